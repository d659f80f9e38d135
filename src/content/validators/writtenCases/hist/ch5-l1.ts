/*
 * Two history "give the reason" questions, each paired with a correct answer in other words and an
 * answer that reverses the cause, as read-only written cases.
 */
import type { WrittenCase } from "../../writtenCases";

export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "علل: عقد بريطانيا معاهدات الحماية مع حكام الخليج العربي.",
    otherWords: "لتنفرد بالخليج على طريق الهند وتمنع منافسيها",
    reversed: "عقدتها لتحمي حكام الخليج من القراصنة وتساعدهم على الاستقلال",
  },
  {
    question: "علل: نفي فرنسا السلطان محمد الخامس عام ١٩٥٣م.",
    otherWords: "لأنه وقف مع الوطنيين ورفض أن يكون أداة للحماية",
    reversed: "نفته فرنسا لأنه أيد الحماية وعارض الحركة الوطنية",
  },
];
