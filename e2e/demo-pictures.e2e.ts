import assert from 'node:assert/strict';
import { test } from 'node:test';
import { navigate, noErrors, openApp, screenshot, serverUrl } from './harness';

// Slots that stretch a picture to their own shape: the home carousel (the window less 30, 154 high),
// the shop banner (the window, 100 high), the banner's logo (80 x 30) and a shop row's logo (square).
const SLOTS: [string, number, number][] = [
  ['focus/new.svg', 450, 154],
  ['focus/shop.svg', 290, 154],
  ['shops/1.svg', 390, 100],
  ['shops/1.svg', 80, 30],
  ['shops/1.svg', 30, 30],
];

test('the demo pictures cover the slots that stretch them', async t => {
  const { page, errors } = await openApp(t);
  for (const [path, width, height] of SLOTS) {
    // A stretched picture is drawn as if the slot were its size: its own fit decides the rest.
    const svg = (await (await fetch(`${serverUrl}/images/${path}`)).text()).replace(
      /^(<svg[^>]*?) width="\d+" height="\d+"/,
      `$1 width="${width}" height="${height}"`,
    );
    const corners = await page.evaluate(
      async ([text, w, h]) => {
        const picture = new Image();
        picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0, w, h);
        const points = [
          [1, 1],
          [w - 2, 1],
          [1, h - 2],
          [w - 2, h - 2],
          [1, h / 2],
          [w / 2, 1],
        ];
        return points.map(([x, y]) => context.getImageData(x, y, 1, 1).data[3]);
      },
      [svg, width, height] as const,
    );
    assert.deepEqual(corners, [255, 255, 255, 255, 255, 255], `${path} in ${width} x ${height}`);
  }

  await navigate(page, 'Shop', { id: 1 });
  const cards = page.getByTestId('shop-coupon');
  await cards.first().waitFor();
  await page.getByTestId('shop-home').getByText('上新').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'shop-banner');
  // Every card's lower edge stands clear of what follows the cards.
  const last = (await cards.last().boundingBox())!;
  const header = (await page.getByTestId('shop-home').getByText('上新').boundingBox())!;
  // The section header is 35 high with its title in the middle.
  const sectionTop = header.y - (35 - header.height) / 2;
  assert.ok(last.y + last.height < sectionTop, 'a gap between the last card and the first section');
  noErrors(errors);
});
