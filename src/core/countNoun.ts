// A count with its noun, as Arabic says it: one and two by the noun alone
// (singular with "واحد/واحدة", the dual), 3–10 with the plural, 11 and more
// with the singular; from 100 on the last two digits decide.

export interface NounForms {
  /** the singular, used with 11 and more ("11 مرة") */
  one: string;
  /** the singular with its "one" ("مرة واحدة") */
  single: string;
  /** the dual ("مرتين") */
  two: string;
  /** the plural of 3–10 ("مرات") */
  few: string;
}

export const NOUNS = {
  time: { one: "مرة", single: "مرة واحدة", two: "مرتين", few: "مرات" },
  floor: { one: "طابق", single: "طابق واحد", two: "طابقين", few: "طوابق" },
  review: { one: "مراجعة", single: "مراجعة واحدة", two: "مراجعتين", few: "مراجعات" },
  minute: { one: "دقيقة", single: "دقيقة واحدة", two: "دقيقتين", few: "دقائق" },
  lecture: { one: "درس", single: "درس واحد", two: "درسين", few: "دروس" },
  question: { one: "سؤال", single: "سؤال واحد", two: "سؤالين", few: "أسئلة" },
  mistake: { one: "غلطة", single: "غلطة واحدة", two: "غلطتين", few: "غلطات" },
  day: { one: "يوم", single: "يوم واحد", two: "يومين", few: "أيام" },
  topic: { one: "موضوع", single: "موضوع واحد", two: "موضوعين", few: "مواضيع" },
} as const satisfies Record<string, NounForms>;

/** The noun's form for the count, without the number. */
export function nounFor(n: number, forms: NounForms): string {
  const whole = Math.abs(Math.trunc(n));
  const last = whole % 100;
  if (whole >= 3 && last >= 3 && last <= 10) return forms.few;
  if (whole === 0) return forms.few;
  return forms.one;
}

/**
 * The count and its noun: "مرة واحدة", "مرتين", "3 مرات", "11 مرة", "100 مرة".
 * `digits` writes the number (Latin digits unless the line uses another system).
 */
export function countWithNoun(n: number, forms: NounForms, digits: (n: number) => string = String): string {
  if (!Number.isFinite(n)) return `${digits(0)} ${forms.few}`;
  const whole = Math.trunc(n);
  if (whole === 1) return forms.single;
  if (whole === 2) return forms.two;
  return `${digits(whole)} ${nounFor(whole, forms)}`;
}

/**
 * A signed amount that reads the same in every card: the sign before the
 * number in reading order of the number itself, isolated from the Arabic
 * around it (so "+٤٠" and "+50" keep the sign on one side).
 */
export function signedAmount(n: number, digits: (n: number) => string = String): string {
  const sign = n < 0 ? "−" : "+";
  return `\u2066${sign}${digits(Math.abs(n))}\u2069`;
}
