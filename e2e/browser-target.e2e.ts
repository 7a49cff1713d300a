/*
 * Drives the running app in a real browser through Playwright and checks what a user sees there:
 * scrolling and paging, pull-to-refresh, wide-window layout, sharing, headers and browser history.
 * Each test opens its own app through openApp and ends by asserting that the errors array it got
 * back is still empty. Actions go through the pointer, keyboard or touch where the gesture itself
 * matters, and through the test globals on window where only a starting state is needed. Request
 * lists from pagesAsked keep growing while a test runs, so they must be created before the action
 * that causes the requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHARE_DATA, appUrl, expectAsked, openApp, pagesAsked, screenshot } from './harness';

/**
 * A hand-written view of the globals the app puts on window. The casts through unknown mean the
 * compiler can't check it against the app, so a renamed hook shows up only when a test runs.
 */
type TestWindow = {
  __VANDIMO_TEST__: {
    navigate(name: string, params?: object): void;
    configureSandbox(changes: object): void;
    openShareSheet(data: object): void;
    stackRoutes(): string[];
  };
  __VANDIMO_STORE__: { dispatch(action: object): void; getState(): { search: { keyword: string } } };
};

/** Scroll position and size of the scroller that holds the element of the test id. */
const scrollerOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate(element => {
    let node: HTMLElement | null = element as HTMLElement;
    // The walk starts at the element itself, so the test id may sit on the scroller or on
    // something inside it. A node counts only if its content overflows and its overflowY is auto;
    // an auto box with nothing to scroll is passed over. With no match the result is null.
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY === 'auto')) {
      node = node.parentElement;
    }
    return node ? { top: node.scrollTop, height: node.clientHeight, content: node.scrollHeight } : null;
  });

test('the goods list scrolls inside the window: its header stays, and paging waits for the end', async t => {
  const { page, errors } = await openApp(t);
  // Recording starts before the search is submitted, so that the first request for page 1 is in
  // the list too.
  const asked = pagesAsked(page, '/goods/search');
  await page.getByText('客官您要搜点什么？').first().click();
  await page.getByTestId('search-input').press('Enter'); // every goods: ten pages of them
  await page.getByTestId('goods-list-item').first().waitFor();
  await expectAsked(asked, ['1'], 'only page 1 at open');
  // If the list stretched the document instead of scrolling in its own box, scrollHeight would
  // exceed the window's height here.
  const pageSize = await page.evaluate(() => [document.documentElement.scrollHeight, window.innerHeight]);
  assert.equal(pageSize[0], pageSize[1], 'the page itself does not grow');

  // A sort change reloads page 1 once, without a burst of later pages.
  await page.getByTestId('sort-price').click();
  await expectAsked(asked, ['1', '1']);
  await page.getByTestId('goods-list-item').first().waitFor();

  // A scroll short of the end asks for nothing, and the header and sort bar stay in view.
  const list = (await page.getByTestId('goods-list').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest over the list
  // before any wheel call.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 300);
  // A request that must not happen can't be awaited. The pause gives an unwanted page 2 the time
  // to show up in the list before the check.
  await page.waitForTimeout(800);
  assert.deepEqual(asked, ['1', '1']);
  const header = (await page.getByRole('search').last().boundingBox())!;
  const sortBar = (await page.getByTestId('sort-price').boundingBox())!;
  assert.ok(
    header.y >= 0 && sortBar.y > header.y && sortBar.y < 200,
    `header at ${header.y}, sort at ${sortBar.y}`,
  );

  // Page 2 comes once the end is near: where the list stood when it was asked for.
  let leftWhenAsked: number | null = null;
  // The handler holds the request for page 2 until the scroll position is read, then lets it go
  // on. It must be in place before the scrolling starts, or the request would pass unmeasured.
  await page.route(/\/goods\/search\?.*page_no=2/, async route => {
    const scroller = (await scrollerOf(page, 'goods-list'))!;
    // The pixels still below the visible part: content 3000, top 1800 and height 700 leave 500.
    leftWhenAsked = scroller.content - scroller.top - scroller.height;
    await route.continue();
  });
  // At most 20 wheel steps of 400 px, 8000 px in all. The loop stops as soon as a third request is
  // recorded, so a longer list doesn't cost more time.
  for (let i = 0; i < 20 && asked.length < 3; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  assert.equal(asked[2], '2');
  // The null check catches a route handler that never measured anything. The limit is one list
  // height: page 2 may be asked for only when less than a full view is left.
  assert.ok(
    leftWhenAsked !== null && leftWhenAsked < list.height,
    `page 2 asked ${leftWhenAsked} px before the end`,
  );
  assert.deepEqual(errors, []);
});

test('the Home to-top button shows after a window of feed and takes the feed back up', async t => {
  const { page, errors } = await openApp(t);
  await page.getByTestId('home-goods-card').first().waitFor();
  const feed = (await page.getByTestId('home-feed').boundingBox())!;
  await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
  await page.mouse.wheel(0, 400);
  // Lets the scroll and any late rendering settle, so that a count of 0 means the button stays
  // away and not that it is still to come.
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('home-to-top').count(), 0, 'not yet after less than a window');
  // Adds 1200 px to the 400 already scrolled, in small steps with pauses, as a user's wheel would.
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await page.getByTestId('home-to-top').waitFor({ timeout: 3000 });
  await page.getByTestId('home-to-top').click();
  // Polled in the browser, since the way back up may be animated. The function is sent there as
  // source, so it can't call scrollerOf and repeats a simpler walk; the undefined after it fills
  // the place of its argument.
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="home-goods-card"]');
      let node = card?.parentElement ?? null;
      while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
      // With no card or no scroller the left side is undefined, which is not 0, so the wait goes
      // on to its timeout instead of passing by accident.
      return node?.scrollTop === 0;
    },
    undefined,
    { timeout: 5000 },
  );
  assert.deepEqual(errors, []);
});

test('a touch pull down at the top of the feed refreshes it with one page-1 request', async t => {
  const { browser, errors } = await openApp(t);
  // Touch support is fixed when a context is created, so the page from openApp can't be used here.
  // A second context in the same browser gets a phone's size and touch input.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  // Errors of the second page go into the array openApp returned, so the assertion at the end
  // covers this page as well.
  page.on('pageerror', error => errors.push(error));
  const asked = pagesAsked(page, '/pages/list');
  await page.goto(appUrl);
  await page.getByTestId('home-goods-card').first().waitFor();
  await expectAsked(asked, ['1']);

  const feed = (await page.getByTestId('home-feed').boundingBox())!;
  // Playwright's touchscreen offers taps only. A drag needs raw touch events, sent over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await context.newCDPSession(page);
  const x = feed.x + feed.width / 2;
  // Without a y the list of touch points is empty, which is what the protocol requires for
  // touchEnd: no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', feed.y + 60);
  // Twelve moves, from 70 to 290 px below the top of the feed. With the start at 60 the finger
  // travels 230 px.
  for (let y = 70; y <= 300; y += 20) await touch('touchMove', feed.y + y);
  // The indicator has to appear while the finger is still down; touchEnd comes only after the
  // picture is taken.
  await page.getByTestId('list-refresh-indicator').waitFor({ timeout: 2000 });
  await screenshot(page, 'home-pull');
  await touch('touchEnd');
  await expectAsked(asked, ['1', '1']);
  // The first refresh must be over before the next pull starts, or the two could not be told
  // apart.
  await page.getByTestId('list-refresh-indicator').waitFor({ state: 'detached' });

  // A short pull is let go without a refresh.
  await touch('touchStart', feed.y + 60);
  // Only 40 px of travel, against 230 in the pull that refreshes.
  await touch('touchMove', feed.y + 100);
  await touch('touchEnd');
  await page.waitForTimeout(600);
  assert.deepEqual(asked, ['1', '1']);
  assert.deepEqual(errors, []);
});

// Each size gets its own test, so a failure names the window it happened in.
for (const [width, height] of [
  [1280, 800],
  [768, 1024],
]) {
  test(`at ${width} x ${height} the feed shows whole cards with picture, name and price`, async t => {
    const { page, errors } = await openApp(t);
    await page.setViewportSize({ width, height });
    // The reload makes the app start at the new size, so what is measured below does not depend on
    // how it reacts to a resize.
    await page.reload();
    await page.getByTestId('home-goods-card').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `home-${width}`);
    const frame = (await page.locator('#root').boundingBox())!;
    assert.ok(frame.width <= 480);
    const carousel = (await page.getByTestId('focus-carousel').boundingBox())!;
    // Both widths are rounded because layout boxes can have fractions of a pixel.
    assert.equal(Math.round(carousel.width), Math.round(frame.width), 'the carousel spans the frame');
    const cards = page.getByTestId('home-goods-card');
    for (let i = 0; i < 3; i += 1) {
      const card = (await cards.nth(i).boundingBox())!;
      assert.ok(
        card.x >= frame.x && card.x + card.width <= frame.x + frame.width,
        `card ${i} inside the frame`,
      );
      const parts = await cards.nth(i).evaluate(element => {
        // Empty text nodes are dropped and the rest stay in document order. The first one is taken
        // as the name and the first with a ¥ as the price, so a text placed above the name would
        // be measured in its stead.
        const texts = Array.from(element.querySelectorAll('div[dir="auto"]')).filter(
          node => node.textContent,
        );
        // toJSON turns each rectangle into a plain object that can cross from the browser to the
        // test. A part that isn't found stays undefined.
        const [picture, name, price] = [
          element.querySelector('img'),
          texts[0],
          texts.find(node => /¥/.test(node.textContent ?? '')),
        ].map(node => node?.getBoundingClientRect().toJSON());
        return { picture, name, price };
      });
      for (const [name, box] of Object.entries(parts)) {
        // A missing part arrives as undefined and fails here under its own name, picture, name or
        // price.
        assert.ok(box && box.width > 0 && box.height > 0, `card ${i} shows its ${name}`);
        // Half a pixel of slack absorbs rounding: for a card at x 10, a part may start at 9.5.
        assert.ok(
          box.left >= card.x - 0.5 && box.right <= card.x + card.width + 0.5,
          `card ${i}: its ${name} lies inside it`,
        );
      }
    }
    // A sheet over the page stands over the frame too.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__VANDIMO_TEST__.openShareSheet({
        title: '商品',
        description: '说明',
        imageUrl: 'http://x/a.png',
        webpageUrl: 'http://x/goods/1',
      }),
    );
    await page.waitForTimeout(600);
    for (const text of ['请选择分享平台', '取消分享']) {
      const box = (await page.getByText(text, { exact: true }).boundingBox())!;
      const middle = box.x + box.width / 2;
      // For a frame from 400 to 880 the centre is 640, so the middle of each text must lie between
      // 638 and 642.
      assert.ok(Math.abs(middle - (frame.x + frame.width / 2)) < 2, `"${text}" centred on the frame`);
    }
    await screenshot(page, `share-${width}`);
    assert.deepEqual(errors, []);
  });
}

test('the share sheet\'s "微信" asks the stand-in\'s outcome instead of reporting a share', async t => {
  const { page, errors } = await openApp(t);
  // SHARE_DATA is handed over as an argument because the inner function runs in the browser, where
  // this module's imports don't exist.
  const openSheet = () =>
    page.evaluate(
      data => (window as unknown as TestWindow).__VANDIMO_TEST__.openShareSheet(data),
      SHARE_DATA,
    );

  await openSheet();
  await page.getByText('微信', { exact: true }).click();
  const dialog = page.getByTestId('choice-dialog');
  await dialog.getByText(/替身/).waitFor();
  await page.waitForTimeout(600);
  // While the dialog is open and nothing is chosen, no success may be claimed. The wait before
  // gives a premature toast time to appear.
  assert.equal(await page.getByText('分享成功！').count(), 0);
  await screenshot(page, 'share-stand-in');
  await dialog.getByText('分享失败', { exact: true }).click();
  await page.getByText('分享失败！').waitFor();

  // An outcome set by a test, and a phone without WeChat.
  for (const [changes, toast] of [
    [{ shareResult: 'success' }, '分享成功！'],
    [{ wechatInstalled: false }, '未安装微信！'],
  ] as const) {
    // Once the outcome is configured there is nothing to ask, so the toast comes directly and the
    // dialog count below must be 0.
    await page.evaluate(c => (window as unknown as TestWindow).__VANDIMO_TEST__.configureSandbox(c), changes);
    await openSheet();
    await page.getByText('微信', { exact: true }).click();
    await page.getByText(toast).waitFor();
    assert.equal(await page.getByTestId('choice-dialog').count(), 0);
  }
  assert.deepEqual(errors, []);
});

test('the goods list header shows its search field and keyword legibly; the category browser has one header', async t => {
  const { page, errors } = await openApp(t);
  await page.getByText('客官您要搜点什么？').first().click();
  await page.getByTestId('search-input').fill('手机');
  await page.getByTestId('search-input').press('Enter');
  // More than one search element can be mounted at once, so the one showing the keyword is picked,
  // and the last of those.
  const field = page.getByRole('search').filter({ hasText: '手机' }).last();
  await field.waitFor();
  const [fieldGround, keywordColour] = await field.evaluate(element => {
    const keyword = Array.from(element.querySelectorAll('div')).find(node => node.textContent === '手机')!;
    return [getComputedStyle(element).backgroundColor, getComputedStyle(keyword).color];
  });
  // The header is white (the palette's navigator_background).
  assert.notEqual(fieldGround, 'rgb(255, 255, 255)', 'the field stands out from the white header');
  assert.equal(keywordColour, 'rgb(51, 51, 51)', 'the keyword in the text colour');

  await page.evaluate(() => (window as unknown as TestWindow).__VANDIMO_TEST__.navigate('CategoryScene'));
  await page.getByTestId('category-scene').waitFor();
  await page.waitForTimeout(600);
  assert.equal(await page.getByText('分类', { exact: true }).count(), 0, 'no stack header over its own');
  const header = (await page.getByTestId('category-scene').getByRole('search').boundingBox())!;
  assert.ok(header.y < 60, `its own search header at the top (${header.y})`);
  assert.deepEqual(errors, []);
});

test("the browser's Back goes back one screen through the screen's own back-key handler", async t => {
  const { page, errors } = await openApp(t);
  // Kept as the reference for the end of each round trip: the address must be exactly this again
  // once the stack is back at its root.
  const home = page.url();
  // A keyword is planted first. Without it the store could hold an empty one anyway, and the check
  // after Back would prove nothing.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__VANDIMO_STORE__.dispatch({
      type: 'SEARCH_KEYWORD_CHANGED',
      keyword: '旧词',
    }),
  );
  await page.getByRole('search').first().click();
  await page.getByTestId('search').waitFor();
  assert.equal(new URL(page.url()).pathname, '/search', 'the screen has its address');

  await page.goBack();
  await page.getByTestId('search').waitFor({ state: 'detached' });
  await page.getByTestId('home-feed').waitFor();
  // Search's own handler ran: it clears the keyword on its way out.
  assert.equal(
    await page.evaluate(() => (window as unknown as TestWindow).__VANDIMO_STORE__.getState().search.keyword),
    '',
  );
  // Answers the route names from the bottom of the stack to the top.
  const routes = () => page.evaluate(() => (window as unknown as TestWindow).__VANDIMO_TEST__.stackRoutes());
  assert.deepEqual(await routes(), ['Root']);
  await page.waitForURL(home);

  // Two screens deep, two Backs; the app's own back button keeps the history in step.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__VANDIMO_TEST__.navigate('HtmlView', {
      title: '一',
      html: '<p>一</p>',
    }),
  );
  await page.evaluate(() =>
    (window as unknown as TestWindow).__VANDIMO_TEST__.navigate('ArticleListByCat', {
      title: '帮助中心',
      articleCat: 'APP_HELP',
    }),
  );
  await page.getByText('帮助中心', { exact: true }).waitFor();
  await page.goBack();
  await page.getByText('帮助中心', { exact: true }).waitFor({ state: 'detached' });
  // One Back takes off just the top screen: of Root, HtmlView and ArticleListByCat the first two
  // remain.
  assert.deepEqual(await routes(), ['Root', 'HtmlView']);
  await page.waitForTimeout(600);
  // Screens lower in the stack can stay mounted with back buttons of their own; the last match
  // belongs to the top one.
  await page.getByLabel('返回').last().click();
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__VANDIMO_TEST__.stackRoutes().length === 1,
  );
  await page.evaluate(() =>
    (window as unknown as TestWindow).__VANDIMO_TEST__.navigate('HtmlView', {
      title: '二',
      html: '<p>二</p>',
    }),
  );
  await page.getByText('二', { exact: true }).first().waitFor();
  // This Back follows a return by the app's own button. Had that button left an entry behind in
  // the browser's history, the address compared below would not be the one of Home.
  await page.goBack();
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__VANDIMO_TEST__.stackRoutes().length === 1,
  );
  assert.equal(page.url(), home);

  // A reload keeps the screen, with Home under it.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__VANDIMO_TEST__.navigate('ArticleListByCat', {
      title: '帮助中心',
      articleCat: 'APP_HELP',
    }),
  );
  await page.getByText('帮助中心', { exact: true }).waitFor();
  await page.reload();
  await page.getByText('帮助中心', { exact: true }).waitFor();
  // The reload wiped the page's memory, so both the screen and the Root under it had to be
  // rebuilt.
  assert.deepEqual(await routes(), ['Root', 'ArticleListByCat']);
  await page.getByLabel('返回').last().click();
  await page.getByTestId('home-feed').waitFor();
  assert.deepEqual(errors, []);
});
