// Block constructors every full lecture shares; kept free of the gate bank so
// the subjects with inline gates do not pull it into their chunks.
import type { ContentBlock, ErrorHunt } from "./format";

export const p = (text: string): ContentBlock => ({ kind: "paragraph", text });
export const hd = (text: string): ContentBlock => ({ kind: "heading", text });
export const pts = (title: string, items: string[]): ContentBlock => ({ kind: "points", title, items });
export const qt = (text: string, source?: string): ContentBlock =>
  source === undefined ? { kind: "quote", text } : { kind: "quote", text, source };
export const eh = (wrongPhrase: string, correction: string, reward = 8): ErrorHunt => ({ wrongPhrase, correction, reward });
