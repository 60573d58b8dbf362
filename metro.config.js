// Metro configuration: the web build of expo-sqlite ships its engine as a .wasm asset, and the
// build for journeys and benchmarks resolves its own files first.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The bundler cache stays inside this checkout: the default one in the system's temporary folder
// is shared by every checkout on the machine, and two builds side by side could take each
// other's modules (with another content address written in).
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The build for browser journeys and benchmarks takes `name.e2e.ts(x)` in place of `name.ts(x)`:
// test and benchmark hooks live there, and product builds get the null twin beside them.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

// The dev tools client that expo-sqlite can start only ever runs in development builds; a
// production export leaves it out instead of shipping code that never runs.
const DEV_ONLY = new Set(['expo/devtools', '@expo/devtools']);
// The one importer of react-native-web's whole namespace gets the part it uses (see the file).
const NAMESPACE_IMPORTERS = [
  path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
];
const WHOLE_NAMESPACE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const STACK_REACT_NATIVE = path.join(__dirname, 'src', 'platform', 'reactNativeForStack.web.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    // By the time the web build asks, 'react-native' reads 'react-native-web/dist/index'.
    WHOLE_NAMESPACE.has(moduleName) &&
    NAMESPACE_IMPORTERS.some((file) => context.originModulePath.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: STACK_REACT_NATIVE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when its export is first used, not when the file importing it runs: the start
// evaluates only what the first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
