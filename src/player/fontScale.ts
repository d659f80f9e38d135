// The one reading font size shared by every reader on the page. Read from
// storage once, on first use; other tabs are not followed.
import { useSyncExternalStore } from "react";
import { defineRecord, type Codec } from "../core/storage";

export const READ_FONT_SCALE_KEY = "tovrel-read-fontscale-v1";
/** Reading font sizes in px, by index. */
export const READ_FONT_SIZES: readonly number[] = [16, 17, 19.125, 21.25, 23.375];
export const READ_FONT_SIZE_COUNT = READ_FONT_SIZES.length;
export const DEFAULT_READ_FONT_SCALE = 1;

const MAX = READ_FONT_SIZE_COUNT - 1;
// Names the setting had before it was stored as an index.
const LEGACY: Readonly<Record<string, number>> = { sm: 0, base: 1, lg: 2 };

export function clampFontScale(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return DEFAULT_READ_FONT_SCALE;
  return Math.min(MAX, Math.max(0, Math.floor(value)));
}

/** The index a stored text stands for. */
export function parseStoredFontScale(raw: string | null): number {
  if (raw === null || raw === "") return DEFAULT_READ_FONT_SCALE;
  if (Object.hasOwn(LEGACY, raw)) return LEGACY[raw];
  const n = Number.parseInt(raw, 10);
  return Number.isNaN(n) ? DEFAULT_READ_FONT_SCALE : clampFontScale(n);
}

export const readFontSizePx = (index: number): number => READ_FONT_SIZES[clampFontScale(index)];
export const canGrowFont = (index: number): boolean => clampFontScale(index) < MAX;
export const canShrinkFont = (index: number): boolean => clampFontScale(index) > 0;
export const nextFontScale = (index: number): number => clampFontScale(clampFontScale(index) + 1);
export const prevFontScale = (index: number): number => clampFontScale(clampFontScale(index) - 1);

const fontScaleCodec: Codec<number> = { parse: parseStoredFontScale, serialize: String };
const fontScaleRecord = defineRecord<number>({ key: READ_FONT_SCALE_KEY, fallback: DEFAULT_READ_FONT_SCALE, codec: fontScaleCodec });

// Read once per page: what this page chose stays, whatever storage says later.
let current: number | null = null;

export const getReadFontScale = (): number => (current ??= fontScaleRecord.get());
export const subscribeReadFontScale = (fn: () => void): (() => void) => fontScaleRecord.subscribe(fn);

export function setReadFontScale(index: number): void {
  const next = clampFontScale(index);
  if (next === getReadFontScale()) return;
  current = next;
  fontScaleRecord.set(next);
}

/** The current index; screens rendered ahead of time see the default. */
export function useReadFontScale(): number {
  return useSyncExternalStore(subscribeReadFontScale, getReadFontScale, () => DEFAULT_READ_FONT_SCALE);
}

/** Tests only: forget what was read so the next use reads storage again. */
export function resetReadFontScaleStore(): void {
  current = null;
}
