// What the tower player and every station player hand each other. Station
// players report only through these callbacks and write no learner record
// themselves (a right answer to a notebook question and the read station's
// bookmark are the two exceptions).
import { createContext, useContext, type ComponentType } from "react";
import type {
  ErrorItem,
  FillItem,
  MatchItem,
  QuizItem,
  Station,
  WriteItem,
} from "../core/bundle";
import type { Confidence } from "../core/confidence";
import type { StationAction } from "./stationAction";

export type { StationAction } from "./stationAction";

/** The confidence a student gives after an answer. */
export type ConfidenceLevel = Confidence;

/** A point on the screen from which earned coins fly to the wallet. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** How many questions a station asked and how many were right at the first try. */
export interface StationTally {
  asked: number;
  firstTryRight: number;
}

export const EMPTY_TALLY: StationTally = Object.freeze({ asked: 0, firstTryRight: 0 });

export const addTally = (a: StationTally, b: StationTally): StationTally => ({
  asked: a.asked + b.asked,
  firstTryRight: a.firstTryRight + b.firstTryRight,
});

/**
 * Ends the station; the tower acts on the first call per floor only.
 * `coins`, when given, replaces the tower's default gold for the station type.
 */
export type ResolveStation = (
  ok: boolean,
  message: string,
  origin: ScreenPoint | undefined,
  coins: number | undefined,
  tally: StationTally,
) => void;

export type SetStationAction = (action: StationAction | null) => void;

/** One wrong answer, as a station player reports it; the tower adds lecture, source and page. */
export interface MistakeReport {
  kind: "recall" | "confusion";
  question: string;
  options?: string[];
  wrongChoice: string;
  correctAnswer: string;
  explanation?: string;
}

export type ReportMistake = (report: MistakeReport) => void;
export type ReportConfidence = (question: string, correct: boolean, confidence: ConfidenceLevel) => void;

export interface StationCallbacks {
  onResolve: ResolveStation;
  setAction: SetStationAction;
  onMistake: ReportMistake;
  onConfidence: ReportConfidence;
}

/** One question of a choice round; `key` marks a question taken from the mistakes notebook. */
export interface ChoiceEntry {
  data: QuizItem;
  key?: string;
}

export interface ErrorHuntStationProps extends StationCallbacks {
  item: ErrorItem;
  review: boolean;
}

export interface FillBlankStationProps extends StationCallbacks {
  item: FillItem;
  review: boolean;
}

export interface MatchStationProps extends Omit<StationCallbacks, "onConfidence"> {
  item: MatchItem;
  write: WriteItem[] | null;
  review: boolean;
}

export interface TrueFalseStationProps extends StationCallbacks {
  station: Station;
  review: boolean;
}

export type NumericStationProps = TrueFalseStationProps;

/** The written round that follows a choice round or a match. */
export interface WriteRoundProps {
  items: WriteItem[];
  pageRef: string | null;
  setAction: SetStationAction;
  onMistake: ReportMistake;
  /** Called once, after the last question: the round's gold and its tally. */
  onDone: (gold: number, tally: StationTally) => void;
}

/**
 * Station players that live beside the tower. The tower hands them down once
 * with `StationPlayersContext`; a type without its player shows an interim.
 */
export interface StationPlayers {
  ErrorHuntStation: ComponentType<ErrorHuntStationProps>;
  FillBlankStation: ComponentType<FillBlankStationProps>;
  MatchStation: ComponentType<MatchStationProps>;
  TrueFalseStation: ComponentType<TrueFalseStationProps>;
  NumericStation: ComponentType<NumericStationProps>;
  WriteRound: ComponentType<WriteRoundProps>;
}

export const StationPlayersContext = createContext<Partial<StationPlayers>>({});

export const useStationPlayers = (): Partial<StationPlayers> => useContext(StationPlayersContext);

/** Whether enough answers were right to pass: at least three fifths, rounded up. */
export const passesRound = (right: number, asked: number): boolean =>
  asked > 0 && right >= Math.ceil((3 * asked) / 5);

/** The result pill of a round of n questions with c right. */
export const roundMessage = (right: number, asked: number): string =>
  right === asked ? `علامة كاملة — ${asked} من ${asked} ✓` : `أجبت ${right} من ${asked} صح`;
