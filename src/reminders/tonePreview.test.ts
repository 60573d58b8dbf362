/*
 * Tests the tone preview through a log shared by its fake players, where the order of the entries
 * shows which player was let go before the next began.
 */
import type { SoundPlayer } from '../platform/audioTypes';
import { createTonePreview } from './tonePreview';

function fakePlayers(failOnRelease: string[] = []) {
  const log: string[] = [];
  const start = (id: string): SoundPlayer => {
    let released = false;
    log.push(`play ${id}`);
    return {
      get released() {
        return released;
      },
      release() {
        released = true;
        log.push(`release ${id}`);
        // The flag and the log entry come before the throw, so a failed release still shows up in
        // the log.
        if (failOnRelease.includes(id)) throw new Error('player already gone');
      },
    };
  };
  return { log, start };
}

// The second release adds no entry, because the first one already cleared the held player.
it('releases the playing tone before the next one starts, and on leaving', () => {
  const { log, start } = fakePlayers();
  const preview = createTonePreview(start);
  preview.play('free02');
  preview.play('notification03');
  preview.release();
  preview.release();
  expect(log).toEqual([
    'play free02',
    'release free02',
    'play notification03',
    'release notification03',
  ]);
});

it('drops a player whose release fails and plays the next one', () => {
  const { log, start } = fakePlayers(['free01']);
  const preview = createTonePreview(start);
  preview.play('free01');
  expect(() => preview.play('free02')).not.toThrow();
  preview.release();
  expect(log).toEqual(['play free01', 'release free01', 'play free02', 'release free02']);
});
