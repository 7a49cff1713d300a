import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export const appUrl = process.env.VANDIMO_E2E_APP_URL ?? 'http://127.0.0.1:8080';
export const serverUrl = process.env.VANDIMO_E2E_SERVER_URL ?? 'http://127.0.0.1:7070';

/** The demo server's fixed codes in the browser tests (scripts/browser-tests.ts starts it with them). */
export const DEMO_CAPTCHA = 'ABCD';
export const DEMO_SMS = '246810';
export const DEMO_MOBILE = '13800138000';
export const OTHER_MOBILE = '13900139000';

/** Share data for the share sheet opened by a test (`openShareSheet`). */
export const SHARE_DATA = {
  title: '商品',
  description: '说明',
  imageUrl: 'http://x/a.png',
  webpageUrl: 'http://x/goods/1',
};

export interface OpenApp {
  browser: Browser;
  page: Page;
  /** Uncaught page errors, collected while the page is open. */
  errors: Error[];
  close(): Promise<void>;
}

/** Something with an `after` hook: node's test context, to close the browser with the test. */
interface WithAfter {
  after(fn: () => Promise<void> | void): void;
}

export interface Viewport {
  width: number;
  height: number;
}

/** The phone size the tests open the app at, and a desktop window. */
export const PHONE: Viewport = { width: 390, height: 844 };
export const DESKTOP: Viewport = { width: 1280, height: 800 };

/** Starts headless Chromium (the one the run found), closed with the test when one is given. */
export async function launchBrowser(t?: WithAfter): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: process.env.VANDIMO_CHROMIUM ?? 'chromium',
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  t?.after(() => browser.close());
  return browser;
}

/** Opens the app in headless Chromium, phone-sized unless told, and waits for the tab bar. */
export async function openApp(t?: WithAfter, path = '/', viewport: Viewport = PHONE): Promise<OpenApp> {
  const browser = await launchBrowser(t);
  const close = () => browser.close();
  const page = await browser.newPage({ viewport, locale: 'zh-CN' });
  const errors: Error[] = [];
  page.on('pageerror', error => errors.push(error));
  await page.goto(new URL(path, appUrl).href);
  await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 20000 });
  return { browser, page, errors, close };
}

/** Saves a screenshot to test-results/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(__dirname, '..', 'test-results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Signs a member in on the open page through the app's own login calls (for tests of screens other
 * than Login), and waits until the member is in the store.
 */
export async function signIn(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  // Tests running side by side sign the same demo member in: one's SMS code can be used up by
  // another's login in between, so a refused sign-in is tried again with a new code.
  for (let attempt = 1; ; attempt++) {
    try {
      await page.evaluate(
        ([number, captcha, sms]) =>
          (
            window as unknown as {
              __VANDIMO_TEST__: { signIn(mobile: string, captcha: string, sms: string): Promise<void> };
            }
          ).__VANDIMO_TEST__.signIn(number, captcha, sms),
        [mobile, DEMO_CAPTCHA, DEMO_SMS],
      );
      return;
    } catch (failure) {
      if (attempt >= 4) throw failure;
      await page.waitForTimeout(150 * attempt);
    }
  }
}

/** The app's test hooks used by several test files (see src/native/testHooks.ts). */
interface SharedHooks {
  __VANDIMO_TEST__: {
    navigate(route: string, params?: object): void;
    callApi(module: string, name: string, ...args: unknown[]): Promise<unknown>;
  };
}

/** Opens a route as a link of the app does, through the test hook. */
export const navigate = (page: Page, route: string, params?: object): Promise<void> =>
  page.evaluate(
    ([r, p]) => (window as unknown as SharedHooks).__VANDIMO_TEST__.navigate(r as string, p as object),
    [route, params] as const,
  );

/** Calls one of the app's own API functions in the page, with the page's session. */
export const callApi = (page: Page, module: string, name: string, ...args: unknown[]): Promise<unknown> =>
  page.evaluate(
    ([m, n, a]) =>
      (window as unknown as SharedHooks).__VANDIMO_TEST__.callApi(m as string, n as string, ...(a as [])),
    [module, name, args] as const,
  );

/** The id of a region found by its names from the province down, through the app's regions call. */
export async function regionId(page: Page, ...names: string[]): Promise<number> {
  let id = 0;
  for (const name of names) {
    const children = (await callApi(page, 'CommonApi', 'getRegionsById', id)) as {
      id: number;
      local_name: string;
    }[];
    const found = children.find(region => region.local_name === name);
    assert.ok(found, `region ${name}`);
    id = found.id;
  }
  return id;
}

/** A goods on sale with a SKU of 5 or more in stock, from a goods search with this query. */
export async function goodsInStock(query = ''): Promise<{ goods_id: number; sku_id: number }> {
  const search = (await (await fetch(`${serverUrl}/buyer/goods/search?page_size=20&${query}`)).json()) as {
    data: { goods_id: number }[];
  };
  for (const { goods_id } of search.data) {
    const skus = (await (await fetch(`${serverUrl}/buyer/goods/${goods_id}/skus`)).json()) as {
      sku_id: number;
      quantity: number;
    }[];
    const sku = skus.find(s => s.quantity >= 5);
    if (sku) return { goods_id, sku_id: sku.sku_id };
  }
  throw new Error('no goods in stock');
}

/** Waits until a toast with exactly this text is shown. */
export const toast = (page: Page, text: string): Promise<void> =>
  page.getByText(text, { exact: true }).last().waitFor();

/** Asserts that the page threw no uncaught error. */
export const noErrors = (errors: Error[]): void =>
  assert.deepEqual(
    errors.map(e => e.message),
    [],
  );

/** The page numbers of the calls to a paged path, in the order they were sent. */
export function pagesAsked(page: Page, path: string): string[] {
  const pages: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) pages.push(url.searchParams.get('page_no') ?? '?');
  });
  return pages;
}

/** Waits for the given pages to have been asked for, and a while longer for any that follow. */
export async function expectAsked(asked: string[], pages: string[], message?: string) {
  for (let waited = 0; asked.length < pages.length && waited < 15000; waited += 100) {
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  await new Promise(resolve => setTimeout(resolve, 1000));
  assert.deepEqual(asked, pages, message);
}
