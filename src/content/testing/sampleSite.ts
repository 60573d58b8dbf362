// The sample content site (scripts/content-server.mjs) started in a child process for a test, on
// a free port of 127.0.0.1. The site names its own address in what it serves, so the port is
// chosen here; one that another run on the machine already holds makes the site stop at once,
// and another port is tried.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export type SampleSite = { base: string; stop: () => void };

const SERVER = path.join(__dirname, '../../../scripts/content-server.mjs');

export async function startSampleSite(...args: string[]): Promise<SampleSite> {
  let refused = '';
  for (let tries = 0; tries < 10; tries += 1) {
    const port = 20000 + Math.floor(Math.random() * 10000);
    const child: ChildProcess = spawn(process.execPath, [SERVER, '--port', String(port), ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stderr!.on('data', (chunk: Buffer) => (refused += chunk.toString('utf8')));
    const up = await new Promise<boolean>((resolve) => {
      child.stdout!.once('data', () => resolve(true));
      child.once('exit', () => resolve(false));
    });
    if (up) return { base: `http://127.0.0.1:${port}`, stop: () => child.kill() };
  }
  throw new Error(`The sample site did not start: ${refused}`);
}
