import { useEffect, useRef, useState, type ReactNode } from "react";
import { cn } from "../../core/cn";

/** Slides and fades its content in the first time 12% of it is in view; never hides again. */
export function Reveal({ children, delay = 0, className }: { children?: ReactNode; delay?: number; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // Without a visibility observer the content shows at once.
  const [shown, setShown] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    if (shown) return;
    const el = ref.current;
    if (!el) return;
    const io = new IntersectionObserver(
      (entries) => {
        // The first report can show a sliver in view; wait for 12% (with a little float slack).
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= 0.119)) {
          setShown(true);
          io.disconnect();
        }
      },
      { threshold: 0.12 },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [shown]);
  return (
    <div
      ref={ref}
      data-revealed={shown ? "true" : "false"}
      className={cn("transition-[opacity,transform] duration-700 ease-[cubic-bezier(0.3,1.1,0.35,1)]", className)}
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? "none" : "translateY(24px)",
        transitionDelay: `${delay}ms`,
      }}
    >
      {children}
    </div>
  );
}
