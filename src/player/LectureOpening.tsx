// The study view's full-window layer and the opening screen of a lecture. Kept
// apart from the player so the shell can show the opening screen while the
// player's own code is still on its way.
import { useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { BookOpen } from "lucide-react";
import { cn } from "../core/cn";
import { useFullScreenLayer } from "../shell/kit/fullScreenLayer";

export const OPENING_TEXT = "بيفتح الدرس…";

/**
 * A full-window layer of the study view. It is drawn at the page's top level so
 * that it covers the header (which the view's own container stays below), and
 * under the app's overlays: the review tower opened from the gate, toasts and
 * flying coins stay on top.
 */
export function StudyLayer({
  label,
  className,
  children,
  onEscape,
}: {
  label: string;
  className?: string;
  children?: ReactNode;
  onEscape?: () => void;
}) {
  const ref = useRef<HTMLElement | null>(null);
  useFullScreenLayer(ref, onEscape);
  const layer = (
    <section
      ref={ref}
      dir="rtl"
      aria-label={label}
      tabIndex={-1}
      data-full-screen-layer=""
      className={cn("fixed inset-0 z-[30] overflow-auto bg-bg text-ink outline-none", className)}
    >
      {children}
    </section>
  );
  return typeof document === "undefined" ? layer : createPortal(layer, document.body);
}

/** "بيفتح الدرس…" over the app until the lecture (or the code that plays it) has arrived. */
export function LectureOpening() {
  return (
    <StudyLayer label={OPENING_TEXT}>
      <div role="status" className="flex h-full flex-col items-center justify-center gap-4">
        <span className="flex size-20 items-center justify-center rounded-3xl border border-line bg-panel shadow-lg motion-safe:animate-[tower-breathe_1.6s_ease-in-out_infinite]">
          <BookOpen aria-hidden="true" className="size-10 text-gold" />
        </span>
        <p className="text-lg font-bold">{OPENING_TEXT}</p>
      </div>
    </StudyLayer>
  );
}
