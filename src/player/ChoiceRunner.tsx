// A station played as a series of choice questions, then its written round
// when it has one. Decides whether the station passed and what it earns.
import { useMemo, useRef, useState } from "react";
import { NotebookPen, PenLine } from "lucide-react";
import type { QuizItem, WriteItem } from "../core/bundle";
import { shuffled } from "../core/random";
import { ChoiceQuestion } from "./ChoiceQuestion";
import { EmptyStation, useGoOnAction } from "./roundFinish";
import { useStableList } from "./stableList";
import {
  addTally,
  EMPTY_TALLY,
  passesRound,
  roundMessage,
  useStationPlayers,
  type ChoiceEntry,
  type ReportConfidence,
  type ReportMistake,
  type ResolveStation,
  type SetStationAction,
  type StationTally,
  type WriteRoundProps,
} from "./stationContract";
import { useLatest } from "./useLatest";
import { countWithNoun, NOUNS } from "../core/countNoun";

export interface ChoiceRunnerProps {
  items: ChoiceEntry[];
  /**
   * Null, a missing value and an empty list all mean there is no written round.
   */
  write?: WriteItem[] | null;
  /** replay of a lecture already completed in this run: no confidence prompts */
  review: boolean;
  onResolve: ResolveStation;
  setAction: SetStationAction;
  onMistake: ReportMistake;
  onConfidence: ReportConfidence;
  /** a checkpoint ("challenge") */
  big?: boolean;
  pageRef?: string | null;
}

/** The entries in random order, each with its options shuffled and its answer following its option. */
export function shuffleEntries(items: readonly ChoiceEntry[]): ChoiceEntry[] {
  return shuffled(items).map((entry) => {
    const d = entry.data;
    // Options that are not a list become an empty one, so the shuffle below cannot throw on
    // malformed data.
    const options = Array.isArray(d.options) ? d.options : [];
    // Shuffles the indexes and not the texts, so that the answer can be traced even when two
    // options read the same.
    const order = shuffled(options.map((_, i) => i));
    // Each place in the order holds the old index of the option shown there. With order 2, 0, 3, 1
    // and answer 0, the old option 0 is now second, so the new answer is 1. The item is copied, so
    // the source keeps its own order.
    const data: QuizItem = { ...d, options: order.map((i) => options[i]), answer: order.indexOf(d.answer) };
    // The key is left out when there is none, because its presence is what marks a notebook
    // question.
    return entry.key === undefined ? { data } : { data, key: entry.key };
  });
}

/**
 * Compares the question by reference and the key by value, so a new wrapper around the same
 * question counts as the same entry.
 */
const sameEntry = (a: ChoiceEntry, b: ChoiceEntry) => a.data === b.data && a.key === b.key;

// A question without two options could never be answered and would hold the floor.
const playable = (e: ChoiceEntry) =>
  !!e && !!e.data && Array.isArray(e.data.options) && e.data.options.length >= 2;

export function ChoiceRunner(props: ChoiceRunnerProps) {
  const { items, write = null, review, big = false, pageRef = null } = props;
  // Handlers read the callbacks through this ref when they fire, so they need not be rebuilt when
  // the parent passes new functions.
  const cb = useLatest(props);
  const source = useStableList(Array.isArray(items) ? items : [], sameEntry);
  // Memoised because every run draws a new order: without it a re-render could swap the question
  // under the student. Filtering comes first, so the count covers only questions that can be
  // answered.
  const entries = useMemo(() => shuffleEntries(source.filter(playable)), [source]);
  const writeItems = useMemo(() => (Array.isArray(write) ? write : []), [write]);
  const hasWrite = writeItems.length > 0;
  const n = entries.length;

  const [index, setIndex] = useState(0);
  // Decided once on mount. With no playable question but a written round, the station opens
  // straight on writing.
  const [phase, setPhase] = useState<"quiz" | "write">(() => (n === 0 && hasWrite ? "write" : "quiz"));
  // A ref and not state, since the last answer is counted and then read by finish in the same
  // call, where state would still hold the old number.
  const right = useRef(0);
  // Latches on the first finish, so a repeated click cannot pay twice.
  const resolved = useRef(false);

  // Takes what the written round earned; a station without one passes zero and an empty tally.
  const finish = (gold: number, written: StationTally) => {
    if (resolved.current) return;
    resolved.current = true;
    const c = right.current;
    const tally = addTally({ asked: n, firstTryRight: c }, written);
    const perRight = big ? 4 : 2;
    if (n === 0) {
      // Only a written round was played: written answers never fail a station.
      cb.current.onResolve(true, "خلصت جولة الكتابة ✓", undefined, gold, tally);
      return;
    }
    // Written gold is added after the verdict and cannot change it. Two right of three in a
    // challenge with 5 written gold pay 2 × 4 + 5 = 13.
    cb.current.onResolve(passesRound(c, n), roundMessage(c, n), undefined, c * perRight + gold, tally);
  };
  const finishRef = useLatest(finish);

  // Placed after the hooks above, because React needs the same hooks to run in the same order on
  // every render.
  if (n === 0 && !hasWrite) return <EmptyStation setAction={props.setAction} onResolve={props.onResolve} />;

  if (phase === "write") {
    return (
      <WritePhase
        items={writeItems}
        pageRef={pageRef}
        setAction={(a) => cb.current.setAction(a)}
        onMistake={(m) => cb.current.onMistake(m)}
        onDone={(g, t) => finishRef.current(g, t)}
      />
    );
  }

  const entry = entries[index];
  const last = index === n - 1;
  const onDone = (ok: boolean) => {
    // Has to come before finish is called below; otherwise a right last answer would be missing
    // from the verdict, the gold and the tally.
    if (ok) right.current += 1;
    // The index moves only while another question remains, so it does not run past the end of the
    // list.
    if (!last) setIndex(index + 1);
    else if (hasWrite) setPhase("write");
    else finish(0, EMPTY_TALLY);
  };

  return (
    <div className="space-y-3">
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <span className={big ? "rounded-full bg-rose/20 px-2.5 py-0.5 font-bold" : "rounded-full bg-teal/20 px-2.5 py-0.5 font-bold"}>
          {big ? "تحدي" : "سؤال"}
        </span>
        <span className="tabular-nums text-muted">{`${index + 1}/${n}`}</span>
        {entry.key !== undefined && (
          <span className="inline-flex items-center gap-1 rounded-full bg-gold/20 px-2.5 py-0.5 font-semibold">
            <NotebookPen aria-hidden="true" className="size-3.5" />
            {" من دفتر الغلطات"}
          </span>
        )}
      </div>
      <ChoiceQuestion
        key={index}
        item={entry.data}
        mistakeKey={entry.key}
        isLast={last && !hasWrite}
        lastLabel={last && hasWrite ? "يلا لجولة الكتابة ←" : undefined}
        quiet={review}
        pageRef={pageRef}
        onDone={onDone}
        onMistake={(m) => cb.current.onMistake(m)}
        onConfidence={(q, ok, level) => cb.current.onConfidence(q, ok, level)}
        setAction={(a) => cb.current.setAction(a)}
      />
    </div>
  );
}

/**
 * Hands the written questions to the tower's written round; until that round
 * is provided, says so and lets the student go on without written gold.
 */
function WritePhase(props: WriteRoundProps) {
  // The written round comes from context, which lets the tower or a test supply its own component.
  const { WriteRound } = useStationPlayers();
  if (WriteRound) return <WriteRound {...props} />;
  return <WriteRoundPending {...props} />;
}

function WriteRoundPending({ items, setAction, onDone }: WriteRoundProps) {
  // Finishing with zero gold and an empty tally leaves the choice questions' result as it was.
  useGoOnAction(setAction, () => onDone(0, EMPTY_TALLY));
  return (
    <div className="space-y-2 rounded-2xl border border-dashed border-line p-4 text-center">
      <PenLine aria-hidden="true" className="mx-auto size-6 text-muted" />
      <p className="font-bold">اكتب بنفسك</p>
      <p className="text-sm text-muted">{`جولة الكتابة (${countWithNoun(items.length, NOUNS.question)}) لسه بتتجهز — كمل دلوقتي وهتلاقيها هنا قريب.`}</p>
    </div>
  );
}
