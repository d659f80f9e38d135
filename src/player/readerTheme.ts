// The reading surface's palette choice, one value for the whole page. Read
// from storage once; other tabs are not followed.
import { useSyncExternalStore } from "react";
import { Moon, Sun, SunMoon, type LucideIcon } from "lucide-react";
import { readRaw, writeRaw } from "../core/storage";

export type ReaderTheme = "auto" | "dark" | "light";
export const READER_THEMES: readonly ReaderTheme[] = ["auto", "dark", "light"];
export const READER_THEME_KEY = "tovrel-reader-theme";

export const READER_THEME_LABELS: Readonly<Record<ReaderTheme, string>> = {
  auto: "تلقائي",
  dark: "ليلي",
  light: "نهاري",
};

export const READER_THEME_ICONS: Readonly<Record<ReaderTheme, LucideIcon>> = {
  auto: SunMoon,
  dark: Moon,
  light: Sun,
};

export const isReaderTheme = (v: unknown): v is ReaderTheme =>
  v === "auto" || v === "dark" || v === "light";

let current: ReaderTheme = "auto";
let loaded = false;
const listeners = new Set<() => void>();

function ensureLoaded() {
  if (loaded) return;
  loaded = true;
  const raw = readRaw(READER_THEME_KEY);
  if (isReaderTheme(raw)) current = raw;
}

export function getReaderTheme(): ReaderTheme {
  ensureLoaded();
  return current;
}

export function subscribeReaderTheme(fn: () => void): () => void {
  ensureLoaded();
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

export function setReaderTheme(value: unknown): void {
  ensureLoaded();
  if (!isReaderTheme(value) || value === current) return;
  current = value;
  writeRaw(READER_THEME_KEY, value);
  for (const fn of [...listeners]) fn();
}

export function useReaderTheme(): ReaderTheme {
  return useSyncExternalStore(subscribeReaderTheme, getReaderTheme, () => "auto" as const);
}

/** Tests only: forget what was read so the next use reads storage again. */
export function resetReaderThemeStore(): void {
  current = "auto";
  loaded = false;
  listeners.clear();
}
