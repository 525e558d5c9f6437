// Draws the app's placeholder pictures: a soft rounded tile per key, its colour taken from the
// key's name so each picture is told apart at a glance. Run again after editing the manifest.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const SIZE = 96;
const root = path.join(__dirname, '..');
const manifest = require('./image-manifest.json');

/**
 * One entry per byte value, so crc32 can take a byte at a time instead of a bit; `>>> 0` keeps the
 * values unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk: the length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Gives 0 to 359, the same for the same name: "ab" goes 97, then (97 * 31 + 98) % 360 = 225.
 */
function hue(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}
/**
 * Hue in degrees, the others 0 to 1: (0, 0.65, 0.5) gives [210, 45, 45].
 */
function hslToRgb(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
function png(name) {
  const [r, g, b] = hslToRgb(hue(name), 0.65, 0.5);
  const [lr, lg, lb] = hslToRgb(hue(name), 0.7, 0.85);
  const rows = [];
  const c = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    // The extra first byte stays 0, PNG's mark for an unfiltered row; pixels therefore start at
    // offset 1.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      // Distance beyond a 30-pixel half-width, which rounds the corners. With the centre at 47.5,
      // x = 0 gives 17.5 and falls outside the radius of 17.
      const dx = Math.max(Math.abs(x - c) - 30, 0);
      const dy = Math.max(Math.abs(y - c) - 30, 0);
      const inTile = dx * dx + dy * dy <= 17 * 17;
      const inDot = (x - c) ** 2 + (y - c) ** 2 <= 18 * 18;
      const px = inDot ? [lr, lg, lb, 255] : inTile ? [r, g, b, 255] : [0, 0, 0, 0];
      row.set(px, 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, then colour type 6, RGBA, matching the four bytes per pixel.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Draws a file once even if the manifest lists it repeatedly.
 */
const written = new Set();
for (const { path: file } of manifest) {
  if (written.has(file)) continue;
  written.add(file);
  const target = path.join(root, 'src', 'asset', 'images', file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png(file));
}
// The app-level icon, splash and favicon the app configuration names.
for (const name of ['icon', 'splash', 'favicon']) {
  fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(root, 'assets', `${name}.png`), png(`Kivora-${name}`));
}
console.log(`wrote ${written.size} pictures`);
