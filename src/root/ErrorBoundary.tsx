import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { ErrorFallback } from '../components/ErrorFallback';
import { deviceLog, type LogLine } from '../services/log';

interface Props {
  children: ReactNode;
  /** Runs before the views below are rebuilt. */
  onReset?: () => void;
  log?: LogLine;
}

interface State {
  failure: Error | undefined;
  /** Changes on each reload, so the views below are built from scratch. */
  generation: number;
}

/** Catches a failure of the views below it and offers to rebuild them. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failure: undefined, generation: 0 };

  static getDerivedStateFromError(failure: unknown): Partial<State> {
    return { failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }

  override componentDidCatch(failure: Error, info: ErrorInfo): void {
    (this.props.log ?? deviceLog)(`ErrorHandler ${failure.message}${info.componentStack ?? ''}`);
  }

  private readonly reset = () => {
    this.props.onReset?.();
    this.setState(({ generation }) => ({ failure: undefined, generation: generation + 1 }));
  };

  override render() {
    const { failure, generation } = this.state;
    if (failure) return <ErrorFallback error={failure.message} resetErrorBoundary={this.reset} />;
    return <Fragment key={generation}>{this.props.children}</Fragment>;
  }
}
