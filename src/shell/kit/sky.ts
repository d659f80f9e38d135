// Sky preference and mode: chosen by the student or worked out from Cairo's hour.
import { now } from "../../core/clock";
import { cairoClock } from "../../core/dates";
import { defineRecord, textCodec, type Codec } from "../../core/storage";

export const SKY_PREF_KEY = "tovrel-sky-pref-v1";
export const SKY_SYNC_EVENT = "tovrel-sky-sync";

export type SkyPref = "auto" | "night" | "morning";
export type SkyMode = "night" | "morning";

const PREFS: readonly SkyPref[] = ["auto", "night", "morning"];

const skyPrefRecord = defineRecord<SkyPref>({
  key: SKY_PREF_KEY,
  fallback: "auto",
  codec: textCodec as Codec<SkyPref>,
  // Null rejects a stored word outside the list, and the reader then gets "auto".
  sanitize: (v) => (PREFS.includes(v as SkyPref) ? (v as SkyPref) : null),
});

export const storedSkyPref = (): SkyPref => skyPrefRecord.get();

/** The address switch "sky": night, or morning/day; anything else forces nothing. */
export function forcedSkyPref(search: string = typeof location === "undefined" ? "" : location.search): SkyPref | null {
  let v: string | null;
  try {
    v = new URLSearchParams(search).get("sky");
  } catch {
    return null;
  }
  if (v === "night") return "night";
  if (v === "morning" || v === "day") return "morning";
  return null;
}

/**
 * The address outranks the stored value, and the stored value is read only when the address forces
 * nothing.
 */
export const effectiveSkyPref = (search?: string): SkyPref => forcedSkyPref(search) ?? storedSkyPref();

function hourInCairo(at: number): number {
  try {
    return cairoClock(at).hour;
  } catch {
    // If the Cairo conversion throws, the device's own hour is used.
    return new Date(at).getHours();
  }
}

export function skyModeFor(pref: SkyPref, at: number = now()): SkyMode {
  if (pref !== "auto") return pref;
  const h = hourInCairo(at);
  if (Number.isNaN(h)) return "morning";
  // Night crosses midnight, so the two ranges are joined with "or": 23 passes the first test, 3
  // the second, and 12 neither.
  return h >= 18 || h < 6 ? "night" : "morning";
}

export const nextSkyPref = (pref: SkyPref): SkyPref =>
  pref === "auto" ? "night" : pref === "night" ? "morning" : "auto";

/** Stores the next preference and tells every user of the accessor. */
export function cycleSkyPref(search?: string): SkyPref {
  // Steps from the preference in effect, so ?sky=day over a stored "night" stores "auto".
  const next = nextSkyPref(effectiveSkyPref(search));
  skyPrefRecord.set(next);
  // Sent after the write, because dispatch runs the listeners at once and they read the stored
  // value again.
  if (typeof window !== "undefined") window.dispatchEvent(new Event(SKY_SYNC_EVENT));
  return next;
}
