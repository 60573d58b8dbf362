// A screen whose code comes in its own chunk, fetched the first time the screen is shown (or
// earlier, by `preload`). While the chunk is on its way the screen shows its bare background.
import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';

export type LazyScreen<P extends object> = {
  Screen: ComponentType<P>;
  /** Starts fetching the chunk; completes once the screen can draw at once. */
  preload(): Promise<void>;
  /** Whether the chunk is in, so that the screen draws at once. */
  isLoaded(): boolean;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Deferred = lazy(() => fetchScreen().then((component) => ({ default: component })));

  function Screen(props: P) {
    // A preloaded screen draws in its first frame, without a pass through the fallback.
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenBackground />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return {
    Screen,
    preload: async () => {
      await fetchScreen();
    },
    isLoaded: () => loaded !== null,
  };
}

/**
 * A lazily fetched route screen in the form a navigator takes. Each screen reads its own
 * route props; the navigator hands every screen the same pair.
 */
export function screenOf<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<object> {
  return lazyScreen(load).Screen as unknown as ComponentType<object>;
}

function ScreenBackground() {
  const colors = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.containerBgColor }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
