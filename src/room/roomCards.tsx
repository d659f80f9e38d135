// The cards on the wall screen after a part is read: the solo run's bar, the
// student's question (or the waiting card), and the review reel's beat with
// the group's answers.
import { useState } from "react";
import type { LectureBundle } from "../core/bundle";
import { cn } from "../core/cn";
import { InlineText } from "../player/ParagraphReader";
import { partQuestion, toArabicDigits } from "./roomBridge";
import type { RoomQuestion } from "./roomQuestions";
import { formatClock } from "./roomScreenRules";
import type { ReelSnapshot, SoloRunSnapshot } from "./roomSnapshot";

/**
 * An answer kept on screen for a moment after it was sent. The cards don't look at the time in it:
 * the hold lasts until the owner passes null.
 */
export interface HeldAnswer {
  questionIndex: number;
  answer: unknown;
  until: number;
}

const OPTION_KEYS = ["أ", "ب", "ج", "د", "هـ", "و"];
/**
 * Past the six letters the option's number from 1 is used: index 5 gives "و", index 6 gives "7".
 */
export const optionKey = (i: number): string => OPTION_KEYS[i] ?? String(i + 1);

const KIND_LABELS: Record<string, string> = { mcq: "اختيار", tf: "صح أو غلط", numeric: "رقم" };
/**
 * A kind without a label of its own is shown as a written question.
 */
const kindLabel = (kind: string) => KIND_LABELS[kind] ?? "سؤال مكتوب";

const chip = "inline-flex items-center gap-1 rounded-full border border-line bg-bg/70 px-2.5 py-1 text-[11px] font-bold";
const card = "flex flex-col gap-3 rounded-2xl border border-line bg-panel/80 p-3";

export function SoloCaravan({ run, now }: { run: SoloRunSnapshot; now: number }) {
  // The time left is kept at 0 or above, so a snapshot older than the window's end doesn't show a
  // negative clock.
  return (
    <div data-solo-bar="" className="flex flex-wrap gap-1.5">
      <span className={chip}>
        <span dir="ltr">
          {run.finishedCount} من {run.activeTotal}
        </span>
        {" خلصوا"}
      </span>
      <span role="timer" className={chip}>
        {"الوقت: "}
        <span dir="ltr">{formatClock(Math.max(0, run.windowEndsAt - now))}</span>
      </span>
    </div>
  );
}

/**
 * One tappable answer. It keeps no state: the parent says whether it is picked and locked, and
 * aria-pressed tells a screen reader the same as the gold border.
 */
function OptionRow({
  k,
  label,
  picked,
  disabled,
  onPick,
}: {
  k: string;
  label: unknown;
  picked: boolean;
  disabled: boolean;
  onPick: () => void;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      aria-pressed={picked}
      onClick={onPick}
      className={cn(
        "flex w-full items-center gap-2 rounded-xl border px-3 py-2 text-start text-sm disabled:cursor-default",
        picked ? "border-gold bg-gold/15" : "border-line bg-bg/60",
      )}
    >
      <span className="inline-flex size-6 shrink-0 items-center justify-center rounded-full bg-panel-2 text-xs font-bold">{k}</span>
      <span className="min-w-0 flex-1">
        <InlineText text={label} />
      </span>
      {picked && <span className="shrink-0 text-xs font-bold text-gold">اختيارك ✓</span>}
    </button>
  );
}

/**
 * Shows one question of the student's solo run and sends the answer up. The typed text and the
 * pick live here, while the cursor comes with the snapshot, so the card moves on only when its
 * owner passes a new one.
 */
export function SoloQuestionCard({
  bundle,
  run,
  held,
  onAnswer,
}: {
  bundle: LectureBundle | null;
  run: SoloRunSnapshot;
  held: HeldAnswer | null;
  onAnswer: (questionIndex: number, answer: unknown) => void;
}) {
  // A held answer pins its own question, because the cursor may already point to the next one
  // while the tick is still being shown.
  const shown = held ? held.questionIndex : run.myCursor;
  const q = bundle ? partQuestion(bundle, run.partId, shown) : null;
  // The typed text and the pick belong to one question: cleared when it changes, unless an answer is on hold.
  const key = `${run.partId}|${run.myCursor}|${held ? "held" : "free"}`;
  const [seen, setSeen] = useState(key);
  const [text, setText] = useState("");
  const [pick, setPick] = useState<unknown>(null);
  // State is set during render, so React renders again before anything is painted and the old text
  // never flashes under a new question. The comparison with seen is what stops this from looping.
  if (seen !== key) {
    setSeen(key);
    // Traced for the first question: the key goes from "0|free" to "1|held", where the pick stays
    // so the tick is visible, then to "1|free", where text and pick are cleared.
    if (!held) {
      setText("");
      setPick(null);
    }
  }
  // Each control gets this flag, so a second tap or edit during the hold does nothing.
  const locked = held !== null;
  // The pick is marked here at once, without waiting for a snapshot to confirm it. The index sent
  // is that of the question on screen.
  const answer = (value: unknown) => {
    setPick(value);
    onAnswer(shown, value);
  };
  // Used for the length checks and for sending. The field itself keeps the raw text, so a space
  // typed between words isn't swallowed.
  const trimmed = text.trim();

  return (
    <div data-solo-question="" className={card}>
      <div className="flex flex-wrap items-center gap-1.5 text-xs text-muted">
        <span>
          أسئلة الجزء {toArabicDigits(run.partIndex + 1)}
          {q ? ` · ${kindLabel(q.kind)}` : ""}
        </span>
        {run.questionCount > 0 && (
          <span className={chip}>
            سؤال <span dir="ltr">{shown + 1}</span> من <span dir="ltr">{run.questionCount}</span>
          </span>
        )}
        <span>
          جاوبت <span dir="ltr">{run.myAnsweredCount}</span>
        </span>
      </div>
      <p className="font-bold">{q ? <InlineText text={q.prompt} /> : "…"}</p>
      {q && <Controls q={q} pick={pick} locked={locked} text={text} trimmed={trimmed} setText={setText} answer={answer} />}
    </div>
  );
}

/**
 * Chooses the input by the question's kind. The value handed to answer differs with it: an option
 * index, a boolean, or trimmed text.
 */
function Controls({
  q,
  pick,
  locked,
  text,
  trimmed,
  setText,
  answer,
}: {
  q: RoomQuestion;
  pick: unknown;
  locked: boolean;
  text: string;
  trimmed: string;
  setText: (t: string) => void;
  answer: (v: unknown) => void;
}) {
  // The length check keeps a choice question without options from drawing an empty list; it then
  // falls through to null.
  if (q.kind === "mcq" && q.options && q.options.length > 0) {
    return (
      <div className="flex flex-col gap-1.5">
        {q.options.map((o, i) => (
          <OptionRow key={i} k={optionKey(i)} label={o} picked={pick === i} disabled={locked} onPick={() => answer(i)} />
        ))}
      </div>
    );
  }
  // The comparisons are strict because an unanswered pick is null, which must not show as "false"
  // being chosen.
  if (q.kind === "tf") {
    return (
      <div className="flex flex-col gap-1.5">
        <OptionRow k="✓" label="صح" picked={pick === true} disabled={locked} onPick={() => answer(true)} />
        <OptionRow k="✗" label="غلط" picked={pick === false} disabled={locked} onPick={() => answer(false)} />
      </div>
    );
  }
  // The number is sent as the text that was typed; nothing is parsed here. inputMode only suggests
  // a keyboard and doesn't limit what can be entered.
  if (q.kind === "numeric") {
    return (
      <div className="flex gap-2">
        <input
          type="text"
          inputMode="decimal"
          dir="ltr"
          aria-label="الإجابة الرقمية"
          placeholder="اكتب الرقم…"
          value={text}
          disabled={locked}
          onChange={(e) => setText(e.target.value)}
          className="min-w-0 flex-1 rounded-xl border border-line bg-bg px-3 py-2 text-sm"
        />
        <button
          type="button"
          disabled={locked || trimmed === ""}
          onClick={() => answer(trimmed)}
          className="rounded-full bg-gold px-4 py-2 text-sm font-bold text-on-gold disabled:opacity-40"
        >
          إجابة
        </button>
      </div>
    );
  }
  // At least two characters after trimming are needed, so neither spaces nor a single letter can
  // be sent.
  if (q.kind === "writing") {
    return (
      <div className="flex flex-col gap-2">
        <textarea
          rows={3}
          aria-label="الإجابة المكتوبة"
          placeholder="اكتب إجابتك بكلامك…"
          value={text}
          disabled={locked}
          onChange={(e) => setText(e.target.value)}
          className="rounded-xl border border-line bg-bg px-3 py-2 text-sm"
        />
        <button
          type="button"
          disabled={locked || trimmed.length < 2}
          onClick={() => answer(trimmed)}
          className="self-start rounded-full bg-gold px-4 py-2 text-sm font-bold text-on-gold disabled:opacity-40"
        >
          ابعت الإجابة
        </button>
      </div>
    );
  }
  // The prompt stays on the card without controls.
  return null;
}

export function SoloDone() {
  return (
    <div data-solo-done="" className={cn(card, "items-center text-center")}>
      <p className="font-bold">خلصت أسئلة الجزء ✓</p>
      <p className="text-xs text-muted">استنى باقي الشلة يخلص — المراجعة تبدأ حالًا.</p>
    </div>
  );
}

/** Share of the answers, halves up; 0 without answers. */
const answerShare = (count: number, total: number): number => (total > 0 ? Math.round((100 * count) / total) : 0);

/**
 * One answer with its share of the group. Green marks the right answer and the outline marks the
 * student's own, so a wrong pick shows as a red outline on a faded bar. mineCorrect has no effect
 * unless mine is set.
 */
export function AnswerBar({
  label,
  count,
  total,
  correct,
  mine,
  mineCorrect,
}: {
  label: unknown;
  count: number;
  total: number;
  correct: boolean;
  mine: boolean;
  mineCorrect: boolean;
}) {
  // Each bar is rounded on its own, so the shares need not add up to 100: three answers on three
  // options give 33 each.
  const share = answerShare(count, total);
  return (
    <div
      data-answer-bar=""
      data-correct={correct ? "true" : undefined}
      data-mine={mine ? (mineCorrect ? "right" : "wrong") : undefined}
      className={cn(
        "relative overflow-hidden rounded-xl border px-3 py-2 text-sm",
        correct ? "border-good motion-safe:animate-[room-pulse_1.6s_ease-in-out_2]" : "border-line opacity-75",
        mine && (mineCorrect ? "outline outline-2 outline-good" : "outline outline-2 outline-bad"),
      )}
    >
      <span
        aria-hidden="true"
        className={cn("absolute inset-y-0 start-0 motion-safe:animate-[room-fill_0.8s_ease-out]", correct ? "bg-good/25" : "bg-ink/10")}
        style={{ width: `${share}%` }}
      />
      <span className="relative flex items-center gap-2">
        <span className="min-w-0 flex-1">
          <InlineText text={label} />
        </span>
        {mine && <span className={mineCorrect ? "text-good" : "text-bad"}>{mineCorrect ? "✓" : "✗"}</span>}
        <span dir="ltr" className="font-bold">
          {share}%
        </span>
        <span dir="ltr" className="text-xs text-muted">
          {count}
        </span>
      </span>
    </div>
  );
}

/**
 * The short form of the review: which answer is right and which one the student chose, without the
 * group's figures.
 */
function FastRows({ q, reel }: { q: RoomQuestion; reel: ReelSnapshot }) {
  // The badge text doubles as the React key, so it must differ between the rows of one question.
  const row = (k: string, label: unknown, right: boolean, mine: boolean) => (
    <div
      key={k}
      data-answer-row=""
      data-correct={right ? "true" : undefined}
      data-mine={mine ? "true" : undefined}
      className={cn(
        "flex items-center gap-2 rounded-xl border px-3 py-2 text-sm",
        right ? "border-good bg-good/15" : "border-line bg-bg/60",
        mine && "outline outline-2 outline-gold",
      )}
    >
      <span className="inline-flex size-6 shrink-0 items-center justify-center rounded-full bg-panel-2 text-xs font-bold">{k}</span>
      <span className="min-w-0 flex-1">
        <InlineText text={label} />
      </span>
      {mine && <span className="text-gold">✓</span>}
    </div>
  );
  // The pick is compared strictly with the option's index, so it has to arrive as a number.
  if (q.kind === "mcq") return <div className="flex flex-col gap-1.5">{(q.options ?? []).map((o, i) => row(optionKey(i), o, i === q.answer, reel.myPick === i))}</div>;
  if (q.kind === "tf")
    return (
      <div className="flex flex-col gap-1.5">
        {row("✓", "صح", q.tfAnswer === true, reel.myPick === true)}
        {row("✗", "غلط", q.tfAnswer === false, reel.myPick === false)}
      </div>
    );
  if (q.kind === "numeric") return <NumericLine q={q} />;
  // Written questions have no rows to show in a fast beat, so just the card's prompt and footer
  // remain.
  return null;
}

/**
 * Shared by both forms of the review. A missing value shows as "?" and a missing unit as nothing.
 */
function NumericLine({ q }: { q: RoomQuestion }) {
  return (
    <p className="text-sm">
      الإجابة: <span dir="ltr">{q.numericValue ?? "?"}</span> {q.numericUnit ?? ""}
    </p>
  );
}

/**
 * Turns the group's counts into bars. The keys of the distribution depend on the kind: option
 * indexes as text, true and false, correct and wrong, or full, half and zero.
 */
function FullBars({ q, reel }: { q: RoomQuestion | null; reel: ReelSnapshot }) {
  const dist = reel.distribution ?? {};
  // All keys are summed, including "invalid", so shares are of everyone counted: { "0": 1,
  // invalid: 1 } gives 50% each. A count that isn't finite is skipped, because it would spoil the
  // total and with it each share.
  const total = Object.values(dist).reduce((n, c) => n + (Number.isFinite(c) ? c : 0), 0);
  const n = (k: string) => dist[k] ?? 0;
  // Compared with true so that a verdict that isn't there doesn't count as right.
  const mineRight = reel.myCorrect === true;
  if (!q) return null;
  // The row for unreadable answers appears only when there are some. It is never marked as the
  // student's.
  if (q.kind === "mcq") {
    return (
      <div className="flex flex-col gap-1.5">
        {(q.options ?? []).map((o, i) => (
          <AnswerBar key={i} label={o} count={n(String(i))} total={total} correct={i === q.answer} mine={reel.myPick === i} mineCorrect={mineRight} />
        ))}
        {n("invalid") > 0 && <AnswerBar label="إجابة مش مفهومة" count={n("invalid")} total={total} correct={false} mine={false} mineCorrect={false} />}
      </div>
    );
  }
  // The counts are looked up by the words "true" and "false", but the pick and the right answer
  // are booleans.
  if (q.kind === "tf") {
    return (
      <div className="flex flex-col gap-1.5">
        <AnswerBar label="صح" count={n("true")} total={total} correct={q.tfAnswer === true} mine={reel.myPick === true} mineCorrect={mineRight} />
        <AnswerBar label="غلط" count={n("false")} total={total} correct={q.tfAnswer === false} mine={reel.myPick === false} mineCorrect={mineRight} />
      </div>
    );
  }
  // There are no options to match, so the student's bar is found from the verdict and not from the
  // pick. The wrong bar also asks for an answer, so a student who sent nothing is on neither.
  if (q.kind === "numeric") {
    return (
      <div className="flex flex-col gap-1.5">
        <AnswerBar label="صح" count={n("correct")} total={total} correct mine={mineRight} mineCorrect />
        <AnswerBar label="غلط" count={n("wrong")} total={total} correct={false} mine={reel.myAnswered && reel.myCorrect === false} mineCorrect={false} />
        <NumericLine q={q} />
      </div>
    );
  }
  // The remaining kinds are shown by how complete the answers were. Only the full bar can be
  // marked as the student's, since the verdict says right or not and can't tell half from zero.
  return (
    <div className="flex flex-col gap-1.5">
      <AnswerBar label="إجابات كاملة" count={n("full")} total={total} correct mine={mineRight} mineCorrect />
      <AnswerBar label="نص إجابة" count={n("half")} total={total} correct={false} mine={false} mineCorrect={false} />
      <AnswerBar label="بعيدة" count={n("zero")} total={total} correct={false} mine={false} mineCorrect={false} />
    </div>
  );
}

/**
 * One question of the group review. The beat's kind picks the body: rows for "fast", bars with the
 * model answer for the rest. The verdict, explanation and skip button depend on the snapshot
 * alone, so they show even before the bundle is there.
 */
export function ReelBeatCard({
  now,
  bundle,
  reel,
  onSkip,
}: {
  now: number;
  bundle: LectureBundle | null;
  reel: ReelSnapshot;
  onSkip: () => void;
}) {
  const q = bundle ? partQuestion(bundle, reel.partId, reel.currentIndex) : null;
  // Rounded up and never below 1: 200 ms left reads as 1, and so does a beat whose end has just
  // passed while the next snapshot is on its way.
  const seconds = Math.max(1, Math.ceil((reel.beatEndsAt - now) / 1000));
  return (
    <div data-reel-beat={reel.beatKind} className={card}>
      <p className="text-xs text-muted">
        {"مراجعة الجزء "}
        {toArabicDigits(reel.partIndex + 1)}
        {" — سؤال "}
        <span dir="ltr">{reel.currentIndex + 1}</span>
        {" من "}
        <span dir="ltr">{reel.questionCount}</span>
      </p>
      <p className="font-bold">{q ? <InlineText text={q.prompt} /> : "…"}</p>
      {reel.beatKind === "fast" ? q && <FastRows q={q} reel={reel} /> : <FullBars q={q} reel={reel} />}
      {reel.beatKind === "full" && reel.modelAnswer !== undefined && (
        <div data-model-answer="" className="rounded-xl border border-line bg-bg/60 p-3 text-sm">
          <p className="text-xs font-bold text-muted">الإجابة النموذجية</p>
          <p>
            <InlineText text={reel.modelAnswer} />
          </p>
        </div>
      )}
      {reel.myAnswered && (
        <p data-verdict="" className={cn("font-bold", reel.myCorrect ? "text-good" : "text-bad")}>
          {reel.myCorrect ? "إجابة صحيحة ✓" : "إجابة غلط"}
        </p>
      )}
      {reel.explanation !== undefined && (
        <p className="text-sm text-muted">
          <InlineText text={reel.explanation} />
        </p>
      )}
      <div className="flex items-center justify-between gap-2">
        <button type="button" onClick={onSkip} className="rounded-full border border-line bg-bg px-4 py-1.5 text-sm font-bold">
          عدّي
        </button>
        <span className="text-xs text-muted">
          {"بتعدّي بعد "}
          <span dir="ltr">{seconds}</span>
          {" ث"}
        </span>
      </div>
    </div>
  );
}
