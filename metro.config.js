// Metro configuration: the web build of expo-sqlite ships its engine as a .wasm asset, and the
// build for journeys and benchmarks resolves its own files first.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The build for browser journeys and benchmarks takes `name.e2e.ts(x)` in place of `name.ts(x)`:
// test and benchmark hooks live there, and product builds get the null twin beside them.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
