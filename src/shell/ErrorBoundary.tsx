// Catches a failure while drawing what it guards and offers a retry; the app
// root's state lives outside it, so the retry keeps view, balance and counters.
import { Component, type ErrorInfo, type ReactNode } from "react";
import { TriangleAlert } from "lucide-react";
import { cn } from "../core/cn";

interface Props {
  children?: ReactNode;
  fallback?: ReactNode;
  /** Called before the guarded content is drawn again (e.g. to forget a failed import). */
  onReset?: () => void;
  /** Drawn inside one view: the header and dock stay, so the fallback fills only the view. */
  inView?: boolean;
}
interface State {
  hasError: boolean;
  error: unknown;
}

export function errorMessage(error: unknown): string {
  if (error && typeof error === "object" && "message" in error) {
    const m = (error as { message?: unknown }).message;
    return typeof m === "string" ? m : "";
  }
  return typeof error === "string" ? error : "";
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error("[ErrorBoundary]", error, info.componentStack);
  }

  private retry = () => {
    this.props.onReset?.();
    this.setState({ hasError: false, error: null });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    const message = errorMessage(this.state.error).slice(0, 200);
    return (
      <div
        dir="rtl"
        role="alert"
        className={cn("flex flex-col items-center justify-center gap-3 bg-bg p-6 text-center", this.props.inView ? "min-h-[60dvh]" : "min-h-dvh")}
      >
        <TriangleAlert aria-hidden="true" className="size-10 text-gold" strokeWidth={1.8} />
        <h2 className="text-xl font-bold">حصلت مشكلة بسيطة</h2>
        <p className="text-muted">المحتوى تعطل مؤقتا. جرب تاني.</p>
        {message && (
          // The technical text is for whoever helps the student, not the student.
          <details className="w-full max-w-md text-start text-xs text-muted">
            <summary className="min-h-11 cursor-pointer py-3 text-center font-bold">تفاصيل</summary>
            <pre dir="ltr" className="max-h-32 overflow-auto rounded-lg border border-line bg-panel p-2 text-start">
              {message}
            </pre>
          </details>
        )}
        <button
          type="button"
          onClick={this.retry}
          className="rounded-full bg-accent px-5 py-2 font-bold text-on-accent focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
        >
          جرب تاني
        </button>
      </div>
    );
  }
}
