import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { CrashReporting } from './CrashReporting';

interface Props {
  children: ReactNode;
  /** Shown in place of a tree that failed to render. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Records render errors as fatal and keeps the rest of the app alive. */
export class CrashBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error);
    CrashReporting.recordFatal(error, info.componentStack ? [info.componentStack] : undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <View testID="render_error" style={{ flex: 1 }} />;
    return this.props.children;
  }
}
