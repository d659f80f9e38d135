// Settings: colour theme, accent and the player's display name. The theme and
// accent are written to the document root by one effect.
import { useCallback, useEffect, useMemo } from "react";
import { defineRecord, storageAvailable, textCodec, useRecord } from "../core/storage";
import { useLiveState } from "./liveState";
import { loadOnboarding } from "./onboardingStore";

export type Theme = "dark" | "light" | (string & {});

export const PLAYER_NAME_KEY = "tovrel-player-name-v1";
export const THEME_KEY = "tovrel-theme-v1";
export const ACCENT_KEY = "tovrel-accent-v1";

export const themeRecord = defineRecord<string>({ key: THEME_KEY, fallback: "dark", codec: textCodec });
export const accentRecord = defineRecord<string>({ key: ACCENT_KEY, fallback: "violet", codec: textCodec });
export const playerNameRecord = defineRecord<string>({ key: PLAYER_NAME_KEY, fallback: "", codec: textCodec });

export const loadTheme = (): Theme => themeRecord.get();
export const saveTheme = (theme: Theme) => void themeRecord.set(theme);
export const loadAccent = (): string => accentRecord.get();
export const saveAccent = (accent: string) => void accentRecord.set(accent);

/** The stored name when it holds a non-blank character, else null. */
export function loadStoredPlayerName(): string | null {
  const v = playerNameRecord.get();
  return v.trim() !== "" ? v : null;
}
export const savePlayerName = (name: string) => void playerNameRecord.set(name);

// ---- rules ----------------------------------------------------------------

export const cleanPlayerName = (name: string) => String(name ?? "").trim().slice(0, 20);
export const nextTheme = (theme: Theme): Theme => (theme === "dark" ? "light" : "dark");
/** The stored name, else the onboarding's, else nothing. */
export const startPlayerName = () => loadStoredPlayerName() ?? loadOnboarding()?.name ?? "";

// ---- hook -----------------------------------------------------------------

interface SettingsState {
  theme: Theme;
  accent: string;
  playerName: string;
}

export interface Settings extends SettingsState {
  toggleTheme: () => void;
  setAccent: (accent: string) => void;
  changePlayerName: (name: string) => void;
}

export function useSettings(): Settings {
  const { state, update } = useLiveState<SettingsState>(() => ({
    theme: loadTheme(),
    accent: loadAccent(),
    playerName: startPlayerName(),
  }));

  // At start and on every change: written, and applied to the document root.
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle("light", state.theme === "light");
    root.setAttribute("data-accent", state.accent);
    saveTheme(state.theme);
    saveAccent(state.accent);
  }, [state.theme, state.accent]);

  // The onboarding may have named the player after this module first read.
  useEffect(() => {
    const name = startPlayerName();
    update((s) => (s.playerName === name ? s : { ...s, playerName: name }));
  }, [update]);

  const toggleTheme = useCallback(() => void update((s) => ({ ...s, theme: nextTheme(s.theme) })), [update]);
  const setAccent = useCallback((accent: string) => void update((s) => ({ ...s, accent })), [update]);
  const changePlayerName = useCallback(
    (name: string) => {
      const clean = cleanPlayerName(name);
      savePlayerName(clean);
      update((s) => ({ ...s, playerName: clean }));
    },
    [update],
  );

  return useMemo(() => ({ ...state, toggleTheme, setAccent, changePlayerName }), [state, toggleTheme, setAccent, changePlayerName]);
}

// ---- small flags of the screens ---------------------------------------------

export const BETA_CARD_SEEN_KEY = "tovrel-beta-card-seen-v1";
export const NAV_COLLAPSED_KEY = "tovrel-nav-collapsed-v1";

const betaCardSeenRecord = defineRecord<string>({ key: BETA_CARD_SEEN_KEY, fallback: "", codec: textCodec });

/** Whether the beta note was closed; without any storage it counts as seen (nothing could keep it). */
export function useBetaCardSeen(): { seen: boolean; markSeen: () => void } {
  const flag = useRecord(betaCardSeenRecord);
  return { seen: !storageAvailable() || flag === "1", markSeen: () => void betaCardSeenRecord.set("1") };
}

/** "1" folded, "0" open; anything else reads as open. */
const navCollapsedRecord = defineRecord<string>({
  key: NAV_COLLAPSED_KEY,
  fallback: "0",
  codec: textCodec,
  sanitize: (v) => (v === "1" ? "1" : "0"),
});

/** The dock's fold, remembered by the device. */
export function useDockCollapsed(): [boolean, (folded: boolean) => void] {
  const folded = useRecord(navCollapsedRecord) === "1";
  return [folded, (to: boolean) => void navCollapsedRecord.set(to ? "1" : "0")];
}
