// Three quick questions at the end of a study day, offered after a completed
// lecture; "تخطي" (or Escape) closes without keeping anything.
import { Check, Moon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { saveReflection } from "../core/reflections";
import { cn } from "../core/cn";
import { LayerDialog } from "../shell/kit/LayerDialog";
import { EMPTY_DRAFT, REFLECTION_QUESTIONS, reflectionStep, type ReflectionEvent } from "./reflectionDraft";

export { REFLECTION_QUESTIONS };

export const REFLECTION_TITLE = "مراجعة آخر اليوم";

/**
 * Shows one question at a time. The whole state is the draft: its step picks the question and its
 * fields hold the three answers under the question ids. Typing, Enter and the main button all go
 * through send, while skipping and Escape call onClose directly and so leave storage untouched.
 */
export function EndOfDayReflection({ onClose }: { onClose: () => void }) {
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const answer = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    // The text area is keyed by question, so each step mounts a new one without focus. Depending
    // on the step alone keeps this from running on every keystroke; preventScroll stops the page
    // from jumping.
    answer.current?.focus({ preventScroll: true });
  }, [draft.step]);

  const send = (event: ReflectionEvent) => {
    // reflectionStep returns the next draft and, once the last question is confirmed, also the
    // texts to save. The same call therefore serves typing and moving on.
    const next = reflectionStep(draft, event);
    if (next.save) {
      saveReflection(next.save);
      onClose();
      // Ends here so that a dialog that is closing does not get another draft set.
      return;
    }
    setDraft(next.draft);
  };

  // The step must stay a valid index of the questions. It does because confirming the last one
  // closes the dialog instead of storing a further step.
  const q = REFLECTION_QUESTIONS[draft.step];
  // Changes only the button's label and tick; whether to save is decided by the draft logic.
  const last = draft.step === REFLECTION_QUESTIONS.length - 1;
  const fieldId = `reflection-${q.id}`;
  return (
    <LayerDialog
      label={REFLECTION_TITLE}
      onEscape={onClose}
      className="flex items-center justify-center overflow-y-auto overscroll-contain bg-black/85 p-4"
    >
      <div className="w-full max-w-md rounded-3xl border-2 border-brass bg-paper p-5 text-[#43363f] shadow-2xl">
        <div className="flex items-center gap-3">
          <span className="flex size-11 shrink-0 items-center justify-center rounded-full bg-[#2a2438] text-gold">
            <Moon aria-hidden="true" className="size-5" />
          </span>
          <div>
            <p className="text-sm font-bold text-[#6a5f65]">{REFLECTION_TITLE}</p>
            <h2 className="text-xl font-bold">٣ أسئلة سريعة</h2>
          </div>
        </div>
        <div aria-hidden="true" className="mt-4 flex gap-1.5">
          {REFLECTION_QUESTIONS.map((item, k) => (
            <span key={item.id} data-segment={k <= draft.step ? "done" : "open"} className={cn("h-1.5 flex-1 rounded-full", k <= draft.step ? "bg-gold" : "bg-[#43363f]/15")} />
          ))}
        </div>
        <label htmlFor={fieldId} className="mt-4 block text-lg font-bold">
          {q.question}
        </label>
        <textarea
          key={q.id}
          ref={answer}
          id={fieldId}
          rows={3}
          dir="auto"
          value={draft[q.id]}
          placeholder={q.placeholder}
          onChange={(e) => send({ type: "type", text: e.target.value })}
          onKeyDown={(e) => {
            // Shift+Enter is left to the browser, which breaks the line. Enter during composition
            // confirms a word in an input method and must not skip to the next question.
            if (e.key !== "Enter" || e.shiftKey || e.nativeEvent.isComposing) return;
            // Keeps the browser from also putting a line break into the answer.
            e.preventDefault();
            send({ type: "next" });
          }}
          className="mt-2 w-full resize-none rounded-2xl border border-brass/60 bg-white/70 p-3 text-base text-[#43363f] placeholder:text-[#6a5f65] focus-visible:outline-2 focus-visible:outline-accent"
        />
        <div className="mt-4 flex items-center justify-between gap-3">
          <button
            type="button"
            onClick={onClose}
            className="rounded-full px-3 py-2 text-sm font-bold text-[#6a5f65] underline underline-offset-4 focus-visible:outline-2 focus-visible:outline-accent"
          >
            تخطي
          </button>
          <button
            type="button"
            onClick={() => send({ type: "next" })}
            className="flex min-h-11 items-center gap-2 rounded-2xl border-b-4 border-gold-deep bg-gold px-6 py-2 font-bold text-[#2b1d05] focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent active:translate-y-[3px] active:border-b-0"
          >
            {last ? (
              <>
                <Check aria-hidden="true" className="size-5" />
                تم
              </>
            ) : (
              "التالي"
            )}
          </button>
        </div>
        <p className="mt-4 text-center text-xs text-[#6a5f65]">بتاخد أقل من ٢٠ ثانية — بتحسن المذاكرة بـ ٤٠٪</p>
      </div>
    </LayerDialog>
  );
}
