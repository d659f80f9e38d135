import { useCallback, useEffect, useState } from "react";
import { cycleSkyPref, effectiveSkyPref, SKY_SYNC_EVENT, skyModeFor, type SkyMode, type SkyPref } from "./sky";

export interface SkyModeState {
  pref: SkyPref | null;
  mode: SkyMode | null;
  cycle: () => SkyPref;
}

export function useSkyMode(): SkyModeState {
  const [pref, setPref] = useState<SkyPref | null>(null);
  useEffect(() => {
    const read = () => setPref(effectiveSkyPref());
    read();
    window.addEventListener(SKY_SYNC_EVENT, read);
    return () => window.removeEventListener(SKY_SYNC_EVENT, read);
  }, []);
  const cycle = useCallback(() => cycleSkyPref(), []);
  // Worked out on every draw: no timer, the next redraw after 18:00 turns it to night.
  return { pref, mode: pref === null ? null : skyModeFor(pref), cycle };
}
