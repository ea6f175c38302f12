import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// Demo pictures: a small PNG in one colour, picked from the picture's name, so that every
// image address of the content answers with a real picture.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PALETTE = ['#0b6e8a', '#f4b942', '#7a2e8c', '#2f7d32', '#d9534f', '#5bc0de', '#8e6e53'];

function rgbOf(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

function png(width: number, height: number, colourType: 2 | 6, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function demoPicture(name: string, width = 64, height = 48): Buffer {
  if (name === PIN_NAME) return demoPin();
  const hash = createHash('sha1').update(name).digest();
  const rgb = rgbOf(PALETTE[hash[0] % PALETTE.length]);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  return png(width, height, 2, Buffer.concat(Array.from({ length: height }, () => row)));
}

/** The demo places' marker picture: a map pin (a round head with a hole, pointing down). */
export const PIN_NAME = 'pin.png';

function demoPin(width = 40, height = 48): Buffer {
  const rgb = rgbOf('#d9534f');
  const centre = { x: width / 2, y: 17 };
  const radius = 15;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      const dx = x + 0.5 - centre.x;
      const dy = y + 0.5 - centre.y;
      const distance = Math.hypot(dx, dy);
      // Below the head the pin narrows linearly to its tip at the bottom edge.
      const halfWidth =
        y + 0.5 > centre.y ? (radius * (height - y - 0.5)) / (height - centre.y) : 0;
      const inPin = distance <= radius || Math.abs(dx) <= halfWidth;
      if (!inPin) continue;
      const inHole = distance <= radius * 0.4;
      row.set(inHole ? [255, 255, 255, 255] : [...rgb, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  return png(width, height, 6, Buffer.concat(rows));
}
