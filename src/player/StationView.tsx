// Decides which player runs the current floor's station, with which items,
// and passes the tower's callbacks on unchanged.
import { useMemo, type ReactNode } from "react";
import { Construction } from "lucide-react";
import type { PoolItem, QuizItem, ReadItem, Station } from "../core/bundle";
import { subjectKeyOf } from "../core/bundle";
import { defPickToChoice, printedPagesLabel } from "../core/checks";
import { pickRandom, shuffled } from "../core/random";
import { ChoiceRunner } from "./ChoiceRunner";
import { TextLanguageContext, textLanguageOf } from "./ParagraphReader";
import { ReadStation } from "./ReadStation";
import { EmptyStation, useSkipStation } from "./roundFinish";
import { useStableList } from "./stableList";
import {
  useStationPlayers,
  type ChoiceEntry,
  type ReportConfidence,
  type ReportMistake,
  type ResolveStation,
  type SetStationAction,
  type StationCallbacks,
} from "./stationContract";
import { useLatest } from "./useLatest";

/**
 * The callbacks and nbPool may be new objects on each render. The station's pool and skipQuiz are
 * compared by identity, so a host must keep those objects stable while a floor is played, or the
 * round is built again.
 */
export interface StationViewProps extends StationCallbacks {
  station: Station;
  /** the bundle's lecture, for stations that carry none */
  lectureId: string;
  /** free replay of a lecture already completed in this run */
  review: boolean;
  /** notebook questions of this lecture, taken once when the tower opened */
  nbPool: ChoiceEntry[];
  /** the pool item the lecture's witness question was built from */
  skipQuiz?: QuizItem | null;
  /** played inside the review tower */
  compact?: boolean;
}

/**
 * Narrows the union so that data can be read as a question after the filter; both kinds are played
 * by the same runner.
 */
const isChoiceItem = (p: PoolItem): p is Extract<PoolItem, { kind: "quiz" | "checkpoint" }> =>
  p.kind === "quiz" || p.kind === "checkpoint";

/** The choice round of a quiz or checkpoint station. */
export function buildChoiceEntries(
  pool: readonly PoolItem[],
  opts: { review: boolean; compact: boolean; nbPool: readonly ChoiceEntry[]; skipQuiz: QuizItem | null },
): ChoiceEntry[] {
  // The witness question's source is left out by identity, not by text.
  let entries: ChoiceEntry[] = (Array.isArray(pool) ? pool : [])
    .filter(isChoiceItem)
    .filter((p) => opts.review || !opts.skipQuiz || p.data !== opts.skipQuiz)
    .map((p) => ({ data: p.data }));
  // Seven questions become a random four in shuffled order, while four or fewer keep their pool
  // order.
  if (opts.compact && entries.length > 4) entries = shuffled(entries).slice(0, 4);
  if (!opts.review && !opts.compact && opts.nbPool.length > 0) {
    // At most three are drawn at random. An entry without a key is copied without the property,
    // not with an undefined one.
    const extra = shuffled(opts.nbPool)
      .slice(0, 3)
      .map((e) => (e.key === undefined ? { data: e.data } : { data: e.data, key: e.key }));
    entries = [...entries, ...extra];
  }
  return entries;
}

/**
 * Key and question text alone decide equality; a difference only in the options or the answer does
 * not count as a new list.
 */
const sameNotebookEntry = (a: ChoiceEntry, b: ChoiceEntry) =>
  a.key === b.key && a.data.question === b.data.question;

/**
 * Quiz and checkpoint stations play their whole pool as one round; other types draw one item,
 * whose kind selects the player. The hooks for both paths run on each render, as React requires,
 * and the path not in use yields an empty list or undefined.
 */
export function StationView(props: StationViewProps) {
  const { station, lectureId, review, skipQuiz = null, compact = false } = props;
  // Notebook questions are read afresh by key, so an equal pool keeps the round as built.
  const nbPool = useStableList(Array.isArray(props.nbPool) ? props.nbPool : [], sameNotebookEntry);
  const cb = useLatest(props);
  const players = useStationPlayers();

  // Stable callbacks that always reach the tower's newest ones.
  const callbacks = useMemo(() => {
    // The current props are read at call time. Taking the function out of them beforehand would
    // tie the memoised callback to the first render's handler.
    const onResolve: ResolveStation = (...args) => cb.current.onResolve(...args);
    const setAction: SetStationAction = (a) => cb.current.setAction(a);
    const onMistake: ReportMistake = (m) => cb.current.onMistake(m);
    const onConfidence: ReportConfidence = (q, ok, level) => cb.current.onConfidence(q, ok, level);
    return { onResolve, setAction, onMistake, onConfidence };
  }, [cb]);

  const pool = station.pool;
  const type = station.type;
  // This looks at the station's type, whereas the switch below goes by the drawn item's kind, so a
  // quiz item inside a read station is played as a single question.
  const isRound = type === "quiz" || type === "checkpoint";
  // Building the round can shuffle, so without the memo a plain rerender could change the
  // questions in the middle of play.
  const roundEntries = useMemo(
    () => (isRound ? buildChoiceEntries(pool, { review, compact, nbPool, skipQuiz }) : []),
    [isRound, pool, review, compact, nbPool, skipQuiz],
  );
  // Memoised for the same reason: drawing again on a rerender could swap the item the student is
  // working on.
  const picked = useMemo(() => (isRound ? undefined : pickRandom(Array.isArray(pool) ? pool : [])), [isRound, pool]);
  const singleEntries = useMemo<ChoiceEntry[]>(() => {
    if (!picked) return [];
    if (picked.kind === "quiz" || picked.kind === "checkpoint") return [{ data: picked.data }];
    if (picked.kind === "def_pick") {
      // The drawn item only chooses this path; the definition items are then taken from the whole
      // pool, in pool order. For a pool of definition, fill, definition, drawing either definition
      // gives two entries, and drawing the fill gives none here.
      return pool.flatMap((p) => (p.kind === "def_pick" ? [{ data: defPickToChoice(p.data) }] : []));
    }
    return [];
  }, [picked, pool]);

  const pageRef = printedPagesLabel(station.provenance);
  // Inside the review tower the prop does not name the station's lecture, so the station's own id
  // comes first.
  const ownLecture = station.lectureId || lectureId;
  // Writing questions are dropped in the review tower, and a missing list becomes null so the
  // players get one form of absence.
  const write = compact ? null : (station.write ?? null);

  let body: ReactNode;
  // A round with no entries still goes to the runner; the empty station below serves the other
  // types.
  if (isRound) {
    body = (
      <ChoiceRunner
        items={roundEntries}
        write={write}
        big={type === "checkpoint"}
        review={review}
        pageRef={pageRef}
        {...callbacks}
      />
    );
  } else if (!picked) {
    body = <EmptyStation onResolve={callbacks.onResolve} setAction={callbacks.setAction} />;
  } else {
    switch (picked.kind) {
      case "read":
        body = (
          <ReadStation
            item={picked.data as ReadItem}
            review={review}
            onResolve={callbacks.onResolve}
            lectureId={ownLecture}
            stationId={station.id}
            stationLabel={station.concept}
            subjectId={subjectKeyOf(ownLecture)}
          />
        );
        break;
      case "quiz":
      case "checkpoint":
        body = (
          <ChoiceRunner
            items={singleEntries}
            write={write}
            big={picked.kind === "checkpoint"}
            review={review}
            pageRef={pageRef}
            {...callbacks}
          />
        );
        break;
      case "def_pick":
        body = <ChoiceRunner items={singleEntries} write={null} review={review} pageRef={pageRef} {...callbacks} />;
        break;
      case "error":
        // This player comes from the context and may be absent. The pending card then takes its
        // place, so the floor can still be left.
        body = players.ErrorHuntStation ? (
          <players.ErrorHuntStation item={picked.data} review={review} {...callbacks} />
        ) : (
          <PlayerPending {...callbacks} />
        );
        break;
      case "fill":
        body = players.FillBlankStation ? (
          <players.FillBlankStation item={picked.data} review={review} {...callbacks} />
        ) : (
          <PlayerPending {...callbacks} />
        );
        break;
      case "match":
        body = players.MatchStation ? (
          <players.MatchStation
            item={picked.data}
            write={write}
            review={review}
            onResolve={callbacks.onResolve}
            setAction={callbacks.setAction}
            onMistake={callbacks.onMistake}
          />
        ) : (
          <PlayerPending {...callbacks} />
        );
        break;
      case "true_false":
        body = players.TrueFalseStation ? (
          <players.TrueFalseStation station={station} review={review} {...callbacks} />
        ) : (
          <PlayerPending {...callbacks} />
        );
        break;
      case "numeric":
        body = players.NumericStation ? (
          <players.NumericStation station={station} review={review} {...callbacks} />
        ) : (
          <PlayerPending {...callbacks} />
        );
        break;
      default:
        // An item of a kind not listed above can still be skipped instead of leaving the floor
        // with no body.
        body = <EmptyStation onResolve={callbacks.onResolve} setAction={callbacks.setAction} />;
    }
  }

  return <TextLanguageContext.Provider value={textLanguageOf(ownLecture)}>{body}</TextLanguageContext.Provider>;
}

/** A station type whose player is not part of the app yet. */
function PlayerPending({ onResolve, setAction }: Pick<StationCallbacks, "onResolve" | "setAction">) {
  // Hooks the footer up to a skip that resolves as passed with 0 gold and 0 questions asked, under
  // this label.
  useSkipStation(setAction, onResolve, "المحطة دي لسه بتتجهز");
  return (
    <div className="space-y-2 rounded-2xl border border-dashed border-line p-5 text-center">
      <Construction aria-hidden="true" className="mx-auto size-7 text-gold" />
      <p className="font-bold">نوع المحطة ده لسه بيتجهز</p>
      <p className="text-sm text-muted">مفيش أسئلة هنا دلوقتي ومفيش ذهب — دوس «التالي» وكمل طلعتك.</p>
    </div>
  );
}
