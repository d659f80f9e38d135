/*
 * Rows of geo-ch1-l4, two Arabic "give reasons" questions on the constitution and electoral
 * districts.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * The reversed reasons keep the question's terms but swap the relation: ordinary laws stand above
 * the constitution, and votes differ in weight.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "علل وصف الدستور بأنه القانون الأعلى في الدولة.",
    otherWords: "لأنه يحدد السلطات الثلاث وحقوق المواطنين وتخضع له كل القوانين",
    reversed: "لأن القوانين العادية هي التي تعلو عليه وتعدله متى شاءت",
  },
  {
    question: "علل ضرورة تقارب الدوائر الانتخابية في عدد سكانها.",
    otherWords: "حتى يتساوى وزن صوت كل ناخب في جميع الدوائر",
    reversed: "حتى يختلف وزن صوت الناخب من دائرة إلى أخرى",
  },
];
