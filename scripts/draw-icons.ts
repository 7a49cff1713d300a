/**
 * Draws the app's own tab and back-arrow pictures as PNG files (no image tools needed).
 * Shapes are signed distance functions on a 32-unit grid, rendered at 3x with 4x4 supersampling.
 *
 *   npx tsx scripts/draw-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng } from './lib/png';
import { circle, outline, polygon, polyline, rounded, subtract, union, type Shape } from './lib/shapes';

const ACTIVE = [0xf4, 0x24, 0x24];
const INACTIVE = [0x77, 0x77, 0x77];
const ARROW = [0x33, 0x33, 0x33];

// Home: a house with a door.
const house = rounded(
  polygon([
    [16, 4.5],
    [28, 14.5],
    [25.5, 14.5],
    [25.5, 27],
    [6.5, 27],
    [6.5, 14.5],
    [4, 14.5],
  ]),
  1,
);
const door = rounded(
  polygon([
    [14, 19],
    [18, 19],
    [18, 28.5],
    [14, 28.5],
  ]),
  0.5,
);
const homePlain = union(
  outline(house, 2.2),
  polyline(
    [
      [14, 27],
      [14, 20],
      [18, 20],
      [18, 27],
    ],
    2,
  ),
);
const homeFilled = subtract(house, door);

// Cart: a basket with a handle and two wheels.
const basket = rounded(
  polygon([
    [8, 9],
    [27, 9],
    [24.5, 20],
    [10, 20],
  ]),
  1,
);
const handle = polyline(
  [
    [3.5, 5],
    [6.5, 5],
    [8.5, 10],
  ],
  2.2,
);
const rail = polyline(
  [
    [10, 20],
    [10.5, 23.5],
    [25, 23.5],
  ],
  2.2,
);
const wheels = union(circle(12, 27.5, 2.2), circle(23, 27.5, 2.2));
const cartPlain = union(outline(basket, 2.2), handle, rail, wheels);
const cartFilled = union(basket, handle, rail, wheels);

// Mine: a head and shoulders.
const head = circle(16, 10.5, 5.5);
const body: Shape = (x, y) => {
  // The upper half of an ellipse, cut flat at the bottom.
  const e = Math.hypot((x - 16) / 11, (y - 28) / 9) * 9 - 9;
  return Math.max(e, y - 28);
};
const roundedBody = rounded(body, 0.8);
const mePlain = union(outline(head, 2.2), outline(roundedBody, 2.2));
const meFilled = union(head, roundedBody);

// Back: a left chevron.
const arrow = polyline(
  [
    [20, 5],
    [9, 16],
    [20, 27],
  ],
  2.6,
);

function render(shape: Shape, [r, g, b]: number[], size = 96, grid = 32): Buffer {
  const samples = 4;
  const rgba = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) * grid) / size;
          const y = ((py + (sy + 0.5) / samples) * grid) / size;
          if (shape(x, y) <= 0) covered++;
        }
      }
      const alpha = Math.round((covered / (samples * samples)) * 255);
      rgba.set([r, g, b, alpha], (py * size + px) * 4);
    }
  }
  return encodePng(rgba, size, size);
}

const images = join(__dirname, '..', 'src', 'images');
const pictures: [string, Buffer][] = [
  ['tab/home.png', render(homePlain, INACTIVE)],
  ['tab/home-hover.png', render(homeFilled, ACTIVE)],
  ['tab/shopcart.png', render(cartPlain, INACTIVE)],
  ['tab/shopcart-hover.png', render(cartFilled, ACTIVE)],
  ['tab/me.png', render(mePlain, INACTIVE)],
  ['tab/me-hover.png', render(meFilled, ACTIVE)],
  ['icon-arrow-left.png', render(arrow, ARROW, 60, 32)],
];
for (const [name, png] of pictures) {
  const file = join(images, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${file} (${png.length} bytes)`);
}
