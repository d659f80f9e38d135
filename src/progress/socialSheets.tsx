// The two sheets of the social screen: challenging a friend, and adding one
// by code.
import { useId, useRef, useState, type FormEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { X } from "lucide-react";
import { SUBJECT_CATALOG } from "../core/catalog";
import { cn } from "../core/cn";
import { IconByKey } from "../core/icons";
import { useFullScreenLayer } from "../shell/kit/fullScreenLayer";
import type { SocialFriend } from "./socialData";
import { SocialButton } from "./socialPieces";

/** How many lectures of a subject the challenge sheet offers. */
export const CHALLENGE_LECTURE_LIMIT = 8;

/** The first lectures of a subject in course order, each with its chapter's title. */
export function challengeLectures(subjectId: string, limit = CHALLENGE_LECTURE_LIMIT) {
  // An unknown id gives an empty list rather than an error, so the sheet would simply show no
  // lectures.
  const subject = SUBJECT_CATALOG.find((s) => s.id === subjectId);
  if (!subject) return [];
  // The limit is applied after the chapters are flattened, so it counts across the subject, not
  // per chapter: chapters of 5 and 6 lectures with a limit of 8 give all 5 of the first and 3 of
  // the second.
  return subject.chapters.flatMap((c) => c.lectures.map((l) => ({ id: l.id, title: l.title, chapter: c.title }))).slice(0, limit);
}

/** Adds the lecture at the end of the choice, or takes it out. */
export const toggleLecture = (chosen: readonly string[], id: string): string[] =>
  chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];

/**
 * Dialog frame shared by both sheets, pinned to the bottom edge unless centred is set. labelledBy
 * must be the id of a heading rendered among the children, or the dialog has no name.
 */
function Layer({ labelledBy, onClose, centred, children }: { labelledBy: string; onClose: () => void; centred?: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // The hook receives the panel, not the backdrop, along with the same onClose that a backdrop
  // click uses. The panel's tabIndex of -1 lets code focus it without adding it to the tab order.
  useFullScreenLayer(ref, onClose);
  // Rendering into document.body keeps the fixed layer from being clipped or offset by an
  // ancestor, but it also leaves behind any direction set below body, hence dir="rtl" here. The
  // backdrop is a sibling of the panel, so clicks inside the panel do not bubble through it and
  // close the sheet.
  return createPortal(
    <div dir="rtl" className={cn("fixed inset-0 z-[80] flex justify-center", centred ? "items-center p-5" : "items-end")}>
      <div data-sheet-backdrop="" aria-hidden="true" className="absolute inset-0 bg-black/60" onClick={onClose} />
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        data-full-screen-layer=""
        className={cn(
          "relative flex max-h-[88dvh] w-full max-w-md flex-col gap-4 overflow-y-auto border-line bg-panel p-5 shadow-2xl outline-none",
          centred ? "max-w-sm rounded-3xl border" : "rounded-t-3xl border-t pb-[max(1.5rem,env(safe-area-inset-bottom))]",
        )}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

/**
 * The explicit button type matters in AddFriendSheet, where this sits inside a form: a button
 * without a type would submit it.
 */
function CloseButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="إغلاق"
      onClick={onClick}
      className="ms-auto inline-flex size-9 shrink-0 items-center justify-center rounded-full border border-line text-muted hover:text-ink focus-visible:outline-2 focus-visible:outline-accent"
    >
      <X size={16} aria-hidden="true" />
    </button>
  );
}

/**
 * Holds the draft of a challenge: one subject and some of its lectures. The draft lives in this
 * component, so unmounting discards it. Sending does not close the sheet; the owner does that in
 * response to onSend.
 */
export function ChallengeSheet({
  friend,
  onClose,
  onSend,
}: {
  friend: SocialFriend;
  onClose: () => void;
  /**
   * The ids come in the order they were ticked, not in course order: ticking A and B, then
   * unticking and reticking A, sends B, A. The disabled send button keeps the list from being
   * empty.
   */
  onSend: (subjectId: string, lectureIds: string[]) => void;
}) {
  const titleId = useId();
  // Opens on the first subject of the catalogue; the fallback covers an empty catalogue, where
  // there are no chips or lectures to show.
  const [subjectId, setSubjectId] = useState(() => SUBJECT_CATALOG[0]?.id ?? "");
  // These ids belong to the current subjectId, a pairing that pick maintains by clearing them on a
  // change of subject.
  const [chosen, setChosen] = useState<string[]>([]);
  const lectures = challengeLectures(subjectId);
  const pick = (id: string) => {
    // Without this check, tapping the chip that is already active would wipe the ticked lectures.
    if (id === subjectId) return;
    // React batches this with the reset below, so no render pairs the new subject with the old
    // subject's lectures.
    setSubjectId(id);
    setChosen([]);
  };
  return (
    <Layer labelledBy={titleId} onClose={onClose}>
      <div className="flex items-center gap-3">
        <span className="inline-flex size-12 shrink-0 items-center justify-center rounded-full border-2 border-gold bg-bg-2 text-ink">
          <IconByKey k={friend.avatar} size={22} aria-hidden="true" />
        </span>
        <div className="min-w-0">
          <h2 id={titleId} className="text-lg font-bold text-ink">{`تحدى ${friend.name}`}</h2>
          <p className="text-sm text-muted">اختار المادة والمحاضرات</p>
        </div>
        <CloseButton onClick={onClose} />
      </div>

      <fieldset className="flex flex-col gap-2">
        <legend className="mb-2 text-sm font-bold text-ink">المادة</legend>
        <div className="flex flex-wrap gap-1.5">
          {SUBJECT_CATALOG.map((s) => {
            const on = s.id === subjectId;
            return (
              <button
                key={s.id}
                type="button"
                aria-pressed={on}
                data-subject-chip={s.id}
                onClick={() => pick(s.id)}
                className={cn(
                  "rounded-full border px-3 py-1.5 text-xs font-bold transition-colors focus-visible:outline-2 focus-visible:outline-accent",
                  on ? "border-transparent text-[#14111c]" : "border-line text-muted hover:text-ink",
                )}
                style={on ? { background: s.color } : undefined}
              >
                {s.name}
              </button>
            );
          })}
        </div>
      </fieldset>

      <fieldset className="flex flex-col gap-1.5">
        <legend className="mb-2 text-sm font-bold text-ink">{`المحاضرات (${chosen.length} مختارة)`}</legend>
        {lectures.map((l) => {
          // The checkbox is controlled by this value, and its handler toggles through an updater
          // function, so two quick changes build on each other instead of on the list from the
          // last render.
          const on = chosen.includes(l.id);
          return (
            <label
              key={l.id}
              data-lecture-choice={l.id}
              className={cn(
                "flex cursor-pointer items-center gap-3 rounded-xl border px-3 py-2 has-[:focus-visible]:outline-2 has-[:focus-visible]:outline-accent",
                on ? "border-gold/60 bg-gold/10" : "border-line",
              )}
            >
              <input type="checkbox" checked={on} onChange={() => setChosen((c) => toggleLecture(c, l.id))} className="size-4 shrink-0 accent-[var(--color-gold)]" />
              <span className="min-w-0">
                <span className="block text-sm font-bold text-ink">{l.title}</span>
                <span className="block text-xs text-muted">{l.chapter}</span>
              </span>
            </label>
          );
        })}
      </fieldset>

      <div className="flex gap-2">
        <SocialButton color="gold" size="lg" className="flex-1" disabled={chosen.length === 0} onClick={() => onSend(subjectId, chosen)}>
          <IconByKey k="swords" size={16} aria-hidden="true" /> إرسال التحدي
        </SocialButton>
        <SocialButton color="ghost" size="lg" onClick={onClose}>
          إلغاء
        </SocialButton>
      </div>
    </Layer>
  );
}

/**
 * Centred dialog for typing a friend's code. onSubmit takes no argument, so the owner learns that
 * a code was entered but not which one.
 */
export function AddFriendSheet({ onClose, onSubmit }: { onClose: () => void; onSubmit: () => void }) {
  const titleId = useId();
  const fieldId = useId();
  const hintId = useId();
  const [code, setCode] = useState("");
  // Spaces alone do not count as a code: "   " trims to nothing and leaves the button disabled.
  // The input itself keeps what was typed, untrimmed.
  const ready = code.trim() !== "";
  // Handled on the form rather than on the button, so Enter in the field takes the same path, and
  // ready is tested here as well as on the button.
  const submit = (e: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the screen's
    // state.
    e.preventDefault();
    // The code goes nowhere yet: friend requests are not running in the beta.
    if (ready) onSubmit();
  };
  return (
    <Layer labelledBy={titleId} onClose={onClose} centred>
      <form onSubmit={submit} className="flex flex-col gap-4">
        <div className="flex items-center gap-2">
          <IconByKey k="heart" size={18} aria-hidden="true" className="text-rose" />
          <h2 id={titleId} className="text-lg font-bold text-ink">
            أضف صديق
          </h2>
          <CloseButton onClick={onClose} />
        </div>
        <div className="flex flex-col gap-1.5">
          <label htmlFor={fieldId} className="text-sm font-bold text-ink">
            كود الصديق
          </label>
          <input
            id={fieldId}
            dir="ltr"
            type="text"
            autoComplete="off"
            spellCheck={false}
            value={code}
            onChange={(e) => setCode(e.target.value)}
            placeholder="مثال: TVR-7K2-9PX"
            aria-describedby={hintId}
            className="h-11 rounded-xl border border-line bg-bg-2 px-3 text-start font-bold text-ink placeholder:text-faint focus-visible:outline-2 focus-visible:outline-accent"
          />
          <p id={hintId} className="text-xs text-muted">
            الكود بيظهر عند صاحبك في صفحة البروفايل — اطلبه منه وبعته طلب.
          </p>
        </div>
        <div className="flex gap-2">
          <SocialButton type="submit" color="gold" size="md" className="flex-1" disabled={!ready}>
            <IconByKey k="check" size={15} aria-hidden="true" /> إرسال الطلب
          </SocialButton>
          <SocialButton color="ghost" size="md" onClick={onClose}>
            إلغاء
          </SocialButton>
        </div>
      </form>
    </Layer>
  );
}
