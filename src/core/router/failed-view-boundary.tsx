import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Box } from '@mui/material';
import { failedViewReport } from '@/core/router/failed-view-report';

interface Props {
  /** What is shown inside, named in the report, e.g. "LoginPage". */
  readonly name: string;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * The builder for failed views: a view that throws while it is drawn is replaced by an empty box
 * of no size, and its error goes to the debug log; everything around it goes on working.
 */
export class FailedViewBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    const context = `while building ${this.props.name}${where ? ` (${where})` : ''}`;
    console.error(failedViewReport({ error, library: 'react-dom', context }));
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <Box data-failed-view={this.props.name} sx={{ width: 0, height: 0 }} />;
    }
    return this.props.children;
  }
}
