// The witness question, asked before the first floor and again at the summit,
// and the result screen of a quick climb.
import { useRef, useState } from "react";
import { ArrowLeft, ArrowRight, Eye, Scale, Trophy, Zap } from "lucide-react";
import type { QuizItem } from "../core/bundle";
import { cn } from "../core/cn";
import { CoinIcon } from "../core/icons";
import { InlineText } from "./ParagraphReader";
import { OptionList } from "./OptionList";
import { TowerActionButton } from "./stationAction";
import { countWithNoun, NOUNS } from "../core/countNoun";

/**
 * Selects the card's texts, its icon and the result line; choosing, checking and reporting work
 * the same in both modes.
 */
export type WitnessMode = "pre" | "post";
/**
 * null stands for a question that was not asked before the climb. resultLine gives it the same
 * wording as "right".
 */
export type PreAnswer = "right" | "wrong" | null;

/**
 * Selection and checking stay inside the component, so the parent learns the outcome only through
 * onDone.
 */
export interface WitnessQuestionProps {
  item: QuizItem;
  mode: WitnessMode;
  /** post only: how the question was answered before the climb (null when not asked) */
  preWas?: PreAnswer;
  /**
   * Called when the student leaves the card, not when the answer is checked. wrongChoice carries
   * the option's text, not its index, and is left out for a right answer.
   */
  onDone: (result: { ok: boolean; wrongChoice?: string }) => void;
}

/**
 * Keyed by mode, so TEXTS[mode] needs no fallback and a new WitnessMode fails to compile until it
 * has an entry here. The go text labels the button that replaces the check button.
 */
const TEXTS = {
  pre: {
    tag: "قبل الطلعة",
    heading: "سؤال واحد من آخر الدرس — قبل ما تعرف حاجة",
    line: "جاوب من دماغك. لو غلطت — عادي جدا، ده تسخين بيركز عينك على المهم في الطوابق الجاية. مفيش حساب ولا تسجيل.",
    go: "يلا نطلع",
  },
  post: {
    tag: "سؤال الفرقان",
    heading: "نفس السؤال، بس المرة دي بعد المذاكرة",
    line: "ده نفس السؤال اللي قابلته في اول الطلعة. وري نفسك فرقت المذاكرة.",
    go: "وصل للقمة",
  },
} as const;

/**
 * Chooses wording and colour only. The gold and the mistake log that the lines mention are not
 * handled here; the parent gets the outcome through onDone. A change to the bonus amount must
 * therefore be repeated in these strings.
 */
function resultLine(mode: WitnessMode, ok: boolean, preWas: PreAnswer): { text: string; tone: string } {
  // The earlier answer plays no part before the climb, so pre mode returns before preWas is looked
  // at. A wrong pick gets a gold tone here, not the bad one used at the summit.
  if (mode === "pre") {
    return ok
      ? { text: "صح من غير شرح ولا طابق؟ يبقى الدرس ده تثبيت ليك — كمل طلعة", tone: "text-good" }
      : { text: "متعرفش؟ طبيعي جدا — لسه ما ذاكرتش. ركز في الطوابق، وهنرجع لنفس السؤال في القمة", tone: "text-gold" };
  }
  // Tested before preWas, so a wrong answer at the summit reads the same whether the first try was
  // right, wrong or not asked.
  if (!ok) return { text: "لسه مش ثابتة — سجلناها في دفتر الغلطات وهترجعلك على كروت التثبيت", tone: "text-bad" };
  // A right answer after an earlier "wrong" is praised as progress; after "right" or null it falls
  // through to the steady line below.
  if (preWas === "wrong") {
    return { text: "فرقت المذاكرة ✓ دي اللي وقعت فيها في اول الطلعة — المرة دي صح، وبونص 5 ذهب", tone: "text-good" };
  }
  return { text: "ثابتة ✓ بونص الفرقان +5 ذهب", tone: "text-good" };
}

/**
 * Runs in one direction: pick an option, check it, leave. Selection, checked and done survive a
 * change of props, so moving the same instance from pre to post, or to another item, would show
 * the old state; a remount, for instance through a different key, starts afresh.
 */
export function WitnessQuestion({ item, mode, preWas = null, onDone }: WitnessQuestionProps) {
  // Holds an index into options. 0 is a valid choice, so an empty selection is null and is tested
  // as such.
  const [sel, setSel] = useState<number | null>(null);
  const [checked, setChecked] = useState(false);
  // A ref changes at once, within the same event, so a second click is stopped without waiting for
  // a render.
  const done = useRef(false);
  const texts = TEXTS[mode];
  // An item whose options are not an array gives an empty list instead of a crash.
  const options = Array.isArray(item.options) ? item.options : [];
  // Already computed while the student is still choosing, but it reaches the result line and
  // onDone only after the check.
  const ok = sel !== null && sel === item.answer;
  // Stays null until the check, so selecting an option gives no hint through the result line.
  const result = checked ? resultLine(mode, ok, preWas) : null;

  return (
    <div dir="rtl" className="fixed inset-0 z-50 overflow-y-auto bg-bg/95 text-ink">
      <div className="mx-auto flex min-h-full max-w-lg flex-col justify-center gap-4 px-4 py-8">
        <div className="space-y-4 rounded-3xl border border-line bg-panel p-5">
          <span className="inline-flex items-center gap-1.5 rounded-full bg-gold/15 px-3 py-1 text-sm font-bold text-gold">
            {mode === "pre" ? <Eye aria-hidden="true" className="size-4" /> : <Scale aria-hidden="true" className="size-4" />}
            {texts.tag}
          </span>
          <h2 className="text-xl font-bold leading-snug">{texts.heading}</h2>
          <p className="text-sm leading-relaxed text-muted">{texts.line}</p>
          <p className="text-lg font-bold leading-loose">
            <InlineText text={item.question} />
          </p>
          <OptionList options={options} answer={item.answer} selected={sel} checked={checked} onSelect={setSel} />
          {result && (
            <p className={cn("font-semibold leading-loose", result.tone)} aria-live="polite">
              {result.text}
            </p>
          )}
        </div>
        {!checked ? (
          <TowerActionButton color="teal" className="w-full" disabled={sel === null} onClick={() => setChecked(true)}>
            تحقق ✓
          </TowerActionButton>
        ) : (
          <TowerActionButton
            color="gold"
            className="w-full"
            onClick={() => {
              if (done.current) return;
              // Set before onDone runs, so a repeated call finds the card already closed.
              done.current = true;
              // With answer 0 and option 1 picked, this reports ok false and the text of
              // options[1]. The null test satisfies the type: this button appears only after a
              // check, which needs a selection.
              onDone(ok ? { ok } : { ok, wrongChoice: sel !== null ? options[sel] : undefined });
            }}
          >
            {texts.go}
            <ArrowLeft aria-hidden="true" className="size-5" />
          </TowerActionButton>
        )}
      </div>
    </div>
  );
}

/**
 * The figures arrive ready to show; nothing is calculated or awarded on this screen.
 */
export interface QuickClimbResultProps {
  coinsEarned: number;
  answered: number;
  /**
   * A percentage on the 0 to 100 scale, printed as given: 75 appears as 75%, and 0.75 would appear
   * as 0.75%.
   */
  accuracy: number;
  /**
   * Above zero it adds a bracketed count to the summary; zero leaves the bracket out.
   */
  misses: number;
  onBackToMap: () => void;
  /**
   * Serves two buttons, the exit arrow in the header and محاضرة تانية at the bottom.
   */
  onOtherLecture: () => void;
}

/**
 * Builds its summary from three figures: 8 answered, 75 accuracy and 2 misses read "جاوبت على 8
 * أسئلة بدقة 75% (غلطات: 2)". coinsEarned appears twice, in the header and in large type.
 */
export function QuickClimbResult({ coinsEarned, answered, accuracy, misses, onBackToMap, onOtherLecture }: QuickClimbResultProps) {
  return (
    <div dir="rtl" className="fixed inset-0 z-50 overflow-y-auto bg-bg text-ink">
      <div className="mx-auto flex min-h-full max-w-lg flex-col gap-5 px-4 py-4">
        <header className="flex items-center gap-3">
          <button
            type="button"
            aria-label="خروج"
            onClick={onOtherLecture}
            className="flex size-11 shrink-0 items-center justify-center rounded-full border border-line bg-panel"
          >
            <ArrowRight aria-hidden="true" className="size-5" />
          </button>
          <span className="flex size-10 items-center justify-center rounded-xl bg-gold/15 text-gold">
            <Zap aria-hidden="true" className="size-5" />
          </span>
          <div className="min-w-0 flex-1">
            <p className="font-bold">تسلق سريع</p>
            <p className="text-xs text-muted">مراجعة خفيفة — خلاص</p>
          </div>
          <span className="inline-flex items-center gap-1 rounded-full bg-panel-2 px-3 py-1 text-sm font-bold">
            <CoinIcon size={14} />
            {coinsEarned}
          </span>
        </header>
        <div className="flex flex-1 flex-col items-center justify-center gap-4 text-center">
          <Trophy aria-hidden="true" className="size-14 text-gold" />
          <h2 className="text-2xl font-bold">خلصت التسلق السريع</h2>
          <div className="w-full space-y-3 rounded-3xl border border-line bg-panel p-5">
            <p className="font-semibold">
              {`جاوبت على ${countWithNoun(answered, NOUNS.question)} بدقة ${accuracy}%${misses > 0 ? ` (غلطات: ${misses})` : ""}`}
            </p>
            <p className="flex items-center justify-center gap-2 text-4xl font-bold text-gold">
              <CoinIcon size={28} />
              {coinsEarned}
            </p>
            <p className="text-sm text-muted">مفيش مكافأة إتمام في التسلق السريع — بس أجر كل إجابة</p>
          </div>
        </div>
        <div className="flex flex-col gap-3">
          <TowerActionButton color="gold" className="w-full" onClick={onBackToMap}>
            ارجع للماب
          </TowerActionButton>
          <TowerActionButton color="cream" className="w-full" onClick={onOtherLecture}>
            محاضرة تانية
          </TowerActionButton>
        </div>
      </div>
    </div>
  );
}
