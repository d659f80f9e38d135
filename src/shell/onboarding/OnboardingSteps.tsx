// The three screens of the first-run registration. They hold no state of their
// own; the modal keeps every answer so that moving between steps loses nothing.
import { ArrowRight, Check, Rocket, Sparkles } from "lucide-react";
import { useEffect, useRef, type ReactNode } from "react";
import { CharacterRenderer } from "../../avatar/CharacterRenderer";
import { cn } from "../../core/cn";
import { SUBJECT_CATALOG } from "../../core/catalog";
import { NAME_MAX, ONBOARDING_GRADES, ONBOARDING_STREAMS, STARTER_AVATARS } from "./onboardingTables";

/**
 * The flex-1 class lets the button fill whatever the round back button leaves in the row, or the
 * whole row on the name step.
 */
const primary =
  "inline-flex flex-1 items-center justify-center gap-2 rounded-2xl bg-linear-to-l from-accent to-accent-end px-5 py-3 text-base font-bold text-on-accent shadow-lg transition disabled:cursor-not-allowed disabled:opacity-40 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent";
/**
 * Shared by the buttons that do not use the primary style, which carries the same outline classes
 * itself.
 */
const focusRing = "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent";

/**
 * The icon has no text, so the aria-label is the button's only name. The arrow points right
 * because the dialog reads right to left, which makes right the way back.
 */
function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="الخطوة اللي فاتت"
      onClick={onBack}
      className={cn("grid size-12 shrink-0 place-items-center rounded-full border border-line bg-panel-2 text-ink hover:bg-white/5", focusRing)}
    >
      <ArrowRight aria-hidden="true" className="size-5" />
    </button>
  );
}

/**
 * A titled section whose heading also names the group for assistive technology. The marker feeds
 * both the heading's id and a data attribute, so "grade" gives the id onboarding-grade and the
 * attribute data-onboarding-grade. Two groups on the page at once must not share a marker, or
 * aria-labelledby would point at the wrong heading.
 */
function Group({ label, marker, extra, children }: { label: string; marker: string; extra?: ReactNode; children: ReactNode }) {
  const id = `onboarding-${marker}`;
  return (
    <section role="group" aria-labelledby={id} {...{ [`data-onboarding-${marker}`]: "" }} className="space-y-2">
      <div className="flex items-baseline justify-between gap-2">
        <h3 id={id} className="text-sm font-bold text-muted">
          {label}
        </h3>
        {extra}
      </div>
      {children}
    </section>
  );
}

/**
 * Built as a form so that Enter in the field goes forward just as the button does. The text shown
 * is whatever the parent passes back, so onName has to store it or typing has no effect.
 */
export function NameStep({ name, onName, onNext }: { name: string; onName: (name: string) => void; onNext: () => void }) {
  const field = useRef<HTMLInputElement>(null);
  // Runs on mount only. The modal unmounts this step when it leaves it, so coming back from the
  // study step focuses the field again, while typing does not retrigger it.
  useEffect(() => field.current?.focus(), []);
  // Decides the button and the status text from the trimmed name, while the counter below shows
  // the untrimmed length. A single letter is enough.
  const ok = name.trim() !== "";
  return (
    <form
      className="space-y-5"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // answers held in state.
        e.preventDefault();
        // Called without looking at ok, since the parent's handler refuses a blank name on its
        // own.
        onNext();
      }}
    >
      <div className="space-y-2 text-center">
        <span aria-hidden="true" className="mx-auto grid size-14 place-items-center rounded-2xl bg-accent-soft text-accent">
          <Sparkles className="size-7" />
        </span>
        <h2 data-onboarding-title="" className="font-display text-2xl font-bold">
          يلا نجهز ركنك في كويلمارك
        </h2>
        <p className="text-sm leading-relaxed text-muted">دقيقة واحدة وتبدأ — مذاكرة على شكل لعبة، وكل إنجاز بيتسجّل باسمك.</p>
      </div>
      <div className="space-y-1.5">
        <label htmlFor="onboarding-name" className="text-sm font-bold">
          اسمك
        </label>
        <input
          ref={field}
          id="onboarding-name"
          data-onboarding-name=""
          type="text"
          autoComplete="nickname"
          maxLength={NAME_MAX}
          placeholder="اكتب اسمك"
          value={name}
          onChange={(e) => onName(e.target.value.slice(0, NAME_MAX))}
          aria-describedby="onboarding-name-status"
          className="w-full rounded-2xl border border-line bg-bg-2 px-4 py-3 text-lg text-ink placeholder:text-faint focus:border-accent focus:outline-none focus-visible:ring-2 focus-visible:ring-accent"
        />
        <div className="flex items-center justify-between gap-2 text-xs">
          <p id="onboarding-name-status" className={cn("flex items-center gap-1", ok ? "text-accent" : "text-muted")}>
            {ok ? (
              <>
                <Check aria-hidden="true" className="size-3.5" />
                تمام — كده هننادي عليك باسمك
              </>
            ) : (
              "الاسم مطلوب (حرف واحد على الأقل)"
            )}
          </p>
          <span dir="ltr" className="text-faint tabular-nums">
            {name.length}/{NAME_MAX}
          </span>
        </div>
      </div>
      <div className="flex">
        <button type="submit" disabled={!ok} className={primary}>
          كمّل
        </button>
      </div>
    </form>
  );
}

/**
 * Grade and stream are the displayed label texts themselves, not ids, and are compared as such;
 * subjects holds catalog ids. The list is read-only here, and each change goes through a callback.
 */
export interface StudyStepProps {
  grade: string;
  stream: string;
  subjects: readonly string[];
  onGrade: (grade: string) => void;
  onStream: (stream: string) => void;
  onToggleSubject: (id: string) => void;
  onBack: () => void;
  onNext: () => void;
}

/**
 * Draws the three choices from their tables and reports clicks upwards. Picking a stream also
 * changes the subjects, but that happens in the parent's onStream handler; this component just
 * receives the new list on the next render.
 */
export function StudyStep({ grade, stream, subjects, onGrade, onStream, onToggleSubject, onBack, onNext }: StudyStepProps) {
  return (
    <div className="space-y-5">
      <Group label="الصف" marker="grade">
        <div className="space-y-2">
          {ONBOARDING_GRADES.map((g, i) => {
            // Only the first entry of the grade table can be chosen; the others are drawn disabled
            // with a badge. The modal takes its starting grade from the same position, so
            // reordering the table moves both together.
            const open = i === 0;
            // A closed grade is not shown as chosen even if the parent passed it in. Its
            // aria-pressed is left out altogether, so it is not announced as a toggle that happens
            // to be off.
            const chosen = open && grade === g;
            return (
              <button
                key={g}
                type="button"
                disabled={!open}
                title={open ? undefined : "قريبًا"}
                aria-pressed={open ? chosen : undefined}
                onClick={() => onGrade(g)}
                className={cn(
                  "flex w-full items-center justify-between gap-2 rounded-2xl border px-4 py-3 text-start font-bold transition",
                  focusRing,
                  chosen ? "border-accent bg-accent-soft text-ink" : "border-line bg-panel-2 text-ink",
                  !open && "cursor-not-allowed opacity-45",
                )}
              >
                <span>{g}</span>
                {chosen && <Check aria-hidden="true" className="size-4 text-accent" />}
                {!open && <span className="rounded-full bg-white/5 px-2 py-0.5 text-xs text-muted">قريبًا</span>}
              </button>
            );
          })}
        </div>
      </Group>

      <Group label="الشعبة" marker="stream">
        <div className="grid grid-cols-3 gap-1 rounded-2xl border border-line bg-bg-2 p-1">
          {ONBOARDING_STREAMS.map((s) => (
            <button
              key={s}
              type="button"
              aria-pressed={stream === s}
              onClick={() => onStream(s)}
              className={cn(
                "rounded-xl px-2 py-2 text-sm font-bold transition",
                focusRing,
                stream === s ? "bg-accent text-on-accent shadow" : "text-muted hover:bg-white/5",
              )}
            >
              {s}
            </button>
          ))}
        </div>
      </Group>

      <Group
        label="المواد"
        marker="subjects"
        extra={
          <span className="text-xs text-muted">
            مختار <span className="tabular-nums">{subjects.length}/{SUBJECT_CATALOG.length}</span>
          </span>
        }
      >
        <div className="grid max-h-64 grid-cols-2 gap-2 overflow-y-auto p-0.5">
          {SUBJECT_CATALOG.map((subject) => {
            // Cards follow the catalog's order whatever the order of ticking, so they do not jump
            // when clicked. Every catalog subject is offered, not just those of the chosen stream,
            // which is why the counter runs against the full catalog length. A ticked card takes
            // its border and a 16% tint from the subject's own colour.
            const on = subjects.includes(subject.id);
            return (
              <button
                key={subject.id}
                type="button"
                role="checkbox"
                aria-checked={on}
                onClick={() => onToggleSubject(subject.id)}
                className={cn("flex items-center gap-2 rounded-xl border px-3 py-2.5 text-start text-sm font-bold transition", focusRing, !on && "border-line bg-panel-2")}
                style={on ? { borderColor: subject.color, background: `color-mix(in srgb, ${subject.color} 16%, transparent)` } : undefined}
              >
                <span aria-hidden="true" className="size-2.5 shrink-0 rounded-full" style={{ background: subject.color }} />
                <span dir="auto" className="flex-1 truncate text-start">{subject.name}</span>
                {on && <Check aria-hidden="true" className="size-4 shrink-0" style={{ color: subject.color }} />}
              </button>
            );
          })}
        </div>
      </Group>

      <div className="flex items-center gap-2">
        <BackButton onBack={onBack} />
        <button type="button" disabled={subjects.length === 0} onClick={onNext} className={primary}>
          آخر خطوة
        </button>
      </div>
    </div>
  );
}

/**
 * The avatar is a preset's id rather than its equipment. canSubmit comes from the modal, which
 * sets it from the name, as this step does not know the other answers.
 */
export interface AvatarStepProps {
  avatar: string;
  canSubmit: boolean;
  onAvatar: (id: string) => void;
  onBack: () => void;
  onSubmit: () => void;
}

/**
 * Offers the starter presets as a single choice and ends the registration. Unlike the earlier
 * steps, its main button calls onSubmit instead of moving on.
 */
export function AvatarStep({ avatar, canSubmit, onAvatar, onBack, onSubmit }: AvatarStepProps) {
  return (
    <div className="space-y-5">
      <Group label="شخصيتك" marker="avatar">
        <div className="grid grid-cols-4 gap-2">
          {STARTER_AVATARS.map((preset) => {
            // Exactly the preset whose id matches is pressed. Clicking it again reports the same
            // id, so a look can be swapped but not cleared. The button's aria-label stands in for
            // its content, which keeps the drawing's own alt text out of the button's name.
            const chosen = avatar === preset.id;
            return (
              <button
                key={preset.id}
                type="button"
                aria-pressed={chosen}
                aria-label={preset.name}
                onClick={() => onAvatar(preset.id)}
                className={cn(
                  "flex flex-col items-center gap-1 rounded-2xl border p-1.5 pb-2 text-sm font-bold transition",
                  focusRing,
                  chosen ? "border-accent bg-accent-soft ring-2 ring-accent" : "border-line bg-panel-2 hover:bg-white/5",
                )}
              >
                <CharacterRenderer equipped={preset.equipped} size={72} alt={`شخصية ${preset.name}`} />
                <span>{preset.name}</span>
              </button>
            );
          })}
        </div>
      </Group>
      <p className="text-sm leading-relaxed text-muted">دي البداية بس — هدوم وإكسسوارات جديدة بتتفتح بالعملات والسلاسل داخل اللعبة.</p>
      <div className="flex items-center gap-2">
        <BackButton onBack={onBack} />
        <button type="button" data-onboarding-submit="" disabled={!canSubmit} onClick={onSubmit} className={primary}>
          <Rocket aria-hidden="true" className="size-5" />
          يلا بينا
        </button>
      </div>
    </div>
  );
}
