// What a screen shows while its own part of the app is still being built.
import { Hammer } from "lucide-react";
import type { ReactNode } from "react";

export function InterimScreen({ title, onBack, children }: { title: string; onBack?: () => void; children?: ReactNode }) {
  return (
    <section data-interim-screen={title} className="mx-auto flex w-full max-w-md flex-col items-center gap-3 px-5 py-10 text-center">
      <Hammer aria-hidden="true" className="size-10 text-gold" strokeWidth={1.8} />
      <h1 className="text-2xl font-bold">{title}</h1>
      <p className="text-muted">الجزء ده لسه بيتبني — هيوصل قريب.</p>
      {children}
      {onBack && (
        <button
          type="button"
          onClick={onBack}
          className="rounded-full border border-line bg-panel px-5 py-2 font-bold focus-visible:outline-2 focus-visible:outline-accent"
        >
          رجوع
        </button>
      )}
    </section>
  );
}

/** A full-window layer for overlays that are still being built. */
export function InterimLayer({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div role="dialog" aria-modal="true" aria-label={title} className="fixed inset-0 z-[60] overflow-auto bg-bg" dir="rtl">
      <InterimScreen title={title} onBack={onClose} />
    </div>
  );
}
