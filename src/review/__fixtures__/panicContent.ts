// Small subjects and bundles for the exam emergency plan: subjects with a
// chosen number of lectures, each lecture with three reading sections and a
// few questions, and a content map that serves them.
import type { BundleTable, LectureBundle, PoolItem, Station } from "../../core/bundle";
import { contentSubjectId, SUBJECT_CATALOG, type CatalogSubject } from "../../core/catalog";
import type { ContentModuleMap, ContentSubjectKey } from "../../core/contentModules";
import type { NotebookEntry } from "../../core/notebook";

export const lectureIdOf = (subjectId: string, n: number) => `${contentSubjectId(subjectId)}-ch1-l${n}`;

/** A catalog subject with `lectures` lectures in one chapter, named after the real one. */
export function fixtureSubject(id: string, lectures: number): CatalogSubject {
  const real = SUBJECT_CATALOG.find((s) => s.id === id);
  return {
    id,
    name: real?.name ?? id,
    color: real?.color ?? "#123456",
    deep: real?.deep ?? "#000000",
    icon: real?.icon ?? "book",
    tagline: "",
    chapters: [
      {
        id: `${contentSubjectId(id)}-ch1`,
        title: "الفصل الأول",
        lectures: Array.from({ length: lectures }, (_, i) => ({
          id: lectureIdOf(id, i + 1),
          title: `محاضرة ${i + 1}`,
          summary: "",
          minutes: 10,
          coinReward: 10,
          xpReward: 10,
        })),
      },
    ],
  };
}

export function station(lectureId: string, n: number, type: Station["type"], concept: string, pool: PoolItem[] = []): Station {
  return { id: `${lectureId}-s${n}-st${n}`, lectureId, sectionId: `${lectureId}-s${n}`, type, concept, difficulty: "easy", pool };
}

export const quizItem = (question: string, options = ["أ", "ب", "ج", "د"], answer = 2): PoolItem => ({
  kind: "quiz",
  data: { question, options, answer, hint: "تلميح", explanation: "شرح" },
});

/** Three reading sections (concepts "<id> · مفهوم <k>") and `questions` quiz items of its own. */
export function plainLecture(lectureId: string, questions = 2): LectureBundle {
  return {
    lectureId,
    title: `عنوان ${lectureId}`,
    missionName: "مهمة",
    minutes: 10,
    coinReward: 10,
    xpReward: 10,
    stations: [
      station(lectureId, 1, "read", `${lectureId} · مفهوم 1`),
      station(lectureId, 2, "quiz", `${lectureId} · مفهوم 1`, Array.from({ length: questions }, (_, i) => quizItem(`${lectureId} سؤال ${i + 1}`))),
      station(lectureId, 3, "read", `${lectureId} · مفهوم 2`),
      station(lectureId, 4, "read", `${lectureId} · مفهوم 3`),
    ],
  };
}

/** A content map serving the given bundles, keyed by their lecture ids. */
export function panicModules(bundles: readonly LectureBundle[]): ContentModuleMap {
  const tables: Partial<Record<ContentSubjectKey, BundleTable>> = {};
  for (const b of bundles) {
    const key = b.lectureId.split("-")[0] as ContentSubjectKey;
    (tables[key] ??= {})[b.lectureId] = b;
  }
  const map: ContentModuleMap = { bundles: {}, banks: {}, pack: null };
  for (const [key, table] of Object.entries(tables) as [ContentSubjectKey, BundleTable][]) {
    map.bundles[key] = () => Promise.resolve(table);
    map.banks[key] = () => Promise.resolve({});
  }
  return map;
}

export function entry(over: Partial<NotebookEntry> & { question: string }): NotebookEntry {
  const lectureId = "lectureId" in over ? over.lectureId : "bio-ch1-l1";
  const subject = lectureId ? lectureId.split("-")[0] : "general";
  return {
    key: `${subject}|${lectureId ?? "unknown"}|${over.question}`,
    subject,
    lectureId,
    source: "tower",
    kind: "recall",
    wrongChoice: "اختيار غلط",
    correctAnswer: "الإجابة الصح",
    misses: 1,
    correctStreak: 0,
    learned: false,
    firstAt: 1000,
    lastAt: 1000,
    ...over,
  };
}

/** n reference entries of a subject. */
export const refsOf = (subjectId: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ term: `مصطلح ${subjectId} ${i + 1}`, detail: `تعريف ${i + 1}`, lectureId: lectureIdOf(subjectId, 1) }));
