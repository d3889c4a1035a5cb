import { Component, type ReactNode } from 'react';

/** Shows `failure` in place of a part whose code failed to load (no network), instead of losing the page. */
export class ChunkFailure extends Component<{ failure: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.failure : this.props.children;
  }
}
