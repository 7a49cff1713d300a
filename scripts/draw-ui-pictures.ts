/**
 * Draws the UI kit's own pictures (avatar, loading spinner, search, message, empty records and the
 * share platforms) as PNG and GIF files under src/images/. Shapes are signed distance functions in
 * picture units, painted in layers with 4x4 supersampling.
 *
 *   npx tsx scripts/draw-ui-pictures.ts
 */
/* eslint-disable no-bitwise -- GIF codes are bit arithmetic */
import { drawPicture, saveImage } from './lib/picture';
import { paint, type Layer, type RGB } from './lib/paint';
import {
  box,
  circle,
  ellipse,
  outline as ring,
  polygon,
  polyline as line,
  subtract,
  union,
  type Point,
  type Shape,
} from './lib/shapes';

/**
 * An animated GIF of frames over a 255-grey-level palette (index 255 transparent). The image data
 * uses literal LZW codes only, with a clear code before the table would widen: valid and simple.
 */
function gif(frames: Uint8Array[], w: number, h: number, delayCs: number): Buffer {
  const parts: Buffer[] = [];
  const header = Buffer.from('GIF89a', 'ascii');
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(w, 0);
  screen.writeUInt16LE(h, 2);
  screen.set([0xf7, 0, 0], 4); // global table of 256 colours
  const palette = Buffer.alloc(256 * 3);
  for (let i = 0; i < 255; i++) palette.set([i, i, i], i * 3);
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]);
  parts.push(header, screen, palette, loop);
  for (const rgba of frames) {
    const control = Buffer.from([0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 255, 0]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(w, 5);
    descriptor.writeUInt16LE(h, 7);
    descriptor[9] = 0;
    const indices: number[] = [];
    for (let i = 0; i < w * h; i++) {
      const alpha = rgba[i * 4 + 3];
      indices.push(alpha < 128 ? 255 : Math.min(254, rgba[i * 4]));
    }
    // 9-bit codes: clear (256), literals, a clear every 254 literals, end (257).
    const codes: number[] = [256];
    indices.forEach((index, n) => {
      if (n > 0 && n % 254 === 0) codes.push(256);
      codes.push(index);
    });
    codes.push(257);
    const bytes: number[] = [];
    let acc = 0;
    let bits = 0;
    for (const code of codes) {
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        bytes.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    if (bits > 0) bytes.push(acc & 0xff);
    const blocks: number[] = [8];
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255);
      blocks.push(block.length, ...block);
    }
    blocks.push(0);
    parts.push(control, descriptor, Buffer.from(blocks));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
const GREY: RGB = [0xbb, 0xbb, 0xbb];
const LIGHT: RGB = [0xe4, 0xe4, 0xe4];
const WHITE: RGB = [255, 255, 255];
const GREEN: RGB = [0x09, 0xbb, 0x07];
const BLUE: RGB = [0x1e, 0x9d, 0xff];

// Default face: a light disc with a white head and shoulders (100 units).
const face: Layer[] = [
  { shape: box(0, 0, 100, 100), color: [0xdd, 0xdd, 0xdd] },
  { shape: circle(50, 38, 17), color: WHITE },
  { shape: subtract(ellipse(50, 96, 33, 30), box(0, 100, 100, 140)), color: WHITE },
];

// Search: a grey magnifier (16 units).
const search: Layer[] = [
  {
    shape: union(
      ring(circle(7, 7, 4.8), 1.6),
      line(
        [
          [10.6, 10.6],
          [14.5, 14.5],
        ],
        1.9,
      ),
    ),
    color: [0x99, 0x99, 0x99],
  },
];

// Message: a white speech bubble with three dots, for the red header (20 units).
const bubble = union(
  box(1.5, 2.5, 18.5, 14.5, 3),
  polygon([
    [5, 13],
    [9, 13],
    [5, 18],
  ]),
);
const message: Layer[] = [
  {
    shape: subtract(bubble, union(circle(6.2, 8.5, 1.2), circle(10, 8.5, 1.2), circle(13.8, 8.5, 1.2))),
    color: WHITE,
  },
];

// Empty records: a clipboard with blank lines (130 x 160 units).
const board = box(20, 22, 110, 150, 8);
const record: Layer[] = [
  { shape: board, color: [0xee, 0xee, 0xee] },
  { shape: ring(board, 3), color: GREY },
  { shape: box(45, 12, 85, 32, 5), color: GREY },
  {
    shape: line(
      [
        [38, 62],
        [92, 62],
      ],
      5,
    ),
    color: LIGHT,
  },
  {
    shape: line(
      [
        [38, 84],
        [92, 84],
      ],
      5,
    ),
    color: LIGHT,
  },
  {
    shape: line(
      [
        [38, 106],
        [72, 106],
      ],
      5,
    ),
    color: LIGHT,
  },
  { shape: ring(circle(92, 122, 13), 4), color: GREY },
  {
    shape: line(
      [
        [101, 131],
        [110, 140],
      ],
      5,
    ),
    color: GREY,
  },
];

// WeChat: two white chat bubbles on a green disc (42.5 units).
const big = union(
  ellipse(17, 17, 10.5, 8.8),
  polygon([
    [10, 22],
    [14, 24],
    [9, 28],
  ]),
);
const small = union(
  ellipse(26.5, 25, 8.5, 7.2),
  polygon([
    [31, 29],
    [34, 33],
    [28, 30.5],
  ]),
);
const wechatLayers: Layer[] = [
  { shape: circle(21.25, 21.25, 21.25), color: GREEN },
  { shape: big, color: WHITE },
  { shape: ring(small, 2.2), color: GREEN },
  { shape: small, color: WHITE },
  { shape: union(circle(13.5, 15, 1.4), circle(20.5, 15, 1.4)), color: GREEN },
  { shape: union(circle(23.5, 23.5, 1.1), circle(29.5, 23.5, 1.1)), color: GREEN },
];

// The WeChat login logo: the same disc in a 48 x 62 frame, centred (42.5 units across).
const moved =
  (shape: Shape, dx: number, dy: number): Shape =>
  (x, y) =>
    shape(x - dx, y - dy);
const wechatLogo: Layer[] = wechatLayers.map(layer => ({
  ...layer,
  shape: moved(layer.shape, 0, ((62 / 48) * 42.5 - 42.5) / 2),
}));

// Moments: an aperture of six coloured blades around a white eye (42.5 units).
const bladeColors: RGB[] = [
  [0xf4, 0x43, 0x36],
  [0xff, 0x98, 0x00],
  [0xff, 0xeb, 0x3b],
  [0x4c, 0xaf, 0x50],
  [0x21, 0x96, 0xf3],
  [0x9c, 0x27, 0xb0],
];
const timeline: Layer[] = [
  { shape: circle(21.25, 21.25, 21.25), color: WHITE },
  ...bladeColors.map((color, i) => {
    const a = (i * Math.PI) / 3;
    const b = a + Math.PI / 3;
    const c = 21.25;
    const p = (r: number, t: number): Point => [c + r * Math.cos(t), c + r * Math.sin(t)];
    return { shape: polygon([p(6, a), p(18, a + 0.25), p(18, b), p(6, b)]), color };
  }),
  { shape: circle(21.25, 21.25, 5.5), color: WHITE },
];

// Copy link: two white chain links on a blue disc (42.5 units).
const link = (cx: number, cy: number): Shape => {
  const t = Math.PI / 4;
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const rx = dx * Math.cos(t) - dy * Math.sin(t);
    const ry = dx * Math.sin(t) + dy * Math.cos(t);
    return ring(box(-7.5, -4, 7.5, 4, 4), 2.6)(rx, ry);
  };
};
const copy: Layer[] = [
  { shape: circle(21.25, 21.25, 21.25), color: BLUE },
  { shape: union(link(16.8, 25.7), link(25.7, 16.8)), color: WHITE },
];

// Loading: twelve dots around a dark rounded square, the bright one moving on (35 units, 12 frames).
function loadingFrame(step: number): Layer[] {
  const dots: Layer[] = [];
  for (let i = 0; i < 12; i++) {
    const t = (i * Math.PI) / 6 - Math.PI / 2;
    const age = (step - i + 12) % 12;
    const level = Math.round(255 - age * 14);
    dots.push({
      shape: circle(17.5 + 10 * Math.cos(t), 17.5 + 10 * Math.sin(t), 2.1),
      color: [level, level, level],
    });
  }
  return [{ shape: box(0, 0, 35, 35, 6), color: [0x55, 0x55, 0x55] }, ...dots];
}

// To top: a grey upward arrow with a bar over it (20 units).
const toTop: Layer[] = [
  {
    shape: union(
      line(
        [
          [4, 3.5],
          [16, 3.5],
        ],
        1.8,
      ),
      line(
        [
          [10, 7.5],
          [10, 17],
        ],
        1.8,
      ),
      line(
        [
          [5.5, 12],
          [10, 7.5],
          [14.5, 12],
        ],
        1.8,
      ),
    ),
    color: [0x66, 0x66, 0x66],
  },
];

// Offline: a grey cloud crossed out by a slash (130 x 160 units).
const cloud = union(circle(50, 78, 18), circle(72, 70, 23), circle(90, 84, 14), box(38, 80, 100, 98, 9));
const slashLine: Point[] = [
  [36, 48],
  [98, 116],
];
// The slash, with a clear margin cut out of the cloud around it.
const margin = line(slashLine, 11);
const offline: Layer[] = [
  { shape: subtract(cloud, margin), color: LIGHT },
  { shape: subtract(ring(cloud, 3), margin), color: GREY },
  { shape: line(slashLine, 5), color: GREY },
];

const picture = drawPicture;

picture('icon-no-face.png', face, 300, 300, 100);
picture('icon-search-bg.png', search, 48, 48, 16);
picture('icon-message.png', message, 60, 60, 20);
picture('record.png', record, 390, 480, 130);
picture('icon-share-wechat.png', wechatLayers, 128, 128, 42.5);
picture('icon-wechat-logo.png', wechatLogo, 144, 186, 42.5);
picture('icon-share-wechat-timeline.png', timeline, 128, 128, 42.5);
picture('icon-share-copy.png', copy, 128, 128, 42.5);
picture('icon-to-top.png', toTop, 60, 60, 20);
picture('icon-offline.png', offline, 390, 480, 130);
const frames = Array.from({ length: 12 }, (_, step) => paint(loadingFrame(step), 70, 70, 35));
saveImage('icon-loading.gif', gif(frames, 70, 70, 8));
