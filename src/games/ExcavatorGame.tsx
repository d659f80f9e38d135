// The digger: commit to a number of holes, dig them without a slip, then dig
// on freely or bank. The rules live in excavatorRules; this draws and carries
// out the effects (review cards, notebook entries, pay, completion).
import { useEffect, useMemo, useRef, useState } from "react";
import { addStation } from "../core/reviewDeck";
import { cn } from "../core/cn";
import { DifficultyGlyph, DigCell } from "./digPieces";
import { ExcavatorIcon } from "./gameIcons";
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
import { DIFFICULTY_POINTS, OPT, STAKE, difficultyWord, type GameDifficulty } from "./gameTables";
import type { MasteryGameProps } from "./gameProps";
import { gameReviewStation, recordGameMistake, useQuestionPool, type GameQuestion } from "./questionPool";
import {
  buildDigBoard,
  canBank,
  COMMIT_CHOICES,
  commitMultiplier,
  currentPayout,
  DIG_BREAK_MS,
  DIG_CELLS,
  digEntryAt,
  excavatorCap,
  excavatorReducer,
  initialExcavatorState,
  isFree,
  type DigEntry,
  type ExcavatorEvent,
  type ExcavatorState,
} from "./excavatorRules";

/**
 * The count asked of the pool, not the number of cells. buildDigBoard lays out the grid from the
 * questions that come back, and the tests run it on as few as one.
 */
export const EXCAVATOR_QUESTION_COUNT = 18;
const TITLE = "الحفار";
const LOADING = "بيجهز الحفريات…";
/**
 * One decimal is kept even for whole values, so 1 reads ×1.0 and 1.3 reads ×1.3. Its callers wrap
 * the text in dir="ltr" so that the sign stays in front of the number on a right-to-left screen.
 */
const multText = (m: number) => `×${m.toFixed(1)}`;

/**
 * Waits for the pool and mounts Dig only once there is a board, so the play state never has to
 * cover loading or failure.
 */
export function ExcavatorGame({ onBack, onCoinChange, onComplete, stake, subjects }: MasteryGameProps) {
  const pool = useQuestionPool(EXCAVATOR_QUESTION_COUNT, subjects);
  const questions = pool.status === "ready" ? pool.questions : null;
  // The memo keeps one layout for as long as the pool returns the same list. Rebuilding it on each
  // render could hand Dig another board in the middle of a game, while its state refers to cells
  // by index alone.
  const board = useMemo(() => (questions ? buildDigBoard(questions) : []), [questions]);
  // Has to come before the empty-board check: after a failure there are no questions, so the board
  // is empty too and the loader would stay up instead.
  if (pool.status === "failed") return <GameLoadFailed onBack={onBack} />;
  if (board.length === 0) return <GameLoader label={LOADING} />;
  // The default applies only when stake is null or undefined; a stake of 0 is passed on as 0.
  return <Dig board={board} stake={stake ?? STAKE} onBack={onBack} onCoinChange={onCoinChange} onComplete={onComplete} />;
}

/**
 * By this point the stake is settled, so it is required here, and subjects is dropped because only
 * the pool needs it.
 */
interface DigProps extends Omit<MasteryGameProps, "stake" | "subjects"> {
  board: DigEntry[];
  stake: number;
}

/**
 * Runs one game from commitment to result. The reducer decides what each event does; dispatch
 * stores the new state and carries out the effects, and the render below follows state.phase. The
 * board stays outside the state, so events and effects that need a question or a difficulty get it
 * from here.
 */
function Dig({ board, stake, onBack, onCoinChange, onComplete }: DigProps) {
  const [state, setState] = useState<ExcavatorState>(initialExcavatorState);
  // Holds the newest state between renders. Two taps can arrive before React renders again, and
  // the second must be judged against the result of the first, not against the state its render
  // closed over.
  const live = useRef(state);
  const footer = useRef<HTMLDivElement>(null);
  // Keeps the parent's latest callbacks, refreshed after every render, so an effect run from the
  // timer does not call an outdated one.
  const callbacks = useRef({ onCoinChange, onComplete });
  useEffect(() => {
    callbacks.current = { onCoinChange, onComplete };
  });

  // Runs the reducer outside setState on purpose. React may call an updater function twice in
  // development, and with the effects inside it that could pay or complete twice.
  const dispatch = (event: ExcavatorEvent) => {
    const before = live.current;
    const { state: next, effects } = excavatorReducer(before, event);
    // The same object back means the event changed nothing, and its effects are skipped with it.
    // This is what keeps a refused event from adding a card, a mistake or a payment.
    if (next === before) return;
    // Set before the effects run, so that a callback which leads to another event already meets
    // the new state.
    live.current = next;
    setState(next);
    // Looked up from the state before the event, because the event itself may close the cell. With
    // no cell open, as when banking between holes, it is undefined and the review and mistake
    // branches do nothing.
    const question: GameQuestion | undefined = before.open !== null ? digEntryAt(board, before.open)?.question : undefined;
    for (const effect of effects) {
      if (effect.type === "review") {
        // There may be no station for a question, in which case no card is added.
        const station = question && gameReviewStation(question);
        if (station) addStation(station);
      } else if (effect.type === "mistake") {
        if (question) recordGameMistake(question, effect.option);
      } else if (effect.type === "pay") {
        // Measured now, while the digging screen is still mounted: the result screen has no such
        // footer, so after the next render there would be nothing to measure. The point sent is
        // the centre of the box; a left edge of 20 and a width of 300 give x = 170.
        const box = footer.current?.getBoundingClientRect();
        callbacks.current.onCoinChange(effect.amount, box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null);
      } else if (effect.type === "complete") callbacks.current.onComplete();
    }
  };
  // Lets the timer below reach the current dispatch without listing it as a dependency. As
  // dispatch is a new function on each render, depending on it would restart the pause every time.
  const dispatchRef = useRef(dispatch);
  useEffect(() => {
    dispatchRef.current = dispatch;
  });

  // The broken pick stays on screen a moment before the result.
  useEffect(() => {
    // Breaking begins with the continue tap after a wrong committed answer, not with the answer
    // itself. The "broke" event then ends the game once the delay has passed.
    if (!state.breaking) return;
    const timer = setTimeout(() => dispatchRef.current({ type: "broke" }), DIG_BREAK_MS);
    // Also runs on unmount, so leaving during the pause cancels the event and the game is not
    // reported as completed.
    return () => clearTimeout(timer);
  }, [state.breaking]);

  const multiplier = commitMultiplier(state.commitment);
  const payout = currentPayout(state, stake);

  // Hooks must stay above this return and the one for the result. The phase changes between
  // renders, and React needs the same hooks in the same order each time.
  if (state.phase === "commit") {
    return (
      <GameOverlay label={TITLE}>
        <GameHeader icon={ExcavatorIcon} title={TITLE} coins={0} onBack={onBack} subtitle="اختار التزامك قبل الحفر" />
        <GameBody>
          <div className="rounded-2xl border border-white/10 bg-white/5 p-3 text-sm leading-relaxed">
            <p className="font-bold">هتحفر كام حفرة؟ الالتزام بيتقفل: أي غلطة في حفر الالتزام = الرهان يضيع.</p>
            <p className="mt-1 text-[#a79fbd]">كل ما تعدّي أكتر، المضاعف يطلع أعلى — والحفريات الحرة بعدها بتدفع من غير خطر.</p>
          </div>
          <div role="group" aria-label="الالتزام" className="grid grid-cols-3 gap-2">
            {COMMIT_CHOICES.map((n) => (
              <button
                key={n}
                type="button"
                data-commit={n}
                onClick={() => dispatch({ type: "commit", commitment: n })}
                className="flex flex-col items-center rounded-2xl border border-[#8a5a2b] bg-[#5a3a1e] px-2 py-3 font-bold transition-transform active:scale-95"
              >
                <span className="text-2xl tabular-nums">{n}</span>
                <span className="text-xs">حفرات</span>
                <span dir="ltr" className="text-xs text-[#f6d365]">
                  {multText(commitMultiplier(n))}
                </span>
              </button>
            ))}
          </div>
          <ul aria-label="الصعوبة" className="flex flex-col gap-1.5 text-sm">
            {(["easy", "medium", "hard"] as GameDifficulty[]).map((d) => (
              <li key={d} className="flex items-center gap-2">
                <DifficultyGlyph difficulty={d} size={16} />
                {`${difficultyWord(d)} · ${DIFFICULTY_POINTS[d]} نقطة`}
              </li>
            ))}
          </ul>
        </GameBody>
      </GameOverlay>
    );
  }

  // Three endings share this panel: a broken pick, a cleared grid, and otherwise a banked game.
  // The cap note appears when the coins reach excavatorCap(stake), 35 for a stake of 10, and never
  // beside a broken pick.
  if (state.phase === "over") {
    const broke = state.reason === "broke";
    const title = broke ? "انكسرت الفأس — الالتزام ما اكتملش" : state.reason === "cleared" ? "حفرت كل الحفرات!" : "اكفّيت بأمان";
    return (
      <GameOverlay label={TITLE}>
        <GameHeader icon={ExcavatorIcon} title={TITLE} coins={state.coins} onBack={onBack} subtitle="انتهت الحفريات" />
        <GameBody>
          <GameResultPanel
            title={title}
            coins={state.coins}
            onClose={onBack}
            detail={
              <>
                <p>النقاط: {state.points} من ٢٧</p>
                <p>
                  {"المضاعف: "}
                  <span dir="ltr">{multText(multiplier)}</span>
                  {` (التزام ${state.commitment ?? 0} حفر)`}
                </p>
                {broke && <p>غلط في الالتزام = الرهان ضاع — المرة الجاية ابدأ بعدد أقل</p>}
                {!broke && state.coins >= excavatorCap(stake) && <p>وصلت سقف المكسب ×٣٫٥</p>}
              </>
            }
          />
        </GameBody>
      </GameOverlay>
    );
  }

  // Switches the screen from commitment to free digging: a wrong answer is then worded and
  // coloured as a collapsed hole instead of a lost stake.
  const free = isFree(state);
  // Compared with null explicitly because cell 0 is a valid open cell and would fail a plain truth
  // test.
  const openEntry = state.open !== null ? digEntryAt(board, state.open) : undefined;
  const question = openEntry?.question;
  const feedback = state.feedback;
  // The footer shows one of three things, tested in this order: continue while there is feedback,
  // bank when canBank allows it, otherwise a disabled hint. Feedback comes first so that an answer
  // has to be acknowledged before the player can bank. Continue sends the difficulty and the stake
  // along, since the first belongs to the board and the second to the props. Cells are disabled
  // while one is open, and the options once answered.
  return (
    <GameOverlay label={TITLE}>
      <GameHeader
        icon={ExcavatorIcon}
        title={TITLE}
        coins={state.coins}
        onBack={onBack}
        subtitle={free ? "حرّ — الغلطة بتوقّف الحفرة بس" : `التزامك: ${state.commitment} حفر`}
      />
      <GameBody>
        <dl className="grid grid-cols-4 gap-1 rounded-2xl border border-white/10 bg-white/5 p-2 text-center text-xs">
          <div>
            <dt className="text-[#a79fbd]">المرحلة</dt>
            <dd data-stage="" className={cn("font-bold", free && "text-[#7be0a8]")}>
              {free ? "حرّ" : `التزام ${state.committedDone}/${state.commitment}`}
            </dd>
          </div>
          <div>
            <dt className="text-[#a79fbd]">المضاعف</dt>
            <dd dir="ltr" className="font-bold">
              {multText(multiplier)}
            </dd>
          </div>
          <div>
            <dt className="text-[#a79fbd]">النقاط</dt>
            <dd data-points="" className="font-bold tabular-nums">
              {state.points}/٢٧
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
        <div role="group" aria-label="الحفرات" className="grid grid-cols-3 gap-2">
          {Array.from({ length: DIG_CELLS }, (_, i) => (
            <DigCell
              key={i}
              index={i}
              state={state.cells[i]}
              difficulty={digEntryAt(board, i)?.difficulty ?? "medium"}
              isOpen={state.open === i}
              committed={!free}
              disabled={state.open !== null}
              onClick={() => dispatch({ type: "open", cell: i })}
            />
          ))}
        </div>
        {openEntry && question && state.open !== null && (
          <GameTextLanguage lectureId={question.lectureId}>
            <PaperCard>
              <p className="mb-2 flex items-center gap-1 text-sm">
                <DifficultyGlyph difficulty={openEntry.difficulty} size={16} />
                {` حفرة #${state.open + 1} · ${difficultyWord(openEntry.difficulty)}`}
                {!free && <span className="ms-auto rounded-full bg-[#e86b6b] px-2 text-xs text-white">التزام</span>}
              </p>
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
                  onClick={() => dispatch({ type: "answer", option: i, question })}
                />
              ))}
            </div>
            {feedback && (
              <p
                role="status"
                className={cn("font-bold", feedback.right ? "text-[#7be0a8]" : free ? "text-[#f6d365]" : "text-[#ff9a9a]")}
              >
                {feedback.right ? "✓ حفريات ناجحة" : free ? `الحفرة انهارت — الإجابة: ${feedback.rightText}` : "✗ الفأس انكسرت — الالتزام ضاع"}
              </p>
            )}
          </GameTextLanguage>
        )}
      </GameBody>
      <GameFooter>
        <div ref={footer} className="flex-1">
          {feedback ? (
            <GameButton
              color={feedback.right ? "gold" : free ? "teal" : "red"}
              onClick={() => dispatch({ type: "continue", difficulty: openEntry?.difficulty ?? "medium", stake })}
            >
              {feedback.right ? "كمّل الحفر ←" : free ? "الحفرة اللي بعدها ←" : "النتيجة ←"}
            </GameButton>
          ) : canBank(state) ? (
            <GameButton color="teal" onClick={() => dispatch({ type: "bank", stake })}>
              <span className="inline-flex items-center gap-2">
                اكفّي
                <GameCoinBadge size={16} />
                {payout}
              </span>
            </GameButton>
          ) : (
            <GameButton disabled>اختار حفرة من الشبكة</GameButton>
          )}
        </div>
      </GameFooter>
    </GameOverlay>
  );
}
