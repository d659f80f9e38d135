/*
 * Rows of hist-ch2-l1, Arabic questions asking for one cause and one result.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * The reversed texts name the same people and places as the right ones, so matching names alone
 * cannot tell victory from defeat.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "علل: تودد محمد علي إلى الزعامة الشعبية قبل توليه الحكم.",
    otherWords: "لأن تأييد الشعب كان سندا لمن يحكم، فكسب ثقتهم",
    reversed: "تودد إليهم لأنه أراد أن يضعف الشعب ويبعد عمر مكرم عن الحكم",
  },
  {
    question: "بين نتيجة حملة فريزر على مصر عام ١٨٠٧م.",
    otherWords: "هزم أهل رشيد الإنجليز فاضطروا إلى الجلاء وثبت حكم محمد علي",
    reversed: "انتصرت حملة فريزر واحتلت رشيد وسقط حكم محمد علي",
  },
];
