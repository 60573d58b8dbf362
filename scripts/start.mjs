#!/usr/bin/env node
// `npm start`: builds the web export and serves it on http://127.0.0.1:8081. Without
// EXPO_PUBLIC_CONTENT_BASE_URL it also starts the sample content site on 127.0.0.1:8082 and
// points the build at it, so calendars, weeks and messages show at once.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { tsImport } from 'tsx/esm/api';

import { createStaticServer } from './serve-web.mjs';

// The export steps are the web start's own (src/webStart/build), written in TypeScript.
const { exportWeb } = await tsImport('../src/webStart/build/exportWeb.ts', import.meta.url);

const port = Number(process.env.PORT ?? 8081);
const contentPort = Number(process.env.CONTENT_PORT ?? 8082);
const given = process.env.EXPO_PUBLIC_CONTENT_BASE_URL;
const contentBase = given ?? `http://127.0.0.1:${contentPort}`;

if (!given && existsSync('scripts/content-server.mjs')) {
  const server = spawn(
    process.execPath,
    ['scripts/content-server.mjs', '--port', String(contentPort)],
    {
      stdio: 'inherit',
    },
  );
  process.on('exit', () => server.kill());
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
}

await exportWeb('dist', { EXPO_PUBLIC_CONTENT_BASE_URL: contentBase });
createStaticServer('dist').listen(port, '127.0.0.1', () => {
  console.log(`\nDozori is running on http://127.0.0.1:${port} (content site: ${contentBase})\n`);
});
