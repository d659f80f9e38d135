// The exam emergency setup as a pure reducer: the chosen subjects (never
// none), the minutes, and whether a plan is being built or run.
import { SUBJECT_CATALOG, type CatalogSubject } from "../core/catalog";
import { DEFAULT_PANIC_MINUTES, PANIC_MINUTE_CHOICES, type PanicPlan } from "./panicPlan";

export type PanicRunStage =
  | { kind: "setup" }
  | { kind: "building"; subjects: readonly CatalogSubject[]; minutes: number; ticket: number }
  | { kind: "running"; subjects: readonly CatalogSubject[]; minutes: number; plan: PanicPlan };

export interface PanicSetupState {
  subjects: readonly string[];
  minutes: number;
  stage: PanicRunStage;
  /** Counts starts, so a plan built for an earlier start is never run. */
  ticket: number;
}

export type PanicSetupEvent =
  | { type: "toggle-subject"; id: string }
  | { type: "minutes"; minutes: number }
  | { type: "start" }
  | { type: "plan-ready"; ticket: number; plan: PanicPlan }
  | { type: "exit" };

export const initialPanicSetup = (): PanicSetupState => ({
  subjects: ["bio"],
  minutes: DEFAULT_PANIC_MINUTES,
  stage: { kind: "setup" },
  ticket: 0,
});

/** The chosen subjects as catalog records, in catalog order. */
export const chosenSubjects = (ids: readonly string[]): CatalogSubject[] => SUBJECT_CATALOG.filter((s) => ids.includes(s.id));

export function panicSetupReducer(state: PanicSetupState, event: PanicSetupEvent): PanicSetupState {
  switch (event.type) {
    case "toggle-subject": {
      if (state.stage.kind !== "setup" || !SUBJECT_CATALOG.some((s) => s.id === event.id)) return state;
      if (!state.subjects.includes(event.id)) return { ...state, subjects: [...state.subjects, event.id] };
      // The only chosen subject stays chosen.
      if (state.subjects.length === 1) return state;
      return { ...state, subjects: state.subjects.filter((id) => id !== event.id) };
    }
    case "minutes":
      if (state.stage.kind !== "setup" || !(PANIC_MINUTE_CHOICES as readonly number[]).includes(event.minutes)) return state;
      return { ...state, minutes: event.minutes };
    case "start": {
      if (state.stage.kind !== "setup") return state;
      const ticket = state.ticket + 1;
      return { ...state, ticket, stage: { kind: "building", subjects: chosenSubjects(state.subjects), minutes: state.minutes, ticket } };
    }
    case "plan-ready": {
      const stage = state.stage;
      if (stage.kind !== "building" || stage.ticket !== event.ticket) return state;
      return { ...state, stage: { kind: "running", subjects: stage.subjects, minutes: stage.minutes, plan: event.plan } };
    }
    case "exit":
      return state.stage.kind === "running" ? { ...state, stage: { kind: "setup" } } : state;
  }
}
