// Developer unlock: opening the app once with ?unlock=1 opens every gated
// lecture on this device; ?unlock=0 closes it again. It works only in a
// development build, or in a build made with VITE_DEV_UNLOCK=1 (a test build);
// a production build ignores the switch and drops a flag left from before.
import { useEffect, useState } from "react";
import { defineRecord, textCodec } from "./storage";

export const DEV_UNLOCK_KEY = "tovrel-dev-unlock";

const unlockFlag = defineRecord<string>({ key: DEV_UNLOCK_KEY, fallback: "", codec: textCodec });

/** Whether this build honours the switch: a development build, or one built with VITE_DEV_UNLOCK=1. */
export function unlockAllowedIn(env: { DEV?: boolean; VITE_DEV_UNLOCK?: unknown }): boolean {
  return env.DEV === true || env.VITE_DEV_UNLOCK === "1";
}

export const UNLOCK_ALLOWED = unlockAllowedIn(import.meta.env);

/** Applies the address's "unlock" switch: "1" stores the flag, "0" removes it, anything else nothing. */
export function applyUnlockSwitch(search: string, allowed: boolean = UNLOCK_ALLOWED): void {
  if (!allowed) {
    if (unlockFlag.get() !== "") unlockFlag.remove();
    return;
  }
  const value = new URLSearchParams(search).get("unlock");
  if (value === "1") unlockFlag.set("1");
  else if (value === "0") unlockFlag.remove();
}

/** Whether the stored flag is on (false when storage cannot be read, and always in a build without the switch). */
export function isDevUnlocked(allowed: boolean = UNLOCK_ALLOWED): boolean {
  return allowed && unlockFlag.get() === "1";
}

function currentSearch(): string {
  try {
    return window.location.search;
  } catch {
    return "";
  }
}

/**
 * False on the first render; once shown, applies the address switch and reads
 * the flag once for the life of the screen.
 */
export function useDevUnlock(): boolean {
  const [unlocked, setUnlocked] = useState(false);
  useEffect(() => {
    try {
      applyUnlockSwitch(currentSearch());
    } catch {
      /* a bad address changes nothing */
    }
    setUnlocked(isDevUnlocked());
  }, []);
  return unlocked;
}
