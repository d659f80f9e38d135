// An escape room over the current screen: the story, a puzzle per door, then
// the way out. The visit's rules live in escapeRules; this draws and dispatches.
import { useEffect, useRef, useState, type CSSProperties } from "react";
import type { Station } from "../core/bundle";
import { random } from "../core/clock";
import { cn } from "../core/cn";
import { CoinIcon, IconByKey } from "../core/icons";
import { recordChoiceMistake } from "../core/notebook";
import { TextLanguageContext, textLanguageOf } from "../player/ParagraphReader";
import { GameButton, GameOptionRow, GameOverlay, GameText, StickyNote, gameOptionState } from "./GamePieces";
import { roomOpeningLine, type EscapeRoom } from "./escapeRooms";
import {
  currentItem,
  escapeReducer,
  hasUsableHint,
  hintAllowed,
  HINT_PRICE,
  HINTS_PER_VISIT,
  initialEscapeState,
  mainButton,
  type EscapeEvent,
  type EscapeState,
} from "./escapeRules";
import { OPT } from "./gameTables";
import { loadRoomPuzzles } from "./roomPuzzles";

/**
 * Amounts are signed and reported as they happen, for instance 10 for a right answer and −5 for a
 * hint, so a visit closed early has already settled them. The origin passed from here is null in
 * every case.
 */
export interface EscapeRoomPlayerProps {
  room: EscapeRoom;
  onBack: () => void;
  onCoinChange: (amount: number, origin: { x: number; y: number } | null) => void;
  onComplete: () => void;
  /** Test seam: where the puzzles come from. */
  loadPuzzles?: (room: EscapeRoom) => Promise<Station[]>;
}

/**
 * Both ends of the puzzle backdrop, and the base the room colour is mixed into.
 */
const DARK = "#16121f";

/** A new room is a new visit. */
export function EscapeRoomPlayer(props: EscapeRoomPlayerProps) {
  // A changed id remounts the visit, which drops its state and refs together. Without the key, a
  // second room would open in the middle of the first one's puzzles.
  return <RoomVisit key={props.room.id} {...props} />;
}

function RoomVisit({ room, onBack, onCoinChange, onComplete, loadPuzzles = loadRoomPuzzles }: EscapeRoomPlayerProps) {
  const [state, setState] = useState<EscapeState>(initialEscapeState);
  // The latest state, so two taps in one frame see each other.
  const live = useRef(state);
  // Holds the newest callbacks, so a load that finishes late or an effect of an event calls the
  // current props and not those of an older render.
  const outside = useRef({ onCoinChange, onComplete, loadPuzzles });
  // Has no dependency list, so it runs after every commit.
  useEffect(() => {
    outside.current = { onCoinChange, onComplete, loadPuzzles };
  });

  // The one way the visit changes. The reducer answers with the next state and a list of effects;
  // the state is stored first, and then the coins, the completion and the notebook entries are
  // carried out here.
  const dispatch = (event: EscapeEvent) => {
    const before = live.current;
    const { state: next, effects } = escapeReducer(before, event);
    // The same object back means the event was refused. Its effects are skipped too, so a reducer
    // case that returns effects must also return a new state object.
    if (next === before) return;
    // Written before setState because that value shows only at the next render. Otherwise two
    // quick verify taps would both be judged against the unverified state, and a right answer
    // could be paid twice.
    live.current = next;
    setState(next);
    for (const effect of effects) {
      if (effect.type === "coins") outside.current.onCoinChange(effect.amount, null);
      else if (effect.type === "complete") outside.current.onComplete();
      else {
        // Read from the state before the event, so the entry describes the question that was on
        // screen when the answer was judged, whatever the next state holds.
        const station = before.puzzles[before.index];
        const { choice } = currentItem(before);
        recordChoiceMistake({
          lectureId: station?.lectureId,
          source: "escape",
          kind: "recall",
          question: choice.question,
          options: choice.options,
          picked: effect.picked,
          answer: choice.answer,
          explanation: choice.hint,
        });
      }
    }
  };
  // The dispatch function is made anew on each render. Listing it as a dependency of the loading
  // effect would start a load after every render, so that effect goes through this ref.
  const dispatchRef = useRef(dispatch);
  useEffect(() => {
    dispatchRef.current = dispatch;
  });

  // Depends on the room object and not on its id: a new object with the same id keeps the visit
  // but loads the puzzles again, so callers should pass a stable one.
  useEffect(() => {
    let open = true;
    // A failed load is swallowed and changes nothing, which leaves the intro with a count of 0, a
    // disabled entry and a working close button.
    outside.current.loadPuzzles(room).then(
      (puzzles) => open && dispatchRef.current({ type: "loaded", puzzles }),
      () => {},
    );
    // Turns away a result that arrives after unmounting or after the room object changed.
    return () => {
      open = false;
    };
  }, [room]);

  const label = room.title;
  // The random number is drawn in the click handler and travels inside the event, so the reducer
  // gets its randomness as plain data. Any phase other than intro and complete falls through to
  // the puzzle screen.
  if (state.phase === "intro") {
    return (
      <GameOverlay label={label}>
        <RoomIntro room={room} count={state.puzzles.length} onBack={onBack} onEnter={() => dispatch({ type: "enter", roll: random() })} />
      </GameOverlay>
    );
  }
  if (state.phase === "complete") {
    return (
      <GameOverlay label={label}>
        <RoomComplete room={room} coins={state.coinsShown} onBack={onBack} />
      </GameOverlay>
    );
  }
  return (
    <GameOverlay label={label}>
      <PuzzleScreen room={room} state={state} dispatch={dispatch} onBack={onBack} />
    </GameOverlay>
  );
}

/**
 * Leaves at once through onBack without dispatching anything, so closing produces no effects: no
 * reward and no completion. The label gives screen readers a name in place of the bare cross.
 */
function CloseButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="رجوع"
      onClick={onBack}
      className="inline-flex size-9 shrink-0 items-center justify-center rounded-full border border-white/15 bg-white/5 text-lg font-bold"
    >
      ✕
    </button>
  );
}

/**
 * A count of 0 keeps the entry disabled. That covers a load still running, a failed one and an
 * empty list alike, so this button cannot open a room that has no puzzle.
 */
function RoomIntro({ room, count, onBack, onEnter }: { room: EscapeRoom; count: number; onBack: () => void; onEnter: () => void }) {
  return (
    <div className="mx-auto flex w-full max-w-md flex-1 flex-col gap-4 overflow-y-auto px-4 py-3">
      <div className="flex justify-start">
        <CloseButton onBack={onBack} />
      </div>
      <div className="flex flex-col items-center gap-2 text-center">
        <span aria-hidden="true" className="inline-flex size-16 items-center justify-center rounded-2xl" style={{ background: `color-mix(in srgb, ${room.color} 30%, transparent)`, color: room.color }}>
          <IconByKey k={room.emoji} size={34} />
        </span>
        <p className="text-xs font-bold tracking-wide text-[#a79fbd]">
          غرفة هروب · <span dir="ltr">{room.difficulty.toUpperCase()}</span>
        </p>
        <h2 className="font-display text-2xl font-bold">{room.title}</h2>
      </div>
      <StickyNote>
        <p data-room-story="" className="leading-loose font-bold">
          {room.story}
        </p>
      </StickyNote>
      <ul aria-label="عن الغرفة" className="grid grid-cols-3 gap-2 text-center text-sm font-bold">
        <li className="flex flex-col items-center gap-1 rounded-xl bg-white/5 p-2">
          <IconByKey k="key-round" size={18} className="text-[#e6b450]" />
          <span data-puzzle-count="">
            <span className="tabular-nums">{count}</span> ألغاز
          </span>
        </li>
        <li className="flex flex-col items-center gap-1 rounded-xl bg-white/5 p-2">
          <CoinIcon size={18} />
          <span>
            <span className="tabular-nums">{room.reward}</span> مكافأة
          </span>
        </li>
        <li className="flex flex-col items-center gap-1 rounded-xl bg-white/5 p-2">
          <IconByKey k="bulb" size={18} className="text-[#f6d365]" />
          <span>{HINTS_PER_VISIT} تلميحات</span>
        </li>
      </ul>
      <GameButton onClick={onEnter} disabled={count === 0}>
        <span className="inline-flex items-center justify-center gap-2">
          <IconByKey k="door" size={18} /> ادخل الغرفة
        </span>
      </GameButton>
    </div>
  );
}

/**
 * Keeps no state of its own: what it draws comes from the visit state and the rule helpers, and
 * each tap goes back up as an event.
 */
function PuzzleScreen({ room, state, dispatch, onBack }: { room: EscapeRoom; state: EscapeState; dispatch: (e: EscapeEvent) => void; onBack: () => void }) {
  // May be undefined when the index has no puzzle; it is used only for the concept line, which is
  // then empty.
  const station = state.puzzles[state.index];
  // Worked out again at each render. The pick is stored as an index, so the item has to keep its
  // option order for the whole puzzle, or the marked row would become another answer.
  const { choice, converted } = currentItem(state);
  // Options that are not an array give an empty group instead of an error in the map below.
  const options = Array.isArray(choice.options) ? choice.options : [];
  const button = mainButton(state);
  // Rests on both the visit and the item: a converted item without a hint disables the button even
  // when all three are left. The count under it is the allowance minus those used, so one used
  // shows 2.
  const canHint = hintAllowed(state, hasUsableHint(choice));
  // The index counts from 0. At index 2 of 5 the text reads 3 of 5, with doors 0 and 1 solved, 2
  // current and 3 and 4 locked.
  const total = state.puzzles.length;
  // The rules choose which event the button stands for, and this adds what that event must carry:
  // the right answer, a random roll or the room's reward. An event not listed does nothing.
  const press = () => {
    if (button.event === "verify") dispatch({ type: "verify", answer: choice.answer });
    else if (button.event === "next") dispatch({ type: "next", roll: random() });
    else if (button.event === "lastDoor") dispatch({ type: "lastDoor", reward: room.reward });
    else if (button.event === "retry") dispatch({ type: "retry" });
  };
  // The room's colour is mixed in at 14% and peaks halfway down, fading back to the dark at both
  // ends.
  const backdrop = { backgroundImage: `linear-gradient(to bottom, ${DARK}, color-mix(in srgb, ${room.color} 14%, ${DARK}) 50%, ${DARK})` } as CSSProperties;

  // The language context wraps only the puzzle section, so the question, options and hint follow
  // the subject's language while the header and footer stay outside it. Door keys join the station
  // id with the position, so a station that appears twice still gets distinct keys.
  return (
    <div className="flex flex-1 flex-col overflow-hidden" style={backdrop} data-converted={converted ? "true" : "false"}>
      <header className="flex items-center gap-3 border-b border-white/10 px-4 pb-3 pt-[max(0.75rem,env(safe-area-inset-top))]">
        <CloseButton onBack={onBack} />
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-1 text-xs font-bold" style={{ color: room.color }}>
            <IconByKey k={room.emoji} size={12} /> غرفة هروب
          </p>
          <h2 className="truncate font-display text-lg font-bold leading-tight">{room.title}</h2>
        </div>
        <span data-room-coins="" aria-label="ذهب الغرفة" className="inline-flex items-center gap-1.5 rounded-full bg-white/5 px-3 py-1 text-sm font-bold tabular-nums">
          <CoinIcon size={14} />
          {state.coinsShown}
        </span>
      </header>
      <div className="mx-auto flex w-full max-w-md flex-1 flex-col gap-3 overflow-y-auto px-4 py-3">
        <div className="flex items-center justify-between gap-2">
          <p data-puzzle-progress="" className="flex items-center gap-1 text-sm font-bold">
            <IconByKey k="key" size={14} className="text-[#e6b450]" /> اللغز {state.index + 1} من {total}
          </p>
          <ol aria-hidden="true" className="flex items-center gap-1.5">
            {state.puzzles.map((p, i) => (
              <li key={`${p.id}-${i}`} data-door={i < state.index ? "solved" : i === state.index ? "current" : "locked"}>
                {i < state.index ? (
                  <IconByKey k="key" size={14} className="text-[#58c48a]" />
                ) : i === state.index ? (
                  <IconByKey k="key-round" size={20} className="text-[#e6b450]" />
                ) : (
                  <IconByKey k="lock" size={14} className="opacity-40" />
                )}
              </li>
            ))}
          </ol>
        </div>
        <p className="flex items-center gap-2 rounded-xl bg-white/5 px-3 py-2 text-sm">
          <IconByKey k="door" size={state.doorOpen ? 24 : 16} className={cn("shrink-0 transition-all", state.doorOpen ? "text-[#e6b450]" : "text-[#a79fbd]")} />
          <span>{roomOpeningLine(room)}.</span>
        </p>
        <TextLanguageContext.Provider value={textLanguageOf(room.subjectId)}>
          <section aria-label="لغز" className="rounded-2xl border border-white/10 bg-white/5 p-3">
            <p className="mb-2 flex items-center gap-2 text-xs font-bold text-[#a79fbd]">
              <span className="rounded-full bg-white/10 px-2 py-0.5 text-[#ece6f7]">لغز</span>
              <span className="truncate">{station?.concept ?? ""}</span>
            </p>
            <p data-question="" className="mb-3 text-lg font-bold leading-loose">
              <GameText text={choice.question} />
            </p>
            <div role="group" aria-label="الاختيارات" className="flex flex-col gap-2">
              {options.map((option, i) => (
                <GameOptionRow
                  key={i}
                  letter={OPT[i] ?? String(i + 1)}
                  text={option}
                  state={gameOptionState(i, state.picked, choice.answer, state.verified)}
                  disabled={state.verified}
                  onClick={() => dispatch({ type: "pick", option: i })}
                />
              ))}
            </div>
            {state.hintShown && hasUsableHint(choice) && (
              <p data-hint="" className="mt-3 flex items-start gap-2 rounded-xl bg-[#f6d365]/15 p-3 text-sm">
                <IconByKey k="bulb" size={16} className="mt-0.5 shrink-0 text-[#f6d365]" />
                <span>
                  <GameText text={choice.hint ?? ""} />
                </span>
              </p>
            )}
            {state.feedback && (
              <p
                role="status"
                data-verdict={state.feedback.ok ? "right" : "wrong"}
                className={cn("mt-3 rounded-xl px-3 py-2 text-sm font-bold", state.feedback.ok ? "bg-[#58c48a]/20 text-[#7be0a8]" : "bg-[#e86b6b]/20 text-[#ff9a9a]")}
              >
                {state.feedback.ok ? "✓ " : "✗ "}
                {state.feedback.message}
              </p>
            )}
          </section>
        </TextLanguageContext.Provider>
      </div>
      <footer className="border-t border-white/10 px-4 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
        <div className="mx-auto flex w-full max-w-md items-center gap-3">
          <button
            type="button"
            disabled={!canHint}
            onClick={() => dispatch({ type: "hint", hasHint: hasUsableHint(choice) })}
            className="flex w-28 shrink-0 flex-col items-center rounded-2xl border border-white/15 bg-white/5 px-2 py-1.5 text-sm font-bold disabled:opacity-40"
          >
            <span className="inline-flex items-center gap-1">
              <IconByKey k="bulb" size={14} className="text-[#f6d365]" /> تلميح
            </span>
            <span data-hints-left="" className="text-xs font-normal text-[#a79fbd]">
              {HINTS_PER_VISIT - state.hintsUsed} متاحة · −{HINT_PRICE}
            </span>
          </button>
          <GameButton color={button.color} disabled={!button.enabled} onClick={press}>
            {button.label}
          </GameButton>
        </div>
      </footer>
    </div>
  );
}

/**
 * Coins is the gold shown during the visit, not the net change in the balance. With one hint
 * bought before any gold, five right answers and a reward of 80, it shows +130 while the balance
 * grew by 125. Nothing is paid here, as the reward went out with the last-door press.
 */
function RoomComplete({ room, coins, onBack }: { room: EscapeRoom; coins: number; onBack: () => void }) {
  return (
    <section aria-label="خرجت من الغرفة!" className="mx-auto flex w-full max-w-sm flex-1 flex-col items-center justify-center gap-4 px-4 py-6 text-center">
      <IconByKey k="party" size={48} className="text-[#e6b450]" />
      <h2 className="font-display text-2xl font-bold">خرجت من الغرفة!</h2>
      <div className="w-full">
        <StickyNote tilt={0.6}>
          <p className="leading-loose font-bold">{room.storyEnd}</p>
        </StickyNote>
      </div>
      <p data-visit-coins="" className="inline-flex items-center gap-2 rounded-full bg-white/5 px-4 py-1.5 text-xl font-bold tabular-nums">
        <CoinIcon size={20} />
        <span dir="ltr">+{coins}</span>
      </p>
      <GameButton color="teal" onClick={onBack}>
        ارجع للغرف ←
      </GameButton>
    </section>
  );
}
