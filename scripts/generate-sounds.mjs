// Makes the eleven reminder tones in src/assets/sounds/<toneId>.mp3, and beside each the same
// tone as 16-bit PCM <toneId>.wav: iOS plays notification sounds only in uncompressed formats,
// while the app's previews and Android take the small MP3. Each tone is synthesised here as
// 16-bit PCM and encoded with a pure JavaScript MP3 encoder, so the files can be made again on
// any machine with `node scripts/generate-sounds.mjs` and come out byte for byte the same.
// The generated files are committed; the app and its checks never run this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 44100;
const KBPS = 96;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'sounds');

/** Frequency of a note given as semitones from A4 (440 Hz). */
const note = (semitones) => 440 * 2 ** (semitones / 12);
const C5 = note(3);
const D5 = note(5);
const E5 = note(7);
const F5 = note(8);
const G5 = note(10);
const A5 = note(12);
const C6 = note(15);
const E6 = note(19);

/**
 * One sounding note: a sum of partials (frequency ratio, amplitude), an attack in seconds and an
 * exponential decay time constant; optional vibrato and a frequency slide for the sweeps.
 */
function voice({
  at,
  freq,
  dur,
  partials = [[1, 1]],
  attack = 0.005,
  decay = 0.25,
  slideTo,
  tremolo,
  gain = 1,
}) {
  return { at, freq, dur, partials, attack, decay, slideTo, tremolo, gain };
}

function render(voices, seconds) {
  const n = Math.round(seconds * RATE);
  const mix = new Float64Array(n);
  for (const v of voices) {
    const start = Math.round(v.at * RATE);
    const len = Math.min(Math.round(v.dur * RATE), n - start);
    const phases = v.partials.map(() => 0);
    for (let i = 0; i < len; i++) {
      const t = i / RATE;
      const f = v.slideTo ? v.freq + (v.slideTo - v.freq) * (i / len) : v.freq;
      const env =
        Math.min(1, t / v.attack) *
        Math.exp(-t / v.decay) *
        // a short fade at the very end so that no note stops with a click
        Math.min(1, (len - i) / (0.01 * RATE));
      const trem = v.tremolo ? 0.5 + 0.5 * Math.sin(2 * Math.PI * v.tremolo * t) : 1;
      let s = 0;
      v.partials.forEach(([ratio, amp], k) => {
        phases[k] += (2 * Math.PI * f * ratio) / RATE;
        s += amp * Math.sin(phases[k]);
      });
      mix[start + i] += s * env * trem * v.gain;
    }
  }
  let peak = 0;
  for (const x of mix) peak = Math.max(peak, Math.abs(x));
  const scale = peak > 0 ? (0.85 * 32767) / peak : 0;
  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) pcm[i] = Math.round(mix[i] * scale);
  return pcm;
}

function encode(pcm) {
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const chunks = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) chunks.push(Buffer.from(out));
  }
  const tail = encoder.flush();
  if (tail.length) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

/** A mono 16-bit PCM RIFF/WAVE file. */
function wav(pcm) {
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const BELL = [
  [1, 1],
  [2.76, 0.5],
  [5.4, 0.25],
  [8.93, 0.12],
];
const MARIMBA = [
  [1, 1],
  [4, 0.3],
  [9.9, 0.08],
];
const SOFT = [
  [1, 1],
  [2, 0.2],
  [3, 0.05],
];
const SQUAREISH = [
  [1, 1],
  [3, 0.33],
  [5, 0.2],
  [7, 0.14],
];

const sequence = (notes, step, opts) =>
  notes.map((freq, k) => voice({ at: k * step, freq, dur: step * 3, ...opts }));

/** Tone id → its notes and length in seconds. Each has its own rhythm and colour. */
const TONES = {
  // the app's own chime: a bright rising fourth with a bell's overtones
  free01: [
    [
      voice({ at: 0, freq: E6, dur: 1.2, partials: BELL, decay: 0.35 }),
      voice({ at: 0.18, freq: note(24), dur: 1.2, partials: BELL, decay: 0.45 }),
    ],
    1.4,
  ],
  // a school bell: a metallic clang struck fast for a second and a half
  free02: [
    [
      voice({
        at: 0,
        freq: 1180,
        dur: 1.6,
        partials: BELL,
        attack: 0.002,
        decay: 1.2,
        tremolo: 18,
      }),
    ],
    1.7,
  ],
  notification01: [sequence([C5, E5, G5], 0.14, { partials: MARIMBA, decay: 0.18 }), 0.9],
  notification02: [sequence([G5, E5, C5], 0.14, { partials: MARIMBA, decay: 0.18 }), 0.9],
  notification03: [
    [0, 0.16, 0.32].map((at) =>
      voice({ at, freq: 988, dur: 0.1, partials: SQUAREISH, attack: 0.003, decay: 1 }),
    ),
    0.6,
  ],
  notification04: [
    [voice({ at: 0, freq: 600, slideTo: 1500, dur: 0.45, partials: SOFT, decay: 1, attack: 0.02 })],
    0.6,
  ],
  notification05: [sequence([C5, E5, G5, C6, E6], 0.09, { partials: SOFT, decay: 0.2 }), 0.9],
  notification06: [
    [
      voice({ at: 0, freq: A5, dur: 0.9, partials: BELL, decay: 0.3 }),
      voice({ at: 0.3, freq: F5, dur: 0.9, partials: BELL, decay: 0.3 }),
    ],
    1.2,
  ],
  notification07: [
    sequence([D5, A5, D5, A5], 0.12, { partials: SQUAREISH, decay: 0.08, attack: 0.004 }),
    0.8,
  ],
  // a short school bell: a lower clang, well under a second
  notification08: [
    [
      voice({
        at: 0,
        freq: 880,
        dur: 0.75,
        partials: BELL,
        attack: 0.002,
        decay: 0.6,
        tremolo: 22,
      }),
    ],
    0.8,
  ],
  // a short call tone: two bursts of the familiar two-frequency ring
  notification09: [
    [0, 0.45].flatMap((at) => [
      voice({ at, freq: 440, dur: 0.3, decay: 5, attack: 0.01, tremolo: 20 }),
      voice({ at, freq: 480, dur: 0.3, decay: 5, attack: 0.01, tremolo: 20 }),
    ]),
    0.9,
  ],
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [id, [voices, seconds]] of Object.entries(TONES)) {
  const pcm = render(voices, seconds);
  const mp3 = encode(pcm);
  writeFileSync(join(OUT_DIR, `${id}.mp3`), mp3);
  writeFileSync(join(OUT_DIR, `${id}.wav`), wav(pcm));
  console.log(`${id}.mp3  ${mp3.length} bytes  ${seconds}s`);
}
