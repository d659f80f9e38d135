// The notice that a newer phone package exists, floating over the app root.
import { Download, X } from "lucide-react";

/**
 * The notice keeps no state of its own; what it shows and how long it stays are up to the caller.
 */
export interface UpdateToastProps {
  /**
   * Shown as given, inside a left-to-right span, so that its digits and dots keep their order in
   * the right-to-left text.
   */
  version: string;
  /** Already made safe and absolute by the caller. */
  apkUrl: string;
  /**
   * An empty string leaves the paragraph out altogether, so no gap remains above the buttons.
   */
  notes: string;
  /**
   * Called by both the corner cross and the "later" button. The caller has to stop drawing the
   * notice in response.
   */
  onDismiss: () => void;
}

/**
 * Has no timer, so it stays until dismissed. Following the download link does not call
 * `onDismiss`.
 */
export function UpdateToast({ version, apkUrl, notes, onDismiss }: UpdateToastProps) {
  // A polite live region: screen readers announce it without interrupting, and focus is not moved.
  return (
    <div
      role="status"
      aria-live="polite"
      data-update-toast=""
      dir="rtl"
      className="fixed inset-x-3 bottom-24 z-[42] mx-auto max-w-sm rounded-2xl border border-line bg-panel p-4 pe-10 shadow-2xl shadow-black/40"
    >
      <button
        type="button"
        aria-label="لاحقًا — اقفل التنبيه"
        onClick={onDismiss}
        className="absolute end-2 top-2 rounded-full p-1.5 text-muted hover:bg-white/5 focus-visible:outline-2 focus-visible:outline-accent"
      >
        <X aria-hidden="true" className="size-4" />
      </button>
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="text-base font-bold">تحديث جديد متاح</h2>
        <span dir="ltr" className="rounded-full bg-accent-soft px-2 py-0.5 text-xs font-bold text-accent tabular-nums">
          {version}
        </span>
      </div>
      {notes !== "" && <p className="mt-1 text-sm leading-relaxed text-muted">{notes}</p>}
      <div className="mt-3 flex items-center gap-2">
        <a
          href={apkUrl}
          download
          target="_blank"
          rel="noopener noreferrer"
          className="inline-flex items-center gap-1.5 rounded-full bg-accent px-4 py-2 text-sm font-bold text-on-accent focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
        >
          <Download aria-hidden="true" className="size-4" />
          نزّل التحديث
        </a>
        <button
          type="button"
          onClick={onDismiss}
          className="rounded-full border border-line px-4 py-2 text-sm font-bold text-muted hover:bg-white/5 focus-visible:outline-2 focus-visible:outline-accent"
        >
          لاحقًا
        </button>
      </div>
    </div>
  );
}
