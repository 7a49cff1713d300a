/**
 * Draws the member centre's pictures (order shortcuts, Mine header decoration, settings, arrow,
 * divider, coupon stamps, rebate background, money and the app logo) as PNG files under
 * src/images/.
 *
 *   npx tsx scripts/draw-member-pictures.ts
 */
import { drawPicture } from './lib/picture';
import type { Layer, RGB } from './lib/paint';
import {
  box,
  circle,
  outline,
  polygon,
  polyline,
  subtract,
  union,
  type Point,
  type Shape,
} from './lib/shapes';

const MAIN: RGB = [0xff, 0x20, 0x20];
const TEXT: RGB = [0x33, 0x33, 0x33];
const GREY: RGB = [0x99, 0x99, 0x99];
const WHITE: RGB = [0xff, 0xff, 0xff];
const GOLD: RGB = [0xf6, 0xc3, 0x5b];
const USED: RGB = [0x96, 0xa8, 0xbf];
const EXPIRED: RGB = [0x4f, 0x5c, 0x6e];

const stroke = 2.2;

// Order shortcuts (32 units): outlined in the text colour, with a red accent.
const walletBody = box(5, 9, 27, 25, 3);
const waitPay: Layer[] = [
  { shape: outline(walletBody, stroke), color: TEXT },
  {
    shape: polyline(
      [
        [8, 9],
        [22, 5],
        [24, 9],
      ],
      stroke,
    ),
    color: TEXT,
  },
  { shape: circle(22, 17, 2.2), color: MAIN },
];
const parcel = box(6, 9, 26, 26, 2);
const waitShip: Layer[] = [
  { shape: outline(parcel, stroke), color: TEXT },
  {
    shape: polyline(
      [
        [6, 15],
        [26, 15],
      ],
      stroke,
    ),
    color: TEXT,
  },
  { shape: box(13, 9, 19, 15), color: MAIN },
];
const truck = union(box(3, 10, 20, 22, 1.5), box(20, 14, 28, 22, 1.5));
const waitRog: Layer[] = [
  { shape: outline(truck, stroke), color: TEXT },
  { shape: circle(9, 24, 2.6), color: MAIN },
  { shape: circle(23, 24, 2.6), color: MAIN },
];
const bubble = union(
  box(5, 6, 27, 22, 4),
  polygon([
    [9, 21],
    [9, 28],
    [15, 21],
  ]),
);
const waitComment: Layer[] = [
  { shape: outline(bubble, stroke), color: TEXT },
  { shape: union(circle(11, 14, 1.5), circle(16, 14, 1.5), circle(21, 14, 1.5)), color: MAIN },
];
// All orders: a list sheet (drawn in one colour; the screen tints it).
const allOrders: Layer[] = [
  { shape: outline(box(7, 4, 25, 28, 2.5), stroke), color: TEXT },
  {
    shape: union(
      polyline(
        [
          [11, 11],
          [21, 11],
        ],
        stroke,
      ),
      polyline(
        [
          [11, 16],
          [21, 16],
        ],
        stroke,
      ),
      polyline(
        [
          [11, 21],
          [17, 21],
        ],
        stroke,
      ),
    ),
    color: TEXT,
  },
];

// Settings: a gear (24 units).
const gear: Shape = (x, y) => {
  const dx = x - 12;
  const dy = y - 12;
  const angle = Math.atan2(dy, dx);
  const teeth = 8.4 + 1.6 * Math.sign(Math.cos(angle * 8));
  return Math.hypot(dx, dy) - teeth;
};
const settings: Layer[] = [{ shape: subtract(gear, circle(12, 12, 3.6)), color: WHITE }];

// Forward arrow (16 units).
const right: Layer[] = [
  {
    shape: polyline(
      [
        [6, 3],
        [11, 8],
        [6, 13],
      ],
      1.6,
    ),
    color: GREY,
  },
];

// The thin divider before the last order shortcut (8 x 50 units): a soft vertical line.
const splitLine: Layer[] = [
  { shape: box(3.5, 4, 4.5, 46), color: [0xde, 0xde, 0xde] },
  { shape: box(4.5, 4, 5, 46), color: [0xf4, 0xf4, 0xf4] },
];

// Header decoration (214 x 156 units): pale rings over the red header.
const decoration: Layer[] = [
  { shape: outline(circle(40, 120, 70), 10), color: WHITE, alpha: 0.12 },
  { shape: outline(circle(40, 120, 40), 6), color: WHITE, alpha: 0.1 },
  { shape: circle(170, 40, 16), color: WHITE, alpha: 0.08 },
];

// Coupon stamps (60 units): a round seal with a band.
const stamp = (color: RGB): Layer[] => [
  { shape: outline(circle(30, 30, 26), 2.6), color },
  { shape: outline(circle(30, 30, 20), 1.2), color },
  { shape: box(8, 25, 52, 35, 2), color },
  { shape: union(circle(22, 30, 2), circle(30, 30, 2), circle(38, 30, 2)), color: WHITE },
];

// The rebate balance background (375 x 133 units): a pale gold ground with soft circles.
const inviteBg: Layer[] = [
  { shape: box(0, 0, 375, 133), color: [0xff, 0xf6, 0xe6] },
  { shape: circle(330, 20, 70), color: [0xff, 0xed, 0xcc] },
  { shape: circle(40, 140, 60), color: [0xff, 0xef, 0xd6] },
];

// Money (32 units): a gold coin with a yuan sign.
const yuan: Point[][] = [
  [
    [11, 8],
    [16, 15],
    [21, 8],
  ],
  [
    [16, 15],
    [16, 25],
  ],
  [
    [11, 16],
    [21, 16],
  ],
  [
    [11, 20],
    [21, 20],
  ],
];
const money: Layer[] = [
  { shape: circle(16, 16, 14), color: GOLD },
  { shape: union(...yuan.map(points => polyline(points, 2.2))), color: WHITE },
];

// App logo (80 units): a red rounded square with a white V.
const logo: Layer[] = [
  { shape: box(0, 0, 80, 80, 18), color: MAIN },
  {
    shape: polyline(
      [
        [22, 24],
        [40, 58],
        [58, 24],
      ],
      9,
    ),
    color: WHITE,
  },
];

const picture = drawPicture;

picture('icon-order-wait_pay.png', waitPay, 96, 96, 32);
picture('icon-order-wait_ship.png', waitShip, 96, 96, 32);
picture('icon-order-wait_rog.png', waitRog, 96, 96, 32);
picture('icon-order-wait_comments.png', waitComment, 96, 96, 32);
picture('icon-order.png', allOrders, 96, 96, 32);
picture('icon-setting.png', settings, 72, 72, 24);
picture('icon-right.png', right, 48, 48, 16);
picture('icon-mine_splitline.png', splitLine, 16, 100, 8);
picture('mine_bg.png', decoration, 428, 312, 214);
picture('icon-bonus-unused.png', stamp(MAIN), 120, 120, 60);
picture('icon-bonus-used.png', stamp(USED), 120, 120, 60);
picture('icon-bonus-expired.png', stamp(EXPIRED), 120, 120, 60);
picture('invite-bg.png', inviteBg, 750, 266, 375);
picture('icon-money.png', money, 96, 96, 32);
picture('icon-app-logo.png', logo, 240, 240, 80);
