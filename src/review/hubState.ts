// The review hub's own state while it is shown: the shared filter, the topic
// handed to the memory tab, and the counter that refreshes the badges.
import type { DefinitionTrainerFilter } from "./definitionTrainer";
import type { ReviewFilter, ReviewStatus } from "./reviewItems";
import { catalogSubjectOfLecture } from "./reviewItems";

/** A lecture handed over for a memory review. */
export interface HubTopic {
  lectureId: string;
  title: string;
}

/** What the trainer overlay shows: the subject picker, or a round on a filter. */
export type HubTrainer = { kind: "picker" } | { kind: "run"; filter: DefinitionTrainerFilter };

export interface HubState {
  filter: ReviewFilter;
  pendingTopic: HubTopic | null;
  trainer: HubTrainer | null;
  refresh: number;
}

export type HubEvent =
  | { type: "status"; status: ReviewStatus | null }
  | { type: "subject"; subject: string | null }
  | { type: "topic"; lectureId: string; title: string }
  | { type: "topic-taken" }
  | { type: "refresh" }
  | { type: "trainer-picker" }
  | { type: "trainer-run"; filter: DefinitionTrainerFilter }
  | { type: "trainer-close" };

export const initialHubState = (): HubState => ({ filter: {}, pendingTopic: null, trainer: null, refresh: 0 });

const withField = (filter: ReviewFilter, field: keyof ReviewFilter, value: string | null): ReviewFilter => {
  const next = { ...filter };
  if (value) Object.assign(next, { [field]: value });
  else delete next[field];
  return next;
};

export function hubReducer(state: HubState, event: HubEvent): HubState {
  switch (event.type) {
    case "status":
      return { ...state, filter: withField(state.filter, "status", event.status) };
    case "subject":
      return { ...state, filter: withField(state.filter, "subject", event.subject) };
    case "topic": {
      // The lecture's subject chip is chosen; the status chosen stays.
      const subject = catalogSubjectOfLecture(event.lectureId) ?? null;
      return {
        ...state,
        filter: withField(state.filter, "subject", subject),
        pendingTopic: { lectureId: event.lectureId, title: event.title },
      };
    }
    case "topic-taken":
      return state.pendingTopic ? { ...state, pendingTopic: null } : state;
    case "refresh":
      return { ...state, refresh: state.refresh + 1 };
    case "trainer-picker":
      return { ...state, trainer: { kind: "picker" } };
    case "trainer-run":
      return { ...state, trainer: { kind: "run", filter: event.filter } };
    case "trainer-close":
      return state.trainer ? { ...state, trainer: null } : state;
  }
}
