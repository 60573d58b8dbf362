#!/usr/bin/env node
// Runs the whole Jest suite with the machine's clock moved to other days and zones, to prove that
// no test depends on today's date or on the zone it runs in:
//   node scripts/jest-on-days.mjs [--only TEXT] [--zones Z1,Z2] [-- jest args...]
// Each row of the table below runs once per zone, with the process clock started at that local
// time by libfaketime (Debian's `faketime`) and TZ set; time runs on from there. `--only` keeps
// the rows whose label or time contains TEXT. Prints a table and exits non-zero when a run failed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Local wall-clock times, each read in every zone. */
const DAYS = [
  ['Thursday evening', '2027-01-07 20:30:00'],
  ['Friday', '2027-01-08 10:00:00'],
  ['Saturday', '2027-01-09 10:00:00'],
  ['1 Ramadan 1448', '2027-02-08 10:00:00'],
  ['last of Ramadan, 23:59', '2027-03-08 23:59:00'],
  ['1 Shawwal (Eid), 00:01', '2027-03-09 00:01:00'],
  ['between school years', '2027-07-20 10:00:00'],
  ['31 August', '2027-08-31 10:00:00'],
  ['1 September', '2027-09-01 10:00:00'],
  ['31 December, 23:59', '2027-12-31 23:59:00'],
  ['1 January, 00:01', '2028-01-01 00:01:00'],
  ['29 February', '2028-02-29 10:00:00'],
];
const ZONES = ['Asia/Riyadh', 'Africa/Cairo', 'UTC', 'America/New_York'];

const argv = process.argv.slice(2);
const split = argv.indexOf('--');
const own = split === -1 ? argv : argv.slice(0, split);
const jestArgs = split === -1 ? [] : argv.slice(split + 1);
const option = (name) => {
  const at = own.indexOf(name);
  return at === -1 ? undefined : own[at + 1];
};
const only = option('--only');
const zones = option('--zones')?.split(',') ?? ZONES;
const days = DAYS.filter(([label, at]) => !only || label.includes(only) || at.includes(only));

if (spawnSync('faketime', ['-f', '@2000-01-01 00:00:00', 'true']).status !== 0) {
  console.error("jest-on-days needs libfaketime's `faketime` (Debian: apt-get install faketime).");
  process.exit(1);
}

const scratch = mkdtempSync(path.join(tmpdir(), 'jest-on-days-'));
const rows = [];
for (const [label, at] of days) {
  for (const zone of zones) {
    const out = path.join(scratch, `${rows.length}.json`);
    const started = Date.now();
    const run = spawnSync(
      'faketime',
      [
        '-f',
        `@${at}`,
        'npx',
        'jest',
        '--ci',
        '--silent',
        '--json',
        `--outputFile=${out}`,
        ...jestArgs,
      ],
      {
        encoding: 'utf8',
        // Timers, test time-outs and the workers' heartbeat keep the real monotonic clock.
        env: { ...process.env, TZ: zone, FAKETIME_DONT_FAKE_MONOTONIC: '1' },
      },
    );
    let failed = [];
    let passed = 0;
    try {
      const report = JSON.parse(readFileSync(out, 'utf8'));
      passed = report.numPassedTests;
      failed = report.testResults.flatMap((file) =>
        file.assertionResults
          .filter((a) => a.status === 'failed')
          .map((a) => `${path.relative(process.cwd(), file.name)} › ${a.fullName}`)
          .concat(
            file.assertionResults.length === 0 && file.status === 'failed' ? [file.name] : [],
          ),
      );
    } catch {
      failed = [`no report (exit ${run.status}): ${run.stderr.slice(-2000)}`];
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    rows.push({ label, at, zone, passed, failed, seconds });
    console.log(
      `${failed.length ? 'FAIL' : 'ok  '}  ${at}  ${zone.padEnd(16)}  ${label.padEnd(24)}  ` +
        `${passed} passed, ${failed.length} failed  (${seconds} s)`,
    );
    for (const name of failed) console.log(`        ${name}`);
  }
}
rmSync(scratch, { recursive: true, force: true });

const bad = rows.filter((r) => r.failed.length > 0);
console.log(`\n${rows.length - bad.length} passed, ${bad.length} failed`);
process.exit(bad.length ? 1 : 0);
