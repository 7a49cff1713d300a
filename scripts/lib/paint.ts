/** Paints layers of shapes into RGBA pixels, for the picture scripts. */
import type { Shape } from './shapes';

export type RGB = [number, number, number];
/** A painted layer: where (shape) and what colour, with an optional opacity. */
export type Layer = { shape: Shape; color: RGB; alpha?: number };

/** Paints the layers over a transparent ground: RGBA rows of a picture of w x h pixels. */
export function paint(layers: Layer[], w: number, h: number, unitsWide: number): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  const samples = 4;
  const scale = unitsWide / w;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) * scale;
          const y = (py + (sy + 0.5) / samples) * scale;
          // Source-over compositing of every layer that covers this sample.
          let sr = 0;
          let sg = 0;
          let sb = 0;
          let sa = 0;
          for (const layer of layers) {
            if (layer.shape(x, y) > 0) continue;
            const la = layer.alpha ?? 1;
            sr = layer.color[0] * la + sr * (1 - la);
            sg = layer.color[1] * la + sg * (1 - la);
            sb = layer.color[2] * la + sb * (1 - la);
            sa = la + sa * (1 - la);
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const n = samples * samples;
      const i = (py * w + px) * 4;
      // Colours are premultiplied above: divide by coverage to store straight alpha.
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / n) * 255);
    }
  }
  return out;
}
