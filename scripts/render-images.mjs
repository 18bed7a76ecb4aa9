// Renders every SVG source under assets-src/images to a PNG at the same path under public/assets/images.
// Small pictures (icons) get 3x pixels, larger ones (backgrounds, illustrations) 2x, which keeps them sharp
// on phone screens without bloating the bundle. A source can ask for its own scale with data-scale="N", and
// with data-palette="true" for 256 dithered colours: a full-screen picture of soft gradients then weighs a
// fraction of its true-colour file and looks the same.
// Then, from the same logo and splash drawings, the web build's page icon (public/favicon.png), and the
// Android app's launcher icon at Android's five screen densities and its launch splash.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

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

async function writePng(target, svg, fitTo) {
  const png = new Resvg(svg, { fitTo }).render().asPng();
  const palette = rootAttribute(svg, 'data-palette') === 'true';
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, palette ? await sharp(png).png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer() : png);
}

let count = 0;
for (const source of svgFiles(sourceDir)) {
  const svg = readFileSync(source, 'utf8');
  await writePng(join(targetDir, relative(sourceDir, source)).replace(/\.svg$/, '.png'), svg, { mode: 'zoom', value: scaleFor(svg) });
  count += 1;
}
console.log(`rendered ${count} image(s) to ${relative(root, targetDir)}`);

const androidResDir = join(root, 'android', 'app', 'src', 'main', 'res');
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The brand blue of the splash drawing; also the adaptive icon's background colour (res/values/colors.xml).
const BRAND_BLUE = '#3A64C0';

/** An SVG of width x height dp that draws `backdrop`, then `source` with its root tag given `placement`. */
function composed(width, height, source, placement, backdrop = '') {
  const placed = source.replace(/<svg\b[^>]*>/, (tag) =>
    Object.entries(placement).reduce(
      (result, [name, value]) => result.replace(new RegExp(`\\s${name}="[^"]*"`), '').replace(/>$/, ` ${name}="${value}">`),
      tag,
    ),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${backdrop}${placed}</svg>`;
}

/** The logo centred in a size x size box of a canvas. */
const centredLogo = (canvas, size) => ({ x: (canvas - size) / 2, y: (canvas - size) / 2, width: size, height: size });

const logo = readFileSync(join(sourceDir, 'login_logo.svg'), 'utf8');
const launcherIcons = [
  // Launchers before Android 8 show these as they are: the logo on a blue rounded square or disc.
  ['ic_launcher.png', composed(48, 48, logo, centredLogo(48, 40), `<rect x="2" y="2" width="44" height="44" rx="9" fill="${BRAND_BLUE}"/>`)],
  ['ic_launcher_round.png', composed(48, 48, logo, centredLogo(48, 40), `<circle cx="24" cy="24" r="22" fill="${BRAND_BLUE}"/>`)],
  // The adaptive icon's front layer (108 dp, of which the launcher's mask shows the middle 72): the logo's
  // tile stays inside the 66 dp circle that every mask shape keeps.
  ['ic_launcher_foreground.png', composed(108, 108, logo, centredLogo(108, 81))],
];
// The web build's page icon: the pre-Android 8 launcher icon, at 64 px for high-density screens and tabs.
await writePng(join(root, 'public', 'favicon.png'), launcherIcons[0][1], { mode: 'width', value: 64 });
console.log('rendered the page icon to public/favicon.png');
for (const [name, svg] of launcherIcons) {
  const width = Number(rootAttribute(svg, 'width'));
  for (const [density, factor] of Object.entries(densities)) {
    await writePng(join(androidResDir, `mipmap-${density}`, name), svg, { mode: 'width', value: width * factor });
  }
}
// The launch window before Android 12 shows the splash drawing stretched over the whole screen, so one
// picture of a tall phone's shape (360 x 780 dp at 2x) serves every density.
const splash = readFileSync(join(sourceDir, 'splash.svg'), 'utf8');
const launchSplash = composed(360, 780, splash, { x: 0, y: 0, width: 360, height: 780, preserveAspectRatio: 'xMidYMid slice' });
await writePng(join(androidResDir, 'drawable-nodpi', 'splash.png'), launchSplash, { mode: 'zoom', value: 2 });
console.log(`rendered the Android launcher icon and launch splash to ${relative(root, androidResDir)}`);
