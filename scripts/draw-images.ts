// Renders the app's own pictures (logo, app icons, language flags) from the SVG sources below with Chromium,
// and writes the logo's vector drawing, which the splash paints straight from the HTML.
// Run by hand when a picture changes: node --import tsx scripts/draw-images.ts [part of a file name, to draw only those]
import { writeFileSync } from 'node:fs';
import { chromium, type PageScreenshotOptions } from 'playwright-core';
import { findChromium, chromiumArgs } from '../e2e/chromium.ts';

/**
 * Returns bare paths without an svg element, so the logo and the icons can each place the same
 * shape inside a transform of their own. The drawing spans x 40 to 160 and y 34 to 166, which puts
 * its middle at (100, 100) of a 200-unit square.
 */
const box = (stroke: string) => `
  <path d="M100 34 L160 66 L160 134 L100 166 L40 134 L40 66 Z" fill="none" stroke="${stroke}" stroke-width="10" stroke-linejoin="round"/>
  <path d="M40 66 L100 98 L160 66 M100 98 L100 166" fill="none" stroke="${stroke}" stroke-width="10" stroke-linejoin="round"/>
  <path d="M70 50 L130 82" stroke="${stroke}" stroke-width="8" stroke-linecap="round"/>`;

/**
 * The disc of radius 96 leaves the corners unpainted, which is why its job asks for transparency.
 * Scaled by 0.86 and moved by (14, 8), the box's middle lands at (100, 94), a little above the
 * centre.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="96" fill="#ffffff"/>
  <g transform="translate(14 8) scale(0.86)">${box('#03552B')}</g>
  <path d="M22 150 h34 M14 166 h30" stroke="#F5A623" stroke-width="8" stroke-linecap="round"/>
</svg>`;

/**
 * The pad counts in the 200-unit view box, not in pixels, so one pad looks the same at each size.
 * A pad of 30 gives a scale of (200 - 60) / 200 = 0.7 and keeps the drawing within 30 to 170. The
 * green square stays outside the group and still reaches the edges.
 */
const icon = (
  size: number,
  pad: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="#03552B"/>
  <g transform="translate(${pad} ${pad}) scale(${(200 - 2 * pad) / 200})">${box('#ffffff')}
    <path d="M22 150 h34 M14 166 h30" stroke="#F5A623" stroke-width="8" stroke-linecap="round"/></g>
</svg>`;

/**
 * The five code boxes start at x = 140, 157, 174, 191 and 208; the last ends at 221, inside the
 * screen that runs from 132 to 228. Changing their number or step means checking that right edge
 * again.
 */
const otp = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="220" viewBox="0 0 360 220">
  <rect x="120" y="20" width="120" height="190" rx="18" fill="#ffffff"/>
  <rect x="132" y="44" width="96" height="140" rx="6" fill="#E8F5E9"/>
  <g fill="#03552B">${[0, 1, 2, 3, 4].map((i) => `<rect x="${140 + i * 17}" y="104" width="13" height="18" rx="3"/>`).join('')}</g>
  <circle cx="180" cy="196" r="6" fill="#BDBDBD"/>
  <path d="M60 90 l30 -14 v28 z M300 90 l-30 -14 v28 z" fill="#F5A623"/>
</svg>`;

// Language flags, drawn 3:2 and simplified (Spain without its arms).
const flag = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="100" viewBox="0 0 300 200">${body}</svg>`;

/**
 * Nine rows that alternate between six and five stars make 5 * 6 + 4 * 5 = 50.
 */
const usStars = () => {
  const stars: string[] = [];
  // The points describe a star of radius 1 around the origin. The scale applies before the move,
  // so x and y are the star's centre in flag units.
  const star = (x: number, y: number) =>
    `<polygon transform="translate(${x} ${y}) scale(4.2)" points="0,-1 0.2245,-0.309 0.9511,-0.309 0.3633,0.118 0.5878,0.809 0,0.382 -0.5878,0.809 -0.3633,0.118 -0.9511,-0.309 -0.2245,-0.309"/>`;
  for (let row = 0; row < 9; row++) {
    const odd = row % 2 === 1;
    // Odd rows shift by 10, half the column step: even rows run from x = 10 to 110, odd ones from
    // 20 to 100. The last row sits at 10 + 8 * 10.77 = 96.16, inside the blue field's height of
    // about 107.7.
    for (let col = 0; col < (odd ? 5 : 6); col++)
      stars.push(star(10 + col * 20 + (odd ? 10 : 0), 10 + row * 10.77));
  }
  return `<g fill="#FFFFFF">${stars.join('')}</g>`;
};
/**
 * Of the thirteen stripes just the seven red ones are drawn, at the even positions; the white ones
 * are the backing showing through. The blue field is seven stripes high and must come after the
 * stripes, with the stars last, because later SVG shapes cover earlier ones.
 */
const usFlag = flag(
  `<rect width="300" height="200" fill="#FFFFFF"/>` +
    Array.from(
      { length: 7 },
      (_, i) => `<rect y="${(i * 2 * 200) / 13}" width="300" height="${200 / 13}" fill="#B22234"/>`,
    ).join('') +
    `<rect width="120" height="${(7 * 200) / 13}" fill="#3C3B6E"/>${usStars()}`,
);

const spainFlag = flag(
  `<rect width="300" height="200" fill="#AA151B"/><rect y="50" width="300" height="100" fill="#F1BF00"/>`,
);

const bangladeshFlag = flag(
  `<rect width="300" height="200" fill="#006A4E"/><circle cx="135" cy="100" r="60" fill="#F42A41"/>`,
);

// Arabic: the flag of the United Arab Emirates.
const arabicFlag = flag(
  `<rect width="300" height="200" fill="#FFFFFF"/><rect width="300" height="66.7" fill="#00732F"/>` +
    `<rect y="133.3" width="300" height="66.7" fill="#000000"/><rect width="75" height="200" fill="#FF0000"/>`,
);

/**
 * Spokes stand 15 degrees apart. They are 25 units long, which is where the inner edge of the ring
 * lies: radius 27 less half its stroke of 4.
 */
const spokes = Array.from({ length: 24 }, (_, i) => {
  const a = (i * Math.PI) / 12;
  return `<line x1="150" y1="100" x2="${(150 + 25 * Math.cos(a)).toFixed(2)}" y2="${(100 + 25 * Math.sin(a)).toFixed(2)}"/>`;
}).join('');
const indiaFlag = flag(
  `<rect width="300" height="200" fill="#FFFFFF"/><rect width="300" height="66.7" fill="#FF9933"/>` +
    `<rect y="133.3" width="300" height="66.7" fill="#138808"/>` +
    `<g stroke="#000080" fill="none"><circle cx="150" cy="100" r="27" stroke-width="4"/><g stroke-width="1.6">${spokes}</g></g>` +
    `<circle cx="150" cy="100" r="5" fill="#000080"/>`,
);

// The dashboard's own banners, shown while there are no offers: 288 x 150 design units, drawn at 2x in flat
// colours (a gradient would make each file several times larger).
const truck = (fill: string) => `
  <g fill="${fill}">
    <rect x="0" y="0" width="120" height="78" rx="8"/>
    <path d="M126 22 h44 l30 30 v26 h-74 z"/>
  </g>
  <g fill="#ffffff"><circle cx="34" cy="86" r="16"/><circle cx="164" cy="86" r="16"/></g>
  <g fill="${fill}"><circle cx="34" cy="86" r="7"/><circle cx="164" cy="86" r="7"/></g>`;

/**
 * The 720-unit view box is drawn 576 pixels wide, so a unit is 0.8 pixel. The art is painted last,
 * over the pale circles, and brings its own position in view-box units. Both texts enter the
 * markup as they are, so they must be valid SVG text.
 */
const banner = (background: string, headline: string, line: string, art: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="576" height="300" viewBox="0 0 720 375">
  <rect width="720" height="375" rx="30" fill="${background}"/>
  <circle cx="640" cy="40" r="150" fill="#ffffff" opacity="0.08"/>
  <circle cx="690" cy="350" r="110" fill="#ffffff" opacity="0.08"/>
  <g font-family="Liberation Sans, Arial, sans-serif" fill="#ffffff">
    <text x="48" y="150" font-size="54" font-weight="700">${headline}</text>
    <text x="48" y="212" font-size="30" opacity="0.92">${line}</text>
  </g>
  <rect x="48" y="256" width="86" height="10" rx="5" fill="#FF6E40"/>
  ${art}
</svg>`;

const parcel = `<g transform="translate(560 250)" fill="none" stroke="#ffffff" stroke-width="9" stroke-linejoin="round">
  <path d="M0 -60 L66 -28 L66 46 L0 78 L-66 46 L-66 -28 Z"/><path d="M-66 -28 L0 4 L66 -28 M0 4 L0 78"/></g>`;
const pin = `<g transform="translate(575 245)" fill="#ffffff">
  <path d="M0 -80 a52 52 0 0 1 52 52 c0 40 -52 100 -52 100 s-52 -60 -52 -100 a52 52 0 0 1 52 -52 z"/>
  <circle cx="0" cy="-28" r="20" fill="#1565C0"/></g>`;

const banner1 = banner(
  '#03552B',
  'Fast delivery',
  'Across Bangladesh',
  `<g transform="translate(470 250)">${truck('#ffffff')}</g>`,
);
const banner2 = banner('#E65100', 'Cash on delivery', 'Paid out to you fast', parcel);
const banner3 = banner('#0D47A1', 'Track every parcel', 'From pickup to doorstep', pin);

// The skeleton's gift box, and the side menu's picture for a user without one.
const giftbox = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <rect x="28" y="78" width="136" height="96" rx="8" fill="#FF6E40"/>
  <rect x="20" y="56" width="152" height="32" rx="8" fill="#FF8A65"/>
  <rect x="84" y="56" width="24" height="118" fill="#03552B"/>
  <path d="M96 56 C70 14 36 30 56 52 Z M96 56 C122 14 156 30 136 52 Z" fill="none" stroke="#03552B" stroke-width="10" stroke-linejoin="round"/>
</svg>`;

/**
 * The shoulders are half an ellipse, 94 wide and 40 high, topping out at y = 88; the head ends at
 * 84, which leaves a thin gap between them.
 */
const profile = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <circle cx="75" cy="75" r="75" fill="#E8F5E9"/>
  <circle cx="75" cy="58" r="26" fill="#03552B"/>
  <path d="M28 128 a47 40 0 0 1 94 0 z" fill="#03552B"/>
</svg>`;

/**
 * Each entry holds the output path, the SVG, the width and height in pixels, and whether unpainted
 * parts stay transparent. The size must match the SVG's own, since the screenshot is clipped to
 * it. Paths are relative, so the script has to run from the project's root.
 */
const jobs: [string, string, number, number, boolean][] = [
  ['public/assets/images/logo.png', logo, 200, 200, true],
  ['public/images/ostrel.png', otp, 360, 220, true],
  ['public/app-icons/icon-192.png', icon(192, 30), 192, 192, false],
  ['public/app-icons/icon-512.png', icon(512, 30), 512, 512, false],
  ['public/app-icons/icon-maskable-512.png', icon(512, 50), 512, 512, false],
  ['public/app-icons/apple-touch-icon.png', icon(180, 30), 180, 180, false],
  ['public/assets/icons/en.png', usFlag, 150, 100, false],
  ['public/assets/icons/spain.jpg', spainFlag, 150, 100, false],
  ['public/assets/icons/bd.png', bangladeshFlag, 150, 100, false],
  ['public/assets/icons/ar.png', arabicFlag, 150, 100, false],
  ['public/assets/icons/in.png', indiaFlag, 150, 100, false],
  ['public/assets/images/banner1.png', banner1, 576, 300, true],
  ['public/assets/images/banner2.png', banner2, 576, 300, true],
  ['public/assets/images/banner3.png', banner3, 576, 300, true],
  ['public/assets/images/giftbox.png', giftbox, 192, 192, true],
  ['public/assets/images/profile.png', profile, 150, 150, true],
];
/**
 * Matched against the whole path, folders included: "banner" picks three files, while "icon" also
 * picks the flags, because they lie in a folder named icons. Without an argument nothing is
 * skipped.
 */
const only = process.argv[2];

const vectors: [string, string][] = [['src/widgets/logo.svg', logo]];
for (const [file, svg] of vectors) {
  if (only && !file.includes(only)) continue;
  // Joins the drawing into one line by dropping line breaks with the blanks around them. This
  // works because the breaks in the logo fall between tags; a break between two attributes would
  // glue them together.
  writeFileSync(file, `${svg.replace(/\s*\n\s*/g, '')}\n`);
  console.log('wrote', file);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage();
for (const [file, svg, width, height, transparent] of jobs) {
  if (only && !file.includes(only)) continue;
  // The viewport takes the picture's size first, and one page serves the jobs one after another,
  // so these awaits must stay in sequence.
  await page.setViewportSize({ width, height });
  // Without the zero margin the browser's default body margin would push the picture down and
  // right, out of the clipped area.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The picture type follows the file name; a JPEG has no transparency.
  const options: PageScreenshotOptions = file.endsWith('.jpg')
    ? { type: 'jpeg', quality: 90 }
    : { omitBackground: transparent };
  await page.screenshot({ path: file, ...options, clip: { x: 0, y: 0, width, height } });
  console.log('wrote', file);
}
// An open browser would keep the script from ending.
await browser.close();
