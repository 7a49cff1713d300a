/**
 * Draws the pictures of the shop pages and the promotion screens (shop list, follow and shop tab
 * icons, the market coupon) as PNG files under src/images/, at twice their drawn size. The headers'
 * title pictures are drawn by draw-header-titles.ts.
 *
 *   npx tsx scripts/draw-promotion-pictures.ts
 */
import { drawPicture } from './lib/picture';
import type { Layer, RGB } from './lib/paint';
import { box, circle, outline as ring, polygon, polyline as line, subtract, union } from './lib/shapes';

const RED: RGB = [0xff, 0x20, 0x20];
const WHITE: RGB = [255, 255, 255];
const GOLD: RGB = [0xff, 0xa7, 0x26];
const DARK: RGB = [0x33, 0x33, 0x33];

// Shop categories: three list lines with dots (22 units).
const shopList: Layer[] = [0, 1, 2].map(i => ({
  shape: union(
    circle(4, 5 + i * 6, 1.6),
    line(
      [
        [8, 5 + i * 6],
        [19, 5 + i * 6],
      ],
      2,
    ),
  ),
  color: DARK,
}));

// Followed: a heart (14 units).
const follow: Layer[] = [
  {
    shape: union(
      circle(4.6, 5.2, 3.3),
      circle(9.4, 5.2, 3.3),
      polygon([
        [1.5, 6.4],
        [12.5, 6.4],
        [7, 12.5],
      ]),
    ),
    color: DARK,
  },
];

// The shop tab: a shop front with an awning (20 units).
const shopTab: Layer[] = [
  { shape: subtract(union(box(3, 9, 17, 18), box(2, 4, 18, 9, 1.5)), box(8, 12, 12, 19)), color: DARK },
];

// The market coupon: a gold ticket with a notch on each side and a white yuan mark (75 units).
const coupon: Layer[] = [
  {
    shape: subtract(box(4, 16, 71, 59, 6), union(circle(4, 37.5, 7), circle(71, 37.5, 7))),
    color: GOLD,
  },
  {
    shape: union(
      line(
        [
          [29, 24],
          [37.5, 35],
          [46, 24],
        ],
        3.5,
      ),
      line(
        [
          [37.5, 35],
          [37.5, 51],
        ],
        3.5,
      ),
      line(
        [
          [30, 37],
          [45, 37],
        ],
        3,
      ),
      line(
        [
          [30, 44],
          [45, 44],
        ],
        3,
      ),
    ),
    color: WHITE,
  },
  { shape: ring(box(4, 16, 71, 59, 6), 0.8), color: RED, alpha: 0.25 },
];

const picture = (name: string, layers: Layer[], w: number, h: number, units: number) =>
  drawPicture(name, layers, w * 2, h * 2, units);

picture('icon-shop-list.png', shopList, 22, 22, 22);
picture('icon-shop-follow.png', follow, 14, 14, 14);
picture('icon-shop-tab.png', shopTab, 20, 20, 20);
picture('icon-coupon.png', coupon, 75, 75, 75);
