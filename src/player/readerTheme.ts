// The reading surface's palette choice, one value for the whole page. Read
// from storage once; other tabs are not followed.
import { useSyncExternalStore } from "react";
import { Moon, Sun, SunMoon, type LucideIcon } from "lucide-react";
import { defineRecord, textCodec, type Codec } from "../core/storage";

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

// Only the three known values count; anything else stored reads as "auto".
const readerThemeRecord = defineRecord<ReaderTheme>({
  key: READER_THEME_KEY,
  fallback: "auto",
  codec: textCodec as Codec<ReaderTheme>,
  sanitize: (v) => (isReaderTheme(v) ? v : null),
});

// Read once per page: what this page chose stays, whatever storage says later.
let current: ReaderTheme | null = null;

export const getReaderTheme = (): ReaderTheme => (current ??= readerThemeRecord.get());
export const subscribeReaderTheme = (fn: () => void): (() => void) => readerThemeRecord.subscribe(fn);

export function setReaderTheme(value: unknown): void {
  if (!isReaderTheme(value) || value === getReaderTheme()) return;
  current = value;
  readerThemeRecord.set(value);
}

export function useReaderTheme(): ReaderTheme {
  return useSyncExternalStore(subscribeReaderTheme, getReaderTheme, () => "auto" as const);
}

/** Tests only: forget what was read so the next use reads storage again. */
export function resetReaderThemeStore(): void {
  current = null;
}
