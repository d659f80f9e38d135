// The imported chemistry pack: the lectures of our own booklet as station
// bundles, each station naming the booklet pages it covers, the chapter
// outline, the subjects the pack serves and the booklet's content stamp.
// Loaded on demand as one chunk of its own; data only.
import type { ContentStamp, ImportedSubjectMeta, LectureBundle } from "../../core/bundle";
import { packBundle, packMeta } from "./imported/build";
import { PACK_LECTURES } from "./imported/lectures";
import { PACK_PAGES, PACK_STAMP } from "./imported/pages";

export const IMPORTED_CHEM: Record<string, LectureBundle> = Object.fromEntries(PACK_LECTURES.map((l) => [l.lectureId, packBundle(l, PACK_PAGES)]));

export const IMPORTED_CHEM_META: ImportedSubjectMeta = packMeta(PACK_LECTURES);

export const IMPORTED_SUBJECTS: string[] = ["chem"];

export const CONTENT_STAMPS: Record<string, ContentStamp> = { chem: PACK_STAMP };
