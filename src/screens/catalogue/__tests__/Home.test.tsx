/*
 * Runs the home screen on a test store with its two network calls mocked, then checks how a
 * carousel picture and a link each open their target. Raw answers handed to `focusCall` and
 * `feedCall` pass through the real readers, so a test writes data as the server would send it and
 * sees what the screen makes of it. Defaults are set before each test, and a test queues a `Once`
 * answer before the step that asks for it. Later loads are driven through the feed's own props and
 * the ReloadHome event. A load begun by `startHomeLoad` must start before the render, since Home
 * takes it over on opening.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import * as HomeApi from '@/core/api/HomeApi';
import type * as Read from '@/core/api/read';
import NavigationService from '@/core/navigation/NavigationService';
import { userActions } from '@/core/store';
import { hideSplashScreen } from '@/native/app';
import * as PriceModule from '@/ui/widgets/Price';
import Home from '@/screens/catalogue/home/Home';
import { startHomeLoad } from '@/screens/catalogue/home/homeStart';
import { FOCUS_HEIGHT, FocusCarousel } from '@/screens/catalogue/home/FocusCarousel';
import { GOODS_CARD_HEIGHT } from '@/screens/catalogue/home/GoodsCard';
import { searchHeaderHeight } from '@/ui/components/SearchHeader';
import { TAB_BAR_HEIGHT } from '@/core/navigation/tabTexts';
import Screen from '@/core/utils/Screen';
import { OperationLink } from '@/screens/catalogue/links/OperationLink';
import { deferred, renderWithStore, testStore } from '@/testing/openScreen';
import { goodsPage } from '@/screens/catalogue/__fixtures__/answers';

// The two home calls answer what a test hands them, read by the home module's own readers; a call
// that is handed nothing (the load that Home starts as its module comes in) answers nothing.
jest.mock('@/core/api/HomeApi', () => {
  const actual = jest.requireActual<typeof HomeApi>('@/core/api/HomeApi');
  const { pageOf } = jest.requireActual<typeof Read>('@/core/api/read');
  // Made inside the factory because Jest lifts `jest.mock` above the imports, when the constants
  // of the test module have no value yet. The extra `sent` key hands both mocks out to the tests.
  const sent = { focus: jest.fn(), feed: jest.fn() };
  const reading =
    (answer: jest.Mock, read: (value: unknown) => unknown) =>
    (...args: unknown[]) => {
      // The mock runs at once, so the call is counted before its answer arrives. A promise it
      // returns is unwrapped and then read; a rejected one skips `read` and reaches the screen as
      // the same error.
      const handed = answer(...args);
      return handed === undefined ? undefined : Promise.resolve(handed).then(read);
    };
  // This object replaces the whole module: any other export of HomeApi is undefined here, so a
  // further home call needs an entry of its own.
  return {
    sent,
    getFocusPictures: reading(sent.focus, actual.readFocusPictures),
    getGoodsList: reading(sent.feed, pageOf(actual.readRecommendGoods)),
  };
});
jest.mock('@/native/app', () => ({ hideSplashScreen: jest.fn() }));

const { sent } = jest.requireMock<{ sent: { focus: jest.Mock; feed: jest.Mock } }>('@/core/api/HomeApi');
const focusCall = sent.focus;
const feedCall = sent.feed;
const pictures = [{ pic_url: 'http://pictures.test/f1.png', operation_type: 'GOODS', operation_param: '8' }];

let navigate: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but not the implementations, nor a `Once` answer that was queued and
  // never used. Such a leftover would go to the next test, so queue no more answers than the test
  // takes.
  jest.clearAllMocks();
  // Navigation does nothing here; the tests read the wanted route and params from the recorded
  // calls.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  focusCall.mockResolvedValue(pictures);
  // Page n starts at row (n - 1) * 10 + 1: page 1 at 1, page 2 at 11, page 3 at 21. Rows of
  // different pages therefore never share a number.
  feedCall.mockImplementation(async ({ page_no }) => goodsPage(10, (page_no - 1) * 10 + 1));
});

/**
 * Returns once the first row of page 1 is drawn, so the steps after it start from a finished first
 * load with page 2 as the next one.
 */
async function openHome() {
  const app = testStore();
  renderWithStore(<Home />, app.store);
  await screen.findByText('商品1');
  return app;
}

/**
 * Calls the list's handler directly, because the test renderer lays nothing out and no scroll
 * would reach the end by itself. The async `act` gives the page's promises a turn before the test
 * goes on.
 */
const endOfFeed = () =>
  act(async () => {
    screen.getByTestId('home-feed').props.onEndReached?.({ distanceFromEnd: 0 });
  });

describe('Home', () => {
  it('loads the focus pictures for WAP and the first page, then appends pages at the end of the feed', async () => {
    await openHome();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(focusCall).toHaveBeenCalledWith('WAP');
    expect(feedCall).toHaveBeenCalledWith({ page_no: 1, page_size: 10 });
    expect(screen.getByTestId('focus-carousel')).toBeTruthy();
    // Queued before the end is reached, so page 2 takes it: three rows from 11 on instead of the
    // default ten.
    feedCall.mockResolvedValueOnce(goodsPage(3, 11));
    await endOfFeed();
    expect(feedCall).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10 });
    // A short page keeps the feed paging.
    await endOfFeed();
    expect(feedCall).toHaveBeenLastCalledWith({ page_no: 3, page_size: 10 });
  });

  it('takes the first load started at start-up instead of asking again; later loads ask', async () => {
    // Home is not mounted yet, so the one feed call awaited next can come from this load alone.
    // `openHome` must then leave both counts at 1.
    startHomeLoad();
    await waitFor(() => expect(feedCall).toHaveBeenCalledTimes(1));
    expect(focusCall).toHaveBeenCalledWith('WAP');
    await openHome();
    expect(feedCall).toHaveBeenCalledTimes(1);
    expect(focusCall).toHaveBeenCalledTimes(1);
    // The early load serves one opening and no more: this reload has to take both counts from 1 to
    // 2.
    await act(async () => {
      DeviceEventEmitter.emit('ReloadHome');
    });
    expect(feedCall).toHaveBeenCalledTimes(2);
    expect(focusCall).toHaveBeenCalledTimes(2);
  });

  it('answers in before Home first draws seed it: the cards are in its first pass, the feed pages on', async () => {
    startHomeLoad();
    // An empty turn lets the answers of the early load arrive before the render. Without it the
    // lookups below, which do not wait, could run ahead of the data.
    await act(async () => undefined);
    renderWithStore(<Home />, testStore().store);
    // No turn awaited: the first pass holds the cards and the pictures.
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.getByTestId('focus-carousel')).toBeTruthy();
    // Seeded rows count as a finished load, so no spinner may show in the first pass.
    expect(screen.getByTestId('home-feed').props.refreshing).toBe(false);
    await act(async () => undefined);
    expect(feedCall).toHaveBeenCalledTimes(1);
    // The seed also counts as page 1 for paging; a screen that ignored this would ask for page 1
    // again here.
    await endOfFeed();
    expect(feedCall).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10 });
  });

  it('the first pass draws only the cards that start above the tab bar, under the header and the carousel', async () => {
    // Twenty rows, so that the window sets the number of cards and not the length of the answer.
    feedCall.mockResolvedValueOnce(goodsPage(20));
    startHomeLoad();
    await act(async () => undefined);
    renderWithStore(<Home />, testStore().store);
    // Card i starts at i times the card height, so the cards that start inside the window number
    // the quotient rounded up. With a window of 400 and cards of 130, 400 / 130 = 3.08 gives 4:
    // the fourth starts at 390, still inside.
    const window = Screen.height - searchHeaderHeight() - FOCUS_HEIGHT - TAB_BAR_HEIGHT;
    expect(screen.getAllByTestId('home-goods-card')).toHaveLength(Math.ceil(window / GOODS_CARD_HEIGHT));
  });

  it('an empty first page stops paging until a pull to refresh brings rows', async () => {
    feedCall.mockResolvedValueOnce({ data: [] });
    const app = testStore();
    renderWithStore(<Home />, app.store);
    // There is no row to wait for, so the spinner going off marks the end of the load.
    await waitFor(() => expect(screen.getByTestId('home-feed').props.refreshing).toBe(false));
    await endOfFeed();
    expect(feedCall).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByTestId('home-feed').props.onRefresh());
    // A pull to refresh asks for the feed alone; the pictures keep their single call from the
    // opening.
    expect(focusCall).toHaveBeenCalledTimes(1);
    await screen.findByText('商品1');
    await endOfFeed();
    // The opening, the pull and the end of the refilled feed. The end reached on the empty feed
    // left no entry, and the pull switched paging on again.
    expect(feedCall.mock.calls.map(([query]) => query.page_no)).toEqual([1, 1, 2]);
  });

  it('a failed reload keeps the rows and pictures shown', async () => {
    await openHome();
    // Just the picture call fails; the feed keeps its default answer. The spinner must still go
    // off, and the old pictures must stay instead of giving way to an empty carousel.
    focusCall.mockRejectedValueOnce(new Error('down'));
    await act(async () => {
      DeviceEventEmitter.emit('ReloadHome');
    });
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.getByTestId('focus-carousel')).toBeTruthy();
    expect(screen.getByTestId('home-feed').props.refreshing).toBe(false);
  });

  it('ReloadHome reloads pictures and the first page; closing removes the listener', async () => {
    const view = renderWithStore(<Home />, testStore().store);
    await screen.findByText('商品1');
    await act(async () => {
      DeviceEventEmitter.emit('ReloadHome', { ignored: true });
    });
    expect(focusCall).toHaveBeenCalledTimes(2);
    expect(feedCall).toHaveBeenCalledTimes(2);
    view.unmount();
    // Sent after the unmount: a listener left behind would raise the count to 3.
    DeviceEventEmitter.emit('ReloadHome');
    expect(focusCall).toHaveBeenCalledTimes(2);
  });

  it('ReloadHome is heard only once the first load has ended', async () => {
    // An answer the test releases by hand keeps the first load open for as long as the test needs.
    const first = deferred<unknown>();
    feedCall.mockReturnValueOnce(first.promise);
    renderWithStore(<Home />, testStore().store);
    await waitFor(() => expect(feedCall).toHaveBeenCalledTimes(1));
    // Nobody listens during the first load, and the event is lost, not queued: after the answer
    // the count is still 1. The second event, sent after the load, is the one that asks again.
    DeviceEventEmitter.emit('ReloadHome');
    await act(async () => first.resolve(goodsPage(10, 1)));
    expect(feedCall).toHaveBeenCalledTimes(1);
    await act(async () => {
      DeviceEventEmitter.emit('ReloadHome');
    });
    expect(feedCall).toHaveBeenCalledTimes(2);
  });

  it('closed before its first load ended, Home never starts hearing ReloadHome', async () => {
    const first = deferred<unknown>();
    feedCall.mockReturnValueOnce(first.promise);
    const view = renderWithStore(<Home />, testStore().store);
    await waitFor(() => expect(feedCall).toHaveBeenCalledTimes(1));
    view.unmount();
    // The answer comes in after the unmount. A screen that added its listener at the end of the
    // load without checking that it is still open would hear the event below and ask a second
    // time.
    await act(async () => first.resolve(goodsPage(10, 1)));
    DeviceEventEmitter.emit('ReloadHome');
    expect(feedCall).toHaveBeenCalledTimes(1);
  });

  it('after ReloadHome the next page is page 2 again, not the one after the pages loaded before', async () => {
    await openHome();
    await endOfFeed();
    await endOfFeed();
    await act(async () => {
      DeviceEventEmitter.emit('ReloadHome');
    });
    await endOfFeed();
    // Three pages, the reload, then the page after it. A page counter that the reload did not set
    // back would end in 4.
    expect(feedCall.mock.calls.map(([query]) => query.page_no)).toEqual([1, 2, 3, 1, 2]);
  });

  it('a slow ReloadHome answer never overwrites the newer one of a pull to refresh', async () => {
    await openHome();
    const slow = deferred<unknown>();
    // The queue is taken in call order: ReloadHome gets the slow answer, the pull to refresh gets
    // rows 50 and 51.
    feedCall.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(goodsPage(2, 50));
    await act(async () => {
      DeviceEventEmitter.emit('ReloadHome');
    });
    await act(async () => screen.getByTestId('home-feed').props.onRefresh());
    await screen.findByText('商品50');
    // The older request ends last. Its ten rows must be dropped, or 商品1 would come back in place
    // of 商品50.
    await act(async () => slow.resolve(goodsPage(10, 1)));
    expect(screen.queryByText('商品1')).toBeNull();
    expect(screen.getByText('商品50')).toBeTruthy();
  });

  it('shows the guest bar only while nobody is signed in', async () => {
    const { store } = await openHome();
    expect(screen.getByText('登录Vandimo，领取更多优惠！')).toBeTruthy();
    fireEvent.press(screen.getByText('立即登录>'));
    expect(navigate).toHaveBeenCalledWith('Login');
    act(() => {
      store.dispatch({ type: 'SET_USER', user: { member_id: 1, uname: 'tea' } });
    });
    expect(screen.queryByTestId('home-guest-bar')).toBeNull();
    // Puts the store back to having no user, so the bar has to return and not merely vanish once.
    act(() => {
      store.dispatch(userActions.initUserAction() as never);
    });
    expect(screen.getByTestId('home-guest-bar')).toBeTruthy();
  });

  it('a mounted card draws again only when its own row changes', async () => {
    const { store } = await openHome();
    // Each card draws one price: the calls tell which cards drew.
    const price = jest.spyOn(PriceModule, 'Price');
    // Lists the price of each card drawn since the spy was set. That happens after `openHome`, so
    // the first draws are not in it, and an empty list means no card drew again.
    const drawn = () => price.mock.calls.map(([props]) => props.price);
    const feed = () => screen.getByTestId('home-feed');
    // Scrolling far down and signing in both change what Home itself shows, yet neither touches a
    // row, so no card may draw for them.
    act(() => {
      feed().props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 0, y: 5000 } } });
    });
    expect(screen.getByTestId('home-to-top')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SET_USER', user: { member_id: 1, uname: 'tea' } });
    });
    expect(drawn()).toEqual([]);
    // A next page leaves the cards shown as they are; only cards of its own rows may mount.
    feedCall.mockResolvedValueOnce(goodsPage(10, 11, { price: 99 }));
    await endOfFeed();
    expect(feed().props.data).toHaveLength(20);
    // The new rows all cost 99, so any other price left in the list would come from an old card
    // that drew again.
    expect(drawn().filter(drawnPrice => drawnPrice !== 99)).toEqual([]);
    price.mockRestore();
  });

  it("takes each card's place from its index, below the carousel when there is one", async () => {
    await openHome();
    // Reads the prop anew at each call, because the function may be another one after the reload.
    const place = (index: number) => screen.getByTestId('home-feed').props.getItemLayout(null, index);
    // Carousel of 154, then three cards of 130 above: 154 + 390 = 544. Without the carousel the
    // same card starts at 390.
    expect(place(3)).toEqual({ index: 3, length: 130, offset: 154 + 3 * 130 });
    // An empty answer takes the carousel away, unlike a failed call, which keeps the old pictures.
    focusCall.mockResolvedValueOnce([]);
    await act(async () => {
      DeviceEventEmitter.emit('ReloadHome');
    });
    expect(place(3)).toEqual({ index: 3, length: 130, offset: 3 * 130 });
  });

  it('offline at opening shows only the offline picture, asks for nothing, and restarts on a tap', async () => {
    // Just the next connection check answers offline; the one after falls back to the mock's usual
    // answer.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    renderWithStore(<Home />, testStore().store);
    await screen.findByTestId('home-offline');
    expect(focusCall).not.toHaveBeenCalled();
    expect(feedCall).not.toHaveBeenCalled();
    // ReloadHome is heard while offline too.
    await act(async () => {
      DeviceEventEmitter.emit('ReloadHome');
    });
    expect(feedCall).toHaveBeenCalledWith({ page_no: 1, page_size: 10 });
    // A tap builds the tabs anew: the stack is reset to the single route Root.
    const dispatch = jest.fn();
    const top = jest.spyOn(NavigationService, 'getTopLevelNavigator').mockReturnValue({ dispatch } as never);
    fireEvent.press(screen.getByTestId('home-offline'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Root' }] } }),
    );
    // `clearAllMocks` leaves a spy in place, so without this the fake navigator would stay for the
    // tests that follow.
    top.mockRestore();
  });

  it('draws bad rows without crashing: no goods id, a price that is no number, no picture, null', async () => {
    feedCall.mockResolvedValueOnce({
      data: [
        { name: '无编号', price: 'abc', small: 12, promotions: null },
        null,
        { goods_id: 5, name: '有促销', price: 9.5, promotions: [{ title: '满减' }, {}] },
        { goods_id: 6, name: '无促销', price: 3, promotions: [] },
      ],
    });
    // A null answer instead of a list has to end in the empty carousel, not in an error.
    focusCall.mockResolvedValueOnce(null);
    renderWithStore(<Home />, testStore().store);
    await screen.findByText('无编号');
    expect(screen.getByTestId('focus-empty')).toBeTruthy();
    expect(screen.getByText('满减')).toBeTruthy();
    // One card has tags: null and an empty promotions list draw no tag strip, and the entry
    // without a title does not spoil the one that has 满减.
    expect(screen.getAllByTestId('goods-card-tags')).toHaveLength(1);
    fireEvent.press(screen.getByText('有促销'));
    expect(navigate).toHaveBeenLastCalledWith('Goods', { id: 5 });
  });

  it('shows the to-top button once the list rests a window height down, and scrolls back', async () => {
    await openHome();
    const feed = screen.getByTestId('home-feed');
    // Offset 2000 lies more than a window height down, 10 does not. Both end events are used
    // because a list can come to rest after the drag or after the momentum, and each must update
    // the button.
    const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
    act(() => feed.props.onScrollEndDrag(at(2000)));
    expect(screen.getByTestId('home-to-top')).toBeTruthy();
    act(() => feed.props.onMomentumScrollEnd(at(10)));
    expect(screen.queryByTestId('home-to-top')).toBeNull();
  });
});

describe('link owners', () => {
  // The last two columns are the expected `navigate` arguments for a press on the carousel and on
  // the link; null means the press opens nothing.
  it.each([
    ['GOODS', 'carousel and link both open it', ['Goods', { id: '8' }], ['Goods', { id: '8' }]],
    [
      'ARTICLE_LIST_BY_CAT',
      'only the link opens it',
      null,
      ['ArticleListByCat', { title: '帮助', articleCat: '8' }],
    ],
  ])('%s: %s', (type, _name, carousel, link) => {
    const record = {
      pic_url: 'http://pictures.test/f.png',
      operation_type: type,
      operation_param: '8',
      title: '帮助',
    };
    renderWithStore(
      <>
        <FocusCarousel data={[record]} />
        <OperationLink data={record} testID="link" />
      </>,
      testStore().store,
    );
    // Takes the first match, so the test does not depend on how many times the carousel draws a
    // picture.
    fireEvent.press(screen.getAllByTestId('focus-picture-0')[0]);
    expect(navigate.mock.calls).toEqual(carousel ? [carousel] : []);
    // Drops the carousel's call, so that the check below sees the link's call alone.
    navigate.mockClear();
    fireEvent.press(screen.getByTestId('link'));
    expect(navigate.mock.calls).toEqual([link]);
  });

  it("a caller's press handler takes the place of the link", () => {
    const onPress = jest.fn();
    renderWithStore(
      <OperationLink data={{ opt_type: 'GOODS', opt_value: 1 }} onPress={onPress} testID="link" />,
      testStore().store,
    );
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
