/*
 * Two more cause questions in the same shape: otherWords keeps the right reason in new wording,
 * while reversed states the opposite reason for the same event.
 */
import type { WrittenCase } from "../../writtenCases";

export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "علل: اختيار الدول العربية صورة الجامعة عام ١٩٤٤م.",
    otherWords: "لأنها تحفظ لكل دولة استقلالها وتنسق بين الأعضاء",
    reversed: "اختارت الجامعة لأنها تلغي استقلال الدول وتوحدها في دولة واحدة",
  },
  {
    question: "علل: رفض العرب قرار تقسيم فلسطين عام ١٩٤٧م.",
    otherWords: "لأنه منح الأقلية اليهودية معظم البلاد وفيه ظلم لأصحابها",
    reversed: "رفضوه لأنه أعطى العرب أكثر من نصف الأرض",
  },
];
