/**
 * Draws the goods screen's own pictures (collect, share, service, promotion bar and tags, received
 * stamp, customer service) as PNG files under src/images/.
 *
 *   npx tsx scripts/draw-goods-pictures.ts
 */
import { drawPicture } from './lib/picture';
import type { Layer, RGB } from './lib/paint';
import {
  box,
  circle,
  outline as ring,
  polygon,
  polyline as line,
  subtract,
  union,
  type Point,
  type Shape,
} from './lib/shapes';

const RED: RGB = [0xff, 0x20, 0x20];
const GREY: RGB = [0x77, 0x77, 0x77];
const WHITE: RGB = [255, 255, 255];

// A heart of 18 x 17 units: two discs over a point.
const heart: Shape = union(
  circle(5.2, 5.6, 4.4),
  circle(12.8, 5.6, 4.4),
  polygon([
    [1.2, 7.4],
    [16.8, 7.4],
    [9, 15.8],
  ]),
);
const favPlain: Layer[] = [{ shape: ring(heart, 1.5), color: GREY }];
const favActive: Layer[] = [{ shape: heart, color: RED }];

// Share: three linked dots (14 units).
const shareDots = union(circle(10.5, 3, 2), circle(3.5, 7, 2), circle(10.5, 11, 2));
const shareLinks = line(
  [
    [10.5, 3],
    [3.5, 7],
    [10.5, 11],
  ],
  1.3,
);
const share: Layer[] = [{ shape: union(shareDots, shareLinks), color: RED }];

// A tick in a red disc (12 units).
const tick = (cx: number, cy: number, r: number): Shape =>
  line(
    [
      [cx - r * 0.45, cy],
      [cx - r * 0.1, cy + r * 0.35],
      [cx + r * 0.5, cy - r * 0.35],
    ],
    r * 0.22,
  );
const ok: Layer[] = [
  { shape: circle(6, 6, 6), color: RED },
  { shape: tick(6, 6, 6), color: WHITE },
];

// The promotion bar's ground: red with light slanted bands (100 x 10 units, stretched).
const bands: Shape = (x, y) => {
  const t = (((x + y * 0.6) % 12) + 12) % 12;
  return t < 3 ? -1 : 1;
};
const bar: Layer[] = [
  { shape: box(0, 0, 100, 10), color: [0xf5, 0x2b, 0x3a] },
  { shape: bands, color: [0xff, 0x5a, 0x4f], alpha: 0.5 },
];

// Tag glyphs in white (12 units): a coin, two people, a clock.
const coin: Layer[] = [
  {
    shape: union(
      ring(circle(6, 6, 4.8), 1.2),
      line(
        [
          [4.5, 4],
          [6, 6],
          [7.5, 4],
        ],
        1,
      ),
      line(
        [
          [6, 6],
          [6, 9],
        ],
        1,
      ),
    ),
    color: WHITE,
  },
];
const person = (cx: number): Shape =>
  union(circle(cx, 3.6, 1.8), subtract(circle(cx, 10.5, 3.6), box(0, 10.5, 12, 14)));
const people: Layer[] = [{ shape: union(person(4), person(8.2)), color: WHITE }];
const clock: Layer[] = [
  {
    shape: union(
      ring(circle(6, 6, 4.8), 1.2),
      line(
        [
          [6, 3.2],
          [6, 6],
          [8.2, 7.4],
        ],
        1.1,
      ),
    ),
    color: WHITE,
  },
];

// The received stamp: a red double ring with a tick, slightly faded (60 units).
const received: Layer[] = [
  { shape: ring(circle(30, 30, 27), 2.5), color: RED, alpha: 0.85 },
  { shape: ring(circle(30, 30, 21), 1.2), color: RED, alpha: 0.85 },
  { shape: tick(30, 30, 17), color: RED, alpha: 0.85 },
];

// Customer service: a headset (28 units).
const arc: Shape = subtract(ring(circle(14, 15, 9.5), 2.2), box(0, 15, 28, 28));
const cup = (x: number): Shape => box(x, 13.5, x + 5, 22, 2);
const mic: Point[] = [
  [21.5, 21],
  [20, 25],
  [15, 25.5],
];
const kefu: Layer[] = [
  { shape: union(arc, cup(3.5), cup(19.5), line(mic, 1.6), circle(14, 25.5, 1.8)), color: GREY },
];

const picture = drawPicture;

picture('icon-fav.png', favPlain, 54, 51, 18);
picture('icon-fav-active.png', favActive, 54, 51, 18);
picture('icon-share-red.png', share, 42, 42, 14);
picture('icon-ok.png', ok, 36, 36, 12);
picture('bg-pro-bar.png', bar, 750, 75, 100);
picture('icon-exchange.png', coin, 36, 36, 12);
picture('icon-group-buy.png', people, 36, 36, 12);
picture('icon-seckill-timer.png', clock, 36, 36, 12);
picture('icon-received.png', received, 180, 180, 60);
picture('icon-kefu.png', kefu, 84, 84, 28);
