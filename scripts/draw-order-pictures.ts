/**
 * Draws the pictures of the order screens (comment grades, camera tile, shop score, gift, gift
 * coupon and customer service) as PNG files under src/images/, at three times their drawn size.
 *
 *   npx tsx scripts/draw-order-pictures.ts
 */
import { drawPicture } from './lib/picture';
import type { Layer, RGB } from './lib/paint';
import { box, circle, outline as ring, polygon, polyline as line, subtract, union } from './lib/shapes';

const RED: RGB = [0xff, 0x20, 0x20];
const GREY: RGB = [0xbb, 0xbb, 0xbb];
const WHITE: RGB = [255, 255, 255];

// Grade faces (24 units): a ring with two eyes and a mouth that smiles, lies flat or turns down.
function face(mouth: 'smile' | 'flat' | 'sad', color: RGB): Layer[] {
  const mouths = {
    smile: line(
      [
        [7.5, 14],
        [10, 16.6],
        [14, 16.6],
        [16.5, 14],
      ],
      1.6,
    ),
    flat: line(
      [
        [8, 15.5],
        [16, 15.5],
      ],
      1.6,
    ),
    sad: line(
      [
        [7.5, 17],
        [10, 14.6],
        [14, 14.6],
        [16.5, 17],
      ],
      1.6,
    ),
  };
  return [
    {
      shape: union(
        ring(circle(12, 12, 10.2), 1.6),
        circle(8.5, 9.5, 1.4),
        circle(15.5, 9.5, 1.4),
        mouths[mouth],
      ),
      color,
    },
  ];
}

// Camera (35 units): a grey body with its lens and flash.
const camera: Layer[] = [
  {
    shape: subtract(
      union(box(5, 11, 30, 28, 3), box(12, 7.5, 23, 12, 1.5)),
      ring(circle(17.5, 19.5, 5), 1.4),
    ),
    color: GREY,
  },
  { shape: circle(17.5, 19.5, 2.2), color: WHITE },
  { shape: circle(26, 14.5, 1.2), color: WHITE },
];

// Shop (25 units): a red awning over a shop front with a door.
const shop: Layer[] = [
  {
    shape: union(
      polygon([
        [3, 10],
        [5.5, 4],
        [19.5, 4],
        [22, 10],
      ]),
      box(4.5, 10, 20.5, 21.5, 1),
    ),
    color: RED,
  },
  { shape: box(10, 14, 15, 21.5, 0.6), color: WHITE },
];

// Gift (18 units): a red box with a white ribbon and bow.
const gift: Layer[] = [
  { shape: union(box(2, 6, 16, 9, 0.8), box(3, 9, 15, 16.5, 0.8)), color: RED },
  { shape: union(box(8.2, 6, 9.8, 16.5), box(2, 8.4, 16, 9.4)), color: WHITE },
  { shape: union(ring(circle(6.5, 4.2, 2), 1), ring(circle(11.5, 4.2, 2), 1)), color: RED },
];

// Customer service (28 units): a red headset.
const contact: Layer[] = [
  {
    shape: union(
      subtract(ring(circle(14, 14, 9.5), 2), box(0, 14, 28, 28)),
      box(3, 13, 8, 21, 2),
      box(20, 13, 25, 21, 2),
      line(
        [
          [22.5, 21],
          [20, 24.5],
          [15.5, 24.5],
        ],
        1.6,
      ),
    ),
    color: RED,
  },
];

const pictures: [string, Layer[], number][] = [
  ['icon-good_nomal.png', face('smile', GREY), 24],
  ['icon-good_active.png', face('smile', RED), 24],
  ['icon-general_nomal.png', face('flat', GREY), 24],
  ['icon-general_active.png', face('flat', RED), 24],
  ['icon-low_nomal.png', face('sad', GREY), 24],
  ['icon-low_active.png', face('sad', RED), 24],
  ['icon-camera.png', camera, 35],
  ['icon-shop_comment.png', shop, 25],
  ['icon-order-gift.png', gift, 18],
  ['icon-contact.png', contact, 28],
];

for (const [name, layers, units] of pictures) {
  const size = units * 3;
  drawPicture(name, layers, size, size, units);
}
