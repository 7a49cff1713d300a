/*
 * Tests the full-screen layers, the home header, the keyboard-dismissing wrapper and the text
 * components. Navigation is replaced by one shared mock, so opening a screen is checked by its
 * calls. Scans are simulated by calling the camera component's `onRead` prop directly, and header
 * moves by emitting the device events by name.
 */
import React from 'react';
import { Alert, Keyboard, Modal, StyleSheet, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Loading } from '@/ui/widgets/Loading';
import { SearchHeader, searchHeaderHeight } from '@/ui/components/SearchHeader';
import { DismissKeyboardHOC } from '@/ui/components/DismissKeyboardHOC';
import { QRcodeScannerView, goodsIdOf } from '@/ui/components/QRcodeScannerView';
import { VDMText, F14Text } from '@/ui/TextComponents';
import { clockStore } from '@/ui/testing/clockStore';
import { navigate } from '@/core/navigation/NavigationService';
import { CodeScannerCamera } from '@/native/scanner/CodeScannerCamera';

// babel-jest lifts this above the imports, so the components under test receive the mock as well.
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
const opened = navigate as jest.Mock;

// A reset, not just a clear: one scanner test gives the mock an implementation that must not reach
// the next test.
beforeEach(() => opened.mockReset());

describe('Loading', () => {
  it('covers the screen while shown and ignores the Android back key', () => {
    const { rerender } = render(<Loading show />);
    const layer = screen.UNSAFE_getByType(Modal);
    expect([layer.props.visible, layer.props.transparent, layer.props.animationType]).toEqual([
      true,
      true,
      'fade',
    ]);
    // The back key's handler must exist and do nothing; the layer stays up because only `show`
    // decides.
    expect(() => layer.props.onRequestClose()).not.toThrow();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    rerender(<Loading show={false} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('SearchHeader', () => {
  // Android adds the status bar, 56 + 24 = 80; the iOS rows depend on the notch alone.
  it.each([
    ['android', false, 24, 80],
    ['ios', true, 0, 90],
    ['ios', false, 0, 70],
  ])('on %s (notched %p, status bar %p) is %p high', (os, notched, statusBar, height) => {
    expect(searchHeaderHeight(os as never, notched, statusBar)).toBe(height);
  });

  it('opens Search and SiteMessage, and follows the header events until unmounted', () => {
    // `SearchBar` inside the header reads the keyword from the store, so a Provider is needed.
    const { store } = clockStore(0);
    const { unmount } = render(
      <Provider store={store as never}>
        <SearchHeader />
      </Provider>,
    );
    fireEvent.press(screen.getByText('客官您要搜点什么？'));
    fireEvent.press(screen.getByLabelText('消息'));
    // Compares the full call list, so an extra argument or a second navigation fails too.
    expect(opened.mock.calls).toEqual([['Search'], ['SiteMessage']]);
    const { DeviceEventEmitter } = require('react-native');
    // The header's root view is the outermost node drawn, so its flattened style carries the
    // current height.
    const bar = () =>
      StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: never } }).props.style) as {
        height?: number;
      };
    // This event is the one without animation, so the new height can be read straight away.
    act(() => DeviceEventEmitter.emit('moveDownReleaseHomeHeader', 10));
    expect(bar()?.height).toBe(searchHeaderHeight() + 10);
    // Checked before unmounting: a count of 0 afterwards proves removal only if the listener was
    // there.
    expect(DeviceEventEmitter.listenerCount('moveDownHomeHeader')).toBe(1);
    unmount();
    expect(DeviceEventEmitter.listenerCount('moveDownHomeHeader')).toBe(0);
    expect(DeviceEventEmitter.listenerCount('moveDownReleaseHomeHeader')).toBe(0);
  });
});

describe('DismissKeyboardHOC', () => {
  it('draws the given view with its inputs and closes the keyboard on a free tap', () => {
    // The stub keeps the real keyboard module out and counts the calls.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const Dismissing = DismissKeyboardHOC(View);
    render(
      <Dismissing testID="area" style={{ flex: 1 }}>
        <TextInput placeholder="手机号" />
      </Dismissing>,
    );
    expect(screen.getByPlaceholderText('手机号')).toBeTruthy();
    fireEvent.press(screen.getByTestId('area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('text components', () => {
  it("VDMText's colour, size and weight win over its style; the sized texts let the style win", () => {
    render(
      <>
        <VDMText
          testID="vdm"
          size={20}
          color="#111111"
          style={{ fontSize: 9, color: '#999999', marginTop: 4 }}>
          a
        </VDMText>
        <F14Text testID="f14" color="#111111" style={{ fontSize: 9, color: '#999999' }}>
          b
        </F14Text>
      </>,
    );
    // An exact match: only `marginTop` survives from the style, and `fontWeight` is present
    // although no weight was passed.
    expect(StyleSheet.flatten(screen.getByTestId('vdm').props.style)).toEqual({
      fontSize: 20,
      color: '#111111',
      fontWeight: 'normal',
      marginTop: 4,
    });
    // The opposite order of precedence: the style's 9 and grey beat the component's size and
    // `color`.
    expect(StyleSheet.flatten(screen.getByTestId('f14').props.style)).toEqual({
      fontSize: 9,
      color: '#999999',
    });
  });
});

describe('QRcodeScannerView', () => {
  // The camera is mounted only while the scanner is visible, so this throws when it is closed.
  const read = (data: string) => act(() => screen.UNSAFE_getByType(CodeScannerCamera).props.onRead({ data }));

  // The digits end at the first other character, so "goods/7?from=qr" gives 7; letters after
  // "goods/" give no id.
  it.each([
    ['http://m.example/goods/123', '123'],
    ['goods/7?from=qr', '7'],
    ['http://m.example/shop/5', null],
    ['goods/abc', null],
  ])('finds the goods id in %p: %p', (text, id) => {
    expect(goodsIdOf(text)).toBe(id);
  });

  it('closes, calls onClosed and then opens the goods of a scanned goods address', () => {
    // Both mocks write to one list, which proves the order of the calls and not just that they
    // happened.
    const steps: string[] = [];
    const onClosed = jest.fn(() => steps.push('closed'));
    opened.mockImplementation((route: string) => steps.push(route));
    render(<QRcodeScannerView show onClosed={onClosed} />);
    expect(screen.getByText('扫一扫')).toBeTruthy();
    read('https://m.example/goods/123');
    expect(opened).toHaveBeenCalledWith('Goods', { id: '123' });
    expect(steps).toEqual(['closed', 'Goods']);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('alerts once for a code without a goods id and stays open; an empty code does nothing', () => {
    // The stub never presses the button, so the alert counts as still open and the second bad code
    // must be swallowed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<QRcodeScannerView show onClosed={jest.fn()} />);
    read('');
    expect(alert).not.toHaveBeenCalled();
    read('hello');
    read('hello again');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('二维码没有包含商品ID标识，请重新扫描！');
    // A code without an id must leave the layer open for another try.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(opened).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  // Both ways go through the scanner's own `close`, while `show` stays true: the layer hides
  // without help from the caller.
  it.each([
    ['the back button', () => fireEvent.press(screen.getByLabelText('返回'))],
    ['the Android back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes by %s and then calls onClosed', (_way, close) => {
    const onClosed = jest.fn();
    render(<QRcodeScannerView show onClosed={onClosed} />);
    close();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Mounts hidden first, so the later opening can come only from the effect that follows `show`.
  it('follows show', () => {
    const { rerender } = render(<QRcodeScannerView show={false} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    rerender(<QRcodeScannerView show />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText(/对准二维码/)).toBeTruthy();
  });
});
