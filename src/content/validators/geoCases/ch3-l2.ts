/*
 * Gives the grader two written questions, each with a right answer in other words and an answer
 * that turns the reason round.
 */
import type { WrittenCase } from "../writtenCases";

export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "علل قيام الدول بإنشاء الأحلاف العسكرية.",
    otherWords: "لأنها تواجه خطرا مشتركا فتتعاون في الدفاع لتردع العدو",
    reversed: "لأن الدول لا تواجه أي تهديد فتتفرغ لمهاجمة غيرها",
  },
  {
    question: "علل إنشاء الاتحاد السوفيتي حلف وارسو عام ١٩٥٥م.",
    otherWords: "ردا على انضمام ألمانيا الغربية إلى الحلف الأطلسي",
    reversed: "لأن ألمانيا الشرقية انضمت إلى الحلف الغربي",
  },
];
