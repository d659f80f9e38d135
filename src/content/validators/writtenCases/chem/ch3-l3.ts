/*
 * One chem-ch3-l3 row on getting hydroxide concentration from Kw.
 */
import type { WrittenCase } from "../../writtenCases";

/**
 * With Kw at 10⁻¹⁴, dividing by 10⁻⁵ gives 10⁻⁹, while multiplying gives the reversed 10⁻¹⁹.
 */
export const WRITTEN_CASES: readonly WrittenCase[] = [
  {
    question: "احسب تركيز أيون الهيدروكسيد في محلول تركيز أيون الهيدروجين فيه 10⁻⁵ mol/L.",
    otherWords: "بما أن Kw ثابت نقسمه على 10⁻⁵ فيكون الناتج 10⁻⁹ والمحلول حمضي",
    reversed: "نضرب Kw في تركيز أيون الهيدروجين فيكون الناتج 10⁻¹⁹ والمحلول قاعدي",
  },
];
