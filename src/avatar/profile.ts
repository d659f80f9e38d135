// The profile's headline figures and how it names the student.
import type { MasteryRecord } from "../core/mastery";
import { FALLBACK_GREETING_NAME } from "../shell/displayName";

/** Mean first-try accuracy over every mastery record, rounded; 0 without records. */
export function gateAccuracy(records: readonly Pick<MasteryRecord, "firstTryAccuracy">[]): number {
  const values = records.map((r) => r.firstTryAccuracy).filter((v) => typeof v === "number" && Number.isFinite(v));
  if (values.length === 0) return 0;
  return Math.round(values.reduce((a, b) => a + b, 0) / values.length);
}

/** The whole trimmed name, or the greeting for a blank one. */
export const profileName = (playerName: string | null | undefined): string =>
  (typeof playerName === "string" ? playerName.trim() : "") || FALLBACK_GREETING_NAME;
