// The definition trainer's rules: what a round draws, how an answer is
// judged and paid, what a wrong answer files in the notebook and which
// station an answered item gives the review deck. The screen carries out the
// effects; randomness comes in with the events.
import type { DefPickItem, LectureBundle, Station } from "../core/bundle";
import type { DefPickEntry } from "../core/contentLoader";
import type { MistakeRecord } from "../core/notebook";
import { shuffled } from "../core/random";

/** One lecture, or catalog subjects (none: all of them). */
export interface DefinitionTrainerFilter {
  lectureId?: string;
  subjects?: string[];
}

export const TRAINER_ROUND_SIZE = 10;
export const TRAINER_COINS_PER_RIGHT = 2;

/** A shuffled copy cut to the round size. */
export function drawTrainerRound(entries: readonly DefPickEntry[], size: number = TRAINER_ROUND_SIZE, rand?: () => number): DefPickEntry[] {
  return shuffled(entries, rand).slice(0, Math.max(0, size));
}

/** What a filter asks for, as one text: a change of it asks again. */
export function trainerFilterKey(filter: DefinitionTrainerFilter): string {
  if (typeof filter.lectureId === "string") return `lecture:${filter.lectureId}`;
  return `subjects:${(filter.subjects ?? []).join(",")}`;
}

/** The question's heading. */
export function trainerPrompt(item: DefPickItem): string {
  return item.direction === "def_to_term" ? `أي مصطلح يقصد به: «${item.def}»؟` : `ما تعريف: «${item.term}»؟`;
}

export const pairLine = (item: DefPickItem): string => `${item.term} = ${item.def}`;

/** The notebook record of a wrong answer. */
export function trainerMistake(entry: DefPickEntry, wrongChoice: string): MistakeRecord {
  const item = entry.data;
  const toTerm = item.direction === "def_to_term";
  return {
    lectureId: entry.lectureId,
    source: "trainer",
    kind: "recall",
    question: toTerm ? item.def : item.term,
    options: [...item.options],
    wrongChoice,
    correctAnswer: toTerm ? item.term : item.def,
    explanation: pairLine(item),
  };
}

/** The station made for an entry whose bundle no longer holds its station. */
export function syntheticTrainerStation(entry: DefPickEntry): Station {
  return {
    id: entry.stationId,
    lectureId: entry.lectureId,
    sectionId: entry.stationId.replace(/-stD$/, ""),
    type: "def_pick",
    concept: pairLine(entry.data).slice(0, 120),
    difficulty: "medium",
    pool: [{ kind: "def_pick", data: entry.data }],
  };
}

/** The entry's station as its bundle holds it (its concept is the section's topic), else the made one. */
export function trainerCardStation(entry: DefPickEntry, bundle: LectureBundle | null): Station {
  const found = bundle?.stations.find((s) => s.id === entry.stationId && s.type === "def_pick");
  return found ?? syntheticTrainerStation(entry);
}

// ── the round as a machine ───────────────────────────────────────────────
export interface TrainerState {
  /** None until the entries arrive. */
  entries: DefPickEntry[] | null;
  round: DefPickEntry[] | null;
  index: number;
  /** The current question's options in display order, as indices into the item's options. */
  order: number[];
  chosen: number | null;
  confirmed: boolean;
  right: number;
  finished: boolean;
}

export type TrainerEvent =
  | { type: "loaded"; entries: DefPickEntry[]; rand?: () => number }
  | { type: "choose"; option: number }
  | { type: "confirm" }
  | { type: "next"; rand?: () => number }
  | { type: "again"; rand?: () => number };

export type TrainerEffect =
  | { type: "coins"; amount: number }
  | { type: "mistake"; record: MistakeRecord }
  | { type: "card"; entry: DefPickEntry };

export interface TrainerStep {
  state: TrainerState;
  effects: TrainerEffect[];
}

export const initialTrainerState = (): TrainerState => ({
  entries: null,
  round: null,
  index: 0,
  order: [],
  chosen: null,
  confirmed: false,
  right: 0,
  finished: false,
});

const optionOrder = (entry: DefPickEntry | undefined, rand?: () => number): number[] => {
  const n = Array.isArray(entry?.data.options) ? entry.data.options.length : 0;
  return shuffled(
    Array.from({ length: n }, (_, i) => i),
    rand,
  );
};

function freshRound(entries: DefPickEntry[], rand?: () => number): TrainerState {
  const round = drawTrainerRound(entries, TRAINER_ROUND_SIZE, rand);
  return { ...initialTrainerState(), entries, round, order: optionOrder(round[0], rand) };
}

/** The current question with its options as shown and the shown index of the right one. */
export function currentQuestion(state: TrainerState) {
  const entry = state.round?.[state.index];
  if (!entry || state.finished) return null;
  const options = state.order.map((i) => entry.data.options[i]);
  return { entry, options, answer: state.order.indexOf(entry.data.answer) };
}

export function trainerReducer(state: TrainerState, event: TrainerEvent): TrainerStep {
  const same: TrainerStep = { state, effects: [] };
  switch (event.type) {
    case "loaded":
      return { state: freshRound(event.entries, event.rand), effects: [] };
    case "again":
      return state.entries ? { state: freshRound(state.entries, event.rand), effects: [] } : same;
    case "choose": {
      const q = currentQuestion(state);
      if (!q || state.confirmed || event.option < 0 || event.option >= q.options.length) return same;
      return { state: { ...state, chosen: event.option }, effects: [] };
    }
    case "confirm": {
      const q = currentQuestion(state);
      if (!q || state.confirmed || state.chosen === null) return same;
      const right = state.chosen === q.answer;
      const effects: TrainerEffect[] = right
        ? [{ type: "coins", amount: TRAINER_COINS_PER_RIGHT }]
        : [{ type: "mistake", record: trainerMistake(q.entry, String(q.options[state.chosen] ?? "")) }];
      effects.push({ type: "card", entry: q.entry });
      return { state: { ...state, confirmed: true, right: state.right + (right ? 1 : 0) }, effects };
    }
    case "next": {
      if (!state.round || !state.confirmed || state.finished) return same;
      const last = state.index >= state.round.length - 1;
      if (last) return { state: { ...state, chosen: null, confirmed: false, finished: true }, effects: [] };
      const index = state.index + 1;
      return { state: { ...state, index, chosen: null, confirmed: false, order: optionOrder(state.round[index], event.rand) }, effects: [] };
    }
  }
}
