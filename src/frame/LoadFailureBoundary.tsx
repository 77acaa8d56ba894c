import { Component, type ReactNode } from "react";

import { retryFailedScripts } from "./lazyComponent";

type Props = {
  /** What is drawn instead of the children after they failed to draw; `retry` draws them anew. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** A change of this value draws the children anew after a failure. */
  resetKey?: unknown;
  children?: ReactNode;
};

type State = { failed: false } | { failed: true; error: unknown };

/** Holds a failure to draw its children (a script that did not arrive) inside its own place. */
export class LoadFailureBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidUpdate(previous: Props): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.retry();
  }

  retry = (): void => {
    retryFailedScripts();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.state.error, this.retry);
    return this.props.children;
  }
}
