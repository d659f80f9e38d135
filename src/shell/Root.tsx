// The page's root: the start-up gate (and the app root behind it) inside the
// page-level error screen.
import { Component, type ReactNode } from "react";
import { AppGate } from "./AppGate";
import { RouteErrorScreen } from "./errorScreens";
import { resetFailedScreens } from "./screens";

class RouteBoundary extends Component<{ children: ReactNode }, { error: unknown; attempt: number }> {
  state = { error: null as unknown, attempt: 0 };
  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error("unknown") };
  }
  render() {
    if (this.state.error) {
      return (
        <RouteErrorScreen
          error={this.state.error as Error}
          reset={() => {
            // The registration's code may be what failed to arrive.
            resetFailedScreens();
            this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
          }}
        />
      );
    }
    return <div key={this.state.attempt}>{this.props.children}</div>;
  }
}

export function Root() {
  return (
    <RouteBoundary>
      <AppGate />
    </RouteBoundary>
  );
}
