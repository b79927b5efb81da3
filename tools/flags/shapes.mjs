// Drawing helpers for the flag images: every shape is SVG markup in a 100 x 100 square
// (the image is cut to a circle), hoist on the left.

const n = (value) => Number(value.toFixed(2));

export const rect = (x, y, w, h, fill) => `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"/>`;
export const fill = (color) => rect(0, 0, 100, 100, color);
export const poly = (points, color) =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${color}"/>`;
export const circle = (cx, cy, r, color) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${color}"/>`;
export const ring = (cx, cy, r, width, color) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${color}" stroke-width="${n(width)}"/>`;
export const ellipse = (cx, cy, rx, ry, color, rotation = 0) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${color}"${
    rotation ? ` transform="rotate(${n(rotation)} ${n(cx)} ${n(cy)})"` : ''
  }/>`;
export const outline = (points, width, color) =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linejoin="round"/>`;
/** A border around the whole flag. */
export const border = (width, color) =>
  `<rect x="${n(width / 2)}" y="${n(width / 2)}" width="${n(100 - width)}" height="${n(100 - width)}" fill="none" stroke="${color}" stroke-width="${n(width)}"/>`;
export const line = (x1, y1, x2, y2, width, color) =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${color}" stroke-width="${n(width)}"/>`;

/** Stripes from top to bottom; a colour or [colour, weight]. */
export function h(...stripes) {
  const parts = stripes.map((s) => (Array.isArray(s) ? s : [s, 1]));
  const total = parts.reduce((sum, [, weight]) => sum + weight, 0);
  let y = 0;
  return parts
    .map(([color, weight]) => {
      const height = (100 * weight) / total;
      const out = rect(0, y, 100, height + 0.5, color);
      y += height;
      return out;
    })
    .join('');
}

/** Stripes from hoist to fly; a colour or [colour, weight]. */
export function v(...stripes) {
  const parts = stripes.map((s) => (Array.isArray(s) ? s : [s, 1]));
  const total = parts.reduce((sum, [, weight]) => sum + weight, 0);
  let x = 0;
  return parts
    .map(([color, weight]) => {
      const width = (100 * weight) / total;
      const out = rect(x, 0, width + 0.5, 100, color);
      x += width;
      return out;
    })
    .join('');
}

/** `count` stripes alternating between two colours, top to bottom. */
export const alternating = (count, first, second) =>
  h(...Array.from({ length: count }, (_, i) => (i % 2 === 0 ? first : second)));

/** The corners of a star with `points` tips around (cx, cy); `rotation` in degrees turns it from tip-up. */
export function starPoints(cx, cy, r, points = 5, rotation = 0, inner = 0.382) {
  const corners = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = ((-90 + rotation + (i * 180) / points) * Math.PI) / 180;
    corners.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return corners;
}

export const star = (cx, cy, r, color, points = 5, rotation = 0, inner = 0.382) =>
  poly(starPoints(cx, cy, r, points, rotation, inner), color);

/** A crescent opening to the fly (or upwards with `up`): a disc with a disc of the ground colour cut out. */
export const crescent = (cx, cy, r, color, ground, shift = 0.3, inner = 0.82, up = false) =>
  circle(cx, cy, r, color) + circle(up ? cx : cx + r * shift, up ? cy - r * shift : cy, r * inner, ground);

/** A sun: a disc inside a ring of rays. */
export const sun = (cx, cy, r, color, rays = 12) => star(cx, cy, r, color, rays, 0, 0.7) + circle(cx, cy, r * 0.6, color);

/** The Nordic cross, its upright towards the hoist; `inner` draws a narrower cross on top. */
export function nordic(ground, cross, inner) {
  let out = fill(ground) + rect(26, 0, 20, 100, cross) + rect(0, 40, 100, 20, cross);
  if (inner) out += rect(31, 0, 10, 100, inner) + rect(0, 45, 100, 10, inner);
  return out;
}

/** A centred cross. */
export const cross = (ground, color, width = 20) =>
  fill(ground) + rect(50 - width / 2, 0, width, 100, color) + rect(0, 50 - width / 2, 100, width, color);

/** A diagonal cross from corner to corner. */
export const saltire = (color, width = 14) =>
  line(0, 0, 100, 100, width, color) + line(100, 0, 0, 100, width, color);

/** A triangle from the hoist, reaching `depth` into the flag. */
export const hoistTriangle = (color, depth = 50) => poly([[0, 0], [depth, 50], [0, 100]], color);

/** A band from the lower hoist corner to the upper fly corner. */
export const diagonalBand = (color, width) => line(-5, 105, 105, -5, width, color);

/** A plain shield around (cx, cy). */
export function shield(cx, cy, w, hgt, color, edge) {
  const x0 = cx - w / 2;
  const y0 = cy - hgt / 2;
  const d = `M${n(x0)},${n(y0)} H${n(x0 + w)} V${n(y0 + hgt * 0.55)} Q${n(x0 + w)},${n(y0 + hgt)} ${n(cx)},${n(y0 + hgt)} Q${n(x0)},${n(y0 + hgt)} ${n(x0)},${n(y0 + hgt * 0.55)} Z`;
  return `<path d="${d}" fill="${color}"${edge ? ` stroke="${edge}" stroke-width="1.5"` : ''}/>`;
}

/** A bird with spread wings (eagles, the bird of paradise, the frigate bird, drawn plainly). */
export function bird(cx, cy, size, color) {
  const s = size / 12;
  const pts = [[0, -7], [3, -3], [12, -8], [9, 0], [4, 2], [3, 8], [0, 6], [-3, 8], [-4, 2], [-9, 0], [-12, -8], [-3, -3]];
  return poly(pts.map(([x, y]) => [cx + x * s, cy + y * s]), color);
}

/** A simple leaf (the maple and cedar drawn plainly). */
export function mapleLeaf(cx, cy, size, color) {
  const s = size / 10;
  const pts = [[0, -10], [2, -6], [5, -7], [4, -2], [9, -4], [7, 1], [9, 2], [4, 5], [1, 5], [1, 10], [-1, 10], [-1, 5], [-4, 5], [-9, 2], [-7, 1], [-9, -4], [-4, -2], [-5, -7], [-2, -6]];
  return poly(pts.map(([x, y]) => [cx + x * s, cy + y * s]), color);
}

/** A fir or cedar: stacked triangles and a trunk. */
export const tree = (cx, cy, size, color) =>
  poly([[cx, cy - size], [cx + size * 0.6, cy], [cx - size * 0.6, cy]], color) +
  poly([[cx, cy - size * 0.4], [cx + size * 0.8, cy + size * 0.6], [cx - size * 0.8, cy + size * 0.6]], color) +
  rect(cx - size * 0.1, cy + size * 0.6, size * 0.2, size * 0.35, color);

/** The Union Flag in a square box (x, y, size). */
export function union(x = 0, y = 0, size = 50) {
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 50 50">` +
    '<rect width="50" height="50" fill="#012169"/>' +
    '<path d="M0,0 L50,50 M50,0 L0,50" stroke="#FFFFFF" stroke-width="10"/>' +
    '<path d="M0,0 L50,50 M50,0 L0,50" stroke="#C8102E" stroke-width="3.4"/>' +
    '<path d="M25,0 V50 M0,25 H50" stroke="#FFFFFF" stroke-width="16"/>' +
    '<path d="M25,0 V50 M0,25 H50" stroke="#C8102E" stroke-width="9.6"/>' +
    '</svg>'
  );
}

/** A British ensign: the ground, the Union Flag in the canton and what the fly carries. */
export const ensign = (ground, ...fly) => fill(ground) + union() + fly.join('');

/** Shapes clipped to a polygon. */
let clipCount = 0;
export function clipped(points, ...shapes) {
  clipCount += 1;
  const id = `clip${clipCount}`;
  const pointsText = points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
  return `<clipPath id="${id}"><polygon points="${pointsText}"/></clipPath><g clip-path="url(#${id})">${shapes.join('')}</g>`;
}
