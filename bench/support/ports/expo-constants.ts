// The build configuration as a Node benchmark sees it: none, so every setting takes its
// built-in fallback (expo-constants itself needs the native runtime).
const Constants = {
  expoConfig: null as { extra?: Record<string, unknown>; version?: string } | null,
};

export default Constants;
