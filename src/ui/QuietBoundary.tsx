import { Component, type ReactNode } from 'react';

type Props = { children: ReactNode };

/**
 * For a companion that the app can do without (the chat button, the update check): a render
 * fault in it removes it instead of taking the screens with it. React reports the fault.
 */
export default class QuietBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
