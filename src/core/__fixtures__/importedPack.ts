// An imported pack in the pack's stored form: stations numbered again in each
// section, definition picks ending in "-stD", provenance on every station.
import type { ContentStamp, ImportedSubjectMeta, LectureBundle, Station } from "../bundle";

const source = { bookId: "chem-book-test", sourceOcrFolder: "chem-test.pdf", edition: "2025 - 2026" };
/**
 * Scanned pages run four ahead of printed ones: prov(11) gives ocrPages [15] and printedPages
 * [11].
 */
const prov = (...printedPages: number[]) => ({ ocrPages: printedPages.map((p) => p + 4), printedPages });

/**
 * Builds the stations of one section. The number k starts at 1 and feeds the section id, the page
 * numbers and the quiz text, so sections built from the same template can be told apart.
 */
function section(lectureId: string, k: number, concept: string, withNumeric: boolean): Station[] {
  const sectionId = `${lectureId}-s${k}`;
  // Spread first in each station, so a later field wins: the read station replaces "medium" with
  // "easy". The const assertion keeps the literal type, which a plain string would lose.
  const base = { lectureId, sectionId, concept, difficulty: "medium" as const };
  const out: Station[] = [
    { ...base, id: `${sectionId}-st0`, type: "read", difficulty: "easy", provenance: prov(10 + k), pool: [{ kind: "read", data: { paras: [{ def: true, term: "العنصر الانتقالي", text: "عنصر تكون فيه أوربيتالات d أو f مشغولة جزئيا بالإلكترونات." }] } }] },
    {
      ...base, id: `${sectionId}-st1`, type: "quiz", provenance: prov(10 + k),
      pool: [{ kind: "quiz", data: { question: `أي مما يلي عنصر انتقالي؟ (${k})`, options: ["الصوديوم", "الحديد", "الكلور", "النيون"], answer: 1, hint: "من عناصر الفئة d.", explanation: "الحديد من عناصر السلسلة الانتقالية الأولى." } }],
      write: [{ question: "لماذا يعد الخارصين عنصرا غير انتقالي؟", modelAnswer: "لأن أوربيتالات d فيه ممتلئة تماما في الحالة الذرية وفي أيونه الثنائي.", keywords: ["ممتلئة", "d"] }],
    },
    { ...base, id: `${sectionId}-st2`, type: "true_false", provenance: prov(11 + k), pool: [{ kind: "true_false", data: { statement: "جميع العناصر الانتقالية فلزات.", correct: true, explanation: "كل عناصر الفئة d فلزات." } }] },
  ];
  // Takes number 3 when present. Without it the ids go from st2 straight to stD, giving four
  // stations instead of five.
  if (withNumeric) {
    out.push({ ...base, id: `${sectionId}-st3`, type: "numeric", provenance: prov(12 + k), pool: [{ kind: "numeric", data: { question: "كم عدد عناصر السلسلة الانتقالية الأولى؟", value: 10 } }] });
  }
  // Holds the same definition asked in both directions. In each item answer is the index of the
  // right option: 0 for term to definition, 1 for definition to term.
  out.push({
    ...base, id: `${sectionId}-stD`, type: "def_pick", provenance: prov(10 + k),
    pool: [
      { kind: "def_pick", data: { term: "العنصر الانتقالي", def: "عنصر أوربيتالات d أو f فيه مشغولة جزئيا", direction: "term_to_def", options: ["عنصر أوربيتالات d أو f فيه مشغولة جزئيا", "عنصر غازي خامل", "عنصر من الفئة s", "عنصر لا فلزي"], answer: 0 } },
      { kind: "def_pick", data: { term: "العنصر الانتقالي", def: "عنصر أوربيتالات d أو f فيه مشغولة جزئيا", direction: "def_to_term", options: ["الفلز القلوي", "العنصر الانتقالي", "الهالوجين", "الغاز النبيل"], answer: 1 } },
    ],
  });
  return out;
}

/**
 * Turns the zero-based list position into a section number from 1, so the first pair becomes
 * section s1.
 */
const bundle = (lectureId: string, title: string, sections: [string, boolean][]): LectureBundle => ({
  lectureId,
  title,
  missionName: title,
  minutes: 60,
  coinReward: 60,
  xpReward: 90,
  stations: sections.flatMap(([concept, numeric], i) => section(lectureId, i + 1, concept, numeric)),
  source,
});

export const IMPORTED_SUBJECTS = ["chem"];

/**
 * The first lecture comes to 25 stations, five sections of five; the second has one section
 * without a numeric station, so four.
 */
export const IMPORTED_CHEM: Record<string, LectureBundle> = {
  // five sections, each read, quiz, true_false, numeric and a definition pick
  "chem-ch1-l1": bundle("chem-ch1-l1", "العناصر الانتقالية", [
    ["مفهوم العنصر الانتقالي", true],
    ["السلسلة الأولى", true],
    ["الخواص الفلزية", true],
    ["حالات التأكسد", true],
    ["الخواص المغناطيسية", true],
  ]),
  // a lecture the catalog does not list
  "chem-ch2-l3": bundle("chem-ch2-l3", "التحليل الكيميائي", [["الكشف عن الأنيونات", false]]),
};

/**
 * The lecture ids here must match the keys of IMPORTED_CHEM, or the listed lectures would have no
 * bundle.
 */
export const IMPORTED_CHEM_META: ImportedSubjectMeta = {
  chapters: [
    { id: "chem-ch1", title: "العناصر الانتقالية", lectures: [{ id: "chem-ch1-l1", title: "العناصر الانتقالية" }] },
    { id: "chem-ch2", title: "التحليل الكيميائي", lectures: [{ id: "chem-ch2-l3", title: "التحليل الكيميائي" }] },
  ],
};

/**
 * The checker tests spell out the book id, edition and hash joined together, so changing any of
 * these three here breaks their expected text.
 */
export const CONTENT_STAMPS: Record<string, ContentStamp> = {
  chem: { bookId: "chem-book-test", edition: "2025 - 2026", contentHash: "0123456789abcdef", stampedAt: "2026-01-15" },
};
