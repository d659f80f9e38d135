// The full-text lecture as one paper page of steps: reading, gate questions,
// an error hunt and a teach-back. Resolving steps pays gold; handing the sheet
// in completes the lecture once and shows the result card.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { NotebookPen, Star } from "lucide-react";
import { cn } from "../core/cn";
import { CoinIcon } from "../core/icons";
import { useApp } from "../shell/AppContext";
import type { CoinOrigin } from "../shell/wallet";
import { gainedXp } from "../shell/wallet";
import { CountUp } from "../shell/kit/CountUp";
import { ProgressBar } from "../shell/kit/ProgressBar";
import { PillButton } from "../shell/kit/buttonsAndIcons";
import type { LectureOutline, SubjectOutline } from "../shell/tables";
import { LectureText, textLanguageOf } from "./ParagraphReader";
import {
  BONUS_GOLD,
  huntTarget,
  initiallyResolved,
  keyWordsUsed,
  MIN_WRITTEN_CHARS,
  sentenceWords,
  sheetProgress,
  STEP_GOLD,
  teachBackKeyWords,
  teachBackPasses,
  type QuestionStep,
  type SheetStep,
} from "./sheetSteps";
import { lectureAfter } from "./studyRules";
import { OPTION_LETTERS, OptionVerdict, optionStateClass } from "./stationAction";
import { StudyLayer } from "./LectureOpening";

export { StudyLayer } from "./LectureOpening";

/**
 * A lecture whose sections are present and typed as sheet steps. StudySheetHost requires this
 * shape, while StudySheet takes the lecture and its sections as separate props.
 */
export type SheetLectureOutline = LectureOutline & { sections: SheetStep[] };

/** The point flying coins start from: the middle of the control's top edge. */
const originOf = (el: Element | null | undefined): CoinOrigin | null => {
  // Without a control there is no start point, but pay still credits the coins and passes null as
  // the origin.
  if (!el) return null;
  // The coordinates are relative to the viewport and hold only for the moment of the call. A
  // button with left 100, width 60 and top 400 gives x 130 and y 400.
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top };
};

/**
 * At most four options carry a letter; a fifth one is still rendered and can be picked, but shows
 * its text alone.
 */
const SHEET_LETTERS = OPTION_LETTERS.slice(0, 4);
/**
 * Surrounding spaces don't count, so a text of blanks has length 0 and is short. A trimmed text of
 * exactly MIN_WRITTEN_CHARS is long enough. Both writing panels use this to disable their buttons.
 */
const short = (t: string) => t.trim().length < MIN_WRITTEN_CHARS;

// ── Pieces ─────────────────────────────────────────────────────────────

export interface SheetQuestionStepProps {
  step: QuestionStep;
  subject: SubjectOutline;
  /**
   * Only adds the review suffix to the explanation here; whether gold is paid is decided by the
   * callbacks' owner.
   */
  review: boolean;
  /**
   * Called with the clicked button once the right option is confirmed, so that the coins can start
   * from it.
   */
  onResolved: (control: Element | null) => void;
  onBonus: (control: Element | null) => void;
}

/**
 * Moves between three states: not checked, checked and wrong, checked and right. A wrong check can
 * be retried without limit, and a right one is final. The answer state is local and starts blank
 * at mount, and the parent hears of the step only through onResolved and onBonus.
 */
export function SheetQuestionStep({ step, review, onResolved, onBonus }: SheetQuestionStepProps) {
  // Null means nothing is picked yet. It has to differ from 0, which is the first option.
  const [selected, setSelected] = useState<number | null>(null);
  const [checked, setChecked] = useState(false);
  const [right, setRight] = useState(false);
  const [bonusTaken, setBonusTaken] = useState(false);
  const [written, setWritten] = useState("");
  // Anything but an array is shown as a question without options; nothing can then be selected and
  // the check button stays disabled.
  const options = Array.isArray(step.options) ? step.options : [];
  const answered = checked && right;

  const pick = (i: number) => {
    // A right answer stands: the options no longer change.
    if (answered) return;
    // Picking after a wrong check withdraws the verdict, which hides the error line and brings the
    // check button back for the next try.
    if (checked) {
      setChecked(false);
      setRight(false);
    }
    setSelected(i);
  };

  return (
    <div className="space-y-3">
      <h3 className="font-bold">{step.title}</h3>
      <p className="leading-relaxed">{step.q}</p>
      <div className="flex flex-col gap-2">
        {options.map((option, i) => {
          // Passed on together with the checked and selected flags, so the option's styling and
          // its verdict mark are derived from the same three values.
          const ans = i === step.answer;
          return (
            <button
              key={i}
              type="button"
              onClick={() => pick(i)}
              aria-pressed={selected === i}
              className={cn(
                "flex items-center gap-2 rounded-xl border-2 px-3 py-2 text-start text-[#43363f]",
                optionStateClass({ verified: checked, ans, sel: selected === i }, "border-[#d9ccb4] bg-white/60"),
              )}
            >
              {i < SHEET_LETTERS.length && <span className="font-bold">{SHEET_LETTERS[i]}</span>}
              <span className="flex-1">{option}</span>
              <OptionVerdict state={{ verified: checked, ans, sel: selected === i }} onPaper />
            </button>
          );
        })}
      </div>
      {!checked && (
        <button
          type="button"
          disabled={selected === null}
          onClick={(e) => {
            // The answer is a zero-based index into options: with answer 2, only the third button
            // gives true. The disabled state keeps a null selection from reaching this comparison.
            const ok = selected === step.answer;
            setChecked(true);
            setRight(ok);
            // A wrong check reports nothing, so the step stays open. The callback must run inside
            // the click: StudySheet measures the button during the call, and the next render
            // removes it from the page.
            if (ok) onResolved(e.currentTarget);
          }}
          className="rounded-full bg-[#43363f] px-5 py-2 font-bold text-[#f9f1e0] disabled:opacity-40"
        >
          تحقق ✓
        </button>
      )}
      {checked && !right && <p className="font-bold text-bad">مش صح — ركز وجرب تاني</p>}
      {answered && <p className="font-bold text-good">{`أحسنت! ${step.explain}${review ? " (مراجعة)" : ""}`}</p>}
      {answered && step.kind === "summary" && step.writePrompt && !bonusTaken && (
        <div className="space-y-2 rounded-xl border border-dashed border-[#b9a27a] p-3">
          <p className="text-sm">{step.writePrompt}</p>
          <textarea
            rows={2}
            value={written}
            onChange={(e) => setWritten(e.target.value)}
            placeholder="اكتب هنا…"
            aria-label={step.writePrompt}
            className="w-full rounded-lg border border-[#d9ccb4] bg-white/70 p-2 text-[#43363f]"
          />
          <button
            type="button"
            disabled={short(written)}
            onClick={(e) => {
              // Swaps the writing form for the thank-you line on the next render, which keeps this
              // form from asking for its bonus twice.
              setBonusTaken(true);
              onBonus(e.currentTarget);
            }}
            className="rounded-full bg-gold px-4 py-1.5 text-sm font-bold text-on-gold disabled:opacity-40"
          >
            اعتمد +5 ذهب
          </button>
        </div>
      )}
      {answered && bonusTaken && <p className="text-sm font-bold text-good">تلخيص جميل — اتحفظ في اليومية</p>}
    </div>
  );
}

/**
 * Edits a private draft and hands it over only when the save button is pressed. The draft lives in
 * this component and not in the textarea, so folding the pad and opening it again keeps unsaved
 * text.
 */
export function MarginNotePad({ note, onSave }: { note?: string; onSave: (text: string) => void }) {
  // A note that exists opens the pad at mount, even when it is the empty string, because the test
  // is against undefined.
  const [open, setOpen] = useState(note !== undefined);
  // The note prop is only the starting value; later changes to it don't overwrite what is being
  // typed.
  const [draft, setDraft] = useState(note ?? "");
  return (
    <div className="mt-3 rounded-xl border border-[#d9ccb4] bg-white/40 p-3">
      <div className="flex items-center gap-2">
        <NotebookPen aria-hidden="true" className="size-4" />
        <span className="flex-1 text-sm font-bold">ملاحظة على الهامش</span>
        <button type="button" onClick={() => setOpen((o) => !o)} aria-expanded={open} className="rounded-full px-2 text-sm font-bold underline">
          {open ? "طي" : "فتح"}
        </button>
      </div>
      {open && (
        <div className="mt-2 space-y-2">
          <textarea
            rows={2}
            value={draft}
            onChange={(e) => setDraft(e.target.value)}
            placeholder="اكتب ملاحظتك هنا…"
            aria-label="ملاحظة على الهامش"
            className="w-full rounded-lg border border-[#d9ccb4] bg-white/70 p-2 text-[#43363f]"
          />
          <button type="button" onClick={() => onSave(draft)} className="rounded-full bg-[#43363f] px-4 py-1 text-sm font-bold text-[#f9f1e0]">
            حفظ ✓
          </button>
        </div>
      )}
    </div>
  );
}

export interface WordErrorHuntProps {
  words: readonly string[];
  /**
   * Index into words of the one to find. Positions are compared, not texts, so a word that occurs
   * twice counts only at this position.
   */
  target: number;
  /**
   * Set by the parent, and enough on its own to show the hunt as solved without any pick.
   */
  resolved: boolean;
  onResolved: (control: Element | null) => void;
}

/**
 * Renders the wrong sentence as one button per word. A miss colours that word and leaves the
 * others open for another try; a hit, or a step that is already resolved, marks the target and
 * ends the hunt.
 */
export function WordErrorHunt({ words, target, resolved, onResolved }: WordErrorHuntProps) {
  const [picked, setPicked] = useState<number | null>(null);
  // The local half of this test covers a hit made here, the other half a step that was resolved
  // when the panel mounted.
  const done = resolved || picked === target;
  return (
    <div className="space-y-2 rounded-xl border border-[#d9ccb4] bg-white/40 p-3">
      <span className="w-fit rounded-full bg-rose/20 px-2 py-0.5 text-xs font-bold text-rose">صيد الغلطة</span>
      <h3 className="font-bold">دوس على الكلمة الغلط في النص</h3>
      <p className="leading-loose">
        {words.map((w, i) => (
          <span key={i}>
            <button
              type="button"
              aria-pressed={picked === i}
              onClick={(e) => {
                // After a hit the word buttons remain in the page, so this return is what stops
                // further clicks from moving the pick or reporting the step again.
                if (done) return;
                setPicked(i);
                // With target 3, a click on word 1 only stores the pick and shows the hint, while
                // a click on word 3 also resolves the step.
                if (i === target) onResolved(e.currentTarget);
              }}
              className={cn(
                "rounded px-0.5",
                done && i === target && "bg-good/25 text-good",
                !done && picked === i && i !== target && "bg-bad/20 text-bad",
              )}
            >
              {w}
            </button>{" "}
          </span>
        ))}
      </p>
      {!resolved && picked !== null && picked !== target && <p className="text-sm font-bold text-bad">مش دي — فكر: إيه اللي المفروض يفضل ثابت؟</p>}
      {done && <p className="text-sm font-bold text-good">✓ لقطتها! المصطلح ده بيقلب المعنى العلمي كله.</p>}
    </div>
  );
}

export interface TeachBackPanelProps {
  /**
   * Only the title is needed, as a source of key words, so a caller can pass any object that has
   * one.
   */
  lecture: Pick<LectureOutline, "title">;
  subject: SubjectOutline;
  /**
   * Can turn true without any text being written here, because the choice question under this
   * panel resolves the same step.
   */
  resolved: boolean;
  review: boolean;
  onResolved: (control: Element | null) => void;
  onBonus: (control: Element | null) => void;
}

/**
 * Checks a free explanation against key words drawn from the lecture title and the subject name.
 * Passing resolves the step and then offers a separate bonus; failing shows advice until the text
 * is edited or the edit button is pressed. Once the step is done the textarea is locked, so a text
 * that passed can't change afterwards and keeps its claim to the bonus.
 */
export function TeachBackPanel({ lecture, subject, resolved, review, onResolved, onBonus }: TeachBackPanelProps) {
  const [text, setText] = useState("");
  // Says that the current text has been submitted, not that it passed; ownPass combines it with
  // the key word test.
  const [checked, setChecked] = useState(false);
  const [bonusTaken, setBonusTaken] = useState(false);
  // The check, the hint line and the final count all read this one list, so they agree on what
  // counts as a key word.
  const keyWords = teachBackKeyWords(lecture.title, subject.name);
  // The bonus pays for the student's own explanation, not for a step the choice question resolved.
  const ownPass = checked && teachBackPasses(text, keyWords);
  // A step resolved by the choice question also closes this panel, but ownPass then stays false
  // unless the text had passed, and no bonus button appears.
  const done = resolved || ownPass;
  return (
    <div className="space-y-2 rounded-xl border border-[#d9ccb4] bg-white/40 p-3">
      <span className="w-fit rounded-full bg-teal/20 px-2 py-0.5 text-xs font-bold text-teal">علمني</span>
      <h3 className="font-bold">اشرح الفكرة بأسلوبك</h3>
      <p className="text-sm">{`اكتب سطرين. استخدم كلمات الدرس (مثلا: ${keyWords.slice(0, 3).join("، ")}).`}</p>
      <textarea
        rows={3}
        value={text}
        disabled={done}
        onChange={(e) => {
          setText(e.target.value);
          // A verdict belongs to the text it was given for. Without this reset an edited text
          // would count as checked on every keystroke and could pass without the button, skipping
          // onResolved.
          setChecked(false);
        }}
        placeholder="اشرح هنا بأسلوبك…"
        aria-label="اشرح الفكرة بأسلوبك"
        className="w-full rounded-lg border border-[#d9ccb4] bg-white/70 p-2 text-[#43363f] disabled:opacity-70"
      />
      {!done && !checked && (
        <button
          type="button"
          disabled={short(text)}
          onClick={(e) => {
            setChecked(true);
            // Tests the text directly because the new checked state is visible only in the next
            // render; ownPass still holds its old value in this handler.
            if (teachBackPasses(text, keyWords)) onResolved(e.currentTarget);
          }}
          className="rounded-full bg-teal px-4 py-1.5 text-sm font-bold text-[#062421] disabled:opacity-40"
        >
          تحقق من الشرح ✓
        </button>
      )}
      {!done && checked && (
        <div className="space-y-2">
          <p className="text-sm font-bold text-bad">شرحك قصير أو مفيوش مصطلحات الدرس. زود سطر وحاول تاني.</p>
          <button type="button" onClick={() => setChecked(false)} className="rounded-full border border-[#43363f] px-4 py-1 text-sm font-bold">
            تعديل
          </button>
        </div>
      )}
      {done && (
        <p className="text-sm font-bold text-good">
          {`✓ شرح ممتاز! استخدمت ${Math.max(1, keyWordsUsed(text, keyWords))} من مصطلحات الدرس.${review ? " (مراجعة)" : ""}`}
        </p>
      )}
      {done && ownPass && !review && !bonusTaken && (
        <button
          type="button"
          onClick={(e) => {
            // Hides the button on the next render, so this panel asks for its bonus once while
            // mounted.
            setBonusTaken(true);
            onBonus(e.currentTarget);
          }}
          className="rounded-full bg-gold px-4 py-1.5 text-sm font-bold text-on-gold"
        >
          اعتمد الشرح +5 ذهب
        </button>
      )}
    </div>
  );
}

// ── The sheet ──────────────────────────────────────────────────────────

function Tag({ children, color }: { children: ReactNode; color?: string }) {
  // The direction is fixed here because the paper around the tag switches to left-to-right for an
  // English lecture while the labels stay Arabic.
  return (
    <span dir="rtl" className="w-fit rounded-full px-2 py-0.5 text-xs font-bold text-white" style={{ background: color ?? "#43363f" }}>
      {children}
    </span>
  );
}

/**
 * Covers the sheet with its outcome. A first completion shows gold, XP, streak and, if there is
 * one, the next lecture; a review shows only encouragement and the way back, so the figures passed
 * in are ignored then.
 */
function ResultCard({ review, coins, xp, streak, next, onNext, onBack }: {
  review: boolean;
  /**
   * The reward of the lecture itself. Step and bonus gold earned on the way is not part of this
   * figure, unlike the counter in the sheet's header.
   */
  coins: number;
  xp: number;
  streak: number;
  /**
   * When undefined, the button for the next lecture is left out and going back is the only action.
   */
  next?: LectureOutline;
  onNext: () => void;
  onBack: () => void;
}) {
  // The card takes the focus from the hand-in button under it.
  const card = useRef<HTMLDivElement>(null);
  // Runs after mount, when the ref is filled. The negative tabIndex lets the div take focus from
  // code while keeping it out of the tab order.
  useEffect(() => card.current?.focus(), []);
  return (
    <div
      ref={card}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label="نتيجة الورقة"
      className="fixed inset-0 z-[5] flex items-center justify-center bg-black/70 p-5 outline-none"
    >
      <div className="flex w-full max-w-sm flex-col items-center gap-3 rounded-3xl bg-[#f9f1e0] p-6 text-center text-[#43363f] shadow-2xl">
        <div className="relative">
          <Star aria-hidden="true" className="size-16 fill-gold text-gold motion-safe:animate-[sheet-stamp_1.2s_ease-out_0.4s_both]" />
          <span
            className="absolute -end-10 -top-2 flex size-16 items-center justify-center rounded-full border-4 border-double border-bad text-sm font-bold text-bad [--stamp-tilt:-12deg] motion-safe:animate-[sheet-stamp_1s_ease-out_0.6s_both] motion-reduce:-rotate-12"
          >
            {review ? "مراجعة" : "ممتاز"}
          </span>
        </div>
        <p className="text-sm font-bold">نتيجة الورقة</p>
        <h2 className="text-2xl font-bold">{review ? "تمام يا بطل!" : "درس مكتمل!"}</h2>
        {review ? (
          <p>المراجعة بتثبت المعلومة — شاطر</p>
        ) : (
          <>
            <p className="flex items-center gap-2 text-2xl font-bold">
              <CountUp value={coins} />
              <CoinIcon size={22} />
            </p>
            <p className="font-bold">{`+${xp} XP`}</p>
            <p className="text-sm">{`اليوم الـ${streak} على التوالي`}</p>
          </>
        )}
        {!review && next && (
          <PillButton color="gold" onClick={onNext} className="w-full px-5 py-2.5">
            {`الدرس الجاي: ${next.title}`}
          </PillButton>
        )}
        <button type="button" onClick={onBack} className="rounded-full border border-[#43363f] px-5 py-2 font-bold">
          رجوع للجدول
        </button>
      </div>
    </div>
  );
}

export interface StudySheetProps {
  subject: SubjectOutline;
  lecture: LectureOutline;
  /**
   * A step is known by its position here: resolved, paid and notes all use the index, so the order
   * must not change while the sheet is mounted.
   */
  sections: readonly SheetStep[];
  review: boolean;
}

/**
 * Owns the progress and payments of one sheet. A panel reports a solved step to resolve, which
 * lets each index through once, marks it for display and calls pay; bonuses go straight to pay.
 * When sheetProgress allows it, handIn completes the lecture and opens the result card. In review
 * mode the same steps are shown, but pay and the completion are skipped.
 */
export function StudySheet({ subject, lecture, sections, review }: StudySheetProps) {
  const app = useApp();
  // The function form makes React compute the starting set only on the first render. The paid set
  // below begins as a copy, so steps that start out resolved never pay.
  const [resolved, setResolved] = useState(() => initiallyResolved(sections, review));
  // Steps already paid for, read in handlers: a step pays once however often it resolves.
  const paid = useRef(new Set(resolved));
  // A ref changes at once, while state would still read false in a second click handled before the
  // next render. That matters because completeLecture must run once.
  const handedIn = useRef(false);
  // Step and bonus gold of this sheet only. The header adds it to the lecture's reward for
  // display; the wallet is credited separately in pay.
  const [earned, setEarned] = useState(0);
  // Holds the XP figure from the moment of handing in. Null means nothing was credited here, as in
  // a review.
  const [creditedXp, setCreditedXp] = useState<number | null>(null);
  const [showResult, setShowResult] = useState(false);
  const [notes, setNotes] = useState<ReadonlyMap<number, string>>(new Map());
  // Stands after the hooks so that they run in the same order on every render, whether or not the
  // app context is there.
  if (!app) return null;

  const lang = textLanguageOf(subject.id);
  const { total, done, canHandIn } = sheetProgress(sections, resolved, review);
  // Computed before the null test in the result card: without a following lecture, the card gets
  // undefined.
  const next = lectureAfter(subject, lecture.id);

  const pay = (amount: number, control: Element | null) => {
    // The single gate that keeps a review free of gold; steps and bonuses both pass through it.
    if (review) return;
    // The updater form lets two payments made before the next render add up instead of the later
    // one overwriting the earlier.
    setEarned((e) => e + amount);
    app.addCoins(amount, originOf(control));
  };
  const resolve = (i: number, control: Element | null) => {
    // A summary step can be solved by the teach-back and by the choice question, both with the
    // same index. Whichever comes first pays, and the other returns here.
    if (paid.current.has(i)) return;
    // Recorded in the ref before anything else, so a second call in the same render cycle already
    // finds the index.
    paid.current.add(i);
    // Copies the set because React compares by identity; adding to the old one in place would not
    // cause a render.
    setResolved((r) => new Set(r).add(i));
    pay(STEP_GOLD, control);
  };
  // Takes no step index and doesn't remember earlier calls; each panel's own bonusTaken flag
  // limits it. On a summary step the two panels can therefore each claim one.
  const bonus = (control: Element | null) => pay(BONUS_GOLD, control);
  const handIn = () => {
    // A review, or a repeated hand-in, skips the crediting and goes on to show the card.
    if (!review && !handedIn.current) {
      handedIn.current = true;
      // Worked out before completeLecture runs, so the card keeps the multiplier in force at the
      // hand-in even if the streak changes as a result.
      setCreditedXp(gainedXp(lecture.xp, app.streakState?.multiplier));
      // The XP goes in as the lecture's base figure, without the multiplier used for the card.
      app.completeLecture({ id: lecture.id, coins: lecture.coins, xp: lecture.xp });
    }
    setShowResult(true);
  };
  // A focus without a lecture leaves the sheet for the subject; the close button and the result
  // card both use it.
  const toMap = () => app.setStudyFocus({ subject: subject.id });

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on every render, and React would remount the panels, losing picks, drafts and bonus
  // flags.
  const stepBody = (step: SheetStep, i: number): ReactNode => {
    const isResolved = resolved.has(i);
    switch (step.kind) {
      // Nothing in a reading step calls resolve, so it pays no gold. Its margin note is stored by
      // step index in this sheet's state and goes when the sheet unmounts.
      case "read":
        return (
          <>
            <Tag color={subject.deep}>الشرح</Tag>
            <h2 className="text-xl font-bold">{step.title}</h2>
            {Array.isArray(step.paras) && step.paras.length > 0 && <LectureText paras={step.paras} lang={lang} />}
            {typeof step.callout === "string" && step.callout.trim() !== "" && (
              <p className="rounded-xl border-s-4 border-gold bg-gold/15 p-3 font-bold">{step.callout}</p>
            )}
            <MarginNotePad note={notes.get(i)} onSave={(t) => setNotes((m) => new Map(m).set(i, t))} />
          </>
        );
      case "error": {
        const sentences = Array.isArray(step.sentences) ? step.sentences : [];
        // Only the first sentence marked wrong becomes the hunt. For A, B marked wrong and C, the
        // words of B turn into buttons and the list below reads 1. A, 2. C.
        const wrong = sentences.find((s) => s.wrong);
        // Compares object identity, so a further sentence marked wrong stays in the plain list.
        // With no wrong sentence, all are listed and no hunt is shown.
        const others = sentences.filter((s) => s !== wrong);
        const words = wrong ? sentenceWords(wrong.t) : [];
        return (
          <>
            <Tag color="var(--color-rose)">صيد الغلطة</Tag>
            <h2 className="text-xl font-bold">{step.title}</h2>
            {step.intro && <p dir="rtl">{step.intro}</p>}
            {wrong && <WordErrorHunt words={words} target={huntTarget(words)} resolved={isResolved} onResolved={(el) => resolve(i, el)} />}
            {others.length > 0 && (
              <ol className="space-y-1 rounded-xl bg-white/40 p-3 text-sm">
                {others.map((s, k) => (
                  <li key={k}>{`${k + 1}. ${s.t}`}</li>
                ))}
              </ol>
            )}
            {isResolved && step.explain && <p className="text-sm font-bold text-good">{`✓ ${step.explain}`}</p>}
          </>
        );
      }
      // Two routes to one step: explaining in one's own words or answering the question. Both
      // report the same index, so the step counts and pays once.
      case "summary":
        return (
          <>
            <Tag color="var(--color-teal)">علمني</Tag>
            <h2 className="text-xl font-bold">اشرح بأسلوبك</h2>
            <TeachBackPanel lecture={lecture} subject={subject} resolved={isResolved} review={review} onResolved={(el) => resolve(i, el)} onBonus={bonus} />
            <SheetQuestionStep step={step} subject={subject} review={review} onResolved={(el) => resolve(i, el)} onBonus={bonus} />
          </>
        );
      // Every kind not handled above is treated as a choice question; a new kind of step with
      // another shape needs its own case before this one.
      default: {
        const q = step as QuestionStep;
        return (
          <>
            <Tag color={subject.deep}>سؤال</Tag>
            <h2 className="text-xl font-bold">{q.title}</h2>
            <SheetQuestionStep step={q} subject={subject} review={review} onResolved={(el) => resolve(i, el)} onBonus={bonus} />
          </>
        );
      }
    }
  };

  // An empty sheet shows a full bar, which avoids dividing 0 by 0; 3 of 4 steps give 75. The
  // header's gold counts the lecture's reward from the start: a reward of 20 with 10 earned shows
  // 30. The steps sit in a left-to-right container only for English, and the result card is laid
  // over everything once showResult is set.
  return (
    <StudyLayer label={`ورقة مذاكرة · ${subject.name}`}>
      <div className="mx-auto flex min-h-full w-full max-w-2xl flex-col">
        <header className="sticky top-0 z-[2] space-y-2 bg-bg/95 px-4 pt-[max(0.75rem,env(safe-area-inset-top))] pb-3 backdrop-blur">
          <div className="flex items-center gap-3">
            <button type="button" aria-label="قفل" onClick={toMap} className="flex size-9 shrink-0 items-center justify-center rounded-full border border-line bg-panel font-bold">
              ✕
            </button>
            <div className="min-w-0 flex-1">
              <p className="text-xs font-bold" style={{ color: subject.color }}>{`ورقة مذاكرة · ${subject.name}`}</p>
              <h1 className="truncate text-lg font-bold">{lecture.title}</h1>
            </div>
            <span data-sheet-coins="" className="flex items-center gap-1 rounded-full border border-line bg-panel px-3 py-1 font-bold tabular-nums">
              <CoinIcon />
              {lecture.coins + earned}
            </span>
          </div>
          <ProgressBar label="تقدّم الورقة" value={total === 0 ? 100 : (done / total) * 100} color={subject.color} h={8} />
        </header>
        {review && <p className="mx-4 mt-2 rounded-xl bg-teal/15 p-3 text-sm font-bold text-teal">مراجعة — اقرا براحتك، النجوم اتحصلت أول مرة</p>}
        <div dir={lang === "en" ? "ltr" : undefined} className="m-4 flex-1 space-y-8 rounded-3xl bg-[#f9f1e0] p-5 text-[#43363f] shadow-xl">
          {sections.map((step, i) => (
            <article key={i} data-step-kind={step.kind} className="flex flex-col gap-3">
              {stepBody(step, i)}
            </article>
          ))}
        </div>
        <footer className="sticky bottom-0 flex items-center justify-between gap-3 bg-bg/95 px-4 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] backdrop-blur">
          <span className="font-bold tabular-nums">{`${done}/${total} خطوة`}</span>
          <PillButton color="gold" disabled={!canHandIn} onClick={handIn} className="px-6 py-2.5">
            سلم الورقة
          </PillButton>
        </footer>
      </div>
      {showResult && (
        <ResultCard
          review={review}
          coins={lecture.coins}
          xp={creditedXp ?? gainedXp(lecture.xp, app.streakState?.multiplier)}
          streak={app.streak}
          next={next}
          onNext={() => next && app.setStudyFocus({ subject: subject.id, lecture: next.id })}
          onBack={toMap}
        />
      )}
    </StudyLayer>
  );
}

/** Fixes, when it mounts, whether the sheet is a review of a lecture already completed in this run. */
export function StudySheetHost({ subject, lecture }: { subject: SubjectOutline; lecture: SheetLectureOutline }) {
  // Without an app context the lecture counts as not done, and StudySheet then renders nothing.
  const app = useApp();
  // Kept in state because a live value could flip while the sheet is open. If doneLectures gained
  // this id at the hand-in, the result card would switch to its review form and hide the reward.
  const [review] = useState(() => Boolean(app?.doneLectures.includes(lecture.id)));
  return <StudySheet subject={subject} lecture={lecture} sections={lecture.sections} review={review} />;
}
