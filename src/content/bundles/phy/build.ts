// The physics bundles use the same record constructors as biology's. A quiz
// station's three items are its section's gate and the gate's two alternatives.
import type { QuizItem } from "../../../core/bundle";
import type { GateQuestion } from "../../catalogs/format";
import { quiz } from "../bio/build";

export * from "../bio/build";

export const gateQuiz = (gates: Readonly<Record<string, GateQuestion>>, sectionId: string): QuizItem[] => {
  const g = gates[sectionId];
  return [g, ...g.alternatives].map((x) => quiz(x.question, [...x.options], x.answer, x.hint));
};
