// The mathematics bundles are the station form of the full lectures. Each
// lecture file holds what its writer adds (the readings' paragraphs, the fill
// and match items) and, below a marker, what `npm run gen:math` takes from the
// full lecture: header, concepts, callouts, quiz items and error items.
import type { ErrorItem, FormulaPara, LectureBundle, QuizItem, StepsPara } from "../../core/bundle";
import type { SectionParts } from "./fromFullText";
import { buildLecture } from "./stationForm";

export interface MathDerivedSection {
  id: string;
  /** The section's heading. */
  concept: string;
  /** The section's quote. */
  callout: string;
  /** The gate, then its two alternatives. */
  quiz: QuizItem[];
  /** The three sentences the sheet takes from the section, then the wrong phrase. */
  error: ErrorItem;
}

/** The lecture's own fields, then its sections. */
export type MathDerived = Omit<LectureBundle, "stations" | "source"> & { sections: MathDerivedSection[] };

/** What the writer adds to a section: the reading's paragraphs, the fill and match items. */
export type MathAuthoredSection = SectionParts;

export interface MathAuthored {
  sections: MathAuthoredSection[];
}

/** A worked example: the problem with its numbers, then the steps of its solution. */
export const worked = (title: string, items: string[]): StepsPara => ({ steps: true, title, items });

/** A formula line, with or without a line that says what its symbols stand for. */
export const fx = (expression: string, desc?: string): FormulaPara =>
  desc === undefined ? { formula: true, expression } : { formula: true, expression, desc };

/** The bundle of one lecture: the derived parts and the authored parts, section by section. */
export function mathBundle(derived: MathDerived, authored: MathAuthored): LectureBundle {
  return buildLecture({
    ...derived,
    sections: derived.sections.map((s, k) => {
      const own = authored.sections[k] ?? { paras: [], fill: [], match: [] };
      return {
        id: s.id,
        concept: s.concept,
        read: { paras: own.paras, callout: s.callout },
        fill: own.fill,
        match: own.match,
        quiz: s.quiz,
        error: s.error,
      };
    }),
  });
}
