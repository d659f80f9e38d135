// A built-in chemistry table, served only when the imported pack is missing.
import type { BundleTable } from "../bundle";

const L = "chem-ch1-l1";
/**
 * The section id extends the lecture id, and the station ids extend the section id, giving
 * "chem-ch1-l1-s1-st0".
 */
const S = `${L}-s1`;

/**
 * The first lecture has one read and one quiz station; the quiz answer is a zero-based index, so 2
 * picks "d". The second lecture has an empty station list, which covers a lecture with nothing to
 * play.
 */
export const CHEM_BUNDLES: BundleTable = {
  [L]: {
    lectureId: L,
    title: "العناصر الانتقالية",
    missionName: "قلعة العناصر",
    minutes: 14,
    coinReward: 70,
    xpReward: 100,
    stations: [
      { id: `${S}-st0`, lectureId: L, sectionId: S, type: "read", concept: "موقع العناصر الانتقالية", difficulty: "easy", pool: [{ kind: "read", data: { paras: ["تقع العناصر الانتقالية في وسط الجدول الدوري بين الفئتين s و p."] } }] },
      {
        id: `${S}-st1`, lectureId: L, sectionId: S, type: "quiz", concept: "موقع العناصر الانتقالية", difficulty: "medium",
        pool: [{ kind: "quiz", data: { question: "تقع العناصر الانتقالية في الفئة:", options: ["s", "p", "d", "f"], answer: 2, hint: "فئة المستوى الفرعي d." } }],
      },
    ],
  },
  "chem-ch5-l4": {
    lectureId: "chem-ch5-l4",
    title: "الكيمياء الكهربية",
    missionName: "خلية جلفانية",
    minutes: 13,
    coinReward: 70,
    xpReward: 100,
    stations: [],
  },
};

/**
 * Empty, so the chemistry bank loads but adds no items.
 */
export const CHEM_EXPANSIONS = {};
