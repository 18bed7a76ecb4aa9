/** Small drawings the demo data points at: banners, product pictures, badges and icons, drawn as SVG (served as PNG). */

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Runs left to right, or top to bottom when vertical. A fill refers to it as url(#id); each
 * drawing below defines 'g' once in its own SVG document, so the shared name does not clash.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * Hue is in degrees, the other two in percent: (210, 62, 38) gives hsl(210,62%,38%).
 */
const hsl = (h: number, s: number, l: number) => `hsl(${h},${s}%,${l}%)`;

/** A gold coin with a rim and a yuan mark drawn in strokes. */
function coin(cx: number, cy: number, r: number): string {
  // A tenth of the radius is the unit for the strokes and the mark, so the coin keeps its look at
  // any size: with r = 40, s is 4, the rim stroke 4.8 and the mark reaches 12 to each side.
  const s = r / 10;
  // The mark is two arms meeting at the centre, a stem going down 5 units, and crossbars 1 and 3
  // units below the centre.
  return `<g><circle cx="${cx}" cy="${cy}" r="${r}" fill="#f6c344" stroke="#d99a1e" stroke-width="${s * 1.2}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#e7ad2f" stroke-width="${s}"/><path d="M${cx - 3 * s} ${cy - 4 * s}L${cx} ${cy}L${cx + 3 * s} ${cy - 4 * s}M${cx} ${cy}V${cy + 5 * s}M${cx - 3 * s} ${cy + 1 * s}H${cx + 3 * s}M${cx - 3 * s} ${cy + 3 * s}H${cx + 3 * s}" stroke="#b8791a" stroke-width="${s * 1.1}" fill="none" stroke-linecap="round"/></g>`;
}

/**
 * Five bars with a white line over them, as a fragment for use inside an svg. (x, y) is the top
 * left corner of the w × h box they fill.
 */
function risingChart(x: number, y: number, w: number, h: number, color: string): string {
  // SVG's y grows downwards, so a bar of share f starts at y + h * (1 - f) to stand on the bottom
  // edge. In a 300 × 190 box the bars are 60 apart, and the last, at 0.9, is 171 high and starts
  // 19 below the top.
  const bars = [0.35, 0.5, 0.45, 0.7, 0.9]
    .map((f, i) => `<rect x="${x + i * (w / 5) + w / 40}" y="${y + h * (1 - f)}" width="${w / 7}" height="${h * f}" rx="${w / 60}" fill="${color}" opacity="0.55"/>`)
    .join('');
  // Each share is 0.05 below its bar's, but the point is lifted by 0.08 of the height, so the line
  // runs 0.03 of the height above the bar tops. Change both lists together to keep it there.
  const line = `<polyline points="${[0.3, 0.45, 0.4, 0.65, 0.85].map((f, i) => `${x + i * (w / 5) + w / 11},${y + h * (1 - f) - h * 0.08}`).join(' ')}" fill="none" stroke="#fff" stroke-width="${w / 70}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return bars + line;
}

/**
 * The art uses the banner's own 750 × 240 coordinates and stays right of x = 320, where the pale
 * bars drawn by bannerSvg end.
 */
const BANNER_THEMES: { from: string; to: string; art: string }[] = [
  {
    from: '#3a64c0',
    to: '#6f8ff0',
    art: `<rect x="470" y="80" width="170" height="130" rx="10" fill="#ff7a59"/><rect x="455" y="60" width="200" height="40" rx="8" fill="#ff9478"/><rect x="545" y="60" width="22" height="150" fill="#ffd36b"/><path d="M556 60c-30-40-70-20-50 0M556 60c30-40 70-20 50 0" stroke="#ffd36b" stroke-width="10" fill="none"/>${coin(410, 170, 34)}${coin(690, 190, 26)}`,
  },
  {
    from: '#2f8f7f',
    to: '#5cc8a8',
    art: `<g fill="#fff" opacity="0.9"><circle cx="560" cy="95" r="30"/><path d="M505 190c0-40 25-60 55-60s55 20 55 60z"/></g><g fill="#e8fff6" opacity="0.75"><circle cx="460" cy="125" r="22"/><path d="M420 200c0-30 18-45 40-45s40 15 40 45z"/><circle cx="660" cy="125" r="22"/><path d="M620 200c0-30 18-45 40-45s40 15 40 45z"/></g><path d="M480 125L530 110M640 125L590 110" stroke="#fff" stroke-width="4" stroke-dasharray="6 6"/>`,
  },
  {
    from: '#d9822b',
    to: '#f3b54a',
    art: `<rect x="450" y="60" width="190" height="150" rx="14" fill="#fff"/><rect x="450" y="60" width="190" height="42" rx="14" fill="#e8563f"/><rect x="450" y="88" width="190" height="14" fill="#e8563f"/>${[0, 1, 2, 3]
      .map((r) => [0, 1, 2, 3, 4].map((k) => `<rect x="${466 + k * 34}" y="${115 + r * 23}" width="22" height="15" rx="3" fill="${r === 2 && k === 3 ? '#3a64c0' : '#f0d9b5'}"/>`).join(''))
      .join('')}${coin(660, 190, 30)}`,
  },
  {
    from: '#3b4a8f',
    to: '#5a6fd0',
    art: `<path d="M560 50l95 35v55c0 55-40 85-95 100-55-15-95-45-95-100V85z" fill="#fff" opacity="0.95"/><path d="M560 72l72 26v42c0 42-30 65-72 77-42-12-72-35-72-77V98z" fill="#4e7be0"/><path d="M525 140l25 25 45-50" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

/**
 * Banners are numbered from 1 and the themes repeat: with four themes, 1 gives the first, 5 the
 * first again and 0 the last. Adding the length keeps the index from going negative for 0, since %
 * keeps the sign in JavaScript.
 */
export function bannerSvg(index: number): string {
  const theme = BANNER_THEMES[(index - 1 + BANNER_THEMES.length) % BANNER_THEMES.length];
  return svg(
    750,
    240,
    `<defs>${gradient('g', theme.from, theme.to)}</defs><rect width="750" height="240" fill="url(#g)"/><circle cx="90" cy="200" r="120" fill="#fff" opacity="0.08"/><circle cx="250" cy="30" r="70" fill="#fff" opacity="0.08"/><rect x="60" y="80" width="260" height="26" rx="13" fill="#fff" opacity="0.9"/><rect x="60" y="124" width="190" height="16" rx="8" fill="#fff" opacity="0.6"/><rect x="60" y="154" width="120" height="34" rx="17" fill="#ffd36b"/>${theme.art}`,
  );
}

/** The picture of a product card: dark enough for the white texts laid over it. */
export function productCardSvg(hue: number): string {
  // The second colour lies 25 degrees further round the wheel; the modulo brings a hue of 350 to
  // 15. Both waves are closed along the bottom edge, so they fill as bands.
  return svg(
    600,
    245,
    `<defs>${gradient('g', hsl(hue, 62, 38), hsl((hue + 25) % 360, 65, 52))}</defs><rect width="600" height="245" fill="url(#g)"/><path d="M0 190C120 150 220 230 340 190S520 140 600 170V245H0z" fill="#fff" opacity="0.08"/><path d="M0 215C140 180 260 245 400 210S540 180 600 200V245H0z" fill="#fff" opacity="0.08"/><circle cx="560" cy="30" r="80" fill="#fff" opacity="0.07"/><circle cx="250" cy="-20" r="60" fill="#fff" opacity="0.06"/>`,
  );
}

/**
 * The gradient runs downwards here, unlike on the card. The coins come after the chart because
 * later shapes paint over earlier ones, and the larger coin overlaps the first bar.
 */
export function productCoverSvg(hue: number): string {
  return svg(
    750,
    600,
    `<defs>${gradient('g', hsl(hue, 60, 40), hsl((hue + 30) % 360, 65, 58), true)}</defs><rect width="750" height="600" fill="url(#g)"/><circle cx="620" cy="120" r="180" fill="#fff" opacity="0.07"/><circle cx="90" cy="60" r="110" fill="#fff" opacity="0.06"/>${risingChart(380, 80, 300, 190, '#fff')}${coin(360, 250, 40)}${coin(300, 215, 28)}`,
  );
}

/**
 * Same hues as the product card, with lightness 42 and 58 instead of 38 and 52, so a thumbnail
 * matches its card but looks a little brighter. The chart and coin scale down through their size
 * arguments.
 */
export function productThumbSvg(hue: number): string {
  return svg(92, 92, `<defs>${gradient('g', hsl(hue, 62, 42), hsl((hue + 25) % 360, 65, 58))}</defs><rect width="92" height="92" rx="14" fill="url(#g)"/>${risingChart(14, 18, 64, 44, '#fff')}${coin(66, 68, 16)}`);
}

/**
 * Keyed by the kinds statusLogoSvg takes. The marks are drawn in its 76 × 60 space, around the
 * middle at x = 38.
 */
const LOGOS: Record<string, { color: string; mark: string }> = {
  hot: { color: '#e8563f', mark: '<path d="M38 14c8 9 12 15 12 22a12 12 0 0 1-24 0c0-5 3-9 6-12 0 5 2 8 4 8 0-7 0-12 2-18z" fill="#ffd36b"/>' },
  new: { color: '#2f9e6f', mark: '<path d="M38 13l5 10 11 1.5-8 7.5 2 11-10-5.5-10 5.5 2-11-8-7.5 11-1.5z" fill="#fff"/>' },
  presale: { color: '#f08c2b', mark: '<circle cx="38" cy="31" r="14" fill="none" stroke="#fff" stroke-width="4"/><path d="M38 23v9l6 4" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>' },
};

/** The small status badge drawn on a product card (38 × 30 on screen). */
export function statusLogoSvg(kind: string): string | null {
  // A kind without an entry gives null rather than a blank badge, so the caller can tell there is
  // no picture. The drawing is twice the on-screen size, which keeps it sharp on dense displays.
  const logo = LOGOS[kind];
  if (!logo) return null;
  return svg(76, 60, `<path d="M4 4h68v40l-34 14L4 44z" fill="${logo.color}"/><path d="M4 4h68v8H4z" fill="#000" opacity="0.12"/>${logo.mark}`);
}

/**
 * The shoulders close with an arc of the disc's own radius, 60, so their lower edge follows the
 * rim. Nothing is painted outside the disc, so the corners stay transparent.
 */
export function defaultAvatarSvg(): string {
  return svg(120, 120, `<defs>${gradient('g', '#3a64c0', '#6f8ff0', true)}</defs><circle cx="60" cy="60" r="60" fill="url(#g)"/><circle cx="60" cy="48" r="22" fill="#fff"/><path d="M22 104c6-22 22-32 38-32s32 10 38 32a60 60 0 0 1-76 0z" fill="#fff"/>`);
}

/**
 * Art for the 80 × 80 tile in taskIconSvg, without its background. Salary and invest reuse the
 * coin and chart fragments; the others draw in white and yellow to stand out on the blue tile,
 * using that blue for details.
 */
const TASK_ICONS: Record<string, string> = {
  salary: coin(40, 40, 26),
  browse: '<path d="M8 40c8-14 19-22 32-22s24 8 32 22c-8 14-19 22-32 22S16 54 8 40z" fill="#fff"/><circle cx="40" cy="40" r="11" fill="#3a64c0"/><circle cx="44" cy="36" r="3" fill="#fff"/>',
  invest: risingChart(12, 16, 56, 46, '#fff'),
  realname: '<rect x="10" y="18" width="60" height="44" rx="6" fill="#fff"/><circle cx="28" cy="36" r="7" fill="#3a64c0"/><path d="M18 54c2-7 6-10 10-10s8 3 10 10z" fill="#3a64c0"/><path d="M44 32h18M44 42h18M44 52h12" stroke="#9fb4e6" stroke-width="4" stroke-linecap="round"/>',
  invite: '<circle cx="34" cy="30" r="11" fill="#fff"/><path d="M14 62c2-14 10-20 20-20s18 6 20 20z" fill="#fff"/><path d="M58 26v20M48 36h20" stroke="#ffd36b" stroke-width="6" stroke-linecap="round"/>',
  group: '<path d="M10 20h40a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6H28l-10 8v-8h-2a6 6 0 0 1-6-6V26a6 6 0 0 1 6-6z" fill="#fff"/><path d="M60 32h6a6 6 0 0 1 6 6v16a6 6 0 0 1-6 6h-2v7l-9-7H44" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><circle cx="22" cy="36" r="3" fill="#3a64c0"/><circle cx="32" cy="36" r="3" fill="#3a64c0"/><circle cx="42" cy="36" r="3" fill="#3a64c0"/>',
  sprint: '<path d="M22 12v58" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M24 14h38l-9 12 9 12H24z" fill="#ffd36b"/>',
};

/**
 * Lays the named art over a rounded blue tile; a name without an entry gives null, as with the
 * status badges. The art goes last, or the tile would cover it.
 */
export function taskIconSvg(name: string): string | null {
  const art = TASK_ICONS[name];
  if (!art) return null;
  return svg(80, 80, `<defs>${gradient('g', '#3a64c0', '#5b86e5', true)}</defs><rect width="80" height="80" rx="20" fill="url(#g)"/>${art}`);
}
