/*
 * Tests the bottom sheet, the image-code dialog, the list defaults and two store-connected
 * components. Fake timers run throughout, so animations and the dialog's delayed confirm advance
 * only when a test says so. The connected components get a fresh store per test, and state is
 * changed by dispatching real actions, which covers the reducers along with the drawing.
 */
import React from 'react';
import { Keyboard, Modal as RNModal, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from '@/ui/components/Modal';
import { ImageCodeModal } from '@/ui/components/ImageCodeModal';
import { FlatList } from '@/ui/components/FlatList';
import { CartBadge } from '@/ui/components/CartBadge';
import { SearchBar } from '@/ui/components/SearchBar';
import { DataEmpty } from '@/ui/EmptyViews';
import { clockStore } from '@/ui/testing/clockStore';
import { GET_CART_DATA, SEARCH_KEYWORD_CHANGED } from '@/core/store';

beforeEach(() => jest.useFakeTimers());
// Leftover timers are run inside `act` while the clock is still fake, so late state updates
// neither warn nor leak into the next test.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('Modal, the bottom sheet', () => {
  // Children and `content` are both passed, so the missing content text proves which one wins.
  it('shows "没有标题" without title or header, and the children over content', () => {
    render(
      <Modal isOpen content={<Text>内容</Text>}>
        <Text>子元素</Text>
      </Modal>,
    );
    expect(screen.getByText('没有标题')).toBeTruthy();
    expect(screen.getByText('子元素')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
  });

  // `React.Children.toArray` drops undefined, null and booleans, so each of these cases counts as
  // zero children.
  it.each([
    ['no children', undefined],
    ['a conditional child left out', false],
    ['conditional children all left out', [null, false]],
  ])('shows content with %s', (_case, children) => {
    render(
      <Modal isOpen content={<Text>内容</Text>}>
        {children as never}
      </Modal>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // Round one: the caller turns the sheet off, one report. Round two: the cross reports at once,
  // and the caller's answer adds nothing, making two in total.
  it('calls onClosed once whether the user or the caller closes it', () => {
    const onClosed = jest.fn();
    const sheet = (isOpen: boolean) => <Modal isOpen={isOpen} onClosed={onClosed} />;
    const { rerender } = render(sheet(true));
    rerender(sheet(false));
    expect(onClosed).toHaveBeenCalledTimes(1);
    rerender(sheet(true));
    fireEvent.press(screen.getByTestId('modal-close'));
    // The caller answers the user's close by turning isOpen off: no second report.
    rerender(sheet(false));
    expect(onClosed).toHaveBeenCalledTimes(2);
    // A re-render of a sheet that is already closed must not count as another closing.
    rerender(<Modal isOpen={false} onClosed={onClosed} title="其它" />);
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  // `isOpen` stays on here, so the single call comes from the user's action and not from the
  // effect watching the caller.
  it.each([
    ['the close cross', () => fireEvent.press(screen.getByTestId('modal-close'))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the Android back key', () => act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose())],
  ])('closes by %s, calling onClosed', (_way, close) => {
    const onClosed = jest.fn();
    render(<Modal isOpen title="选择" content={<Text>内容</Text>} onClosed={onClosed} />);
    expect(screen.getByText('选择')).toBeTruthy();
    close();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('ImageCodeModal', () => {
  it('hands the typed code to confirm 500 ms after "确定", with the keyboard closed first', () => {
    // A spy without a stub, so the real `dismiss` still runs.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const confirm = jest.fn();
    render(<ImageCodeModal type="REGISTER" uuid="device-1" isOpen confirm={confirm} onClosed={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('image-code-input'), 'x7k');
    fireEvent.press(screen.getByText('确定'));
    expect(dismiss).toHaveBeenCalled();
    // 499 ms and then 1 ms more pin the delay from both sides: not yet at 499, done at 500.
    act(() => {
      jest.advanceTimersByTime(499);
    });
    expect(confirm).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(confirm).toHaveBeenCalledWith('x7k');
    dismiss.mockRestore();
  });

  it('confirms an empty code too; "取消" calls onClosed and never confirm', () => {
    const confirm = jest.fn();
    const onClosed = jest.fn();
    render(<ImageCodeModal type="REGISTER" isOpen confirm={confirm} onClosed={onClosed} />);
    fireEvent.press(screen.getByText('取消'));
    // Waits well past the 500 ms delay, so a confirm wrongly scheduled by "取消" would show up.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    // `isOpen` was never turned off, so the button can still be pressed after the cancel.
    fireEvent.press(screen.getByText('确定'));
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // No text was typed: the empty code is passed on as '' and not held back.
    expect(confirm).toHaveBeenCalledWith('');
  });

  it('loads the captcha of its scene, a new one on each tap, and none without a scene', () => {
    // Collects the nodes under the picture that carry a `uri`; several layers may hold the same
    // source, so the tests look at the first one or at none.
    const pictures = () =>
      screen.getByTestId('image-code-picture').findAll(node => node.props.source?.uri !== undefined);
    const { unmount } = render(<ImageCodeModal type="VALIDATE_MOBILE" uuid="dev-9" isOpen />);
    const first = pictures()[0].props.source.uri as string;
    // The address is built from the `uuid`, then the scene, then a number that changes between
    // loads.
    expect(first).toMatch(/\/captchas\/dev-9\/VALIDATE_MOBILE\?r=\d+$/);
    // The fake clock stands still by itself; moving it lets a number taken from the time differ on
    // the next load.
    act(() => {
      jest.advanceTimersByTime(5);
    });
    fireEvent.press(screen.getByTestId('image-code-picture'));
    expect(pictures()[0].props.source.uri).not.toBe(first);
    unmount();
    // Without a `type` there is no scene to ask for, so no node may carry an address.
    render(<ImageCodeModal isOpen />);
    expect(pictures()).toHaveLength(0);
  });

  it('limits the code to 4 characters', () => {
    render(<ImageCodeModal type="REGISTER" isOpen />);
    expect(screen.getByTestId('image-code-input').props.maxLength).toBe(4);
  });
});

describe('FlatList', () => {
  const row = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('shows the empty view and no bottom line without rows', () => {
    render(<FlatList data={[]} renderItem={row} />);
    // The bottom line marks the end of real rows, so it must not appear beside the empty view.
    expect(screen.queryByText('这里是我的底线了')).toBeNull();
    expect(screen.UNSAFE_getByType(DataEmpty)).toBeTruthy();
  });

  it('shows the rows and the bottom line with one row', () => {
    render(<FlatList data={['第一行']} renderItem={row} />);
    expect(screen.getByText('第一行')).toBeTruthy();
    expect(screen.getByText('这里是我的底线了')).toBeTruthy();
  });

  it("lets the caller's empty view and footer replace the defaults", () => {
    const { rerender } = render(
      <FlatList data={[]} renderItem={row} ListEmptyComponent={<Text>暂无优惠券</Text>} />,
    );
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
    // The data has a row again, so the default bottom line would be due if the caller's footer did
    // not replace it.
    rerender(<FlatList data={['行']} renderItem={row} ListFooterComponent={<Text>加载中</Text>} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('这里是我的底线了')).toBeNull();
  });
});

describe('CartBadge and SearchBar, connected to their slices', () => {
  // Returns the store so that a test can dispatch after the first draw and see the component
  // follow.
  const withStore = (element: React.ReactElement) => {
    const { store } = clockStore(0);
    render(<Provider store={store as never}>{element}</Provider>);
    return store;
  };

  // The edges of the display: nothing at 0, the plain number up to 99, and "99+" from 100 on.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('CartBadge at %p shows %p', (totalNum, text) => {
    const store = withStore(<CartBadge />);
    act(() => {
      // One seller with one valid, checked item, so the item's `num` alone makes up the total.
      store.dispatch({
        type: GET_CART_DATA,
        data: {
          cart_list: [{ seller_id: 1, sku_list: [{ sku_id: 1, num: totalNum, invalid: 0, checked: 1 }] }],
        },
      });
    });
    // Checks the reducer's total first, which tells a wrong sum apart from a wrong badge text.
    expect(store.getState().cart.totalNum).toBe(totalNum);
    // For 0 it looks for any digit at all, so a drawn "0" would fail as well.
    if (text === null) expect(screen.queryByText(/\d/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // The first text depends on the fresh store having no keyword; the dispatch then replaces it
  // without a new render call.
  it('SearchBar shows the invitation, then the searched keyword', () => {
    const onPress = jest.fn();
    const store = withStore(<SearchBar onPress={onPress} />);
    expect(screen.getByText('客官您要搜点什么？')).toBeTruthy();
    act(() => {
      store.dispatch({ type: SEARCH_KEYWORD_CHANGED, keyword: '手机' });
    });
    expect(screen.getByText('手机')).toBeTruthy();
    fireEvent.press(screen.getByText('手机'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
