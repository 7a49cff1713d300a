/**
 * Render cost of one scroll step of the Home feed, with 10 pages and with 100 pages (1,000 goods)
 * loaded from the demo server. A virtualised feed keeps the cost flat: the ratio of the two
 * should stay near 1; and a card already on screen draws again only when its own row changes, so
 * the renders of mounted cards per step should be 0.
 *
 * The jest renderer lays nothing out, so the bench reports the list's viewport and each mounted
 * cell's frame itself (every card one fixed height), as the platform would.
 */
import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { api } from '@/core/config';
import { createAppStore } from '@/core/store/createAppStore';
import Home from '@/screens/catalogue/home/Home';
import { startMall } from './mall';

interface Rendered {
  name: string;
  key: string | null;
  mounted: boolean;
}
declare const __onReactCommit: (listener: (names: string[], rendered: Rendered[]) => void) => () => void;

/** The feed card's component, as the render counter names it. */
const CARD_COMPONENT = 'GoodsCardView';

const PAGES = 100;
// One page more than the hundred measured, so that the feed's end brings a next page there too.
const GOODS = (PAGES + 1) * 10;
const VIEWPORT = 700;
const WIDTH = 390;
const HEADER = 154;
const CARD = 130;
const STEP = CARD;
const STEPS = 6;

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function feedOf(app: RenderResult) {
  return app.getByTestId('home-feed');
}

const rowsShown = (app: RenderResult) => (feedOf(app).props.data as unknown[]).length;

/** Reports the viewport, the content size and the frame of every mounted cell. */
function layOut(app: RenderResult) {
  const feed = feedOf(app);
  const rows = rowsShown(app);
  act(() => {
    feed.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEWPORT } } });
    feed.props.onContentSizeChange?.(WIDTH, HEADER + rows * CARD + 50);
    for (const cell of app.UNSAFE_root.findAll(
      node => typeof node.props.onCellLayout === 'function' && typeof node.props.index === 'number',
    )) {
      const { index, cellKey } = cell.props;
      cell.props.onCellLayout(
        { nativeEvent: { layout: { x: 0, y: HEADER + index * CARD, width: WIDTH, height: CARD } } },
        cellKey,
        index,
      );
    }
  });
}

function scrollTo(app: RenderResult, y: number) {
  const rows = rowsShown(app);
  act(() => {
    feedOf(app).props.onScroll?.({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WIDTH, height: HEADER + rows * CARD + 50 },
        layoutMeasurement: { width: WIDTH, height: VIEWPORT },
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  });
}

const mountedCells = (app: RenderResult) =>
  app.UNSAFE_root.findAll(
    node =>
      typeof node.type !== 'string' &&
      typeof node.props.cellKey === 'string' &&
      typeof node.props.index === 'number',
    { deep: false },
  ).length;

/** Lays out and waits until the list has filled its window (no more cells mount). */
async function settle(app: RenderResult) {
  let last = -1;
  for (let i = 0; i < 40; i += 1) {
    layOut(app);
    await act(() => wait(60));
    const now = mountedCells(app);
    if (now === last) return;
    last = now;
  }
}

/** React render time of every commit, summed (the Profiler's actual durations). */
let renderTime = 0;
const onRender: React.ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  renderTime += actualDuration;
};

/**
 * Cost per step of scrolling through the last loaded page down to the end of the feed, where the
 * next page is asked for and drawn, as a shopper scrolls: the components rendered, and the time
 * the app spends (the scroll handler plus the render time of the commits that follow). The
 * layout reports and the waits for the list's batched updates and for the server are not counted.
 */
async function measureSteps(app: RenderResult) {
  const end = HEADER + rowsShown(app) * CARD + 50 - VIEWPORT;
  const from = Math.max(0, end - STEPS * STEP);
  scrollTo(app, from);
  await settle(app);
  let renders = 0;
  let cardsAgain = 0;
  let ms = 0;
  for (let step = 1; step <= STEPS; step += 1) {
    const stop = __onReactCommit((names, rendered) => {
      renders += names.length;
      cardsAgain += rendered.filter(r => r.name === CARD_COMPONENT && r.mounted).length;
    });
    renderTime = 0;
    const started = performance.now();
    scrollTo(app, from + step * STEP);
    const handler = performance.now() - started;
    await settle(app); // the list's batched window updates
    ms += handler + renderTime;
    stop();
  }
  const cells = mountedCells(app);
  return { renders: renders / STEPS, cardsAgain: cardsAgain / STEPS, ms: ms / STEPS, cells };
}

it('Home feed: render cost per scroll step at page 10 and at page 100', async () => {
  const server = await startMall(GOODS);
  api.buyer = `${server.url}/buyer`;
  api.base = `${server.url}/base`;
  const store = createAppStore();
  const app = render(
    <Provider store={store as never}>
      <React.Profiler id="home" onRender={onRender}>
        <Home />
      </React.Profiler>
    </Provider>,
  );
  for (let i = 0; i < 200 && rowsShown(app) === 0; i += 1) await act(() => wait(25));
  await settle(app);

  // Back at the top each time (where the feed's end is far), the next pages up to page 10 and
  // then 100, each asked for as the end of the feed asks for it. (Page 1's ten cards do not fill
  // the window, so it is no yardstick.)
  const loadUpTo = async (pages: number) => {
    scrollTo(app, 0);
    await settle(app);
    while (rowsShown(app) < pages * 10) {
      const before = rowsShown(app);
      act(() => feedOf(app).props.onEndReached?.({ distanceFromEnd: 0 }));
      for (let i = 0; i < 400 && rowsShown(app) === before; i += 1) await act(() => wait(5));
      layOut(app);
    }
    return rowsShown(app);
  };
  const tenLoaded = await loadUpTo(10);
  const ten = await measureSteps(app);
  const loaded = await loadUpTo(PAGES);
  const last = await measureSteps(app);

  const line = (label: string, m: typeof ten) =>
    `  ${label}: ${m.renders.toFixed(1)} component renders, ${m.cardsAgain.toFixed(1)} renders of cards already mounted, ${m.ms.toFixed(2)} ms, ${m.cells} cells mounted`;
  const lines = [
    `home feed, render cost per scroll step (${STEPS} steps of ${STEP} to the end of the feed, viewport ${VIEWPORT}):`,
    line(`page 10  (${tenLoaded} goods)`, ten),
    line(`page ${PAGES} (${loaded} goods)`, last),
    `  ratio page ${PAGES} / page 10: renders ${(last.renders / ten.renders).toFixed(2)}, time ${(last.ms / ten.ms).toFixed(2)}`,
    `  renders of cards already mounted per step (goal 0): page 10 ${ten.cardsAgain.toFixed(1)}, page ${PAGES} ${last.cardsAgain.toFixed(1)}`,
  ];
  process.stdout.write(lines.join('\n') + '\n');

  app.unmount();
  await server.close();
});
