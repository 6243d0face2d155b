import { useNavigation } from '@react-navigation/native';
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { FailureForm } from '../components';
import { analytics } from '../platform';

/** The analytics event of a screen that failed to draw. */
export const SCREEN_ERROR_EVENT = 'Screen Error';

interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

interface ErrorBoundaryProps {
  /** The route the screen is shown under; the only detail the analytics event carries. */
  routeName: string;
  framed: boolean;
  /** Its navigation: when the route is shown again, the screen gets another try. */
  navigation?: FocusSource;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Holds one screen: an error while it draws takes down that screen only, which
 * then shows its failure form while the rest of the app (the tab bar above
 * all) goes on working. The failure is reported to analytics by route name and
 * error kind, never with its message, which may hold what the user typed.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  private stopListening: (() => void)[] = [];

  // Left since it failed: the next focus is a return to the route, not the first showing.
  private leftSinceFailure = false;

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidMount(): void {
    const { navigation } = this.props;
    if (!navigation) return;
    this.stopListening = [
      navigation.addListener('blur', () => {
        if (this.state.failed) this.leftSinceFailure = true;
      }),
      navigation.addListener('focus', () => {
        if (!this.leftSinceFailure) return;
        this.leftSinceFailure = false;
        this.setState({ failed: false });
      }),
    ];
  }

  override componentWillUnmount(): void {
    for (const stop of this.stopListening) stop();
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      analytics.logEvent(SCREEN_ERROR_EVENT, {
        page: this.props.routeName,
        errorType: error instanceof Error ? error.name : typeof error,
      });
    } catch {
      // Reporting is a nice-to-have; the failure form is already shown.
    }
  }

  override render(): ReactNode {
    if (this.state.failed) return <FailureForm framed={this.props.framed} />;
    return this.props.children;
  }
}

/** `ErrorBoundary` for a screen of the navigation map, tied to its route's focus. */
export function ScreenErrorBoundary({ routeName, framed, children }: Omit<ErrorBoundaryProps, 'navigation'>) {
  const navigation = useNavigation();
  return (
    <ErrorBoundary routeName={routeName} framed={framed} navigation={navigation}>
      {children}
    </ErrorBoundary>
  );
}
