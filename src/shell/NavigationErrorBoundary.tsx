// Catches an error thrown while a screen is drawn, so that the person sees an Arabic screen with a
// retry instead of an empty page. Retry draws the navigation afresh, from its first screen.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../platform/logger';
import { Strings } from '../text/Strings';
import { FailureScreen } from './FailureScreen';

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
    if (this.state.failed) {
      return (
        <FailureScreen
          testID="screen-failure"
          title={Strings.Failure.ScreenTitle}
          body={Strings.Failure.ScreenMessage}
          onRetry={this.retry}
        />
      );
    }
    // A new key on retry: nothing of the tree that failed is kept.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
