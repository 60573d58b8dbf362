// Lets a Node benchmark load the app's data and state modules: the platform ports that only run
// inside the app (expo-sqlite, the notification scheduler, alerts, the build configuration)
// resolve to the in-process ones in bench/support/ports/. Import this before any app module.
import Module from 'node:module';
import path from 'node:path';

const PORTS = path.join(__dirname, 'ports');
const SRC = `${path.sep}src${path.sep}`;

type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const original = loader._resolveFilename;

loader._resolveFilename = function (request, parent, ...rest) {
  const m = /(?:^|\/)platform\/(sqlite|notifications|alert)$/.exec(request);
  if (m && parent?.filename?.includes(SRC)) {
    return original.call(this, path.join(PORTS, `${m[1]}.ts`), parent, ...rest);
  }
  if (request === 'expo-constants' && parent?.filename?.includes(SRC)) {
    return original.call(this, path.join(PORTS, 'expo-constants.ts'), parent, ...rest);
  }
  return original.call(this, request, parent, ...rest);
};
