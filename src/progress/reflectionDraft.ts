// The end-of-day reflection as a pure machine: three answers typed one after
// another, nothing kept until the last step hands the texts to be saved.
import type { ReflectionTexts } from "../core/reflections";

export type ReflectionQuestionId = keyof ReflectionTexts;

export const REFLECTION_QUESTIONS: readonly { id: ReflectionQuestionId; question: string; placeholder: string }[] = [
  { id: "finished", question: "إيه اللي خلصته النهارده؟", placeholder: "مثلاً: خلصت درس الخلية..." },
  { id: "hardest", question: "إيه كان أصعب حاجة؟", placeholder: "مثلاً: ملخبطتش بين DNA و RNA..." },
  { id: "tomorrow", question: "هتعمل إيه الأول بكرة؟", placeholder: "مثلاً: أراجع الغلطات..." },
];

/** What an answer left empty is saved as. */
export const EMPTY_ANSWER = "—";

export interface ReflectionDraft extends ReflectionTexts {
  /** index of the current question, 0 to 2 */
  step: number;
}

export type ReflectionEvent = { type: "type"; text: string } | { type: "next" };

export const EMPTY_DRAFT: ReflectionDraft = Object.freeze({ finished: "", hardest: "", tomorrow: "", step: 0 });

/** The texts to store: each answer trimmed, an empty one as "—". */
export function textsToSave(draft: ReflectionTexts): ReflectionTexts {
  const kept = (s: string) => s.trim() || EMPTY_ANSWER;
  return { finished: kept(draft.finished), hardest: kept(draft.hardest), tomorrow: kept(draft.tomorrow) };
}

/** The next draft, and on the last step the texts to save. */
export function reflectionStep(draft: ReflectionDraft, event: ReflectionEvent): { draft: ReflectionDraft; save?: ReflectionTexts } {
  const current = REFLECTION_QUESTIONS[draft.step]?.id;
  if (!current) return { draft };
  if (event.type === "type") return { draft: { ...draft, [current]: event.text } };
  if (draft.step < REFLECTION_QUESTIONS.length - 1) return { draft: { ...draft, step: draft.step + 1 } };
  return { draft, save: textsToSave(draft) };
}
