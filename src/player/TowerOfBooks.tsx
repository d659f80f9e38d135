// The tower player: one lecture climbed as a tower of stations, from the map
// through every floor to the summit. It decides which screen shows, what a
// resolved floor pays and records, and keeps the place of an unfinished climb.
import { isLectureClimbed } from "../core/lectureClimbs";
import { useEffect, useMemo, useRef, useState } from "react";
import { Flag, Zap, X } from "lucide-react";
import type { LectureBundle, LectureExpansion, Station } from "../core/bundle";
import { subjectKeyOf } from "../core/bundle";
import { printedPagesLabel, printedPagesShortLabel } from "../core/checks";
import { now } from "../core/clock";
import { cn } from "../core/cn";
import { recordConfidence } from "../core/confidence";
import { mergeAiQuestions } from "../core/contentLoader";
import { CoinIcon } from "../core/icons";
import { getMasteryRecord, recordMastery, type MasteryMistake } from "../core/mastery";
import { notebookQuestionsForLecture, recordMistake, type MistakeRecord } from "../core/notebook";
import { gradeableItems, isLecturePassed } from "../core/passRecords";
import { addStation } from "../core/reviewDeck";
import { MasteryCertificate } from "./MasteryCertificate";
import { isNotebookStation } from "./notebookStations";
import { PassTest } from "./PassTest";
import { cachedAiPayload, deleteAiQuestionCacheEntry, generateLectureQuestions } from "../core/questionService";
import { useReaderTheme } from "./readerTheme";
import { ActionFooter, type StationAction } from "./stationAction";
import {
  StationPlayersContext,
  type ChoiceEntry,
  type ConfidenceLevel,
  type MistakeReport,
  type ScreenPoint,
  type StationTally,
} from "./stationContract";
import { TOWER_STATION_PLAYERS } from "./stationPlayers";
import { StationView } from "./StationView";
import { SummitScreen } from "./SummitScreen";
import { FloorDots, TowerMap } from "./TowerMap";
import { deleteTowerProgress, getTowerProgress, saveTowerProgress } from "./towerProgress";
import {
  ADVANCE_MS,
  bundleReward,
  clampFloor,
  firstTryAccuracy,
  floorGold,
  pickWitnessQuestion,
  quickClimbBundle,
  quickClimbFigures,
  WITNESS_BONUS,
  type TowerReward,
} from "./towerRules";
import { QuickClimbResult, WitnessQuestion, type PreAnswer } from "./WitnessQuestion";
import { TextLanguageContext, textLanguageOf } from "./ParagraphReader";
import { useLatest } from "./useLatest";

/**
 * Passing this object is what turns the component into the review tower: it turns off saved
 * progress, cached and generated questions, the witness question, the pass test and the mastery
 * record. onAnswer is skipped when the climb counts as a replay.
 */
export interface TowerReviewMode {
  /** every resolved floor of the review tower */
  onAnswer: (station: Station, ok: boolean) => void;
}

export interface TowerOfBooksProps {
  bundle: LectureBundle;
  onBack: () => void;
  /**
   * Called from addGold alone, so the amount is positive on each call. The origin is missing for
   * the witness bonus, which is not tied to a floor.
   */
  onCoinChange: (amount: number, origin?: ScreenPoint) => void;
  /** a climb that is neither quick nor a replay reached the summit */
  onComplete: () => void;
  /** the lecture was already completed in this run: a free replay */
  alreadyDone?: boolean;
  onOpenReview?: () => void;
  onOpenDefTrainer?: () => void;
  reviewMode?: TowerReviewMode;
  /**
   * Read when the component mounts to open in quick mode, and again on the map to offer the quick
   * start. A quick climb ends in onQuickComplete instead of onComplete.
   */
  climbMode?: "quick";
  onQuickComplete?: () => void;
  onPassRecorded?: (lectureId: string) => void;
  /**
   * Fires for a floor other than a reading one that resolved as ok, asked at least one question
   * and reported no mistake, outside replays and the review tower.
   */
  onPerfectStation?: () => void;
  /**
   * What the host credits at the summit, shown on the map, the summit and the
   * certificate. Without it the bundle's own reward figures are shown.
   */
  reward?: TowerReward;
}

/**
 * A full first climb goes map, witness-pre, run, witness-post. The summit is not a view of its
 * own: it shows when the status becomes "complete", whichever of run or witness-post is still set.
 */
type TowerView = "map" | "run" | "witness-pre" | "witness-post" | "pass";
type TowerStatus = "playing" | "feedback" | "complete";

interface Feedback {
  ok: boolean;
  message: string;
}

const EMPTY_ENTRIES: ChoiceEntry[] = [];

/**
 * A climb is a small state machine. beginRun fixes the bundle and floor, a station reports through
 * onResolve, a timer or a tap on the result pill calls advance, and the last floor leads to
 * complete, by way of the closing witness question if there is one. State drives the screens,
 * while refs hold the running figures and latches that handlers must see before the next render.
 */
export function TowerOfBooks(props: TowerOfBooksProps) {
  const { bundle, alreadyDone: doneThisRun = false, reviewMode, climbMode, onBack, onOpenReview, onOpenDefTrainer, onPassRecorded } = props;
  const latest = useLatest(props);
  const lectureId = bundle.lectureId;
  const inReview = reviewMode !== undefined;
  // Climbed in an earlier run (or another tab): the stored record makes this climb a replay.
  const [climbedBefore] = useState(() => !inReview && isLectureClimbed(lectureId));
  // The stored half is fixed at mount, but the host's half can turn true while the summit is
  // showing. What the summit says therefore comes from the completion state and not from this
  // flag.
  const alreadyDone = doneThisRun || climbedBefore;

  // ── opening ──────────────────────────────────────────────────────────────
  const [opening] = useState(() => {
    // Replays and review towers get null here, so they open at floor 0 with no coins carried over.
    const saved = alreadyDone || inReview ? null : getTowerProgress(lectureId);
    // An unfinished quick climb reopens as quick even without the prop, because its saved floor
    // number counts stations of the quick bundle.
    const quick = climbMode === "quick" || saved?.mode === "quick";
    // The review tower is never generated for and reads no cached questions.
    const payload = inReview ? null : cachedAiPayload(lectureId);
    // Must make the same choice as mapBundle below. The saved floor is clamped against this
    // bundle's station count, so a different choice here could resume at the wrong station.
    const first = quick
      ? quickClimbBundle(bundle)
      : payload
        ? mergeAiQuestions(bundle, payload, { replaceQuiz: true })
        : bundle;
    // Worked out once per mount. Later prop changes do not redo it, so the notebook pool and the
    // resume point stay put during a climb.
    return {
      saved,
      quick,
      payload,
      resume: saved ? clampFloor(saved.floor, first.stations.length) : 0,
      mastered: getMasteryRecord(lectureId) !== null,
      nbPool: alreadyDone
        ? EMPTY_ENTRIES
        : notebookQuestionsForLecture(lectureId).map((q): ChoiceEntry => ({ data: q.data, key: q.key })),
    };
  });

  const [view, setView] = useState<TowerView>("map");
  const [status, setStatus] = useState<TowerStatus>("playing");
  const [quick, setQuick] = useState(opening.quick);
  const [payload, setPayload] = useState<LectureExpansion | null>(opening.payload);
  // Counted up by backToMap to rerun the generation effect. Clearing the payload is not enough
  // when it was already null, since hasPayload would not change.
  const [generation, setGeneration] = useState(0);
  const [floorIndex, setFloorIndex] = useState(opening.resume);
  // The floor the map offers to resume. It is kept apart from floorIndex, which moves during the
  // run.
  const [resumeFloor, setResumeFloor] = useState(opening.resume);
  const [coins, setCoins] = useState(opening.saved?.coins ?? 0);
  const [misses, setMisses] = useState(0);
  const [preAnswer, setPreAnswer] = useState<PreAnswer>(null);
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  const [action, setActionState] = useState<StationAction | null>(null);
  // Decided once in complete and then kept, so a host that sets alreadyDone in reply to onComplete
  // does not turn a first summit into a replay summit.
  const [completion, setCompletion] = useState<"first" | "repeat" | null>(null);
  const [elapsedSec, setElapsedSec] = useState(0);
  const [certificateOpen, setCertificateOpen] = useState(false);
  // Part of the floor's React key. Restarting at floor 0 changes the key from "1-0" to "2-0",
  // which remounts the station instead of keeping its old answers.
  const [climbId, setClimbId] = useState(0);
  // The bundle as it was when the climb began. Generated questions that arrive mid-climb change
  // mapBundle but not the floors being played.
  const [runBundle, setRunBundle] = useState<LectureBundle | null>(null);
  const [tally, setTally] = useState<StationTally>({ asked: 0, firstTryRight: 0 });

  // Figures the handlers read synchronously, so two events in one tick see each other.
  const counts = useRef({ coins: opening.saved?.coins ?? 0, misses: 0, asked: 0, right: 0 });
  const mistakes = useRef<MasteryMistake[]>([]);
  // True from the moment a floor resolves until advance or resetFloor. It blocks a second payout
  // for the floor, and it lets advance run once per resolved floor.
  const resolveLatch = useRef(false);
  // Set by noteMistake and read and cleared by onResolve, so a station has to report its mistakes
  // before it resolves for the perfect check to see them.
  const mistakeFlag = useRef(false);
  const completionLatch = useRef(false);
  // Reset by resetCounts but not by onStart, so the elapsed time of a climb started from the map
  // runs from the mount or the last reset.
  const startedAt = useRef(now());
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const mapBundle = useMemo(
    () => (quick ? quickClimbBundle(bundle) : payload ? mergeAiQuestions(bundle, payload, { replaceQuiz: true }) : bundle),
    [quick, bundle, payload],
  );
  // The map shows the newest bundle, while the other views stay on the one the climb started with.
  const played = view === "map" || runBundle === null ? mapBundle : runBundle;
  const floors = played.stations.length;
  // Undefined for an empty tower or an index past the end. The render below falls back to the map
  // in that case.
  const station: Station | undefined = played.stations[floorIndex];

  const witnessAllowed = !alreadyDone && !inReview && !quick;
  const witnessStations = played.stations;
  // Picks from the stations being played, generated questions included, but keeps the other fields
  // of the original bundle. The same pick serves the question before and after the climb.
  const witness = useMemo(
    () => (witnessAllowed ? pickWitnessQuestion({ ...bundle, stations: witnessStations }) : null),
    [witnessAllowed, witnessStations, bundle],
  );
  const witnessRef = useLatest(witness);

  // ── generated questions ──────────────────────────────────────────────────
  const hasPayload = payload !== null;
  // Asks for questions only for a full, non-review tower that has none yet. An empty result leaves
  // the bundle's own questions in place, and the alive flag drops an answer that arrives after
  // unmount or after the inputs changed.
  useEffect(() => {
    if (quick || hasPayload || inReview) return;
    let alive = true;
    void generateLectureQuestions(lectureId, bundle).then((p) => {
      if (alive && p) setPayload(p);
    });
    return () => {
      alive = false;
    };
  }, [quick, hasPayload, inReview, lectureId, bundle, generation]);

  // ── timers ───────────────────────────────────────────────────────────────
  const clearAdvance = () => {
    if (advanceTimer.current !== null) clearTimeout(advanceTimer.current);
    advanceTimer.current = null;
  };
  // The returned function is the unmount cleanup. The first render's copy is good enough because
  // it touches nothing but the timer ref.
  useEffect(() => clearAdvance, []);

  // ── document root ────────────────────────────────────────────────────────
  const readerTheme = useReaderTheme();
  const reading = view === "run" && status !== "complete" && station?.type === "read";
  useEffect(() => {
    const root = document.documentElement;
    root.setAttribute("data-reading", reading ? "1" : "0");
    root.setAttribute("data-reader-theme", readerTheme);
  }, [reading, readerTheme]);
  // Kept apart from the effect above so that the attributes are removed on unmount alone, and not
  // on each change of theme or floor.
  useEffect(
    () => () => {
      document.documentElement.removeAttribute("data-reading");
      document.documentElement.removeAttribute("data-reader-theme");
    },
    [],
  );

  // ── saved progress ───────────────────────────────────────────────────────
  useEffect(() => {
    // Floor 0 is not worth a saved place, so nothing is written until the second floor. The view
    // check also keeps a witness bonus paid after the last floor from writing a fresh save just
    // before complete deletes it.
    if (view !== "run" || alreadyDone || inReview || floorIndex <= 0) return;
    saveTowerProgress(lectureId, floorIndex, coins, quick);
  }, [view, floorIndex, coins, quick, alreadyDone, inReview, lectureId]);

  // ── climbs ───────────────────────────────────────────────────────────────
  const resetFloor = () => {
    // The timer goes first: one left over from the previous floor could otherwise advance the new
    // climb.
    clearAdvance();
    resolveLatch.current = false;
    mistakeFlag.current = false;
    completionLatch.current = false;
    setFeedback(null);
    setActionState(null);
    setStatus("playing");
    setCompletion(null);
    setCertificateOpen(false);
  };

  // Refs and their state copies must be cleared together, because the next addGold or addTally
  // builds on the ref and overwrites the state with it.
  const resetCounts = () => {
    counts.current = { coins: 0, misses: 0, asked: 0, right: 0 };
    mistakes.current = [];
    setCoins(0);
    setMisses(0);
    setTally({ asked: 0, firstTryRight: 0 });
    setPreAnswer(null);
    startedAt.current = now();
  };

  // Leaves the counts alone, so a resumed climb keeps its restored coins. Callers that start
  // afresh run resetCounts first.
  const beginRun = (bundleToPlay: LectureBundle, index: number, askWitness: boolean) => {
    resetFloor();
    setRunBundle(bundleToPlay);
    setFloorIndex(index);
    setClimbId((c) => c + 1);
    setView(askWitness ? "witness-pre" : "run");
  };

  const onStart = (i: number) => {
    // The opening witness question is asked at floor 0 only. A climb resumed at floor 3 skips it
    // but still meets the closing one, with no earlier answer to compare.
    beginRun(mapBundle, i, witness !== null && i === 0);
  };

  const onRestart = () => {
    deleteTowerProgress(lectureId);
    resetCounts();
    setResumeFloor(0);
    beginRun(mapBundle, 0, witness !== null);
  };

  const onQuickStart = () => {
    // Built here because setQuick takes effect at the next render, so mapBundle still holds the
    // full tower at this point.
    const q = quickClimbBundle(bundle);
    setQuick(true);
    resetCounts();
    beginRun(q, 0, false);
  };

  // Starts over completely: it drops the saved place, the counts and the questions, and leaves
  // quick mode even if the prop asked for it. The save effect writes nothing afterwards because
  // the view is already "map" when it next runs.
  const backToMap = () => {
    deleteTowerProgress(lectureId);
    resetFloor();
    resetCounts();
    setFloorIndex(0);
    setResumeFloor(0);
    setQuick(false);
    setPayload(null);
    setGeneration((g) => g + 1);
    setRunBundle(null);
    setView("map");
  };

  const complete = () => {
    if (completionLatch.current) return;
    completionLatch.current = true;
    const p = latest.current;
    // A quick climb stops here, without onComplete, a mastery record or the removal of the cached
    // questions.
    if (quick) {
      deleteTowerProgress(lectureId);
      p.onQuickComplete?.();
      setStatus("complete");
      return;
    }
    const review = p.reviewMode !== undefined;
    // The record decides at the summit too: another tab may have finished it meanwhile.
    const kind = p.alreadyDone || climbedBefore || (!review && isLectureClimbed(lectureId)) ? "repeat" : "first";
    // Stored before onComplete runs, since that call may make the host mark the lecture as done.
    setCompletion(kind);
    if (kind === "first") {
      if (!review) deleteTowerProgress(lectureId);
      p.onComplete();
    }
    // Applies to first climbs and replays alike, so a finished full climb does not leave its
    // question set cached for the next one.
    if (!review) deleteAiQuestionCacheEntry(lectureId);
    // The division turns milliseconds into seconds, so 95000 becomes 95. The lower bound of 0
    // covers a clock that was set back during the climb.
    const elapsed = Math.max(0, (now() - startedAt.current) / 1000);
    setElapsedSec(elapsed);
    if (kind === "first" && !review) {
      // Read from the ref because onWitnessDone may have added to the tally and the coins in this
      // same call, and the state variables would still miss that last answer.
      const c = counts.current;
      // The record takes at most ten mistakes, while the certificate is handed the whole list.
      recordMastery(lectureId, bundle.title, subjectKeyOf(lectureId), {
        completionPercentage: 100,
        firstTryAccuracy: firstTryAccuracy(c.asked, c.right),
        timeTakenSec: elapsed,
        mistakeCount: c.misses,
        mistakes: mistakes.current.slice(0, 10),
        coinsEarned: c.coins,
      });
    }
    setStatus("complete");
  };

  const addGold = (amount: number, origin?: ScreenPoint) => {
    // Written as a negation so that NaN is turned away along with zero and negative amounts.
    if (!(amount > 0)) return;
    // The ref is raised first and the state copied from it, so payments of 10 and 5 in one tick
    // give 15. Adding to the state variable would lose the first.
    counts.current.coins += amount;
    setCoins(counts.current.coins);
    latest.current.onCoinChange(amount, origin);
  };

  const addTally = (asked: number, right: number) => {
    counts.current.asked += asked;
    counts.current.right += right;
    setTally({ asked: counts.current.asked, firstTryRight: counts.current.right });
  };

  // ── a floor's reports ────────────────────────────────────────────────────
  const noteMistake = (report: MistakeReport, on: Station | undefined) => {
    const p = latest.current;
    // A replay leaves no trace: no miss count, no notebook entry and no mark against the floor.
    if (p.alreadyDone || climbedBefore) return;
    mistakeFlag.current = true;
    counts.current.misses += 1;
    setMisses(counts.current.misses);
    // In the review tower a notebook station repeats a mistake that is already in the notebook, so
    // it is not recorded again. It still counts as a miss and still spoils a perfect floor.
    const notebookFloor = on !== undefined && isNotebookStation(on.id);
    if (!(p.reviewMode !== undefined && notebookFloor)) {
      // A review tower can mix lectures, so the station's own lecture id wins and the tower's id
      // is the fallback.
      const rec: MistakeRecord = {
        kind: report.kind,
        question: report.question,
        wrongChoice: report.wrongChoice,
        correctAnswer: report.correctAnswer,
        lectureId: on?.lectureId || lectureId,
        source: "tower",
      };
      if (report.options !== undefined) rec.options = report.options;
      if (report.explanation !== undefined) rec.explanation = report.explanation;
      const page = printedPagesShortLabel(on?.provenance);
      if (page) rec.pageRef = page;
      recordMistake(rec);
    }
    // This list feeds the mastery record and the certificate. Only recall mistakes with all three
    // texts present qualify; the others are still counted in misses.
    if (report.kind === "recall" && report.question && report.wrongChoice && report.correctAnswer) {
      mistakes.current.push({ question: report.question, wrongChoice: report.wrongChoice, correctAnswer: report.correctAnswer });
    }
  };

  const stationRef = useLatest(station);

  // Settles a floor once: latch, perfect check, gold, tally, review deck, review callback, then
  // the feedback pill and the timer. A repeat call for the same floor returns at the latch, so
  // nothing is paid or counted twice.
  const onResolve = (ok: boolean, message: string, origin?: ScreenPoint, amount?: number, report?: StationTally) => {
    const st = stationRef.current;
    if (resolveLatch.current || !st) return;
    resolveLatch.current = true;
    const p = latest.current;
    const review = p.reviewMode !== undefined;
    const asked = report?.asked ?? 0;
    // A floor that asked nothing cannot be perfect, even if it resolved as ok.
    const perfect = ok && !mistakeFlag.current && asked > 0;
    mistakeFlag.current = false;
    if (perfect && st.type !== "read" && !(p.alreadyDone || climbedBefore) && !review) p.onPerfectStation?.();
    addGold(floorGold(st.type, ok, amount, !!p.alreadyDone || climbedBefore), origin);
    // Caps the right answers at the number asked: a report of 3 asked and 5 right is counted as 3
    // of 3, which keeps accuracy from passing 100 percent.
    addTally(asked, Math.min(asked, report?.firstTryRight ?? 0));
    // Runs on replays as well. Notebook stations stay out of the review deck, and the others get a
    // lecture id if they lack one.
    if (!isNotebookStation(st.id)) addStation({ ...st, lectureId: st.lectureId || lectureId });
    if (!(p.alreadyDone || climbedBefore) && p.reviewMode) p.reviewMode.onAnswer(st, ok);
    setFeedback({ ok, message });
    setStatus("feedback");
    setActionState(null);
    clearAdvance();
    // Looks up advance when the timer fires, not now, so it works with the floor index and witness
    // of the latest render.
    advanceTimer.current = setTimeout(() => advanceRef.current(), ADVANCE_MS);
  };

  const advance = () => {
    // The pill and the timer can both call this for one floor. Whichever comes first lowers the
    // latch, and the other returns here instead of skipping a floor.
    if (!resolveLatch.current) return;
    clearAdvance();
    resolveLatch.current = false;
    setFeedback(null);
    setStatus("playing");
    // With 5 floors the last index is 4. Resolving it leads to the closing witness question or
    // straight to the summit, and indexes 0 to 3 step up by one.
    if (floorIndex >= floors - 1) {
      if (witnessRef.current) setView("witness-post");
      else complete();
    } else {
      setFloorIndex(floorIndex + 1);
    }
  };
  const advanceRef = useLatest(advance);

  const onMistake = (report: MistakeReport) => noteMistake(report, stationRef.current);

  const onConfidence = (question: string, correct: boolean, confidence: ConfidenceLevel) => {
    const p = latest.current;
    if (p.alreadyDone || climbedBefore) return;
    const st = stationRef.current;
    // In the review tower each answer belongs to the station's own lecture.
    const id = p.reviewMode !== undefined ? st?.lectureId || lectureId : lectureId;
    recordConfidence({ lectureId: id, question, correct, confidence });
  };

  const setAction = (a: StationAction | null) => {
    // A resolved floor keeps no footer button.
    if (resolveLatch.current) return;
    setActionState(a);
  };

  // Stable callbacks for the floor's station view.
  const handlers = useLatest({ onResolve, onMistake, onConfidence, setAction });
  // The wrappers look up the current handlers on each call, so the station view gets the same
  // function objects across renders without being tied to old state.
  const stationCallbacks = useMemo(
    () => ({
      onResolve: (ok: boolean, message: string, origin: ScreenPoint | undefined, amount: number | undefined, t: StationTally) =>
        handlers.current.onResolve(ok, message, origin, amount, t),
      onMistake: (m: MistakeReport) => handlers.current.onMistake(m),
      onConfidence: (q: string, c: boolean, level: ConfidenceLevel) => handlers.current.onConfidence(q, c, level),
      setAction: (a: StationAction | null) => handlers.current.setAction(a),
    }),
    [handlers],
  );

  const onWitnessDone = (result: { ok: boolean; wrongChoice?: string }) => {
    const w = witnessRef.current;
    // The opening answer is just remembered for comparison. It earns no gold and does not enter
    // the tally or the mistakes.
    if (view === "witness-pre") {
      setPreAnswer(result.ok ? "right" : "wrong");
      setView("run");
      return;
    }
    if (w) {
      // The closing answer counts as one more question: 9 right of 10 becomes 10 of 11 when it is
      // right and 9 of 11 when it is wrong.
      addTally(1, result.ok ? 1 : 0);
      if (result.ok) addGold(WITNESS_BONUS);
      else {
        const opts = Array.isArray(w.item.options) ? w.item.options : [];
        // The witness question is not a floor, so its mistake is filed under the last station
        // played, which supplies the lecture id and page.
        noteMistake(
          {
            kind: "recall",
            question: w.item.question,
            options: [...opts],
            wrongChoice: result.wrongChoice || "—",
            correctAnswer: opts[w.item.answer] || "—",
            explanation: w.item.explanation || w.item.hint || undefined,
          },
          played.stations[floors - 1],
        );
      }
    }
    complete();
  };

  // Taken from the original bundle, so the pass test does not depend on which generated questions
  // were merged into the tower.
  const passQuestions = useMemo(() => (inReview ? [] : gradeableItems(bundle)), [inReview, bundle]);
  const reward = props.reward ?? bundleReward(bundle);

  // ── screens ──────────────────────────────────────────────────────────────
  if (view === "pass") {
    return (
      <TextLanguageContext.Provider value={textLanguageOf(bundle.lectureId)}>
        <PassTest bundle={bundle} questions={passQuestions} onExit={() => setView("map")} onPassRecorded={onPassRecorded} />
      </TextLanguageContext.Provider>
    );
  }

  if (view === "map" || (view === "run" && !station)) {
    return (
      <TowerMap
        bundle={mapBundle}
        alreadyDone={alreadyDone}
        resumeFloor={Math.min(resumeFloor, Math.max(0, mapBundle.stations.length - 1))}
        onBack={onBack}
        onStart={onStart}
        onRestart={onRestart}
        onOpenDefTrainer={onOpenDefTrainer}
        onQuickStart={opening.mastered || climbMode === "quick" ? onQuickStart : undefined}
        passEntry={
          !inReview && passQuestions.length > 0
            ? { passed: isLecturePassed(lectureId), questionCount: passQuestions.length, climbed: alreadyDone, onStart: () => setView("pass") }
            : undefined
        }
        reward={reward}
      />
    );
  }

  // Tested before the witness views because the view is still "witness-post" when that question
  // completes the climb.
  if (status === "complete") {
    if (quick) {
      const fig = quickClimbFigures(tally.asked, tally.firstTryRight);
      return (
        <QuickClimbResult
          coinsEarned={coins}
          answered={fig.answered}
          accuracy={fig.accuracy}
          misses={fig.misses}
          onBackToMap={backToMap}
          onOtherLecture={onBack}
        />
      );
    }
    const first = completion === "first";
    return (
      <>
        <SummitScreen
          bundle={bundle}
          coinsEarned={coins}
          alreadyDone={!first}
          reviewMode={inReview}
          elapsedSec={elapsedSec}
          misses={misses}
          onBack={onBack}
          onReplay={backToMap}
          onOpenReview={onOpenReview}
          onViewCertificate={first && !inReview ? () => setCertificateOpen(true) : undefined}
          reward={reward}
        />
        {certificateOpen && (
          <MasteryCertificate
            bundle={bundle}
            elapsedSec={elapsedSec}
            coinsEarned={coins}
            mistakes={mistakes.current}
            onClose={() => setCertificateOpen(false)}
            reward={reward}
          />
        )}
      </>
    );
  }

  // Both questions share one component. Its key is the view name, so the closing question starts
  // without the state of the opening one.
  if ((view === "witness-pre" || view === "witness-post") && witness) {
    return (
      <TextLanguageContext.Provider value={textLanguageOf(bundle.lectureId)}>
        <WitnessQuestion
          key={view}
          item={witness.item}
          mode={view === "witness-pre" ? "pre" : "post"}
          preWas={view === "witness-post" ? preAnswer : undefined}
          onDone={onWitnessDone}
        />
      </TextLanguageContext.Provider>
    );
  }

  // ── the run view ─────────────────────────────────────────────────────────
  const st = station as Station;
  const pageLabel = st.type === "read" ? printedPagesLabel(st.provenance) : null;

  return (
    <div dir="rtl" className="fixed inset-0 z-40 flex flex-col bg-bg text-ink" data-tower-run="">
      <header className="mx-auto w-full max-w-lg space-y-2 px-4 pt-3">
        <div className="flex items-start gap-3">
          <button
            type="button"
            aria-label="قفل"
            onClick={onBack}
            className="flex size-10 shrink-0 items-center justify-center rounded-full border border-line bg-panel"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
          <div className="min-w-0 flex-1">
            <p className="text-xs text-muted">{`برج الكتب · ${played.missionName}`}</p>
            <h1 className="line-clamp-2 font-bold leading-snug">{played.title}</h1>
          </div>
          <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-panel-2 px-3 py-1 text-sm font-bold" data-coin-count="">
            <CoinIcon size={14} />
            {coins}
          </span>
        </div>
        <FloorDots total={floors} current={floorIndex} />
        <div className="flex flex-wrap items-center gap-2 text-sm">
          {quick && (
            <span className="inline-flex items-center gap-1 rounded-full bg-gold/15 px-2.5 py-0.5 font-bold text-gold">
              <Zap aria-hidden="true" className="size-3.5" />
              {" تسلق سريع"}
            </span>
          )}
          <h2 className="min-w-0 flex-1 font-semibold">{`المحطة ${floorIndex + 1}/${floors}: ${st.concept}`}</h2>
          {pageLabel && <span className="rounded-full bg-panel-2 px-2.5 py-0.5 text-xs">{pageLabel}</span>}
        </div>
        {alreadyDone && (
          <p className="text-xs text-muted">جولة تانية — الأسئلة متخلطة من جديد · مفيش ذهب ولا تسجيل · دوس أي طابق للتنقل</p>
        )}
      </header>

      <div aria-live="polite" className="pointer-events-none fixed inset-x-0 top-3 z-50 flex justify-center px-4">
        {feedback && (
          <button
            type="button"
            data-result-pill=""
            onClick={() => advanceRef.current()}
            className={cn(
              "pointer-events-auto max-w-md rounded-full px-5 py-2 font-bold shadow-lg",
              feedback.ok ? "bg-good text-white" : "bg-bad text-white",
            )}
          >
            {`${feedback.ok ? "✓ " : "✗ "}${feedback.message}`}
          </button>
        )}
      </div>

      {/* The app has one main; the floor is a region of the tower. */}
      <div data-station-body="" className="mx-auto w-full max-w-lg flex-1 overflow-y-auto px-4 py-4">
        <div
          key={`${climbId}-${floorIndex}`}
          data-reader={st.type === "read" ? readerTheme : undefined}
          className="space-y-3 motion-safe:animate-[tower-floor-in_0.28s_ease-out]"
        >
          {st.type === "checkpoint" && (
            <p className="flex items-center gap-2 rounded-2xl border border-bad/40 bg-bad/10 px-4 py-2 font-bold text-bad">
              <Flag aria-hidden="true" className="size-4" />
              {" حاجز الطابق!"}
            </p>
          )}
          <StationPlayersContext.Provider value={TOWER_STATION_PLAYERS}>
            <StationView
              station={st}
              lectureId={lectureId}
              review={alreadyDone}
              compact={inReview}
              nbPool={opening.nbPool}
              skipQuiz={witness?.source ?? null}
              {...stationCallbacks}
            />
          </StationPlayersContext.Provider>
        </div>
      </div>

      <ActionFooter action={action} />
    </div>
  );
}
