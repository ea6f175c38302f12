// Writes the app's icon images from its logo (assets/logo-white.png) on the brand blue:
// `node scripts/appIcons.mjs`. The phone builds take them from app.config.ts; run it again after
// the logo changes and commit the images.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BRAND_BLUE = [0, 14, 255];
const SIZE = 1024;

const logo = PNG.sync.read(readFileSync(join(root, 'assets/logo-white.png')));

// The logo's pixel at a point of its own square, bilinear between its four neighbours.
function sample(x, y) {
  const fx = Math.min(Math.max(x, 0), logo.width - 1);
  const fy = Math.min(Math.max(y, 0), logo.height - 1);
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const x1 = Math.min(x0 + 1, logo.width - 1);
  const y1 = Math.min(y0 + 1, logo.height - 1);
  const tx = fx - x0;
  const ty = fy - y0;
  const at = (px, py, channel) => logo.data[(py * logo.width + px) * 4 + channel];
  return [0, 1, 2, 3].map(
    (channel) =>
      (at(x0, y0, channel) * (1 - tx) + at(x1, y0, channel) * tx) * (1 - ty) +
      (at(x0, y1, channel) * (1 - tx) + at(x1, y1, channel) * tx) * ty,
  );
}

/** A square image of SIZE with the logo in the middle at `share` of its width. */
function draw(share, background) {
  const image = new PNG({ width: SIZE, height: SIZE });
  const side = SIZE * share;
  const start = (SIZE - side) / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const inside = x >= start && x < start + side && y >= start && y < start + side;
      const [r, g, b, a] = inside
        ? sample(((x - start) / side) * logo.width, ((y - start) / side) * logo.height)
        : [0, 0, 0, 0];
      const alpha = a / 255;
      const i = (y * SIZE + x) * 4;
      if (background) {
        image.data[i] = Math.round(r * alpha + background[0] * (1 - alpha));
        image.data[i + 1] = Math.round(g * alpha + background[1] * (1 - alpha));
        image.data[i + 2] = Math.round(b * alpha + background[2] * (1 - alpha));
        image.data[i + 3] = 255;
      } else {
        image.data.set([r, g, b, a].map(Math.round), i);
      }
    }
  }
  return PNG.sync.write(image);
}

// The store icon is opaque; Android's adaptive icon draws the foreground over the brand blue and
// keeps only its middle two thirds in every mask shape.
writeFileSync(join(root, 'assets/icon.png'), draw(0.6, BRAND_BLUE));
writeFileSync(join(root, 'assets/adaptive-icon.png'), draw(0.45, null));
