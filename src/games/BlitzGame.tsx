// The lightning run: sixty seconds of right-or-wrong cards. The rules live in
// blitzRules; this draws, runs the clock and the flash, pays each right
// judgement at once and writes each wrong one to the notebook.
import { Check, Zap, X } from "lucide-react";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { recordMistake } from "../core/notebook";
import { cn } from "../core/cn";
import { BlitzIcon } from "./gameIcons";
import {
  GameBody,
  GameButton,
  GameFooter,
  GameHeader,
  GameLoader,
  GameLoadFailed,
  GameOverlay,
  GameProgressBar,
  GameResultPanel,
  GameText,
  GameTextLanguage,
  PaperCard,
} from "./GamePieces";
import { blitzMultiplier } from "./gameTables";
import type { MasteryGameProps } from "./gameProps";
import { useQuestionPool } from "./questionPool";
import {
  BLITZ_END_MS,
  BLITZ_FLASH_MS,
  BLITZ_SECONDS,
  BLITZ_TICK_MS,
  blitzMarks,
  blitzReducer,
  blitzRunning,
  blitzTitle,
  blitzWrongChoice,
  initialBlitzState,
  makeBlitzCards,
  type BlitzCard,
  type BlitzEvent,
  type BlitzState,
} from "./blitzRules";

/**
 * The size asked of the question pool, not a limit on the run: the card index wraps round the
 * list, so with 18 cards index 18 shows the first one again.
 */
export const BLITZ_QUESTION_COUNT = 18;
const TITLE = "البرق";

/**
 * Fetches the questions and turns them into cards, then hands over to Blitz. The hooks come before
 * the early returns, since React needs them called in the same order on each render.
 */
export function BlitzGame({ onBack, onCoinChange, onComplete, subjects }: MasteryGameProps) {
  const pool = useQuestionPool(BLITZ_QUESTION_COUNT, subjects);
  // Null until the pool is ready, which keeps the card list empty and the loader on screen.
  const questions = pool.status === "ready" ? pool.questions : null;
  // Drawn once per question list: a card keeps its proposed answer all game.
  const cards = useMemo(() => (questions ? makeBlitzCards(questions) : []), [questions]);
  // Checked before the empty list, because a failed pool leaves no cards either and would
  // otherwise show the loader for good.
  if (pool.status === "failed") return <GameLoadFailed onBack={onBack} />;
  // Blitz takes its card by index modulo the list length, so it must not mount on an empty list:
  // anything modulo 0 is NaN and the card would be undefined.
  if (cards.length === 0) return <GameLoader />;
  return <Blitz cards={cards} onBack={onBack} onCoinChange={onCoinChange} onComplete={onComplete} />;
}

function BlitzRule({ danger = false, children }: { danger?: boolean; children: ReactNode }) {
  return (
    <li className={cn("flex items-start gap-2 rounded-xl px-3 py-2 text-sm", danger ? "bg-[#e86b6b]/15 text-[#ff9a9a]" : "bg-[#2a2233]/5")}>
      <Zap aria-hidden="true" size={16} className={cn("mt-0.5 shrink-0", danger ? "text-[#e86b6b]" : "text-[#c98a2a]")} />
      <span>{children}</span>
    </li>
  );
}

/**
 * The limits are strict: 21 is green, 20 is already gold, 11 is still gold and 10 is red.
 */
const clockColor = (s: number) => (s > 20 ? "green" : s > 10 ? "gold" : "red");
/**
 * Keyed by what clockColor returns, so a new colour there needs an entry here. The red pulse runs
 * only for users who have not asked for reduced motion.
 */
const CLOCK_INK = { green: "text-[#7be0a8]", gold: "text-[#f6d365]", red: "text-[#ff9a9a] motion-safe:animate-[pulse_0.6s_ease-in-out_infinite]" };

/**
 * The subjects are used up by BlitzGame when it builds the pool, and the stake is not passed down,
 * so neither reaches the run.
 */
interface BlitzProps extends Omit<MasteryGameProps, "stake" | "subjects"> {
  cards: BlitzCard[];
}

/**
 * Plays one run through three views: intro, play and over. Taps and timers all become events for
 * dispatch, which asks blitzReducer for the next state and a list of effects, then carries those
 * effects out here. The reducer decides what is paid, noted or ended; this component only does it.
 */
function Blitz({ cards, onBack, onCoinChange, onComplete }: BlitzProps) {
  const [state, setState] = useState<BlitzState>(initialBlitzState);
  // The newest state, readable at once. React shows a set state only at the next render, so two
  // events before that render would otherwise both start from the same old state.
  const live = useRef(state);
  // Measured when a right judgement pays, so the coins have a starting point on screen.
  const judgeRow = useRef<HTMLDivElement>(null);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest handlers from the parent, so a timer started in an earlier render still calls
  // the current ones.
  const callbacks = useRef({ onCoinChange, onComplete });
  // Has no dependency list on purpose: it has to run after each render to keep the ref current.
  useEffect(() => {
    callbacks.current = { onCoinChange, onComplete };
  });
  // The index keeps growing through the run and wraps here: with 18 cards, index 20 shows the card
  // at position 2.
  const card = cards[state.index % cards.length];

  // Timers call through this ref instead of holding the dispatch of the render that started them.
  // It does nothing until the first effect fills it.
  const dispatchRef = useRef<(event: BlitzEvent) => void>(() => {});
  // The single way into the reducer. The order matters: the live state is replaced first, then the
  // render is requested, then the effects run.
  const dispatch = (event: BlitzEvent) => {
    const before = live.current;
    const { state: next, effects } = blitzReducer(before, event);
    // Getting the same object back means the event was ignored: nothing renders and no effect is
    // carried out.
    if (next === before) return;
    live.current = next;
    setState(next);
    // Looked up from the state before the event, since the next state may already stand on the
    // following card.
    const judged = cards[before.index % cards.length];
    for (const effect of effects) {
      if (effect.type === "pay") {
        // The middle of the button row: a row starting at 100 and 200 wide gives x 200. Without a
        // mounted row the coins are paid with a null origin.
        const box = judgeRow.current?.getBoundingClientRect();
        callbacks.current.onCoinChange(effect.amount, box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null);
      } else if (effect.type === "mistake") {
        const q = judged.q;
        // The correct answer is copied only when the option at the answer's index is a string;
        // otherwise a dash stands in, so the note still has something to show.
        const rec: Parameters<typeof recordMistake>[0] = {
          source: "game",
          kind: "recall",
          question: judged.question,
          options: q.options,
          wrongChoice: blitzWrongChoice(judged),
          correctAnswer: typeof q.options?.[q.answer] === "string" ? q.options[q.answer] : "—",
        };
        // Optional fields are added only when they have a value, so the record carries no keys set
        // to undefined.
        if (q.lectureId !== undefined) rec.lectureId = q.lectureId;
        // The hint steps in only for a null or undefined explanation; an empty one is kept as it
        // is.
        const explanation = q.explanation ?? q.hint;
        if (explanation !== undefined) rec.explanation = explanation;
        recordMistake(rec);
      } else if (effect.type === "flash") {
        // Judging again during a flash restarts it. Without this the earlier timer would clear the
        // new flash too soon.
        if (flashTimer.current) clearTimeout(flashTimer.current);
        flashTimer.current = setTimeout(() => dispatchRef.current({ type: "clearFlash" }), BLITZ_FLASH_MS);
      } else if (effect.type === "endLater") {
        // The handle is kept so that leaving the game can cancel the delayed end.
        endTimer.current = setTimeout(() => dispatchRef.current({ type: "end" }), BLITZ_END_MS);
      } else if (effect.type === "complete") callbacks.current.onComplete();
    }
  };
  useEffect(() => {
    dispatchRef.current = dispatch;
  });
  // Judged against the card the machine stands on, so two quick taps judge two cards.
  const judge = (value: boolean) => dispatch({ type: "judge", value, truth: cards[live.current.index % cards.length].truth });

  // Every timer stops with the game: one closed mid-run never completes.
  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );
  const running = blitzRunning(state);
  // Depends on the running flag alone, so judging cards does not restart the interval and stretch
  // the current tick.
  useEffect(() => {
    if (!running) return;
    const clock = setInterval(() => dispatchRef.current({ type: "tick" }), BLITZ_TICK_MS);
    return () => clearInterval(clock);
  }, [running]);

  // The figures in these rules are plain text, so a change to the seconds, the coins or the
  // multiplier steps must be repeated here by hand.
  if (state.phase === "intro") {
    return (
      <GameOverlay label={TITLE}>
        <GameHeader icon={BlitzIcon} title={TITLE} coins={0} onBack={onBack} subtitle="صح أو غلط في ٦٠ ثانية" />
        <GameBody>
          <div className="flex flex-col items-center gap-3 rounded-2xl bg-[#f3ead8] bg-[repeating-linear-gradient(transparent_0_27px,#d9c9a6_27px_28px)] p-4 text-[#2a2233]">
            <BlitzIcon size={54} />
            <h3 className="font-display text-xl font-bold">سباق البرق</h3>
            <p className="text-center text-sm leading-relaxed">
              {"كروت بتلمع واحدة ورا التانية — كل كارت فيه سؤال وإجابة مقترحة. قرر بسرعة: الإجابة "}
              <b className="text-[#2f8a5a]">صح</b>
              {" ولا "}
              <b className="text-[#b94343]">غلط</b>
              {"؟"}
            </p>
            <ul className="flex w-full flex-col gap-1.5">
              <BlitzRule>
                <b>60 ثانية</b> بس — من غير وقفة بين الأسئلة
              </BlitzRule>
              <BlitzRule>
                كل إجابة صح: <b>+1 ذهب</b> × المضاعف، و<b>+1 ثانية</b> إضافية
              </BlitzRule>
              <BlitzRule>
                السلسلة بتكبر المضاعف: <b>5</b> ورا بعض = <b>×2</b>، و<b>10</b> = <b>×3</b>
              </BlitzRule>
              <BlitzRule danger>
                <b>غلطة واحدة</b> = السلسلة بتتكسر والمضاعف بيرجع <b>×1</b>
              </BlitzRule>
            </ul>
          </div>
        </GameBody>
        <GameFooter>
          <GameButton onClick={() => dispatch({ type: "start" })}>اضرب البرق ←</GameButton>
        </GameFooter>
      </GameOverlay>
    );
  }

  // The coins shown were already paid one judgement at a time, so this panel only reports the
  // total and closing it pays nothing more.
  if (state.phase === "over") {
    return (
      <GameOverlay label={TITLE}>
        <GameHeader icon={BlitzIcon} title={TITLE} coins={state.coins} onBack={onBack} subtitle="العاصفة هدأت" />
        <GameBody>
          <GameResultPanel
            title={blitzTitle(state.coins)}
            coins={state.coins}
            onClose={onBack}
            detail={
              <>
                <p>
                  إجابات صح: {state.rights}/{state.judgements}
                </p>
                <p className="mt-2 flex flex-wrap justify-center gap-1.5">
                  <span className="rounded-full bg-[#2a2233]/10 px-2 py-0.5">أطول سلسلة {state.bestStreak}</span>
                  <span className="rounded-full bg-[#2a2233]/10 px-2 py-0.5">
                    أعلى مضاعف <span dir="ltr">×{state.bestMultiplier}</span>
                  </span>
                  <span className="rounded-full bg-[#2a2233]/10 px-2 py-0.5">+{state.secondsWon} ث كسبتها</span>
                </p>
              </>
            }
          />
        </GameBody>
      </GameOverlay>
    );
  }

  // Worked out from the current streak on each render, while the final panel uses the best
  // multiplier stored in the state.
  const multiplier = blitzMultiplier(state.streak);
  // One colour for both the figure and the bar, so the two change together.
  const color = clockColor(state.secondsLeft);
  // Lights the bolts from the first one on: 3 marks fill the first three of five.
  const marks = blitzMarks(state.streak);
  // The multiplier and the paper card use their value and index as keys, so a change mounts them
  // anew and replays the pop animation. The flash layer lets taps through to the buttons beneath
  // it. The buttons are disabled whenever the run is not running, even if this view is still
  // drawn.
  return (
    <GameOverlay label={TITLE}>
      <div
        aria-hidden="true"
        data-flash={state.flash ?? ""}
        className={cn(
          "pointer-events-none absolute inset-0 transition-colors duration-300",
          state.flash === "ok" ? "bg-[#58c48a]/20" : state.flash === "no" ? "bg-[#e86b6b]/20" : "bg-transparent",
        )}
      />
      <GameHeader icon={BlitzIcon} title={TITLE} coins={state.coins} onBack={onBack} subtitle={`سلسلة: ${state.streak} · مضاعف ×${multiplier}`} />
      <GameBody>
        <div className="flex items-center gap-3">
          <p data-seconds="" dir="ltr" className={cn("w-12 shrink-0 font-display text-2xl font-bold tabular-nums", CLOCK_INK[color])}>
            {state.secondsLeft}s
          </p>
          <div className="flex-1">
            <GameProgressBar percent={(state.secondsLeft / BLITZ_SECONDS) * 100} color={color} />
          </div>
          <span aria-label={`سلسلة ${state.streak}`} role="img" className="flex gap-0.5">
            {Array.from({ length: 5 }, (_, i) => (
              <Zap key={i} aria-hidden="true" size={14} className={i < marks ? "fill-[#f6d365] text-[#f6d365]" : "text-white/20"} />
            ))}
          </span>
          <span key={multiplier} data-multiplier="" dir="ltr" className="rounded-full bg-[#e6b450]/20 px-2 py-0.5 text-sm font-bold text-[#f6d365] motion-safe:animate-[qm-pop_0.4s_ease-out]">
            ×{multiplier}
          </span>
        </div>
        <GameTextLanguage lectureId={card.q.lectureId}>
          <PaperCard key={state.index} className="motion-safe:animate-[qm-pop_0.3s_ease-out]">
            <p className="mb-2 flex justify-between text-xs text-[#6b5f7a]">
              <span>كارت برق #{state.index + 1}</span>
              <span>{card.nativeTrueFalse ? "العبارة دي صح ولا غلط؟" : "الإجابة دي صح ولا غلط؟"}</span>
            </p>
            <p data-question="" className={card.nativeTrueFalse ? "text-xl" : undefined}>
              <GameText text={card.question} />
            </p>
            {!card.nativeTrueFalse && (
              <div data-proposed="" className="mt-3 inline-flex -rotate-2 items-center gap-1.5 rounded-lg bg-[#f6d365] px-3 py-1.5 shadow">
                <Zap aria-hidden="true" size={14} className="shrink-0 text-[#9a6b1e]" />
                <GameText text={card.shown} />
              </div>
            )}
          </PaperCard>
        </GameTextLanguage>
      </GameBody>
      <GameFooter>
        <div ref={judgeRow} className="flex flex-1 gap-3">
          <GameButton color="teal" disabled={!running} onClick={() => judge(true)}>
            <span className="inline-flex items-center gap-1.5">
              <Check aria-hidden="true" size={18} />
              صح
            </span>
          </GameButton>
          <GameButton color="red" disabled={!running} onClick={() => judge(false)}>
            <span className="inline-flex items-center gap-1.5">
              <X aria-hidden="true" size={18} />
              غلط
            </span>
          </GameButton>
        </div>
      </GameFooter>
    </GameOverlay>
  );
}
