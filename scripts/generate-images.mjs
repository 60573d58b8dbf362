#!/usr/bin/env node
// Draws every picture the app ships: the icons (Material Symbols, one brand glyph from
// Tabler), the country flags (flag-icons), the logos, the theme swatches, the few
// illustrations, the colour-wheel disc and the app icon / splash / favicon.
//
//   npx tsx scripts/generate-images.mjs
//
// (tsx, because the colour-wheel disc is drawn with the wheel's own TypeScript mapping.)
//
// The PNGs are committed; run this again only after changing a drawing. Pictures that
// screens size by their own pixels come at @1x/@2x/@3x so phones and the browser pick a
// sharp one; the rest are one large file that the screen scales down.
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

import { calcPolar, colorAtPolar } from '../src/components/ColorWheel/colorWheelGeometry.ts';
import { FLAG_CODES } from '../src/data/countries.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const pkgDir = (name) => dirname(require.resolve(`${name}/package.json`));

const SYMBOLS = join(pkgDir('@material-symbols/svg-400'), 'rounded');
const TABLER = join(pkgDir('@tabler/icons'), 'icons');
const FLAGS = join(pkgDir('flag-icons'), 'flags', '4x3');
const IMAGES = join(root, 'src', 'assets', 'images');
const APP_ASSETS = join(root, 'assets');
const WHEEL = join(root, 'src', 'components', 'ColorWheel', 'color-wheel.png');

// The wordmark needs a real font file; resvg draws no text without one.
const WORDMARK_FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

// Brand colours, the same as the default theme and the tab marker.
const NAVY = '#1F4868';
const NAVY_LIGHT = '#2E5D82';
const MINT = '#75FBCB';
const SKY = '#3D8DF7';

mkdirSync(IMAGES, { recursive: true });
mkdirSync(APP_ASSETS, { recursive: true });

function render(svg, widthPx, fontFiles) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: fontFiles
      ? { loadSystemFonts: false, fontFiles, defaultFontFamily: 'DejaVu Sans' }
      : { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/** Writes name.png, name@2x.png and name@3x.png for a picture of w × h points. */
function writeScaled(name, svg, w, fontFiles) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(IMAGES, `${name}${suffix}.png`), render(svg, w * scale, fontFiles));
  }
}

/** The inner markup of a Material Symbols file (viewBox 0 -960 960 960). */
function symbol(name) {
  const text = readFileSync(join(SYMBOLS, `${name}.svg`), 'utf8');
  return text.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** A Material Symbol alone, in one colour, on a transparent square. */
function glyphSvg(name, color = '#000000', size = 24) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 -960 960 960"><g fill="${color}">${symbol(name)}</g></svg>`;
}

/** A white glyph on a filled circle: for pictures drawn in their own colours. */
function badgeSvg(name, background, { glyph = '#FFFFFF', inset = 0.2, opacity = 1 } = {}) {
  const size = 960 * (1 - 2 * inset);
  const offset = 960 * inset;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 960 960">
  <circle cx="480" cy="480" r="480" fill="${background}" fill-opacity="${opacity}"/>
  <svg x="${offset}" y="${offset}" width="${size}" height="${size}" viewBox="0 -960 960 960"><g fill="${glyph}">${symbol(name)}</g></svg>
</svg>`;
}

// Icons tinted by the screens that show them: drawn black, the tint replaces the colour.
const TINTED = {
  'icon-checkmark': ['check', 20],
  'icon-country': ['public', 24],
  'icon-first-day': ['today-fill', 24],
  'icon-working-days': ['date_range-fill', 24],
  'icon-classes-per-day': ['format_list_numbered', 24],
  'icon-times': ['schedule-fill', 24],
  'icon-classes': ['menu_book-fill', 24],
  'icon-notifications': ['notifications-fill', 24],
  'icon-themes': ['palette-fill', 24],
  'icon-dark-mode': ['dark_mode-fill', 24],
  'icon-save-photo': ['add_photo_alternate-fill', 24],
  'icon-alert': ['warning-fill', 24],
  'icon-backup': ['backup-fill', 24],
  'icon-restore': ['settings_backup_restore-fill', 24],
  'icon-undo': ['undo-fill', 24],
  'icon-calendar-add': ['calendar_add_on-fill', 24],
  'icon-rating': ['star-fill', 24],
  'icon-help': ['help-fill', 24],
  'icon-about': ['info-fill', 24],
  // Rows read right to left, so "go on" points left; the chevron is the back arrow.
  'icon-back': ['chevron_left', 20],
  'icon-modal-save': ['check_circle-fill', 24],
  'icon-modal-close': ['close', 24],
  'icon-website': ['language', 24],
  'icon-advertise': ['campaign-fill', 24],
  'icon-contact': ['mail-fill', 24],
  'icon-terms': ['description-fill', 24],
  'icon-privacy': ['shield-fill', 24],
  'icon-custom-color': ['colorize-fill', 28],
  'icon-add-class': ['add_circle-fill', 24],
  'icon-trash': ['delete_sweep-fill', 24],
  'icon-share': ['share-fill', 24],
  'icon-ringtone-preview': ['play_arrow-fill', 20],
  'icon-home': ['home-fill', 26],
  'icon-calendar': ['calendar_month-fill', 26],
  'icon-messages': ['forum-fill', 26],
  'icon-settings': ['settings-fill', 26],
  'icon-homework': ['assignment-fill', 24],
  'icon-days-off': ['beach_access-fill', 24],
  'icon-upcoming': ['event_upcoming-fill', 24],
  'icon-day-change': ['edit_calendar-fill', 24],
  'icon-box-checked': ['check_box-fill', 24],
  'icon-box': ['check_box_outline_blank', 24],
};

for (const [file, [name, size]] of Object.entries(TINTED)) {
  writeScaled(file, glyphSvg(name, '#000000', size), size);
}

// The brand glyph comes from Tabler (Material Symbols has no brand marks).
{
  const text = readFileSync(join(TABLER, 'filled', 'brand-twitter.svg'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/width="24"/, 'width="24"')
    .replace(/fill="currentColor"/g, 'fill="#000000"');
  writeScaled('icon-twitter', text, 24);
}

// Pictures in their own colours.
// Swiped-row buttons sit on whatever the row uncovers, so each carries its own disc.
writeScaled('icon-edit', badgeSvg('edit-fill', '#3878F0', { inset: 0.24 }), 32);
writeScaled('icon-delete', badgeSvg('delete-fill', '#E5383B', { inset: 0.24 }), 32);
// The lock sits on the Home header, white in light themes and near-black in "DARK":
// mid-tone discs read on both.
writeScaled('lock-on', badgeSvg('lock-fill', NAVY_LIGHT, { inset: 0.22 }), 30);
writeScaled('lock-off', badgeSvg('lock_open_right-fill', '#F5963D', { inset: 0.22 }), 30);
writeScaled(
  'icon-camera',
  badgeSvg('photo_camera-fill', '#000000', { inset: 0.24, opacity: 0.45 }),
  32,
);
// The note marker sits in a grid cell's corner, on any subject colour.
writeScaled(
  'icon-cell-note',
  `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 120 120">
  <path d="M14 6h92a8 8 0 0 1 8 8v62l-38 38H14a8 8 0 0 1-8-8V14a8 8 0 0 1 8-8z" fill="#FFD54F" stroke="#8D6E00" stroke-width="6"/>
  <path d="M114 76H84a8 8 0 0 0-8 8v30z" fill="#E0A800" stroke="#8D6E00" stroke-width="6" stroke-linejoin="round"/>
  <path d="M28 36h64M28 58h40" stroke="#8D6E00" stroke-width="10" stroke-linecap="round"/>
</svg>`,
  12,
);

// Theme swatches: the theme's header strip colour, ringed so the yellow one shows on white.
const SWATCHES = {
  default: ['#1F4868', '#75FBCB'],
  yellow: ['#FED416', '#EBF14C'],
  orange: ['#F5963D', '#FBB575'],
  blue: ['#3878F0', '#2FDEDD'],
  red: ['#FD2636', '#FEAEB0'],
};
for (const [name, [main, accent]] of Object.entries(SWATCHES)) {
  writeScaled(
    `icon-theme-${name}`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 280 280">
  <circle cx="140" cy="140" r="132" fill="${main}" stroke="#FFFFFF" stroke-width="12"/>
  <path d="M140 8a132 132 0 0 1 0 264z" fill="${accent}"/>
  <circle cx="140" cy="140" r="132" fill="none" stroke="#00000033" stroke-width="4"/>
</svg>`,
    28,
  );
}

// Flags, 4:3 with softly rounded corners.
function flagSvg(inner, viewBox) {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="32" height="24" viewBox="0 0 640 480">
  <defs><clipPath id="r"><rect width="640" height="480" rx="40"/></clipPath></defs>
  <g clip-path="url(#r)"><svg width="640" height="480" viewBox="${viewBox}" preserveAspectRatio="none">${inner}</svg></g>
  <rect x="2" y="2" width="636" height="476" rx="38" fill="none" stroke="#00000026" stroke-width="4"/>
</svg>`;
}
for (const code of FLAG_CODES) {
  const text = readFileSync(join(FLAGS, `${code}.svg`), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(text)?.[1] ?? '0 0 640 480';
  const inner = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  writeScaled(`flag-${code}`, flagSvg(inner, viewBox), 32);
}
// "Other countries": a globe on the brand colour, in the same frame as the flags.
writeScaled(
  'flag-others',
  flagSvg(
    `<rect width="640" height="480" fill="${NAVY_LIGHT}"/><svg x="170" y="90" width="300" height="300" viewBox="0 -960 960 960"><g fill="#FFFFFF">${symbol('public')}</g></svg>`,
    '0 0 640 480',
  ),
  32,
);

// The logo: a timetable grid with today's cell marked, and the wordmark.
function markSvg({ tile, grid, accent, size = 960, x = 0, y = 0 }) {
  const cells = [];
  const cell = 200;
  const gap = 40;
  const start = (960 - 3 * cell - 2 * gap) / 2;
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      const fill = r === 1 && c === 2 ? accent : grid;
      const opacity = r === 0 ? 1 : r === 1 && c === 2 ? 1 : 0.55;
      cells.push(
        `<rect x="${start + c * (cell + gap)}" y="${start + 60 + r * (cell + gap) - 60}" width="${cell}" height="${cell}" rx="44" fill="${fill}" fill-opacity="${opacity}"/>`,
      );
    }
  }
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 960 960">
  ${tile ? `<rect width="960" height="960" rx="220" fill="${tile}"/>` : ''}
  ${cells.join('\n  ')}
</svg>`;
}

function logoSvg({ tile, grid, accent, word }) {
  // 120 × 32 points: the mark at the left, the wordmark beside it (a Latin name reads
  // left to right even in a right-to-left header).
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="32" viewBox="0 0 1200 320">
  ${markSvg({ tile, grid, accent, size: 280, x: 10, y: 20 })}
  <text x="330" y="232" font-family="DejaVu Sans" font-weight="bold" font-size="196" letter-spacing="-4" fill="${word}">dururor</text>
</svg>`;
}

if (!existsSync(WORDMARK_FONT)) {
  throw new Error(`The wordmark font is missing: ${WORDMARK_FONT} (Debian's fonts-dejavu-core)`);
}
const fonts = [WORDMARK_FONT];
// Light bars (#FFFFFF): navy tile, navy word. Dark bars (#1D1D1F): sky-blue tile, white word.
writeScaled(
  'nav-logo',
  logoSvg({ tile: NAVY, grid: '#FFFFFF', accent: MINT, word: NAVY }),
  120,
  fonts,
);
writeScaled(
  'nav-logo-dark',
  logoSvg({ tile: SKY, grid: '#FFFFFF', accent: MINT, word: '#FFFFFF' }),
  120,
  fonts,
);

const tileSvg = (size, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 960 960">${inner}</svg>`;

// About page: the mark over the wordmark, in a blue that reads on white and on black
// (the About page follows the theme, this picture does not).
writeScaled(
  'splash-logo',
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 960 960">
  ${markSvg({ tile: NAVY, grid: '#FFFFFF', accent: MINT, size: 600, x: 180, y: 40 })}
  <text x="480" y="860" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="190" fill="#2F7BE0">dururor</text>
</svg>`,
  160,
  fonts,
);

// The calendar page's "no calendar for your country" picture.
writeScaled(
  'img-alert',
  tileSvg(
    120,
    `<circle cx="480" cy="480" r="450" fill="#FFF3E0"/>
  <svg x="150" y="130" width="660" height="660" viewBox="0 -960 960 960"><g fill="#F5963D">${symbol('event_busy-fill')}</g></svg>`,
  ),
  120,
);

writeScaled(
  'default-avatar',
  tileSvg(
    72,
    `<defs><clipPath id="c"><circle cx="480" cy="480" r="480"/></clipPath></defs>
  <g clip-path="url(#c)"><rect width="960" height="960" fill="#DCE1EA"/>
  <circle cx="480" cy="380" r="180" fill="#8A9BB4"/>
  <ellipse cx="480" cy="900" rx="340" ry="300" fill="#8A9BB4"/></g>`,
  ),
  72,
);

// The tail under a message bubble, in the bubble's fixed colour. It hangs from the
// bubble's end (left) edge, so its point leans outwards.
writeScaled(
  'img-bubble',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="18" viewBox="0 0 240 180">
  <path d="M40 0h200v10c-40 10-90 60-150 160 40-70 20-120-50-160z" fill="#08FFC8"/>
</svg>`,
  24,
);

// App icon, Android adaptive layers, splash and favicon.
writeFileSync(
  join(APP_ASSETS, 'icon.png'),
  render(
    tileSvg(
      1024,
      `<rect width="960" height="960" fill="${NAVY}"/>${markSvg({ grid: '#FFFFFF', accent: MINT, size: 640, x: 160, y: 160 })}`,
    ),
    1024,
  ),
);
writeFileSync(
  join(APP_ASSETS, 'android-icon-background.png'),
  render(tileSvg(1024, `<rect width="960" height="960" fill="${NAVY}"/>`), 1024),
);
writeFileSync(
  join(APP_ASSETS, 'android-icon-foreground.png'),
  render(
    tileSvg(1024, markSvg({ grid: '#FFFFFF', accent: MINT, size: 440, x: 260, y: 260 })),
    1024,
  ),
);
writeFileSync(
  join(APP_ASSETS, 'android-icon-monochrome.png'),
  render(
    tileSvg(1024, markSvg({ grid: '#FFFFFF', accent: '#FFFFFF', size: 440, x: 260, y: 260 })),
    1024,
  ),
);
// Android draws a notification's small icon from its alpha alone, tinted with the accent colour:
// the mark in white filling the tile, with no safe-zone margin.
writeFileSync(
  join(APP_ASSETS, 'notification-icon.png'),
  render(tileSvg(96, markSvg({ grid: '#FFFFFF', accent: '#FFFFFF', size: 880, x: 40, y: 40 })), 96),
);
// The splash stands on the navy background that app.config.ts gives it.
writeFileSync(
  join(APP_ASSETS, 'splash-icon.png'),
  render(tileSvg(1024, markSvg({ grid: '#FFFFFF', accent: MINT, size: 960 })), 1024),
);
// The web page's own splash (src/webStart/public/index.html) shows the logo before any script runs.
copyFileSync(
  join(IMAGES, 'splash-logo@2x.png'),
  join(root, 'src', 'webStart', 'public', 'splash-logo.png'),
);
writeFileSync(
  join(APP_ASSETS, 'favicon.png'),
  render(tileSvg(48, markSvg({ tile: NAVY, grid: '#FFFFFF', accent: MINT })), 48),
);

// The colour-wheel disc, drawn with the wheel's own mapping from a point to a colour, so the
// picture and the touch maths cannot disagree: hue 0 (red) at the right, growing
// counter-clockwise, white at the centre, full saturation at the picture's rim.
{
  const size = 600;
  const radius = size / 2;
  const frame = { centre: { x: radius, y: radius }, radius };
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const polar = calcPolar({ x: px + 0.5, y: py + 0.5 }, frame);
      const hex = colorAtPolar({ angle: polar.angle, distance: Math.min(polar.distance, 1) });
      // One pixel of soft edge at the rim.
      const alpha = Math.max(0, Math.min(1, (1 - polar.distance) * radius + 0.5));
      const i = (py * size + px) * 4;
      png.data[i] = parseInt(hex.slice(1, 3), 16);
      png.data[i + 1] = parseInt(hex.slice(3, 5), 16);
      png.data[i + 2] = parseInt(hex.slice(5, 7), 16);
      png.data[i + 3] = Math.round(alpha * 255);
    }
  }
  mkdirSync(dirname(WHEEL), { recursive: true });
  writeFileSync(WHEEL, PNG.sync.write(png));
}

console.log('pictures written to', IMAGES, APP_ASSETS, WHEEL);
