/*
 * Checks that each header title picture has 1x, 2x and 3x files of matching pixel sizes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const images = join(__dirname, '..', '..', 'src', 'images');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  // After the 8-byte signature and the chunk's length and type, the width is at byte 16 and the
  // height at 20, both big-endian.
  const data = readFileSync(join(images, file));
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('the header title pictures', () => {
  it.each(['icon-seckill', 'icon-point-mall', 'icon-group-buy-header'])(
    '%s is 100 x 23 at 1x, 2x and 3x',
    name => {
      expect([pngSize(`${name}.png`), pngSize(`${name}@2x.png`), pngSize(`${name}@3x.png`)]).toEqual([
        [100, 23],
        [200, 46],
        [300, 69],
      ]);
    },
  );
});
