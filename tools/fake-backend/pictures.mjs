// Small plain pictures the fake backend draws itself (PNG, made here from a few shapes), so the
// catalogue's image addresses show something without any artwork on disk.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// An RGB image: `pixel(x, y)` answers [r, g, b].
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// Shapes as inside-tests on the unit square (0..1 both ways).
const SHAPES = [
  (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.09, // circle
  (x, y) => Math.abs(x - 0.5) < 0.27 && Math.abs(y - 0.5) < 0.27, // square
  (x, y) => y > 0.25 && y < 0.75 && Math.abs(x - 0.5) < (y - 0.25) * 0.6, // triangle
  (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) < 0.32, // diamond
  (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.1 && (x - 0.5) ** 2 + (y - 0.5) ** 2 > 0.035, // ring
];

const SIZES = {
  products: [240, 240],
  stores: [160, 160],
  categories: [160, 160],
  item_types: [160, 160],
  banners: [720, 320],
  reviews: [200, 200],
  store_banners: [720, 320],
};

export const PICTURE_KINDS = Object.freeze(Object.keys(SIZES));

// One picture per kind and number: a soft background, a shape in the middle (anti-aliased by
// 2x2 samples) and, on banners, a stripe of dots.
function draw(kind, number) {
  const [width, height] = SIZES[kind];
  const hue = (number * 47 + PICTURE_KINDS.indexOf(kind) * 90) % 360;
  const top = hsl(hue, 0.55, 0.88);
  const bottom = hsl(hue, 0.5, 0.76);
  const ink = hsl((hue + 180) % 360, 0.55, 0.45);
  const shape = SHAPES[number % SHAPES.length];
  const wide = width / height;
  return encodePng(width, height, (px, py) => {
    const background = mix(top, bottom, py / height);
    let inside = 0;
    for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
      // Wide pictures (banners) keep the shape round: it sits in a square on the start side.
      const x = wide > 1 ? ((px + dx) / height) - 0.15 : (px + dx) / width;
      const y = (py + dy) / height;
      let hit = shape(x, y);
      if (wide > 1 && !hit) {
        const u = (px + dx) / height;
        hit = u > 1.3 && u < wide - 0.25 && Math.abs(y - 0.5) < 0.05 && (Math.floor(u * 10) % 2 === 0);
      }
      if (hit) inside += 0.25;
    }
    return mix(background, ink, inside);
  });
}

const cache = new Map();

// The picture of `kind` number `number`: its bytes and an entity tag, drawn once.
export function picture(kind, number) {
  if (!SIZES[kind] || !Number.isSafeInteger(number) || number < 0) return undefined;
  const key = `${kind}/${number}`;
  let entry = cache.get(key);
  if (!entry) {
    const bytes = draw(kind, number);
    entry = { bytes, etag: `"${createHash('sha1').update(bytes).digest('hex').slice(0, 16)}"` };
    cache.set(key, entry);
  }
  return entry;
}
