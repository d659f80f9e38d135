// Which edition of each imported book this device last accepted, and what a
// new edition clears. A stamp seen for the first time is accepted silently;
// a changed one drops the subject's generated questions at once and waits
// for the student's choice.
import { isObject } from "./guards";
import type { ContentStamp } from "./bundle";
import { stampText } from "./bundle";
import { contentSubjectId, findCatalogSubject } from "./catalog";
import { removeMasteryByPrefix } from "./mastery";
import { removeNotebookSubject } from "./notebook";
import { defineRecord } from "./storage";
import { deleteAiQuestionsOfSubject } from "./questionService";


export const CONTENT_STAMP_KEY = "tovrel-content-stamp-v1";

/** Stored JSON as parsed; the readers below check its shape. */
const contentStampRecord = defineRecord<unknown>({ key: CONTENT_STAMP_KEY, fallback: undefined });

/** Subject identifier → accepted stamp text. */
export type AcceptedStamps = Record<string, string>;

export interface PendingStamp {
  subjectId: string;
  subjectName: string;
  currentStamp: string;
}

export type StampChoice = "reset" | "keep";

const isRecord = isObject;

export function readAcceptedStamps(): AcceptedStamps {
  const v = contentStampRecord.get();
  if (!isRecord(v)) return {};
  const out: AcceptedStamps = {};
  for (const [k, text] of Object.entries(v)) if (typeof text === "string") out[k] = text;
  return out;
}

/** Reads the accepted stamps afresh, sets one subject's text and writes them back. */
export function acceptStamp(subjectId: string, text: string): void {
  contentStampRecord.set({ ...readAcceptedStamps(), [subjectId]: text });
}

const isStamp = (v: unknown): v is ContentStamp =>
  isRecord(v) && typeof v.bookId === "string" && typeof v.edition === "string" && typeof v.contentHash === "string";

/** The pack's stamps as (subject, stamp text) in pack order; anything unusable is skipped. */
export function stampEntries(stamps: unknown): { subjectId: string; text: string }[] {
  if (!isRecord(stamps)) return [];
  return Object.entries(stamps)
    .filter((e): e is [string, ContentStamp] => isStamp(e[1]))
    .map(([subjectId, stamp]) => ({ subjectId, text: stampText(stamp) }));
}

export function subjectName(subjectId: string): string {
  return findCatalogSubject(subjectId)?.name ?? subjectId;
}

export interface StampComparison {
  firstSeen: { subjectId: string; text: string }[];
  changed: PendingStamp[];
}

/** Sorts the pack's stamps against the accepted ones. */
export function compareStamps(stamps: unknown, accepted: AcceptedStamps): StampComparison {
  const out: StampComparison = { firstSeen: [], changed: [] };
  for (const entry of stampEntries(stamps)) {
    const known = Object.prototype.hasOwnProperty.call(accepted, entry.subjectId) ? accepted[entry.subjectId] : undefined;
    if (known === undefined) out.firstSeen.push(entry);
    else if (known !== entry.text)
      out.changed.push({ subjectId: entry.subjectId, subjectName: subjectName(entry.subjectId), currentStamp: entry.text });
  }
  return out;
}

/**
 * The start-up check: accepts first-seen stamps, drops the generated
 * questions of every changed subject and returns those subjects as the
 * dialog queue, in pack order.
 */
export function runStampCheck(stamps: unknown): PendingStamp[] {
  const { firstSeen, changed } = compareStamps(stamps, readAcceptedStamps());
  for (const e of firstSeen) acceptStamp(e.subjectId, e.text);
  for (const p of changed) deleteAiQuestionsOfSubject(contentSubjectId(p.subjectId));
  return changed;
}

/** The student's answer for one changed subject; either way the new stamp is accepted. */
export { removeNotebookSubject };

export function answerStamp(pending: PendingStamp, choice: StampChoice, onSubjectReset?: (subjectId: string) => void): void {
  if (choice === "reset") {
    removeMasteryByPrefix(`${contentSubjectId(pending.subjectId)}-`);
    removeNotebookSubject(pending.subjectId);
    onSubjectReset?.(pending.subjectId);
  }
  acceptStamp(pending.subjectId, pending.currentStamp);
}
