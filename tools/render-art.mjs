// Renders the drawings in tools/art/*.svg to the PNG assets under assets/images/ with Chromium,
// at the pixel size each drawing declares, keeping transparency.
// Usage: node tools/render-art.mjs [name…]   (default: every drawing)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/harness.mjs';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const ART = path.join(ROOT, 'tools', 'art');
const OUT = path.join(ROOT, 'assets', 'images');

const wanted = process.argv.slice(2);
const names = fs
  .readdirSync(ART)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => file.slice(0, -4))
  .filter((name) => wanted.length === 0 || wanted.includes(name));

const browser = await launchBrowser();
try {
  for (const name of names) {
    const svg = fs.readFileSync(path.join(ART, `${name}.svg`), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    if (!width || !height) throw new Error(`${name}.svg: needs width and height in pixels`);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
    await page.close();
    console.log(`render-art: assets/images/${name}.png (${width}x${height})`);
  }
} finally {
  await browser.close();
}
