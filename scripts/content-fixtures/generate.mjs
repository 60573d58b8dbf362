#!/usr/bin/env node
// Writes the sample site's uploads (calendar PDFs and pictures); its school weeks are worked out
// when they are asked for (schoolYear.mjs):
//   node scripts/content-fixtures/generate.mjs
// The output is committed; run this again only to change the samples.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const uploads = path.join(here, 'uploads');

/** A one-page A4 PDF drawn with the standard Helvetica font, written out by hand. */
export function makeCalendarPdf({ title, subtitle, color, terms }) {
  const esc = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const [r, g, b] = color;
  const ops = [];
  ops.push(`${r} ${g} ${b} rg 40 720 515 90 re f`);
  ops.push(`1 1 1 rg BT /F1 26 Tf 60 770 Td (${esc(title)}) Tj ET`);
  ops.push(`BT /F1 14 Tf 60 740 Td (${esc(subtitle)}) Tj ET`);
  // Twelve month boxes, three to a row, the term weeks shaded.
  const months = [
    'Sep',
    'Oct',
    'Nov',
    'Dec',
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
  ];
  months.forEach((m, i) => {
    const x = 40 + (i % 3) * 175;
    const y = 560 - Math.floor(i / 3) * 130;
    ops.push(`0.94 0.95 0.97 rg ${x} ${y} 165 115 re f`);
    ops.push(`${r} ${g} ${b} RG 1 w ${x} ${y} 165 115 re S`);
    ops.push(`0.1 0.1 0.1 rg BT /F1 16 Tf ${x + 10} ${y + 92} Td (${m}) Tj ET`);
    for (let d = 0; d < 28; d++) {
      const cx = x + 10 + (d % 7) * 21;
      const cy = y + 62 - Math.floor(d / 7) * 17;
      const inTerm = terms.some(([from, to]) => i * 4 + d / 7 >= from && i * 4 + d / 7 < to);
      ops.push(inTerm ? `${r} ${g} ${b} rg` : '0.8 0.8 0.8 rg');
      ops.push(`${cx} ${cy} 15 12 re f`);
    }
  });
  ops.push(
    `0.2 0.2 0.2 rg BT /F1 11 Tf 40 50 Td (Sample calendar served by the development content site.) Tj ET`,
  );
  const content = ops.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A picture of a sunrise over hills in the given size, as PNG bytes. */
export function makePicture(width, height, hue) {
  const png = new PNG({ width, height });
  const sun = { x: width * 0.7, y: height * 0.45, r: Math.min(width, height) * 0.15 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const t = y / height;
      let rgb = [40 + 150 * t, 90 + 100 * t, 200 - 60 * t];
      if (Math.hypot(x - sun.x, y - sun.y) < sun.r) rgb = [255, 200, 60];
      const hill = height * (0.7 + 0.08 * Math.sin((x / width) * Math.PI * 3 + hue));
      if (y > hill) rgb = [30 + hue * 20, 120, 60];
      png.data[i] = rgb[0];
      png.data[i + 1] = rgb[1];
      png.data[i + 2] = rgb[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const CALENDARS = [
  {
    file: '2026/08/calendar-sa-2026-2027.pdf',
    title: 'School Calendar 2026-2027',
    subtitle: 'Saudi Arabia',
    color: [0.12, 0.28, 0.41],
    terms: [
      [0, 12],
      [20, 32],
    ],
  },
  {
    file: '2025/08/calendar-sa-2025-2026.pdf',
    title: 'School Calendar 2025-2026',
    subtitle: 'Saudi Arabia (last year)',
    color: [0.5, 0.5, 0.5],
    terms: [[0, 14]],
  },
  {
    file: '2026/08/calendar-ae-2026-2027.pdf',
    title: 'School Calendar 2026-2027',
    subtitle: 'United Arab Emirates',
    color: [0.0, 0.45, 0.25],
    terms: [
      [0, 14],
      [18, 34],
    ],
  },
  {
    file: '2026/08/calendar-kw-2026-2027.pdf',
    title: 'School Calendar 2026-2027',
    subtitle: 'Kuwait',
    color: [0.55, 0.1, 0.1],
    terms: [
      [2, 16],
      [20, 36],
    ],
  },
  {
    file: '2026/09/calendar-eg-2026-2027.pdf',
    title: 'School Calendar 2026-2027',
    subtitle: 'Egypt',
    color: [0.75, 0.45, 0.05],
    terms: [
      [1, 18],
      [22, 38],
    ],
  },
  {
    file: '2026/09/calendar-jo-2026-2027.pdf',
    title: 'School Calendar 2026-2027',
    subtitle: 'Jordan',
    color: [0.3, 0.2, 0.55],
    terms: [
      [0, 16],
      [20, 40],
    ],
  },
];

const PICTURES = [
  // A featured picture with every size WordPress makes for a large original.
  { file: '2026/12/school-trip.png', width: 1024, height: 576, hue: 1 },
  { file: '2026/12/school-trip-768x432.png', width: 768, height: 432, hue: 1 },
  { file: '2026/12/school-trip-300x169.png', width: 300, height: 169, hue: 1 },
  { file: '2026/12/school-trip-150x150.png', width: 150, height: 150, hue: 1 },
  // A small original: WordPress makes no medium_large size for it.
  { file: '2026/11/badge.png', width: 320, height: 200, hue: 2 },
  { file: '2026/11/badge-300x188.png', width: 300, height: 188, hue: 2 },
  { file: '2026/11/badge-150x150.png', width: 150, height: 150, hue: 2 },
  // A wide picture placed inside a message.
  { file: '2026/12/exam-week.png', width: 1200, height: 400, hue: 3 },
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const c of CALENDARS) {
    const target = path.join(uploads, c.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, makeCalendarPdf(c));
  }
  for (const p of PICTURES) {
    const target = path.join(uploads, p.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, makePicture(p.width, p.height, p.hue));
  }
}
