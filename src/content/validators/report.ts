// Shared pieces of the content checks: a problem list whose every line names
// where it happened, and the text rules that all content tables keep.

export type Range = readonly [number, number];

export class Problems {
  readonly list: string[] = [];
  add(where: string, what: string): void {
    this.list.push(`${where}: ${what}`);
  }
  /** A text that is present, trimmed, on one line and within its length range. */
  text(where: string, field: string, value: unknown, range?: Range): value is string {
    if (typeof value !== "string" || value.length === 0) {
      this.add(where, `${field} is missing or empty`);
      return false;
    }
    if (value !== value.trim()) this.add(where, `${field} has surrounding spaces`);
    if (/[\r\n]/.test(value)) this.add(where, `${field} holds a line break`);
    if (range) this.length(where, field, value, range);
    return true;
  }
  length(where: string, field: string, value: string, [min, max]: Range): void {
    const n = [...value].length;
    if (n < min || n > max) this.add(where, `${field} has ${n} characters, not ${min} to ${max}: «${value}»`);
  }
  count(where: string, what: string, got: number, want: number | Range): void {
    const [min, max] = typeof want === "number" ? [want, want] : want;
    if (got < min || got > max) this.add(where, `${what}: ${got}, expected ${min === max ? min : `${min} to ${max}`}`);
  }
  fields(where: string, record: unknown, keys: readonly string[], optional: readonly string[] = []): void {
    if (!record || typeof record !== "object") {
      this.add(where, "is not a record");
      return;
    }
    const got = Object.keys(record);
    const want = keys.filter((k) => got.includes(k) || !optional.includes(k));
    if (got.join(",") !== want.join(",")) this.add(where, `fields [${got.join(", ")}], expected [${want.join(", ")}]`);
  }
}

/** Every string anywhere inside a value, with a path naming where it sits. */
export function* stringsOf(value: unknown, path = ""): Generator<[string, string]> {
  if (typeof value === "string") yield [path, value];
  else if (Array.isArray(value)) for (let i = 0; i < value.length; i++) yield* stringsOf(value[i], `${path}[${i}]`);
  else if (value && typeof value === "object")
    for (const [k, v] of Object.entries(value)) yield* stringsOf(v, path ? `${path}.${k}` : k);
}

export const wordCount = (s: string): number => s.split(/\s+/).filter(Boolean).length;

export const distinct = (xs: readonly string[]): boolean => new Set(xs).size === xs.length;

/**
 * The study sheet's own functions, handed in by the tests so the checks judge
 * exactly what the sheet will show.
 */
export interface SheetFunctions {
  /** The plain sentences an error step shows beside the wrong one. */
  gatherSentences: (blocks: readonly unknown[]) => string[];
  /** The index of the word the error step accepts. */
  huntTarget: (words: readonly string[]) => number;
  sentenceWords: (sentence: string) => string[];
}

/** How numbers are written: Latin digits only, or no Latin digit outside the identifier fields. */
export type DigitRule = "latin" | "arabic";

const ID_FIELDS = new Set(["id", "lectureId", "sectionId"]);

/** What breaking a digit rule is called in a problem line. */
export const digitFault = (rule: DigitRule): string => (rule === "latin" ? "writes Arabic-Indic digits" : "writes Latin digits");

/** Whether a text at a path breaks the subject's digit rule. */
export function breaksDigits(rule: DigitRule, path: string, text: string): boolean {
  if (rule === "latin") return hasArabicIndicDigit(text);
  const field = path.split(".").at(-1)?.replace(/\[\d+\]$/, "") ?? "";
  return !ID_FIELDS.has(field) && /[0-9]/.test(text);
}

export const ELLIPSIS = "…";

/** Arabic-Indic digits: the biology texts write numbers in Latin digits. */
export const hasArabicIndicDigit = (s: string): boolean => /[\u0660-\u0669\u06F0-\u06F9]/.test(s);

/** A numbered heading, the one place a catalog may number with Arabic-Indic digits. */
export const isNumberedHeading = (s: string): boolean => /^[\u0660-\u0669]+\. \S/.test(s);
