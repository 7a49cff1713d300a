/**
 * Render cost of one scroll step of the Home feed, with one page loaded and with 100 pages
 * (1,000 goods) loaded from the demo server. A virtualised feed keeps the cost flat: the ratio
 * of the two should stay near 1.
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

declare const __onReactCommit: (listener: (names: string[]) => void) => () => void;

const PAGES = 100;
// One page more than the hundred measured, so that the feed's end brings a next page there too.
const GOODS = (PAGES + 1) * 10;
const VIEWPORT = 700;
const WIDTH = 390;
const HEADER = 154;
const CARD = 130;
const STEP = CARD;
const STEPS = 6;

interface ServerGoods {
  goods_id: number;
  market_enable: number;
  [field: string]: unknown;
}

/** The demo server with its goods copied until `GOODS` are on sale. */
async function startMall() {
  const { startServer } = require('../server/app');
  const server = await startServer({ port: 0, quiet: true });
  const state = server.state as { goods: Map<number, ServerGoods> };
  const onSale = [...state.goods.values()].filter(g => g.market_enable === 1);
  let nextId = Math.max(...state.goods.keys()) + 1;
  for (let i = onSale.length; i < GOODS; i += 1) {
    const copy = { ...onSale[i % onSale.length], goods_id: nextId };
    state.goods.set(nextId, copy);
    nextId += 1;
  }
  return server as { url: string; close(): Promise<void> };
}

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
  app.UNSAFE_root.findAll(node => typeof node.props.onCellLayout === 'function').length;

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
  let ms = 0;
  for (let step = 1; step <= STEPS; step += 1) {
    const stop = __onReactCommit(names => {
      renders += names.length;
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
  return { renders: renders / STEPS, ms: ms / STEPS, cells };
}

it('Home feed: render cost per scroll step at page 1 and at page 100', async () => {
  const server = await startMall();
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

  const first = await measureSteps(app);

  // Back at the top each time (where the feed's end is far), the next pages up to page 50 and
  // then 100, each asked for as the end of the feed asks for it.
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
  const middleLoaded = await loadUpTo(PAGES / 2);
  const middle = await measureSteps(app);
  const loaded = await loadUpTo(PAGES);
  const last = await measureSteps(app);

  const lines = [
    `home feed, render cost per scroll step (${STEPS} steps of ${STEP} to the end of the feed, viewport ${VIEWPORT}):`,
    `  page 1   (10 goods):    ${first.renders.toFixed(1)} component renders, ${first.ms.toFixed(2)} ms, ${first.cells} cells mounted`,
    `  page ${PAGES / 2}  (${middleLoaded} goods):  ${middle.renders.toFixed(1)} component renders, ${middle.ms.toFixed(2)} ms, ${middle.cells} cells mounted`,
    `  page ${PAGES} (${loaded} goods): ${last.renders.toFixed(1)} component renders, ${last.ms.toFixed(2)} ms, ${last.cells} cells mounted`,
    `  ratio page ${PAGES} / page 1: renders ${(last.renders / first.renders).toFixed(2)}, time ${(last.ms / first.ms).toFixed(2)}`,
  ];
  process.stdout.write(lines.join('\n') + '\n');

  app.unmount();
  await server.close();
});
