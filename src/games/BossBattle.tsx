// The boss battle over the study view: right answers take the boss's hit
// points, wrong ones the student's hearts. The fight's rules live in bossRules
// and its timers in bossSession; this draws and dispatches.
import { BookOpen, Heart } from "lucide-react";
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from "react";
import type { LectureBundle } from "../core/bundle";
import { CoinIcon } from "../core/icons";
import { InlineText, TextLanguageContext, textLanguageOf } from "../player/ParagraphReader";
import type { CoinOrigin } from "../shell/wallet";
import { BossLayer, BossPreparingScreen } from "./BossPreparing";
import { bossOptionLook, BossLossScreen, BossNoQuestions, BossOptionRow, BossSprite, BossWinScreen } from "./BossScreens";
import { bossScreen, currentQuestion, hpPercent, type BossState } from "./bossRules";
import { createBossSession, type BossSession } from "./bossSession";
import { BOSS_DAMAGE, BOSS_DIFFICULTY_LABELS, BOSS_LETTERS, BOSS_TEXTS, bossAccent, bossTier, type BossTier } from "./bossTables";

/**
 * What the parent supplies. The callbacks are read afresh whenever they are needed, but the tier,
 * the already-beaten flag and the loader are read once, when the battle first mounts.
 */
export interface BossBattleProps {
  /**
   * A tier name, turned into the full tier record by bossTier.
   */
  tier: string;
  /** The battle's heading and the name in the win line. */
  title: string;
  /** Where the questions come from, in course order. */
  lectureIds: string[];
  /**
   * Chooses the accent colour and the language, and so the direction, of the question text.
   */
  subjectId: string;
  onBack: () => void;
  /**
   * The origin is the middle of the boss picture, or null when the picture is no longer on the
   * page.
   */
  onCoinChange: (amount: number, origin?: CoinOrigin | null) => void;
  /**
   * Gets true for a win and false for a loss. Retrying does not mount the battle again, so one
   * mount can report more than once.
   */
  onComplete: (won: boolean) => void;
  /** A win over a boss already beaten pays nothing. */
  alreadyDone: boolean;
  /** Test seam: where the lecture bundles come from. */
  loadBundle?: (lectureId: string) => Promise<LectureBundle | null>;
}

/**
 * The middle of an element in viewport coordinates: left 40 and width 120 give x 100. A detached
 * element measures as all zeros, which would send the coins from the top corner, so it gives null
 * instead.
 */
const centreOf = (el: Element | null): CoinOrigin | null => {
  if (!el || !el.isConnected) return null;
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
};

/**
 * Connects the session to the screen. The session owns the state and the timers, this subscribes
 * to it, bossScreen names the one screen to draw, and answers and retries go back as session
 * calls. Nothing about the fight is kept in this component.
 */
export function BossBattle(props: BossBattleProps) {
  const { title, lectureIds, subjectId, onBack } = props;
  // Keeps the newest props for the session, which outlives any single render.
  const reports = useRef(props);
  // Runs after each render. Once the screen has closed the ref keeps the last props, so a win
  // still waiting on its delay can be reported.
  useEffect(() => {
    reports.current = props;
  });
  // The initialiser runs once per mount, so a later change of tier, loader or already-beaten flag
  // does not reach this session. A different boss needs a fresh mount, for example through a new
  // key.
  const [session] = useState<BossSession>(() =>
    createBossSession({
      tier: bossTier(props.tier),
      alreadyDone: props.alreadyDone,
      loadBundle: props.loadBundle,
      // The latest props, also after the screen has closed.
      reports: () => reports.current,
    }),
  );
  // React compares snapshots by identity, so getState must return the same object until something
  // changes. The third argument is the snapshot for rendering on a server.
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);
  const spriteBox = useRef<HTMLDivElement>(null);

  // Lends the session a way to measure the picture at the moment it pays, rather than a position
  // taken early. What attach returns serves as the effect's cleanup.
  useEffect(() => session.attach(() => centreOf(spriteBox.current)), [session]);
  // A parent may build a new array on each render. Joined into text, equal ids give an equal key,
  // so the effect below does not load again. The ids must not contain a line break.
  const idsKey = lectureIds.join("\n");
  useEffect(() => {
    // Splitting an empty string gives a list holding one empty id, so the empty case is handled
    // separately.
    session.load(idsKey === "" ? [] : idsKey.split("\n"));
  }, [session, idsKey]);

  const accent = bossAccent(subjectId);
  const screen = bossScreen(state);
  // The session's retry moves from the loss back to the battle without a new mount. The text
  // language is provided around the battle alone, since that is the screen with question text.
  return (
    <BossLayer label={title} onEscape={onBack}>
      {screen === "preparing" && <BossPreparingScreen tier={state.tier} />}
      {screen === "empty" && <BossNoQuestions onBack={onBack} />}
      {screen === "won" && (
        <BossWinScreen tier={state.tier} title={title} coinsWon={state.coinsWon} accent={accent} alreadyDone={state.alreadyDone} onBack={onBack} />
      )}
      {screen === "lost" && <BossLossScreen accent={accent} onRetry={session.retry} onBack={onBack} />}
      {screen === "battle" && (
        <TextLanguageContext.Provider value={textLanguageOf(subjectId)}>
          <Battle state={state} title={title} accent={accent} subjectId={subjectId} spriteBox={spriteBox} onAnswer={session.answer} onBack={onBack} />
        </TextLanguageContext.Provider>
      )}
    </BossLayer>
  );
}

/** "ضربة! -20 HP" with its figure kept left to right inside the Arabic line. */
function HitLine({ message }: { message: string }) {
  // Cuts at the first hyphen: "ضربة! -20 HP" becomes the Arabic word and an isolated "-20 HP", so
  // the minus sign stays in front of the number.
  const at = message.indexOf("-");
  // Without a hyphen there is no figure to isolate and the whole message is shown as it came.
  if (at < 0) return <>{message}</>;
  return (
    <>
      {message.slice(0, at)}
      <bdi dir="ltr">{message.slice(at)}</bdi>
    </>
  );
}

/**
 * Draws one heart for each the tier grants and fills them from the first: with 3 granted and 2
 * left, the third is an outline.
 */
function Hearts({ tier, left }: { tier: BossTier; left: number }) {
  // Held at zero, so the spoken label and the filled hearts agree even for a negative count.
  const filled = Math.max(0, left);
  return (
    <div role="img" aria-label={`القلوب: ${filled} من ${tier.hearts}`} data-boss-hearts={filled} className="flex justify-center gap-1.5">
      {Array.from({ length: tier.hearts }, (_, i) => (
        <Heart
          key={i}
          aria-hidden="true"
          className="size-6 text-[#e86b6b]"
          fill={i < filled ? "currentColor" : "none"}
          data-filled={i < filled ? "" : undefined}
        />
      ))}
    </div>
  );
}

/**
 * Draws one moment of the fight from the state it is given and keeps none of its own. A tap
 * reports the option's position in the question's own list, so the options must be shown in that
 * order.
 */
function Battle({
  state,
  title,
  accent,
  subjectId,
  spriteBox,
  onAnswer,
  onBack,
}: {
  state: BossState;
  title: string;
  accent: string;
  subjectId: string;
  /**
   * Owned by the parent, because the session measures the same element to place the coins.
   */
  spriteBox: RefObject<HTMLDivElement | null>;
  onAnswer: (index: number) => void;
  onBack: () => void;
}) {
  const { tier } = state;
  // May be missing. The header, the boss and the hearts are drawn all the same, without the
  // question card.
  const question = currentQuestion(state);
  // Sets the direction of the whole question card; the row with the damage is turned back to right
  // to left because its labels are Arabic.
  const ltr = textLanguageOf(subjectId) === "en";
  // The lock disables the options and switches the footer text together. An option beyond the list
  // of letters is labelled with its number. A hit message goes through HitLine, while a miss is
  // drawn as inline text because it may be the question's own hint. The explanation needs both a
  // right answer and text that is not blank, so a miss does not reveal it.
  return (
    <>
      <div aria-hidden="true" className="h-1.5 w-full shrink-0" style={{ background: accent }} />
      <header className="flex items-center gap-3 border-b border-white/10 px-4 pb-3 pt-[max(0.75rem,env(safe-area-inset-top))]">
        <button
          type="button"
          aria-label={BOSS_TEXTS.close}
          onClick={onBack}
          className="inline-flex size-9 shrink-0 items-center justify-center rounded-full border border-white/15 bg-white/5 text-lg font-bold"
        >
          ✕
        </button>
        <div className="min-w-0 flex-1">
          <p className="text-xs font-bold" style={{ color: tier.tierColor }}>
            {`${tier.tierLabel}${BOSS_TEXTS.battle}`}
          </p>
          <h1 className="truncate text-lg font-bold">{title}</h1>
        </div>
        <span data-boss-coins="" className="inline-flex items-center gap-1.5 rounded-full bg-white/5 px-3 py-1 text-sm font-bold tabular-nums">
          <CoinIcon size={14} />
          <span className="sr-only">ذهب المعركة: </span>
          {state.coinsWon}
        </span>
      </header>

      <div className="mx-auto flex w-full max-w-md flex-1 flex-col gap-3 px-4 py-3">
        <BossSprite ref={spriteBox} tier={tier} hurt={state.hurt} />
        <div>
          <div className="mb-1 flex items-center justify-between text-xs font-bold">
            <span>{BOSS_TEXTS.hpLabel}</span>
            <span data-boss-hp="" dir="ltr" className="tabular-nums">{`${state.bossHp}/${tier.hp}`}</span>
          </div>
          <div
            role="progressbar"
            aria-label={BOSS_TEXTS.hpLabel}
            aria-valuemin={0}
            aria-valuemax={tier.hp}
            aria-valuenow={Math.max(0, state.bossHp)}
            className="h-3 overflow-hidden rounded-full bg-white/10"
          >
            <div className="h-full rounded-full bg-[#e86b6b] transition-[width] duration-300" style={{ width: `${hpPercent(state)}%` }} />
          </div>
        </div>
        <Hearts tier={tier} left={state.heartsLeft} />

        {question && (
          <article data-boss-question="" dir={ltr ? "ltr" : undefined} className="flex flex-col gap-3 rounded-2xl border border-white/10 bg-white/5 p-4">
            <div dir="rtl" className="flex flex-wrap gap-2 text-xs font-bold">
              <span className="rounded-full bg-white/10 px-2 py-0.5">{BOSS_TEXTS.questionChip}</span>
              <span data-boss-damage="" className="rounded-full bg-white/10 px-2 py-0.5">
                {`${BOSS_DIFFICULTY_LABELS[question.difficulty]} · ضربة `}
                <bdi dir="ltr">{`-${BOSS_DAMAGE[question.difficulty]} HP`}</bdi>
              </span>
            </div>
            <p className="text-lg font-bold leading-relaxed">
              <InlineText text={question.q.question} />
            </p>
            <div role="group" aria-label="الاختيارات" className="flex flex-col gap-2">
              {question.q.options.map((option, i) => (
                <BossOptionRow
                  key={i}
                  letter={BOSS_LETTERS[i] ?? String(i + 1)}
                  text={option}
                  look={bossOptionLook(i, state.picked, question.q.answer, state.locked)}
                  disabled={state.locked}
                  onClick={() => onAnswer(i)}
                />
              ))}
            </div>
            {state.feedback && (
              <div
                role="status"
                data-boss-feedback={state.feedback.ok ? "ok" : "wrong"}
                className={
                  state.feedback.ok
                    ? "rounded-xl border border-[#58c48a]/50 bg-[#58c48a]/15 p-3 font-bold text-[#8fe0b4]"
                    : "rounded-xl border border-[#e86b6b]/50 bg-[#e86b6b]/15 p-3 font-bold text-[#f3a3a3]"
                }
              >
                {state.feedback.ok ? <HitLine message={state.feedback.message} /> : <>{"✗ "}<InlineText text={state.feedback.message} /></>}
              </div>
            )}
            {state.feedback?.ok && typeof question.q.explanation === "string" && question.q.explanation.trim() !== "" && (
              <p data-boss-explanation="" className="flex items-start gap-2 text-sm leading-relaxed text-[#c9c1dd]">
                <BookOpen aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
                <InlineText text={question.q.explanation} />
              </p>
            )}
          </article>
        )}
      </div>

      <footer className="border-t border-white/10 px-4 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] text-center text-sm font-bold text-[#c9c1dd]">
        {state.locked ? BOSS_TEXTS.waiting : BOSS_TEXTS.prompt}
      </footer>
    </>
  );
}

/**
 * The same component as the named export, for callers that import the default, as lazy loading in
 * React expects.
 */
export default BossBattle;
