// The physics bank for the fixture table: quiz items on the quiz stations,
// written questions and replacement pairs on the match stations.
import type { ExpansionBank } from "../bundle";

/**
 * Keyed by lecture id, then by station id. The station ids must match those in PHY_BUNDLES, where
 * numbering carries on across sections, so the second section's stations are st7 and st8 rather
 * than starting again. An added quiz item uses a zero-based answer: 10 coulombs in 2 seconds is 5
 * amperes, which is option 1. The first match station gets both new pairs and a written question,
 * while the second gets just a written question, so both combinations are covered.
 */
export const PHY_EXPANSIONS: ExpansionBank = {
  "phy-ch1-l1": {
    "phy-ch1-l1-s1-st3": {
      quiz: [
        {
          question: "مرور 10 كولوم في 2 ثانية يعني تيارا شدته:",
          options: ["20 أمبير", "5 أمبير", "12 أمبير", "8 أمبير"],
          answer: 1,
          hint: "الشحنة على الزمن.",
          explanation: "شدة التيار = 10 ÷ 2 = 5 أمبير.",
        },
      ],
    },
    "phy-ch1-l1-s1-st2": {
      matchPool: [{ pairs: [{ term: "الأميتر", def: "جهاز قياس شدة التيار" }, { term: "الفولتميتر", def: "جهاز قياس فرق الجهد" }, { term: "الريوستات", def: "مقاومة متغيرة" }] }],
      write: [
        {
          question: "عرّف شدة التيار الكهربي.",
          modelAnswer: "كمية الشحنة الكهربية التي تمر خلال مقطع الموصل في الثانية الواحدة.",
          accept: ["الشحنة المارة في الثانية"],
          keywords: ["الشحنة", "الثانية"],
          hint: "معدل مرور الشحنة.",
        },
      ],
    },
    "phy-ch1-l1-s2-st8": {
      quiz: [
        {
          question: "الجهاز الذي يقيس فرق الجهد هو:",
          options: ["الأميتر", "الفولتميتر", "الأوميتر", "البوصلة"],
          answer: 1,
          hint: "اسمه مشتق من الوحدة.",
          explanation: "الفولتميتر يقيس فرق الجهد ويوصل على التوازي.",
        },
      ],
    },
    "phy-ch1-l1-s2-st7": {
      write: [
        {
          question: "اذكر العلاقة بين الشغل وفرق الجهد والشحنة.",
          modelAnswer: "فرق الجهد يساوي الشغل المبذول مقسوما على كمية الشحنة المنقولة.",
          keywords: ["الشغل", "الشحنة"],
        },
      ],
    },
  },
};
