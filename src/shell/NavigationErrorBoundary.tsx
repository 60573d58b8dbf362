// Catches an error thrown while a screen is drawn, so that the person sees an Arabic screen with a
// retry instead of an empty page. Retry draws the navigation afresh, from its first screen.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../platform/logger';
import { Strings } from '../text/Strings';
import { useTheme } from '../theme/useTheme';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

export class NavigationErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(`A screen failed to draw${info.componentStack ?? ''}`, error);
  }

  private readonly retry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} />;
    // A new key on retry: nothing of the tree that failed is kept.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const colors = useTheme();
  return (
    <View
      testID="screen-failure"
      style={[styles.screen, { backgroundColor: colors.containerBgColor }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textColor }]}>
        {Strings.Failure.ScreenTitle}
      </Text>
      <Text style={[styles.body, { color: colors.textColor }]}>
        {Strings.Failure.ScreenMessage}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.Failure.Retry}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.navbarBgColor }]}
      >
        <Text style={[styles.buttonText, { color: colors.navbarTitleColor }]}>
          {Strings.Failure.Retry}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
