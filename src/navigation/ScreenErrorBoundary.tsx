/*
 * Catches errors thrown while its children render and puts a failure block in their place, either
 * around any subtree or, through the wrapper function, around a whole screen component.
 */
import { Component, type ComponentType, type ReactNode } from 'react';

import { ErrorMessage } from '../ui/ErrorMessage';
import { ScreenBackground } from '../ui/ScreenBackground';

type Props = { children: ReactNode; onGoHome?: () => void };
type State = { failed: boolean };

// Shows the generic failure block instead of a blank screen when a render throws.
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this during the failed render, so the next render already shows the block; logging
   * waits for componentDidCatch, where side effects are allowed.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('A screen failed to render', error);
  }

  private goHome = () => {
    // Without this reset the block would remain after going home, because the boundary itself may
    // stay mounted.
    this.setState({ failed: false });
    this.props.onGoHome?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenBackground>
        <ErrorMessage onGoHome={this.props.onGoHome ? this.goHome : undefined} />
      </ScreenBackground>
    );
  }
}

/**
 * Call it once per screen, outside render: each call makes a new component type, and React would
 * remount the screen.
 */
export function withScreenErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}
