// A built-in physics table in the stored form: fill, match and error stations
// still present, station numbers running over the whole lecture.
import type { BundleTable, Station } from "../bundle";

const L1 = "phy-ch1-l1";
/**
 * The section ids are the prefix of the station ids below, which the bank's keys repeat in full;
 * changing either one detaches the bank's items from their stations.
 */
const S1 = `${L1}-s1`;
const S2 = `${L1}-s2`;
/**
 * One concept per section, shared by all of its stations, so that a reading station and the
 * questions about it carry the same text.
 */
const c1 = "شدة التيار الكهربي";
const c2 = "فرق الجهد الكهربي";

/**
 * Fills in the fields that follow from the others. The lecture id is fixed to L1, so the helper
 * suits this lecture alone, and difficulty comes from the type: "easy" for read, "medium" for the
 * rest. The section id is passed apart from the id, and nothing checks that the two agree.
 */
const st = (id: string, sectionId: string, type: Station["type"], concept: string, pool: Station["pool"]): Station => ({
  id,
  lectureId: L1,
  sectionId,
  type,
  concept,
  difficulty: type === "read" ? "easy" : "medium",
  pool,
});

/**
 * The first section holds st0 to st4 and the second st5 to st8, without an error station. In fill
 * items answer indexes chips and must point at the same word as blank: index 0 in st1, index 1 in
 * st6. Each quiz station has a pool of three questions; in the last one 12 joules over 3 coulombs
 * gives 4 volts, option 1. The error item flags its false sentence with wrong and gives the true
 * one as correction. Adding a station in the first section shifts the later numbers, and the
 * bank's keys have to follow.
 */
export const PHY_BUNDLES: BundleTable = {
  [L1]: {
    lectureId: L1,
    title: "التيار الكهربي وقانون أوم",
    missionName: "رحلة الإلكترونات",
    minutes: 15,
    coinReward: 70,
    xpReward: 100,
    stations: [
      st(`${S1}-st0`, S1, "read", c1, [
        {
          kind: "read",
          data: {
            paras: [
              { h: true, text: "تعريف شدة التيار" },
              "شدة التيار الكهربي هي كمية الشحنة الكهربية التي تعبر مقطع الموصل في الثانية الواحدة.",
            ],
            callout: "وحدة قياس شدة التيار هي الأمبير.",
          },
        },
      ]),
      st(`${S1}-st1`, S1, "fill", c1, [
        { kind: "fill", data: { sentence: "تقاس شدة التيار بوحدة ___", blank: "الأمبير", chips: ["الأمبير", "الفولت", "الأوم", "الوات"], answer: 0 } },
      ]),
      st(`${S1}-st2`, S1, "match", c1, [
        { kind: "match", data: { pairs: [{ term: "الأمبير", def: "وحدة شدة التيار" }, { term: "الكولوم", def: "وحدة الشحنة" }, { term: "الثانية", def: "وحدة الزمن" }] } },
      ]),
      st(`${S1}-st3`, S1, "quiz", c1, [
        { kind: "quiz", data: { question: "ما وحدة قياس شدة التيار الكهربي؟", options: ["الفولت", "الأمبير", "الأوم", "الجول"], answer: 1, hint: "سميت باسم عالم فرنسي." } },
        { kind: "quiz", data: { question: "شدة التيار تساوي كمية الشحنة مقسومة على:", options: ["الجهد", "المقاومة", "الزمن", "الطاقة"], answer: 2, hint: "فكر في تعريف المعدل." } },
        { kind: "quiz", data: { question: "يقاس التيار بجهاز يوصل في الدائرة على:", options: ["التوازي", "التوالي", "القنطرة", "العكس"], answer: 1, hint: "يمر فيه التيار كله." } },
      ]),
      st(`${S1}-st4`, S1, "error", c1, [
        {
          kind: "error",
          data: {
            sentences: [
              { t: "التيار الكهربي سيل من الشحنات المتحركة." },
              { t: "يقاس التيار بالأميتر." },
              { t: "وحدة قياس التيار هي الفولت.", wrong: true },
            ],
            correction: "وحدة قياس التيار هي الأمبير.",
          },
        },
      ]),
      st(`${S2}-st5`, S2, "read", c2, [
        { kind: "read", data: { paras: ["فرق الجهد بين نقطتين هو الشغل المبذول لنقل وحدة الشحنات بينهما.", { b: true, text: "وحدة فرق الجهد هي الفولت." }] } },
      ]),
      st(`${S2}-st6`, S2, "fill", c2, [
        { kind: "fill", data: { sentence: "يقاس فرق الجهد بجهاز ___", blank: "الفولتميتر", chips: ["الأميتر", "الفولتميتر", "الأوميتر", "الجلفانومتر"], answer: 1 } },
      ]),
      st(`${S2}-st7`, S2, "match", c2, [
        { kind: "match", data: { pairs: [{ term: "الفولت", def: "جول لكل كولوم" }, { term: "الأوم", def: "فولت لكل أمبير" }, { term: "الوات", def: "جول لكل ثانية" }] } },
      ]),
      st(`${S2}-st8`, S2, "quiz", c2, [
        { kind: "quiz", data: { question: "الفولت يكافئ:", options: ["جول/كولوم", "كولوم/ثانية", "أمبير×ثانية", "أوم/أمبير"], answer: 0, hint: "شغل لكل شحنة." } },
        { kind: "quiz", data: { question: "يوصل الفولتميتر في الدائرة على:", options: ["التوالي", "التوازي", "طرف واحد", "البطارية فقط"], answer: 1, hint: "بين طرفي الجزء المراد." } },
        { kind: "quiz", data: { question: "إذا بذل شغل 12 جول لنقل 3 كولوم فإن فرق الجهد:", options: ["36 فولت", "4 فولت", "9 فولت", "15 فولت"], answer: 1, hint: "اقسم الشغل على الشحنة." } },
      ]),
    ],
  },
};
