// Small full lectures for the sheet's tests: one section of every block kind
// with a gate, an error hunt and a teach-back, one read-only section, and a
// lecture without sections.
import type { FullLecture, GateQuestion, LectureSection } from "../../content/catalogs/format";

/**
 * The part before the first dash, "bio", is what the loader uses to pick a catalog. The loader
 * test also asks the real biology catalog for this same id, so the two must stay in step.
 */
export const SHEET_LECTURE_ID = "bio-ch1-l1";

/**
 * The answer is a zero-based index: 1 means the second option, water pressure in the cells.
 */
export const FIXTURE_GATE: GateQuestion = {
  question: "ما الذي يحفظ ساق النبات العشبي منتصبة؟",
  options: ["الهيكل الخارجي", "ضغط الماء في الخلايا", "العظام", "الغضاريف"],
  answer: 1,
  hint: "فكر في النبات حين يعطش.",
  alternatives: [],
};

/**
 * A false claim that no block contains word for word; the last paragraph of the first section
 * states the opposite, that these cells are living.
 */
export const WRONG_PHRASE = "النسيج الكولنشيمي مكون من خلايا ميتة";

/**
 * Covers the optional fields both ways: points with and without a title, images with and without a
 * caption. It also holds two quotes next to a margin note, whose text says it gives way to a
 * quote.
 */
const fullSection: LectureSection = {
  id: `${SHEET_LECTURE_ID}-s1`,
  heading: "مفهوم الدعامة",
  blocks: [
    { kind: "paragraph", text: "الدعامة تحفظ شكل الكائن الحي. وهي تحمل أعضاءه في أوضاع مناسبة! قصيرة." },
    { kind: "quote", text: "الدعامة أساس الحركة والنمو." },
    { kind: "heading", text: "نوعان" },
    { kind: "points", title: "أنواع الدعامة", items: ["هيكلية", "بضغط السوائل"] },
    { kind: "points", items: ["بند بلا عنوان"] },
    { kind: "image" },
    { kind: "image", caption: "قطاع في ساق نبات" },
    { kind: "quote", text: "الاقتباس الثاني فقرة." },
    { kind: "paragraph", text: "النسيج الكولنشيمي خلاياه حية؟ والاسكلرنشيمي خلاياه ميتة." },
  ],
  marginNotes: [{ afterBlock: 0, text: "ملاحظة لا تصير تعليقا لأن في القسم اقتباسا", coinBonus: 5, mood: "tip" }],
  gate: FIXTURE_GATE,
  errorHunt: { wrongPhrase: WRONG_PHRASE, correction: "الصحيح: خلاياه حية مغلظة الزوايا.", reward: 8 },
  teachBack: { prompt: "اشرح نوعي الدعامة.", keyTerms: ["دعامة", "ضغط"], reward: 15, minLength: 25 },
};

/**
 * Has no quote, and two notes on the same block, so their order matters. Without a gate, error
 * hunt or teach-back it leaves nothing to answer.
 */
const notesSection: LectureSection = {
  id: `${SHEET_LECTURE_ID}-s2`,
  heading: "الهيكل في الحيوان",
  blocks: [{ kind: "paragraph", text: "قصير." }],
  marginNotes: [
    { afterBlock: 0, text: "أول ملاحظة هي التعليق", coinBonus: 5, mood: "tip" },
    { afterBlock: 0, text: "الثانية لا", coinBonus: 5, mood: "trivia" },
  ],
};

/**
 * Overrides are spread last and replace whole fields: passing sections drops both default ones.
 * The section objects are shared between calls, so a test should copy them before changing
 * anything.
 */
export function sheetFullLecture(over: Partial<FullLecture> = {}): FullLecture {
  return {
    id: SHEET_LECTURE_ID,
    title: "الدعامة في الكائنات الحية",
    summary: "ملخص الدعامة في النبات والحيوان.",
    missionName: "درع الحياة",
    missionBriefing: "اكتشف كيف تقف الكائنات.",
    outcomes: [],
    minutes: 14,
    coinReward: 999,
    xpReward: 999,
    sections: [fullSection, notesSection],
    ...over,
  };
}

/** A lecture whose only section is reading: no step to resolve. */
export const readOnlyLecture = (): FullLecture => sheetFullLecture({ sections: [notesSection] });
