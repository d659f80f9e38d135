// Mounted once by the app root: at start it compares the imported books'
// stamps with the accepted ones and, for each changed book, asks whether to
// start the subject again. The dialog has no way out but its two buttons.
import { BookOpen, Heart, RefreshCw } from "lucide-react";
import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { cn } from "./cn";
import { loadImportedPack } from "./contentLoader";
import { answerStamp, runStampCheck, type PendingStamp, type StampChoice } from "./contentStamp";

export interface ContentStampCheckerProps {
  /**
   * Handed to answerStamp, which calls it with the subject id after a reset and not when progress
   * is kept.
   */
  onSubjectReset?: (subjectId: string) => void;
}

export function ContentStampChecker({ onSubjectReset }: ContentStampCheckerProps) {
  // Changed books still waiting for an answer; the head is the one on screen.
  const [queue, setQueue] = useState<PendingStamp[]>([]);

  useEffect(() => {
    // Turned off on unmount. It guards more than the state update: runStampCheck also changes
    // storage, so it must not run for a checker that is gone.
    let live = true;
    void loadImportedPack()
      .then((pack) => {
        if (!live || !pack) return;
        // Not a pure comparison: it stores the stamps of books seen for the first time and drops
        // the cached questions of changed ones, returning just the books that need an answer.
        const pending = runStampCheck(pack.CONTENT_STAMPS);
        if (pending.length > 0) setQueue(pending);
      })
      .catch(() => {
        /* no check this run */
      });
    return () => {
      live = false;
    };
  }, []);

  const current = queue[0];
  if (!current) return null;

  const answer = (choice: StampChoice) => {
    try {
      answerStamp(current, choice, onSubjectReset);
    } finally {
      // In a finally block so the queue advances even if storing the answer or the callback
      // throws; the dialog has no other way to close. An error still reaches the caller.
      setQueue((q) => q.slice(1));
    }
  };

  // The key gives each subject a fresh dialog, so the focus effect runs again. Without it, the
  // second book would reuse the mounted dialog and focus would stay on the button just pressed.
  return <NewBookDialog key={current.subjectId} pending={current} onAnswer={answer} />;
}

function NewBookDialog({ pending, onAnswer }: { pending: PendingStamp; onAnswer: (c: StampChoice) => void }) {
  const titleId = useId();
  const textId = useId();
  const primary = useRef<HTMLButtonElement>(null);
  const secondary = useRef<HTMLButtonElement>(null);
  useEffect(() => primary.current?.focus(), []);
  // A blocking choice: Tab moves between the two buttons and never leaves the dialog.
  const keepFocusInside = (e: KeyboardEvent) => {
    // Other keys pass through, so Enter and Space still press the focused button.
    if (e.key !== "Tab") return;
    e.preventDefault();
    // With two buttons, Tab and Shift+Tab have the same target, so the direction is not checked.
    // Focus on anything but the first button goes to the first.
    (document.activeElement === primary.current ? secondary : primary).current?.focus();
  };
  const name = pending.subjectName;
  const button =
    "inline-flex flex-1 items-center justify-center gap-2 rounded-xl px-4 py-3 text-sm font-bold outline-none focus-visible:ring-2 focus-visible:ring-gold";

  return (
    <div dir="rtl" className="fixed inset-0 z-[1000] flex items-center justify-center bg-black/60 p-4 backdrop-blur-sm">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        onKeyDown={keepFocusInside}
        className="glass w-full max-w-sm rounded-2xl border border-line bg-panel p-5 text-start text-ink shadow-xl"
      >
        <div className="flex items-center gap-3">
          <span className="grid size-11 shrink-0 place-items-center rounded-xl bg-gold/15 text-gold">
            <BookOpen size={22} aria-hidden />
          </span>
          <div>
            <h2 id={titleId} className="text-lg font-bold">
              كتاب جديد — {name}
            </h2>
            <p className="text-sm text-muted">تحديث المحتوى</p>
          </div>
        </div>
        <p id={textId} className="mt-4 leading-relaxed">
          نزّلنا نسخة جديدة من كتاب {name}. عايز تبدأ من جديد ولا تحتفظ بتحديثك؟
        </p>
        <p className="mt-3 rounded-xl bg-panel-2 p-3 text-xs leading-relaxed text-muted">
          «ابدأ من جديد» بيمسح تقدمك في المادة (سجل الإتقان + دفتر الغلطات) — مناسب لو المحتوى اتغير كتير. «احتفظ بتقدمي» بخلي كل حاجة زي ما هي.
        </p>
        <div className="mt-5 flex gap-2">
          <button ref={primary} type="button" onClick={() => onAnswer("reset")} className={cn(button, "bg-gold text-on-gold")}>
            <RefreshCw size={16} aria-hidden />
            ابدأ من جديد
          </button>
          <button ref={secondary} type="button" onClick={() => onAnswer("keep")} className={cn(button, "border border-line bg-panel-2 text-ink")}>
            <Heart size={16} aria-hidden />
            احتفظ بتقدمي
          </button>
        </div>
      </div>
    </div>
  );
}

export default ContentStampChecker;
