#!/usr/bin/env node
// Runs every benchmark in bench/ (`*.bench.ts` with tsx, `*.bench.mjs` with node) and prints
// their figures as a table and as JSON (also written to bench/results/latest.json).
// A benchmark prints each figure as a line: BENCH {"name", "value", "unit", "floor"?, "ratio"?, "goal"?}
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const only = process.argv.slice(2);
/**
 * Arguments are substrings of file names and one match is enough, so `tabs` picks tabs.bench.mjs.
 * Without arguments every benchmark runs, in name order.
 */
const files = readdirSync(dir)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const figures = [];
for (const file of files) {
  const full = path.join(dir, file);
  const [cmd, args] = file.endsWith('.ts') ? ['npx', ['tsx', full]] : [process.execPath, [full]];
  process.stderr.write(`running ${file}\n`);
  // Blocks until the child exits, so benchmarks run one at a time and do not compete for the
  // machine. Output is held in memory, up to 64 MiB; going over that kills the child, which then
  // counts as failed.
  const run = spawnSync(cmd, args, { encoding: 'utf8', env: process.env, maxBuffer: 64 << 20 });
  // Status is null when a signal ended the child, so that counts as a failure too. Figures printed
  // before the failure are dropped and a single `failed` entry takes their place.
  if (run.status !== 0) {
    figures.push({
      bench: file,
      name: 'failed',
      value: null,
      unit: '',
      error: (run.stderr || '').slice(-2000),
    });
    process.stderr.write(run.stderr);
    continue;
  }
  for (const line of run.stdout.split('\n')) {
    if (line.startsWith('BENCH ')) figures.push({ bench: file, ...JSON.parse(line.slice(6)) });
  }
}

/**
 * 123.4 prints as 123 and 3.14159 as 3.14; a missing value prints as an empty cell.
 */
const fmt = (v) =>
  typeof v === 'number' ? (Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(2)) : (v ?? '');
const rows = figures.map((f) => [
  f.bench,
  f.name,
  `${fmt(f.value)} ${f.unit ?? ''}`,
  fmt(f.floor),
  f.ratio ? `${fmt(f.ratio)}x` : '',
  f.goal ?? '',
]);
const head = ['bench', 'figure', 'value', 'floor', 'ratio', 'goal'];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join('  ');
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
console.log('\n' + JSON.stringify(figures, null, 2));
mkdirSync(path.join(dir, 'results'), { recursive: true });
writeFileSync(path.join(dir, 'results', 'latest.json'), JSON.stringify(figures, null, 2));
