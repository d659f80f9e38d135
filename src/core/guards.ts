// Shape checks for values read back from storage or the service, written once.

/** A plain object (not null, not a list). */
export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A number that is not NaN (infinities pass; callers that mind check finiteness). */
export const isNum = (v: unknown): v is number => typeof v === "number" && !Number.isNaN(v);

export const isFiniteNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export const isText = (v: unknown): v is string => typeof v === "string";

/** The text members of a list, in order; anything that is not a list gives null. */
export function textsOf(v: unknown): string[] | null {
  return Array.isArray(v) ? v.filter(isText) : null;
}

/** A finite number above 0, rounded down; anything else 0. */
export const wholeAbove0 = (v: unknown): number => (isFiniteNum(v) && v > 0 ? Math.floor(v) : 0);
