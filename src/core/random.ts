import { random } from "./clock";

/** A new list in uniformly random order (Fisher-Yates); the input is untouched. */
export function shuffled<T>(list: readonly T[], rand: () => number = random): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(rand() * (i + 1));
    const t = out[i];
    out[i] = out[j];
    out[j] = t;
  }
  return out;
}

/** A uniformly random element, or undefined for an empty list. */
export function pickRandom<T>(list: readonly T[], rand: () => number = random): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(rand() * list.length)];
}

/** Seeded generator for simulated members and portrait frames. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** 32-bit FNV-1a over UTF-16 code units, from the standard offset basis unless another is given. */
export function fnv1a(text: string, basis: number = 0x811c9dc5): number {
  let h = basis >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
