/** Writes the picture scripts' output under src/images/. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { paint, type Layer } from './paint';
import { encodePng } from './png';

const IMAGES = join(__dirname, '..', '..', 'src', 'images');

/** Writes an encoded picture to src/images/<name> and tells its size. */
export function saveImage(name: string, data: Buffer): void {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${name}: ${data.length} bytes`);
}

/** Paints the layers into a PNG of w x h pixels, unitsWide units across, saved as src/images/<name>. */
export function drawPicture(name: string, layers: Layer[], w: number, h: number, unitsWide: number): void {
  saveImage(name, encodePng(paint(layers, w, h, unitsWide), w, h));
}
