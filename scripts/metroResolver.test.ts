/**
 * @jest-environment node
 */
// The bundler's redirects: the stack navigator's one whole-namespace import of react-native gets
// the app's small stand-in on the web. If the navigator starts taking more from that namespace,
// the stand-in must grow with it, and this fails first.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const IMPORTER = path.join(
  ROOT,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);

type Resolve = (
  context: { dev: boolean; originModulePath: string; resolveRequest: () => unknown },
  moduleName: string,
  platform: string,
) => unknown;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

it('hands the stack navigator the stand-in, and only on the web', () => {
  const fallback = { type: 'default' };
  const context = { dev: false, originModulePath: IMPORTER, resolveRequest: () => fallback };
  for (const name of ['react-native', 'react-native-web/dist/index']) {
    expect(config.resolver.resolveRequest(context, name, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ROOT, 'src/platform/reactNativeForStack.web.js'),
    });
  }
  expect(config.resolver.resolveRequest(context, 'react-native', 'android')).toBe(fallback);
  const other = { ...context, originModulePath: path.join(ROOT, 'src/shell/App.tsx') };
  expect(config.resolver.resolveRequest(other, 'react-native', 'web')).toBe(fallback);
});

it('the stand-in gives everything the navigator takes from the namespace', () => {
  const source = readFileSync(IMPORTER, 'utf8');
  const namespace = /import \* as (\w+) from 'react-native';/.exec(source)?.[1];
  expect(namespace).toBeDefined();
  const used = new Set(
    [...source.matchAll(new RegExp(`${namespace}\\.(\\w+)`, 'g'))].map((m) => m[1]),
  );
  const standIn = readFileSync(path.join(ROOT, 'src/platform/reactNativeForStack.web.js'), 'utf8');
  const given = /export \{ ([\w, ]+) \} from 'react-native';/.exec(standIn)![1].split(/,\s*/);
  expect([...used].sort()).toEqual(given.sort());
});
