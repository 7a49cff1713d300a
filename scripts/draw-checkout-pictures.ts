/**
 * Draws the pictures of the cart, checkout and cashier (empty cart, sign-in prompt face, coupon
 * ticket edges, payment methods, money, paid, recommendation heading) as PNG files under
 * src/images/, at twice their drawn size.
 *
 *   npx tsx scripts/draw-checkout-pictures.ts
 */
import { drawPicture } from './lib/picture';
import type { Layer, RGB } from './lib/paint';
import { box, circle, outline as ring, polygon, polyline as line, subtract, union } from './lib/shapes';

const RED: RGB = [0xff, 0x20, 0x20];
const GREY: RGB = [0xbb, 0xbb, 0xbb];
const LIGHT: RGB = [0xdd, 0xdd, 0xdd];
const WHITE: RGB = [255, 255, 255];
const GREEN: RGB = [0x09, 0xbb, 0x07];
const BLUE: RGB = [0x00, 0x9f, 0xe8];
const GOLD: RGB = [0xff, 0xa7, 0x26];

// Sign-in prompt: a grey crying face (60 units).
const cryFace: Layer[] = [
  { shape: ring(circle(30, 30, 26), 3), color: GREY },
  { shape: union(circle(21, 25, 3), circle(39, 25, 3)), color: GREY },
  {
    shape: line(
      [
        [19, 45],
        [24, 40],
        [30, 38.5],
        [36, 40],
        [41, 45],
      ],
      3,
    ),
    color: GREY,
  },
  { shape: union(circle(19, 33, 2.2), circle(19, 37, 1.6)), color: [0x9c, 0xc8, 0xf0] },
];

// Empty cart: a grey trolley on a light disc (150 units).
const emptyCart: Layer[] = [
  { shape: circle(75, 75, 70), color: [0xee, 0xee, 0xee] },
  {
    shape: line(
      [
        [30, 45],
        [45, 45],
        [57, 95],
        [110, 95],
      ],
      6,
    ),
    color: GREY,
  },
  {
    shape: polygon([
      [48, 55],
      [120, 55],
      [110, 85],
      [55, 85],
    ]),
    color: GREY,
  },
  { shape: union(circle(62, 110, 7), circle(104, 110, 7)), color: GREY },
];

/** A ticket's top edge: a band with a row of half-round notches (360 x 6 units). */
function couponEdge(color: RGB): Layer[] {
  const notches = Array.from({ length: 30 }, (_, i) => circle(6 + i * 12, 6, 3));
  return [{ shape: subtract(box(0, 0, 360, 6), union(...notches)), color }];
}

// A coloured coupon ticket for the gift dialog (30 x 20 units).
const colorCoupon: Layer[] = [
  { shape: subtract(box(1, 2, 29, 18, 2), union(circle(1, 10, 3), circle(29, 10, 3))), color: RED },
  {
    shape: line(
      [
        [20, 4],
        [20, 16],
      ],
      1,
    ),
    color: WHITE,
    alpha: 0.7,
  },
  { shape: circle(11, 10, 4), color: GOLD },
];

// WeChat Pay: a white check in a white ring on a green rounded square (27 units).
const wechatPay: Layer[] = [
  { shape: box(0, 0, 27, 27, 5), color: GREEN },
  { shape: ring(circle(13.5, 13.5, 8.5), 1.8), color: WHITE },
  {
    shape: line(
      [
        [9, 13.5],
        [12.5, 17],
        [18.5, 10],
      ],
      2.2,
    ),
    color: WHITE,
  },
];

// Alipay: a white mark on a blue rounded square (27 units).
const alipay: Layer[] = [
  { shape: box(0, 0, 27, 27, 5), color: BLUE },
  {
    shape: union(
      line(
        [
          [7, 8],
          [20, 8],
        ],
        2,
      ),
      line(
        [
          [13.5, 5],
          [13.5, 12],
        ],
        2,
      ),
      line(
        [
          [8, 12],
          [19, 12],
          [15, 18],
          [8, 21],
        ],
        2,
      ),
      line(
        [
          [12, 15],
          [21, 21],
        ],
        2,
      ),
    ),
    color: WHITE,
  },
];

// The amount's money picture: a gold coin with a yuan sign (24 units).
const money: Layer[] = [
  { shape: circle(12, 12, 11), color: GOLD },
  { shape: ring(circle(12, 12, 8.5), 1), color: WHITE, alpha: 0.6 },
  {
    shape: union(
      line(
        [
          [8, 6.5],
          [12, 11.5],
          [16, 6.5],
        ],
        1.8,
      ),
      line(
        [
          [12, 11.5],
          [12, 18],
        ],
        1.8,
      ),
      line(
        [
          [8.5, 12.5],
          [15.5, 12.5],
        ],
        1.6,
      ),
      line(
        [
          [8.5, 15.5],
          [15.5, 15.5],
        ],
        1.6,
      ),
    ),
    color: WHITE,
  },
];

// Paid: a white check in a white ring with a shadow line below, for the red block (64 x 79 units).
const paySuccess: Layer[] = [
  { shape: ring(circle(32, 32, 28), 4), color: WHITE },
  {
    shape: line(
      [
        [18, 32],
        [28, 42],
        [46, 22],
      ],
      5,
    ),
    color: WHITE,
  },
  { shape: box(14, 70, 50, 74, 2), color: WHITE, alpha: 0.5 },
];

// The recommendation heading: two lines with a red heart between them (122 x 22 units).
const heart = union(
  circle(57, 9, 4),
  circle(65, 9, 4),
  polygon([
    [53.3, 10.5],
    [68.7, 10.5],
    [61, 19],
  ]),
);
const recommendation: Layer[] = [
  {
    shape: union(
      line(
        [
          [4, 11],
          [44, 11],
        ],
        1.2,
      ),
      line(
        [
          [78, 11],
          [118, 11],
        ],
        1.2,
      ),
    ),
    color: LIGHT,
  },
  { shape: heart, color: RED },
];

const picture = drawPicture;

picture('icon-cry-face.png', cryFace, 120, 120, 60);
picture('icon-empty-cart.png', emptyCart, 300, 300, 150);
picture('icon-coupon-top-line.png', couponEdge(RED), 720, 12, 360);
picture('icon-coupon-top-line-unable.png', couponEdge(GREY), 720, 12, 360);
picture('icon-color-coupon.png', colorCoupon, 60, 40, 30);
picture('icon-wechat-pay.png', wechatPay, 54, 54, 27);
picture('icon-alipay.png', alipay, 54, 54, 27);
picture('pay/icon_money.png', money, 48, 48, 24);
picture('pay/pay_success.png', paySuccess, 128, 158, 64);
picture('goods/icon_recommandation.png', recommendation, 244, 44, 122);
