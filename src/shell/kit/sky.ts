// Sky preference and mode: chosen by the student or worked out from Cairo's hour.
import { now } from "../../core/clock";
import { cairoClock } from "../../core/dates";
import { readRaw, writeRaw } from "../../core/storage";

export const SKY_PREF_KEY = "tovrel-sky-pref-v1";
export const SKY_SYNC_EVENT = "tovrel-sky-sync";

export type SkyPref = "auto" | "night" | "morning";
export type SkyMode = "night" | "morning";

const PREFS: readonly SkyPref[] = ["auto", "night", "morning"];

export function storedSkyPref(): SkyPref {
  const v = readRaw(SKY_PREF_KEY);
  return PREFS.includes(v as SkyPref) ? (v as SkyPref) : "auto";
}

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

export const effectiveSkyPref = (search?: string): SkyPref => forcedSkyPref(search) ?? storedSkyPref();

function hourInCairo(at: number): number {
  try {
    return cairoClock(at).hour;
  } catch {
    return new Date(at).getHours();
  }
}

export function skyModeFor(pref: SkyPref, at: number = now()): SkyMode {
  if (pref !== "auto") return pref;
  const h = hourInCairo(at);
  if (Number.isNaN(h)) return "morning";
  return h >= 18 || h < 6 ? "night" : "morning";
}

export const nextSkyPref = (pref: SkyPref): SkyPref =>
  pref === "auto" ? "night" : pref === "night" ? "morning" : "auto";

/** Stores the next preference and tells every user of the accessor. */
export function cycleSkyPref(search?: string): SkyPref {
  const next = nextSkyPref(effectiveSkyPref(search));
  writeRaw(SKY_PREF_KEY, next);
  if (typeof window !== "undefined") window.dispatchEvent(new Event(SKY_SYNC_EVENT));
  return next;
}
