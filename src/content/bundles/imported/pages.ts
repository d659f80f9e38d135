// Written by scripts/chem-booklet.mjs from the pack's lectures: do not edit.
// The booklet pages of every section, and the pack's content stamp.
import type { ContentStamp } from "../../../core/bundle";

export const PACK_PAGES: Readonly<Record<string, readonly number[]>> = {
  "chem-ch1-l1-s1": [1, 2, 3],
  "chem-ch1-l1-s2": [3],
  "chem-ch1-l1-s3": [3, 4, 5],
  "chem-ch1-l2-s1": [6, 7],
  "chem-ch1-l2-s2": [7, 8],
  "chem-ch1-l2-s3": [8],
  "chem-ch1-l3-s1": [9],
  "chem-ch1-l3-s2": [9, 10, 11],
  "chem-ch1-l3-s3": [11, 12],
  "chem-ch1-l3-s4": [12, 13, 14],
  "chem-ch1-l3-s5": [14, 15, 16],
  "chem-ch2-l1-s1": [17, 18],
  "chem-ch2-l1-s2": [18, 19],
  "chem-ch2-l1-s3": [19, 20],
  "chem-ch2-l2-s1": [21, 22],
  "chem-ch2-l3-s1": [23],
  "chem-ch2-l3-s2": [23, 24],
  "chem-ch3-l1-s1": [25],
  "chem-ch3-l1-s2": [25, 26],
  "chem-ch3-l2-s1": [27, 28],
  "chem-ch3-l3-s1": [29],
  "chem-ch4-l1-s1": [30, 31],
  "chem-ch4-l2-s1": [32, 33],
  "chem-ch4-l3-s1": [34, 35],
  "chem-ch5-l1-s1": [36, 37],
  "chem-ch5-l1-s2": [37, 38],
  "chem-ch5-l2-s1": [39, 40],
  "chem-ch5-l3-s1": [41, 42, 43],
};

export const PACK_STAMP: ContentStamp = { bookId: "chem-gov-2026", edition: "2025 - 2026", contentHash: "28ac0bcae135fbda", stampedAt: "2026-12-28" };
