// Renders every SVG source under assets-src/images to a PNG at the same path under public/assets/images.
// Small pictures (icons) get 3x pixels, larger ones (backgrounds, illustrations) 2x, which keeps them sharp
// on phone screens without bloating the bundle. A source can ask for its own scale with data-scale="N".
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src', 'images');
const targetDir = join(root, 'public', 'assets', 'images');
const ICON_LIMIT = 200;

function* svgFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* svgFiles(path);
    else if (entry.name.endsWith('.svg')) yield path;
  }
}

function rootAttribute(svg, name) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/** The scale for a source: its own data-scale, else 3 for icon-sized pictures and 2 for the rest. */
function scaleFor(svg) {
  const own = Number(rootAttribute(svg, 'data-scale'));
  if (own > 0) return own;
  const viewBox = rootAttribute(svg, 'viewBox')?.trim().split(/[\s,]+/).map(Number) ?? [];
  const width = Number.parseFloat(rootAttribute(svg, 'width') ?? '') || viewBox[2] || 0;
  const height = Number.parseFloat(rootAttribute(svg, 'height') ?? '') || viewBox[3] || 0;
  return Math.max(width, height) <= ICON_LIMIT ? 3 : 2;
}

let count = 0;
for (const source of svgFiles(sourceDir)) {
  const svg = readFileSync(source, 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: scaleFor(svg) } }).render().asPng();
  const target = join(targetDir, relative(sourceDir, source)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  count += 1;
}
console.log(`rendered ${count} image(s) to ${relative(root, targetDir)}`);
