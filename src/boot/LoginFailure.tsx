import { Component } from 'react';
import type { ReactNode } from 'react';

interface LoginFailureProps {
  /** The login failed to draw: the app is to take the page, its own screens telling of the failure. */
  onFailure(): void;
  children: ReactNode;
}

/** Around the login that the first script draws: a failure to draw it hands the page to the app. */
export class LoginFailure extends Component<LoginFailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
