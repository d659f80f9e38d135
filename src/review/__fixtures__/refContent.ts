// Small bundles under catalog ids for the reference entries, the reference
// reader and the definition trainer: built-in physics and biology tables with
// definition paragraphs (and, in physics, a few definition picks), and an
// imported chemistry pack whose outline lists its lectures in its own order.
import type { BundleTable, DefPickItem, ImportedSubjectMeta, LectureBundle, Paragraph, PoolItem, Station } from "../../core/bundle";
import type { ContentModuleMap, ImportedPack } from "../../core/contentModules";

/**
 * `k` is the section and `j` the station's number, so 1 and 0 in "phy-ch1-l1" give
 * "phy-ch1-l1-s1-st0". The paragraphs travel together in a single pool item, in the order given.
 */
const read = (lectureId: string, k: number, j: number, paras: Paragraph[]): Station => ({
  id: `${lectureId}-s${k}-st${j}`,
  lectureId,
  sectionId: `${lectureId}-s${k}`,
  type: "read",
  concept: `قراءة ${k}`,
  difficulty: "easy",
  pool: [{ kind: "read", data: { paras } }],
});

/**
 * Builds one four-option question about a term. `others` must hold three wrong options of the same
 * sort as the right one: definitions for "term_to_def", terms for the other direction. With fewer
 * than three, the missing places would be undefined.
 */
const pick = (term: string, def: string, direction: DefPickItem["direction"], others: string[], hint?: string): PoolItem => {
  const right = direction === "term_to_def" ? def : term;
  // The right option sits in second place, which is why `answer` can be the constant 1. Asking for
  // the term "فرق الجهد" with WRONG_TERMS gives "القدرة الكهربية", "فرق الجهد", "الفيض
  // المغناطيسي", "الكولوم". Moving `right` means changing `answer` with it.
  const options = [others[0], right, others[1], others[2]];
  const data: DefPickItem = { term, def, direction, options, answer: 1 };
  // Without a hint the item has no `hint` key at all, rather than one set to undefined; an empty
  // string counts as no hint.
  if (hint) data.hint = hint;
  return { kind: "def_pick", data };
};

/**
 * `id` is the whole last part of the station id, not a number: "stD" in section 2 of "chem-ch1-l1"
 * gives "chem-ch1-l1-s2-stD". It must differ from the ids of the reading stations in the same
 * section.
 */
const defPicks = (lectureId: string, k: number, id: string, concept: string, pool: PoolItem[], pages?: number[]): Station => {
  const st: Station = {
    id: `${lectureId}-s${k}-${id}`,
    lectureId,
    sectionId: `${lectureId}-s${k}`,
    type: "def_pick",
    concept,
    difficulty: "medium",
    pool,
  };
  // `pages` are the printed numbers, and the scanned ones lie 6 further on: [12, 13] gives
  // `ocrPages` [18, 19]. When `pages` is left out, as in the physics picks, the station has no
  // `provenance` key.
  if (pages) st.provenance = { ocrPages: pages.map((p) => p + 6), printedPages: pages };
  return st;
};

const lecture = (lectureId: string, title: string, stations: Station[]): LectureBundle => ({
  lectureId,
  title,
  missionName: title,
  minutes: 15,
  coinReward: 50,
  xpReward: 80,
  stations,
});

/**
 * Three entries, the number `pick` takes. None is the same string as a right definition it is
 * paired with, so the four options of a question stay distinct; keep that true when adding picks.
 */
const WRONG_DEFS = ["مقاومة الموصل لمرور التيار", "الشغل المبذول لنقل شحنة", "معدل تغير الفيض المغناطيسي"];
const WRONG_TERMS = ["القدرة الكهربية", "الفيض المغناطيسي", "الكولوم"];

// ── physics: definition paragraphs, and picks a built-in bundle may carry ──
export const REF_PHY: BundleTable = {
  "phy-ch1-l1": lecture("phy-ch1-l1", "التيار الكهربي", [
    read("phy-ch1-l1", 1, 0, [
      { h: true, text: "شدة التيار" },
      { def: true, term: "شدة التيار", text: "كمية الشحنة الكهربية التي تعبر مقطع الموصل في الثانية الواحدة." },
      { def: true, term: "   ", text: "فقرة بلا مصطلح." },
      { b: true, text: "الأمبير وحدة شدة التيار." },
      { def: true, term: "المقاومة الكهربية", text: "الممانعة التي يلقاها التيار أثناء مروره في الموصل." },
    ]),
    defPicks("phy-ch1-l1", 1, "st1", "فرق الجهد والتيار", [
      pick("فرق الجهد", "الشغل المبذول لنقل وحدة الشحنات بين نقطتين", "term_to_def", WRONG_DEFS),
      pick("فرق الجهد", "الشغل المبذول لنقل وحدة الشحنات بين نقطتين", "def_to_term", WRONG_TERMS),
      pick("شدة التيار", "كمية الشحنة المارة في مقطع موصل في ثانية", "term_to_def", WRONG_DEFS),
    ]),
  ]),
  "phy-ch1-l2": lecture("phy-ch1-l2", "توصيل المقاومات", [
    defPicks("phy-ch1-l2", 1, "st0", "المقاومات", [
      pick("الْمُقَاوَمَةُ الكهربية", "ممانعة الموصل للتيار", "term_to_def", WRONG_DEFS),
    ]),
    read("phy-ch1-l2", 1, 1, [
      { def: true, term: "قانون أوم", text: "تتناسب شدة التيار المار في موصل طرديا مع فرق الجهد بين طرفيه عند ثبوت درجة الحرارة." },
      { def: true, term: "التوصيل على التوالي", text: "توصيل المقاومات واحدة تلو الأخرى فيمر فيها التيار نفسه." },
    ]),
  ]),
  "phy-ch2-l1": lecture("phy-ch2-l1", "المجال المغناطيسي", [
    defPicks("phy-ch2-l1", 1, "st0", "قانون اوم", [pick("قانون اوم", "تناسب التيار مع الجهد", "term_to_def", WRONG_DEFS)]),
    read("phy-ch2-l1", 1, 1, [
      { def: true, term: "كثافة الفيض المغناطيسي", text: "عدد خطوط الفيض التي تخترق عموديا وحدة المساحات." },
    ]),
  ]),
};

// ── biology: definition paragraphs only, like the shipped course ─────────
export const REF_BIO: BundleTable = {
  "bio-ch1-l1": lecture("bio-ch1-l1", "الدعامة في الكائنات الحية", [
    read("bio-ch1-l1", 1, 0, [
      { def: true, term: "الدعامة", text: "قدرة الكائن الحي على الاحتفاظ بشكله وقوامه، وهي في الحيوان تعين على الحركة." },
      { def: true, term: "الخلايا الكولنشيمية", text: "خلايا حية تتغلظ جدرانها بالسليلوز عند الأركان." },
    ]),
  ]),
  "bio-ch1-l2": lecture("bio-ch1-l2", "الهيكل العظمي والحركة", [
    read("bio-ch1-l2", 1, 0, [
      { def: true, term: "المفصل", text: "مكان التقاء عظمتين أو أكثر، ويسمح بالحركة أو يمنعها." },
      { def: true, term: "الغضروف", text: "نسيج ضام مرن يغطي أطراف العظام عند المفاصل ويقلل الاحتكاك بينها." },
    ]),
  ]),
};

// ── the imported chemistry pack ──────────────────────────────────────────
const CHEM_WRONG_DEFS = ["عنصر غازي خامل", "مادة تزيد سرعة التفاعل وتستهلك فيه", "فلز من الفئة s"];
/**
 * None of these is a key of CHEM_TERMS, so a wrong option cannot also be a term the pack teaches.
 */
const CHEM_WRONG_TERMS = ["الهالوجين", "الفلز القلوي", "الغاز النبيل"];

/**
 * Asks one term both ways, definition first and then term, with the same hint on both items. Each
 * term therefore adds two items to a pool.
 */
const both = (term: string, def: string, hint?: string): PoolItem[] => [
  pick(term, def, "term_to_def", CHEM_WRONG_DEFS, hint),
  pick(term, def, "def_to_term", CHEM_WRONG_TERMS, hint),
];

/** Every chemistry term of the pack with its definition. */
export const CHEM_TERMS: Readonly<Record<string, string>> = {
  "العنصر الانتقالي": "عنصر تكون أوربيتالات d أو f فيه مشغولة جزئيا بالإلكترونات",
  "حالة التأكسد": "الشحنة التي تبدو على الذرة في المركب",
  "العامل الحفاز": "مادة تغير سرعة التفاعل دون أن تستهلك فيه",
  "المادة البارامغناطيسية": "مادة تنجذب للمجال المغناطيسي لوجود إلكترونات مفردة",
  "المادة الديامغناطيسية": "مادة تتنافر مع المجال المغناطيسي لأن إلكتروناتها مزدوجة",
  "السبيكة": "خليط من فلزين أو أكثر أو من فلز ولا فلز",
  "الاختزال": "عملية اكتساب إلكترونات أو نقص في الشحنة الموجبة",
  "الخام": "صخر أو معدن يستخلص منه الفلز بطريقة اقتصادية",
};

/**
 * Names must match the keys of CHEM_TERMS letter for letter, since the definition is looked up by
 * them. Items come out term by term, so three names give six items, and "العنصر الانتقالي" is the
 * one term that carries a hint.
 */
const terms = (...names: string[]) => names.flatMap((n) => both(n, CHEM_TERMS[n], n === "العنصر الانتقالي" ? "فكر في أوربيتالات d" : undefined));

/**
 * The three pick stations share out the eight terms of CHEM_TERMS as 3, 3 and 2, which makes
 * sixteen items. The reading paragraph ends its term in "ى" where the picks write "ي", so a plain
 * string comparison sees two different terms. Titles here end in "(الكتاب)" and those in
 * REF_CHEM_META do not, so a test can tell which of the two a title came from.
 */
export const REF_CHEM: Record<string, LectureBundle> = {
  "chem-ch1-l1": lecture("chem-ch1-l1", "العناصر الانتقالية (الكتاب)", [
    read("chem-ch1-l1", 1, 0, [{ def: true, term: "العنصر الانتقالى", text: "عنصر أوربيتالات d أو f فيه مشغولة جزئيا." }]),
    defPicks("chem-ch1-l1", 1, "stD", "مفهوم العنصر الانتقالي", terms("العنصر الانتقالي", "حالة التأكسد", "العامل الحفاز"), [12, 13]),
    defPicks("chem-ch1-l1", 2, "stD", "الخواص المغناطيسية", terms("المادة البارامغناطيسية", "المادة الديامغناطيسية", "السبيكة"), [20]),
  ]),
  "chem-ch1-l2": lecture("chem-ch1-l2", "استخلاص الحديد (الكتاب)", [
    defPicks("chem-ch1-l2", 1, "stD", "خامات الحديد", terms("الاختزال", "الخام")),
  ]),
};

/** The pack's outline puts its second lecture first. */
export const REF_CHEM_META: ImportedSubjectMeta = {
  chapters: [
    { id: "chem-ch1", title: "العناصر الانتقالية", lectures: [{ id: "chem-ch1-l2", title: "استخلاص الحديد" }, { id: "chem-ch1-l1", title: "العناصر الانتقالية" }] },
  ],
};

/**
 * Bundles and outline sit under separate keys and disagree on order: the bundles start with
 * "chem-ch1-l1", the outline with "chem-ch1-l2". A change to lecture ids has to be made in both.
 */
export const REF_PACK: ImportedPack = {
  IMPORTED_SUBJECTS: ["chem"],
  IMPORTED_CHEM: REF_CHEM,
  IMPORTED_CHEM_META: REF_CHEM_META,
};

/** The module map of these fixtures; without the pack, chemistry has no bundles at all. */
export function refModules(opts: { pack?: boolean } = {}): ContentModuleMap {
  // The pack is dropped by an explicit `pack: false`; leaving the option out keeps it. The loaders
  // resolve to the exported objects themselves, so a test that mutates a table changes it for
  // later tests as well.
  return {
    bundles: { phy: () => Promise.resolve(REF_PHY), bio: () => Promise.resolve(REF_BIO) },
    banks: {},
    pack: opts.pack === false ? null : () => Promise.resolve(REF_PACK),
  };
}
