/**
 * Draws the title pictures of the seckill, point mall and group buy headers (100 x 23, white for a
 * tint) at 1x, 2x and 3x under src/images/: an emblem at the left and the screen's name beside it.
 * The words are laid out by Chromium in the WenQuanYi Micro Hei font (Debian's fonts-wqy-microhei),
 * so drawing needs both; the pictures are committed, and nothing else needs the font.
 *
 *   npx tsx scripts/draw-header-titles.ts
 */
import { chromium } from 'playwright-core';
import { findChromium } from './lib/chromium';
import { paint, type Layer, type RGB } from './lib/paint';
import { saveImage } from './lib/picture';
import { encodePng } from './lib/png';
import { box, circle, outline as ring, polygon, subtract, union } from './lib/shapes';

const WHITE: RGB = [255, 255, 255];
const W = 100;
const H = 23;
const FONT = 'WenQuanYi Micro Hei';
/** Where the words start and how high their letters are, in units of the 100-wide picture. */
const WORDS_X = 26;
const WORDS_SIZE = 17.5;

interface Title {
  name: string;
  words: string;
  emblem: Layer['shape'];
}

const TITLES: Title[] = [
  {
    // A lightning bolt.
    name: 'icon-seckill',
    words: '限时秒杀',
    emblem: polygon([
      [13, 1],
      [5, 13],
      [11, 13],
      [8, 22],
      [19, 9],
      [13, 9],
      [17, 1],
    ]),
  },
  {
    // A coin with a ring.
    name: 'icon-point-mall',
    words: '积分商城',
    emblem: subtract(circle(11.5, 11.5, 10), ring(circle(11.5, 11.5, 6.5), 1.2)),
  },
  {
    // Two heads and shoulders.
    name: 'icon-group-buy-header',
    words: '团购活动',
    emblem: union(circle(7, 7, 4), circle(16, 7, 4), box(1, 13, 13, 22, 5), box(10, 13, 22, 22, 5)),
  },
];

/** The words' coverage (0–255 a pixel) on a w x h picture, laid out by the browser. */
type WordsPainter = (words: string, w: number, h: number) => Promise<number[]>;

async function withWordsPainter(draw: (painter: WordsPainter) => Promise<void>) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    const hasFont = await page.evaluate(async font => {
      await document.fonts.load(`20px "${font}"`, '秒');
      return document.fonts.check(`20px "${font}"`, '秒');
    }, FONT);
    if (!hasFont) throw new Error(`The font ${FONT} is missing: apt-get install fonts-wqy-microhei`);
    await draw((words, w, h) =>
      page.evaluate(
        ([text, width, height, font, x, size]) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d')!;
          const scale = width / 100;
          context.font = `${size * scale}px "${font}"`;
          context.textBaseline = 'middle';
          context.fillStyle = '#fff';
          context.strokeStyle = '#fff';
          // A hairline stroke round the letters gives them the weight of a title.
          context.lineWidth = 0.7 * scale;
          context.lineJoin = 'round';
          context.fillText(text, x * scale, height / 2 + 0.5 * scale);
          context.strokeText(text, x * scale, height / 2 + 0.5 * scale);
          const pixels = context.getImageData(0, 0, width, height).data;
          const alpha: number[] = [];
          for (let i = 3; i < pixels.length; i += 4) alpha.push(pixels[i]);
          return alpha;
        },
        [words, w, h, FONT, WORDS_X, WORDS_SIZE] as const,
      ),
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  await withWordsPainter(async paintWords => {
    for (const title of TITLES) {
      for (const scale of [1, 2, 3]) {
        const w = W * scale;
        const h = H * scale;
        const pixels = paint([{ shape: title.emblem, color: WHITE }], w, h, W);
        const words = await paintWords(title.words, w, h);
        // Both are white: the picture's coverage is that of either.
        for (let i = 0; i < words.length; i++) {
          const a = pixels[i * 4 + 3] / 255;
          const b = words[i] / 255;
          pixels.set(WHITE, i * 4);
          pixels[i * 4 + 3] = Math.round((1 - (1 - a) * (1 - b)) * 255);
        }
        const suffix = scale === 1 ? '' : `@${scale}x`;
        saveImage(`${title.name}${suffix}.png`, encodePng(pixels, w, h));
      }
    }
  });
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
