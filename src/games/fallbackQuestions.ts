// Eight general questions the games play when no lecture gives one.
import type { GameQuestion } from "./questionPool";

/**
 * `answer` counts from 0 into `options`: for 2 + 3 × 4 it is 1, which points at "14". Reordering
 * the options means changing the answer with them. The entries set no difficulty, so buildDigBoard
 * depends on classifyDifficulty to sort them. If all eight fill the digger's nine cells,
 * digEntryAt wraps around and the last cell repeats the board's first entry.
 */
export const FALLBACK_GAME_QUESTIONS: readonly GameQuestion[] = [
  {
    question: "ما وحدة قياس شدة التيار الكهربي؟",
    options: ["الفولت", "الأمبير", "الأوم", "الوات"],
    answer: 1,
    hint: "سميت باسم العالم أمبير",
  },
  {
    question: "إلام يرمز الاختصار DNA؟",
    options: ["الحمض النووي الريبوزي منقوص الأكسجين", "الحمض النووي الريبوزي", "البروتين الناقل", "الإنزيم الهاضم"],
    answer: 0,
    hint: "هو المادة الوراثية في النواة",
  },
  {
    question: "ما عاصمة جمهورية مصر العربية؟",
    options: ["الإسكندرية", "القاهرة", "أسوان", "الأقصر"],
    answer: 1,
    hint: "تقع على النيل عند رأس الدلتا",
  },
  {
    question: "ما ناتج 2 + 3 × 4؟",
    options: ["20", "14", "24", "9"],
    answer: 1,
    hint: "الضرب قبل الجمع",
  },
  {
    question: "What is the past tense of the verb go?",
    options: ["goed", "went", "gone", "going"],
    answer: 1,
    hint: "It is an irregular verb",
  },
  {
    question: "ما العضو الذي يضخ الدم في جسم الإنسان؟",
    options: ["الرئة", "الكبد", "القلب", "الكلية"],
    answer: 2,
    hint: "يقع في التجويف الصدري",
  },
  {
    question: "ما وحدة قياس القوة؟",
    options: ["الجول", "النيوتن", "الباسكال", "الكيلوجرام"],
    answer: 1,
    hint: "سميت باسم صاحب قوانين الحركة",
  },
  {
    question: "كم عدد كواكب المجموعة الشمسية؟",
    options: ["سبعة", "ثمانية", "تسعة", "عشرة"],
    answer: 1,
    hint: "لم يعد بلوتو يعد منها",
  },
];
