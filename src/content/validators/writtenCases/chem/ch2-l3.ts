/*
 * Rows for chem-ch2-l3, an id taken from the folder and file name, on two neutralisation
 * calculations.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * Each reversed row inverts a ratio: 0.03 × 2 = 0.06 becomes 0.03 ÷ 2 = 0.015, and 0.6 ÷ 0.8 = 75%
 * becomes 0.8 ÷ 0.6 = 133%.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "احسب عدد مولات NaOH اللازمة لمعادلة 0.03 mol من H₂SO₄.",
    otherWords: "يلزمه مولان من القاعدة لكل مول حمض فالناتج 0.06",
    reversed: "عدد مولات القاعدة 0.015 مول لأنها نصف مولات الحمض",
  },
  {
    question: "احسب نسبة نقاء عينة NaOH كتلتها 0.8 جم إذا لزم لمعادلتها 15 mL من HCl تركيزه 1 mol/L.",
    otherWords: "كتلة NaOH النقي 0.6 جم فالنسبة 75 في المائة",
    reversed: "نسبة النقاء 133 في المائة لأننا نقسم 0.8 على 0.6",
  },
];
