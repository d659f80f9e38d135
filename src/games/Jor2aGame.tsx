// The dare: eight rounds of face-up cards, one per difficulty; pick a card,
// answer it, bank between rounds. The rules live in jor2aRules; this draws and
// carries out the effects (review cards, notebook entries, pay, completion).
import { useEffect, useMemo, useRef, useState } from "react";
import { addStation } from "../core/reviewDeck";
import { cn } from "../core/cn";
import { Jor2aIcon } from "./gameIcons";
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
import { OPT, STAKE, difficultyWord, streakMultiplier, type GameDifficulty } from "./gameTables";
import type { MasteryGameProps } from "./gameProps";
import { gameReviewStation, recordGameMistake, useQuestionPool, type GameQuestion } from "./questionPool";
import {
  dealJor2aCards,
  hasVariety,
  initialJor2aState,
  isRightPick,
  JOR2A_ROUNDS,
  jor2aCap,
  jor2aCardPoints,
  jor2aPayout,
  jor2aReducer,
  jor2aTitle,
  TIER_COLORS,
  type Jor2aCard,
  type Jor2aEvent,
  type Jor2aState,
} from "./jor2aRules";

/**
 * The pool is asked for all the questions of a dare at once. Spread over eight rounds, 32 gives
 * four per round, while a deal lays out at most one card for each of the three difficulties.
 */
export const JOR2A_QUESTION_COUNT = 32;
/**
 * Shared by the overlay label and the header of every screen here, so the dialog keeps one
 * accessible name from the no-variety notice to the result.
 */
const TITLE = "جرأ";

/** One, two or three diamonds for easy, medium and hard, in the tier colour. */
export function TierDiamonds({ tier, size = 13 }: { tier: GameDifficulty; size?: number }) {
  // Anything that is neither easy nor medium counts as hard and gets three diamonds.
  const n = tier === "easy" ? 1 : tier === "medium" ? 2 : 3;
  const gap = 2;
  // There is one gap fewer than there are diamonds. At the default size of 13, easy is 13 wide,
  // medium 2 * 13 + 2 = 28 and hard 3 * 13 + 4 = 43.
  const width = n * size + (n - 1) * gap;
  return (
    <svg width={width} height={size} viewBox={`0 0 ${width} ${size}`} aria-hidden="true" focusable="false" data-tier={tier} className="shrink-0">
      {Array.from({ length: n }, (_, i) => {
        // Each diamond starts one size plus one gap after the last: 0, 15 and 30 at size 13, so
        // the third ends at 43, exactly the width of the drawing.
        const x = i * (size + gap);
        const h = size / 2;
        // The outline runs top, right, bottom, left and closes. For the second diamond at size 13
        // that is (21.5, 0), (28, 6.5), (21.5, 13), (15, 6.5).
        return <path key={i} d={`M${x + h} 0 L${x + size} ${h} L${x + h} ${size} L${x} ${h} Z`} fill={TIER_COLORS[tier]} />;
      })}
    </svg>
  );
}

/**
 * Works as a gate in front of Dare, which mounts only once the pool has loaded and passed the
 * variety check. Dare can therefore start its state machine straight away and needs no loading or
 * failure branch of its own.
 */
export function Jor2aGame({ onBack, onCoinChange, onComplete, stake, subjects }: MasteryGameProps) {
  const pool = useQuestionPool(JOR2A_QUESTION_COUNT, subjects);
  if (pool.status === "loading") return <GameLoader label="بيجهز أوراق الشجاعة…" />;
  if (pool.status === "failed") return <GameLoadFailed onBack={onBack} />;
  // Checked before Dare mounts, so a pool without a mix of difficulties never starts a round and
  // neither pays nor completes.
  if (!hasVariety(pool.questions)) return <NoVariety onBack={onBack} />;
  // Only a null or undefined stake falls back to STAKE; a stake of 0 would be passed on as it is.
  return <Dare questions={pool.questions} stake={stake ?? STAKE} onBack={onBack} onCoinChange={onCoinChange} onComplete={onComplete} />;
}

/**
 * Takes onBack alone, so both ways out of this screen, the header and the button, leave without
 * reporting coins or a completion.
 */
function NoVariety({ onBack }: { onBack: () => void }) {
  return (
    <GameOverlay label={TITLE}>
      <GameHeader icon={Jor2aIcon} title={TITLE} coins={0} onBack={onBack} subtitle="مفيش تنوع كفاية" />
      <GameBody>
        <div className="m-auto flex max-w-xs flex-col items-center gap-3 text-center">
          <span className="inline-flex size-16 items-center justify-center rounded-full bg-[#e86b6b]/20">
            <Jor2aIcon size={40} />
          </span>
          <h3 className="font-display text-lg font-bold">مفيش تنوع كفاية لسه</h3>
          <p className="text-sm text-[#a79fbd]">
            جرأ محتاجة أسئلة سهلة وصعبة مع بعض — المادة دي أوراقها لسه بمرتبة واحدة. جرّب مادة تانية أو استنى الكتب المستوردة.
          </p>
          <GameButton onClick={onBack}>ارجع</GameButton>
        </div>
      </GameBody>
    </GameOverlay>
  );
}

/**
 * The stake is redeclared as required because its default is already settled by the caller, and
 * the subjects are dropped because the pool has used them.
 */
interface DareProps extends Omit<MasteryGameProps, "stake" | "subjects"> {
  questions: GameQuestion[];
  stake: number;
}

/**
 * Runs one dare. Each tap becomes an event for jor2aReducer, which returns the next state and a
 * list of effects; dispatch stores the first and carries out the second. The phase then selects
 * one of three screens: result, answer or pick.
 */
function Dare({ questions, stake, onBack, onCoinChange, onComplete }: DareProps) {
  const [state, setState] = useState<Jor2aState>(initialJor2aState);
  // Holds the newest state between renders. Two taps handled before React draws again would both
  // see the same old state variable, whereas through this ref the second one sees what the first
  // one did.
  const live = useRef(state);
  // Attached to the footer wrapper of both the pick and the answer screen, since either footer's
  // button sends an event that carries the stake. Its box gives the point the coins are reported
  // from.
  const footer = useRef<HTMLDivElement>(null);
  // Effects call the parent through this ref, which the effect below refreshes after every render,
  // so they reach the current callbacks even when the parent passes new functions.
  const callbacks = useRef({ onCoinChange, onComplete });
  useEffect(() => {
    callbacks.current = { onCoinChange, onComplete };
  });
  // Memoised so that a re-render within the same pick phase keeps the cards on the table instead
  // of dealing again. A new deal needs a change of phase, of the used questions or of the pool;
  // outside the pick phase the list is empty.
  const cards = useMemo(() => (state.phase === "pick" ? dealJor2aCards(questions, state.used) : []), [questions, state.phase, state.used]);

  // The effects run here, in the event handler, and not inside a setState updater. React may call
  // an updater twice in Strict Mode, which would pay or record twice.
  const dispatch = (event: Jor2aEvent) => {
    const { state: next, effects } = jor2aReducer(live.current, event);
    // The same object coming back means the event changed nothing, so the state stays and its
    // effects are not carried out.
    if (next === live.current) return;
    // Must come before the effects, so that an event sent while one of them runs starts from the
    // new state.
    live.current = next;
    setState(next);
    for (const effect of effects) {
      if (effect.type === "review") {
        // Not every question has to yield a review station; without one nothing is added to the
        // deck.
        const station = gameReviewStation(effect.question);
        if (station) addStation(station);
      } else if (effect.type === "mistake") recordGameMistake(effect.question, effect.option);
      else if (effect.type === "pay") {
        // Measured while the tapped footer is still in the document, because setState above has
        // only queued the render. A box at left 100, top 600, 200 wide and 40 high gives the
        // origin (200, 620); without a box the origin is null.
        const box = footer.current?.getBoundingClientRect();
        callbacks.current.onCoinChange(effect.amount, box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null);
      } else callbacks.current.onComplete();
    }
  };

  const payout = jor2aPayout(stake, state.points);
  // The round is counted from 0 in the state and from 1 on screen, so round 0 of eight reads 1/8.
  const roundLine = `الجولة ${state.round + 1}/${JOR2A_ROUNDS}`;
  const mult = streakMultiplier(state.streak);

  if (state.phase === "over") {
    return (
      <GameOverlay label={TITLE}>
        <GameHeader icon={Jor2aIcon} title={TITLE} coins={state.coins} onBack={onBack} subtitle="خلصت الجرأة" />
        <GameBody>
          <GameResultPanel
            title={jor2aTitle(state.bestStreak)}
            coins={state.coins}
            onClose={onBack}
            detail={
              <>
                <p>النقاط: {state.points} من ٤٨</p>
                <p>
                  {`أطول سلسلة: ${state.bestStreak} (أعلى مضاعف `}
                  <span dir="ltr">×{streakMultiplier(state.bestStreak)}</span>)
                </p>
                {state.coins >= jor2aCap(stake) && <p>وصلت سقف المكسب ×٣٫٥</p>}
              </>
            }
          />
        </GameBody>
      </GameOverlay>
    );
  }

  // The check on chosen also narrows its type for the lines below. Were it empty in this phase,
  // the pick screen would be drawn instead, with no cards.
  if (state.phase === "answer" && state.chosen) {
    const { item: question, tier } = state.chosen;
    const right = isRightPick(state);
    // Used only in the message after a wrong answer; the fallback keeps that message printable if
    // the answer index has no option.
    const rightText = question.options?.[question.answer] ?? "";
    return (
      <GameOverlay label={TITLE}>
        <GameHeader icon={Jor2aIcon} title={TITLE} coins={state.coins} onBack={onBack} subtitle={roundLine} />
        <GameBody>
          <div className="flex items-center justify-between rounded-2xl border border-white/10 bg-white/5 px-3 py-2 text-sm font-bold">
            <span className="flex items-center gap-1.5" style={{ color: TIER_COLORS[tier] }}>
              <TierDiamonds tier={tier} />
              {`${difficultyWord(tier)} · ×${state.chosen.mult}`}
            </span>
            <span>
              {`السلسلة ${state.streak} · المضاعف ×`}
              {mult}
            </span>
          </div>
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
                  state={gameOptionState(i, state.picked, question.answer, state.answered)}
                  disabled={state.answered}
                  onClick={() => dispatch({ type: "answer", option: i })}
                />
              ))}
            </div>
            {state.answered && (
              <p role="status" className={cn("font-bold", right ? "text-[#7be0a8]" : "text-[#ff9a9a]")}>
                {right
                  ? `✓ +${jor2aCardPoints(tier, state.streak)} نقطة`
                  : tier === "hard"
                    ? `✗ السلسلة اتكسرت وخصم نقطتين (الصح: ${rightText})`
                    : `✗ السلسلة بس اللي اتكسرت (الصح: ${rightText})`}
              </p>
            )}
          </GameTextLanguage>
        </GameBody>
        <GameFooter>
          <div ref={footer} className="flex-1">
            <GameButton color={state.answered && !right ? "red" : "gold"} onClick={() => dispatch({ type: "next", stake })}>
              {state.round >= JOR2A_ROUNDS - 1 ? "النتيجة ←" : "الورقة اللي بعدها ←"}
            </GameButton>
          </div>
        </GameFooter>
      </GameOverlay>
    );
  }

  // The pick screen is what remains when the other two phases are ruled out. Cards are keyed by
  // tier, which relies on a deal holding no tier twice. With no cards left the notice appears and
  // the bank button stays usable, so the player can still finish.
  return (
    <GameOverlay label={TITLE}>
      <GameHeader icon={Jor2aIcon} title={TITLE} coins={state.coins} onBack={onBack} subtitle={roundLine} />
      <GameBody>
        <dl className="grid grid-cols-3 gap-1 rounded-2xl border border-white/10 bg-white/5 p-2 text-center text-xs">
          <div>
            <dt className="text-[#a79fbd]">النقاط</dt>
            <dd data-points="" className="font-bold tabular-nums">
              {state.points}/٤٨
            </dd>
          </div>
          <div>
            <dt className="text-[#a79fbd]">السلسلة</dt>
            <dd className="font-bold tabular-nums">
              {state.streak} <span dir="ltr">×{mult}</span>
            </dd>
          </div>
          <div>
            <dt className="text-[#a79fbd]">المكسب</dt>
            <dd data-payout="" className="flex items-center justify-center gap-1 font-bold tabular-nums">
              <GameCoinBadge size={12} />
              {payout}
            </dd>
          </div>
        </dl>
        <p className="text-sm text-[#a79fbd]">
          كل ورقة مكشوفة — اختار مستوى جرأتك. الصح بيدفع قد الدرجة × مضاعف السلسلة، والغلط في الصعب بيخصم نقطتين.
        </p>
        {cards.length === 0 && (
          <p role="status" className="rounded-2xl border-2 border-dashed border-white/20 p-4 text-center font-bold">
            مفيش ورق متبقي — اضغط اكفّي
          </p>
        )}
        <div role="group" aria-label="الأوراق" className="flex flex-col gap-2">
          {cards.map((c: Jor2aCard) => (
            <button
              key={c.tier}
              type="button"
              data-tier={c.tier}
              onClick={() => dispatch({ type: "pick", card: c })}
              className="flex flex-col gap-1.5 rounded-2xl border border-white/12 bg-white/5 p-3 text-start transition-transform active:scale-[0.99]"
            >
              <span className="flex items-center gap-1.5 text-sm font-bold" style={{ color: TIER_COLORS[c.tier] }}>
                <TierDiamonds tier={c.tier} />
                {`${difficultyWord(c.tier)} · ×${c.mult}`}
                {c.tier === "hard" && <span className="ms-auto rounded-full bg-[#e86b6b] px-2 text-xs text-white">الغلط فيها خصم نقطتين</span>}
              </span>
              <GameTextLanguage lectureId={c.item.lectureId}>
                <span data-question="" className="font-bold leading-relaxed">
                  <GameText text={c.item.question} />
                </span>
              </GameTextLanguage>
              <span className="text-xs text-[#7be0a8]">{`صح = +${jor2aCardPoints(c.tier, state.streak)} نقطة الآن`}</span>
            </button>
          ))}
        </div>
      </GameBody>
      <GameFooter>
        <div ref={footer} className="flex-1">
          <GameButton color="teal" onClick={() => dispatch({ type: "bank", stake })}>
            <span className="inline-flex items-center gap-2">
              اكفّي
              <GameCoinBadge size={16} />
              {payout}
            </span>
          </GameButton>
        </div>
      </GameFooter>
    </GameOverlay>
  );
}
