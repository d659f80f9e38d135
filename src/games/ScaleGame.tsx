// The balance: right answers climb the multiplier ladder, the student cashes
// out between questions, a wrong answer loses the round (never the balance).
import { useEffect, useRef, useState } from "react";
import { cn } from "../core/cn";
import { BalanceScale } from "./BalanceScale";
import { ScaleIcon } from "./gameIcons";
import {
  GameBody,
  GameButton,
  GameCoinBadge,
  GameFooter,
  GameHeader,
  GameLoader,
  GameLoadFailed,
  GameOptionRow,
  GameOverlay,
  GameResultPanel,
  GameText,
  GameTextLanguage,
  PaperCard,
  gameOptionState,
} from "./GamePieces";
import { OPT, SCALE_MULTIPLIERS, STAKE } from "./gameTables";
import type { MasteryGameProps } from "./gameProps";
import { recordGameMistake, useQuestionPool, type GameQuestion } from "./questionPool";
import {
  guaranteedWin,
  initialScaleState,
  multiplierText,
  SCALE_FEEDBACK_MS,
  scaleReducer,
  type ScaleEvent,
  type ScaleState,
} from "./scaleRules";

/**
 * The size of the pool, not a limit on the round: the questions repeat when the index runs past
 * them.
 */
export const SCALE_QUESTION_COUNT = 8;

/**
 * Keeps the round from mounting until the questions are there, so ScaleRound's state starts with a
 * loaded pool. As in the dare, only a missing stake takes the default.
 */
export function ScaleGame({ onBack, onCoinChange, onComplete, stake: givenStake, subjects }: MasteryGameProps) {
  const pool = useQuestionPool(SCALE_QUESTION_COUNT, subjects);
  if (pool.status === "loading") return <GameLoader />;
  if (pool.status === "failed") return <GameLoadFailed onBack={onBack} />;
  return (
    <ScaleRound
      questions={pool.questions}
      stake={givenStake ?? STAKE}
      onBack={onBack}
      onCoinChange={onCoinChange}
      onComplete={onComplete}
    />
  );
}

/**
 * The stake is settled and the subjects are spent by the time a round starts, hence the narrower
 * props.
 */
interface RoundProps extends Omit<MasteryGameProps, "stake" | "subjects"> {
  questions: GameQuestion[];
  stake: number;
}

/**
 * Runs one round as a state machine. Taps and the feedback timer both go through dispatch, which
 * asks scaleReducer for the next state and carries out the effects it lists. An answer leads to
 * feedback, and the timer then leads on to the next question or, after a wrong answer, to the
 * result.
 */
function ScaleRound({ questions, stake, onBack, onCoinChange, onComplete }: RoundProps) {
  const [state, setState] = useState<ScaleState>(initialScaleState);
  // The machine's latest state, so two taps in one frame see each other.
  const live = useRef(state);
  // Wraps the cash-out button so that its centre can be given as the origin of the coins.
  const cashButton = useRef<HTMLDivElement>(null);
  // Refreshed after every render, so a payment or completion started by the timer still reaches
  // the parent's current functions.
  const callbacks = useRef({ onCoinChange, onComplete });
  useEffect(() => {
    callbacks.current = { onCoinChange, onComplete };
  });
  // Wraps around the list: with three questions, index 3 shows the first one again. The lower
  // bound of 1 keeps the remainder from becoming NaN.
  const question = questions[state.index % Math.max(1, questions.length)];

  // A mistake is recorded against the question of the render this function belongs to, so it has
  // to be called from the latest render. The buttons get that by being redrawn, the timer through
  // dispatchRef.
  const dispatch = (event: ScaleEvent) => {
    const { state: next, effects } = scaleReducer(live.current, event);
    // An unchanged object marks an ignored event, such as a second tap during the feedback, and
    // ends here without any effect.
    if (next === live.current) return;
    live.current = next;
    setState(next);
    for (const effect of effects) {
      if (effect.type === "mistake") recordGameMistake(question, effect.option);
      else if (effect.type === "pay") {
        // Read before React has drawn the result screen, which has no cash-out button to measure.
        const box = cashButton.current?.getBoundingClientRect();
        callbacks.current.onCoinChange(effect.amount, box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null);
      } else callbacks.current.onComplete();
    }
  };
  // Lets the timer call the newest dispatch without listing it as a dependency. dispatch is a new
  // function on every render, so as a dependency it would restart the timeout each time.
  const dispatchRef = useRef(dispatch);
  useEffect(() => {
    dispatchRef.current = dispatch;
  });

  // Starts one timeout per feedback phase. The cleanup cancels it when the phase or question
  // changes and when the game is closed, so a round left during feedback neither advances nor
  // completes afterwards.
  useEffect(() => {
    if (state.phase !== "feedback") return;
    // The machine does not hold the questions, so their number travels with the event.
    const timer = setTimeout(() => dispatchRef.current({ type: "advance", count: questions.length }), SCALE_FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [state.phase, state.index, questions.length]);

  // Coins above 0 mean a cash-out, and 0 means the round was lost. The step survives a wrong
  // answer, so a loss after three right answers still reports ×2.5.
  if (state.phase === "over") {
    return (
      <GameOverlay label="الميزان">
        <GameHeader icon={ScaleIcon} title="الميزان" coins={state.coins} onBack={onBack} subtitle="انتهت الجولة" />
        <GameBody>
          <GameResultPanel
            title={state.coins > 0 ? "سحبت المكسب!" : "خسرت الميزان"}
            coins={state.coins}
            onClose={onBack}
            detail={
              <>
                <p>
                  وصلت لمضاعف <span dir="ltr">{multiplierText(state.step)}</span>
                </p>
                <p>الرهان الأساسي: {stake} ذهب</p>
              </>
            }
          />
        </GameBody>
      </GameOverlay>
    );
  }

  // One flag reveals the right option, locks the options and shows the verdict and explanation.
  // The cash-out is stricter and also needs that nothing has been picked.
  const feedback = state.phase === "feedback";
  // Depends on stake and step alone, so the figure in the footer changes only when the step does.
  const win = guaranteedWin(stake, state.step);
  // The rungs compare their index with the step: at step 2, rungs 0 and 1 are passed, 2 is current
  // and the rest lie ahead. The guaranteed win is keyed by state.pops because a changed key makes
  // React rebuild the element, which replays its pop animation. An answer event carries the index
  // of the right option, since the state holds no question to check against.
  return (
    <GameOverlay label="الميزان">
      <GameHeader icon={ScaleIcon} title="الميزان" coins={state.coins} onBack={onBack} subtitle={`السؤال ${state.index + 1} · رهانك ${stake} ذهب`} />
      <GameBody>
        {feedback && (
          <p
            role="status"
            data-verdict={state.lastRight ? "right" : "wrong"}
            className={cn("self-center rounded-full px-4 py-1 text-sm font-bold", state.lastRight ? "bg-[#58c48a]/20 text-[#7be0a8]" : "bg-[#e86b6b]/20 text-[#ff9a9a]")}
          >
            {state.lastRight ? "✓ ميزانك ارتفع!" : "✗ اختل الميزان"}
          </p>
        )}
        <section aria-label="المضاعف" className="rounded-2xl border border-white/10 bg-white/5 p-3">
          <div className="flex items-center gap-3">
            <div className="shrink-0 text-center">
              <p className="text-xs text-[#a79fbd]">المضاعف</p>
              <p
                data-multiplier=""
                dir="ltr"
                className={cn(
                  "font-display text-3xl font-bold tabular-nums transition-transform",
                  state.tilt > 0 && "scale-110 text-[#7be0a8]",
                  state.tilt < 0 && "scale-90 text-[#ff9a9a]",
                )}
              >
                {multiplierText(state.step)}
              </p>
            </div>
            <BalanceScale tilt={state.tilt} step={state.step} />
          </div>
          <ol aria-label="سلم المضاعف" className="mt-2 flex justify-between gap-1">
            {SCALE_MULTIPLIERS.map((m, i) => (
              <li
                key={m}
                data-rung={i < state.step ? "passed" : i === state.step ? "current" : "ahead"}
                aria-current={i === state.step ? "step" : undefined}
                className={cn(
                  "flex-1 rounded-full border py-0.5 text-center text-xs font-bold",
                  i < state.step && "border-[#58c48a] bg-[#58c48a]/30",
                  i === state.step && "border-[#e6b450] bg-[#e6b450]/30 shadow-[0_0_10px_#e6b450]",
                  i > state.step && "border-white/20",
                )}
              >
                <span dir="ltr">×{m.toFixed(1)}</span>
              </li>
            ))}
          </ol>
        </section>
        <GameTextLanguage lectureId={question.lectureId}>
          <PaperCard>
            <p data-question="">
              <GameText text={question.question} />
            </p>
          </PaperCard>
          <div role="group" aria-label="الاختيارات" className="flex flex-col gap-2">
            {question.options.map((option, i) => (
              <GameOptionRow
                key={i}
                letter={OPT[i] ?? String(i + 1)}
                text={option}
                state={gameOptionState(i, state.picked, question.answer, feedback)}
                disabled={feedback}
                onClick={() => dispatch({ type: "answer", option: i, right: question.answer })}
              />
            ))}
          </div>
          {feedback && question.explanation && (
            <div className="rounded-xl border border-white/10 bg-white/5 p-3 text-sm">
              <p className="font-bold text-[#e6b450]">توضيح</p>
              <GameText text={question.explanation} />
            </div>
          )}
        </GameTextLanguage>
      </GameBody>
      <GameFooter>
        <div className="flex-1">
          <p className="text-xs text-[#a79fbd]">المكسب المضمون الآن</p>
          <p key={state.pops} data-guaranteed="" className="flex items-center gap-1.5 text-2xl font-bold tabular-nums motion-safe:animate-[qm-pop_0.4s_ease-out]">
            <GameCoinBadge size={18} />
            {win}
          </p>
        </div>
        <div ref={cashButton} className="w-36">
          <GameButton color="teal" disabled={state.phase !== "playing" || state.picked !== null} onClick={() => dispatch({ type: "cashOut", stake })}>
            اسحب
          </GameButton>
        </div>
      </GameFooter>
    </GameOverlay>
  );
}
