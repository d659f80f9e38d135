// What the header's bell lists and what the dock's badges count: review cards
// that are due and today's daily challenges not yet claimed. Both read the
// stored records afresh (the deck through its record, which parses the stored
// text once per change), each part on its own so one bad record hides only
// its own part.
import { now as clockNow } from "../core/clock";
import { catalogLectureTitle } from "../core/notebook";
import { getReviewState, isCardDue, type ReviewCard } from "../core/reviewDeck";
import { dailyClaimKey, pickDailyChallenges } from "../progress/challenges";
import { readDailyClaims } from "./claims";
import type { AppView } from "./navigation";

export type HudNoticeKind = "review-due" | "daily-unclaimed";

export interface HudNotice {
  id: string;
  kind: HudNoticeKind;
  icon: "brain" | "target";
  title: string;
  subtitle: string;
  action: Extract<AppView, "study" | "challenges">;
  tint: string;
}

export const REVIEW_TINT = "#7fb5a8";
export const DAILY_TINT = "#e8b04b";
export const HUD_REFRESH_MS = 60_000;
const MAX_REVIEW_NOTICES = 3;

/** Cards whose review time has come, in the deck's stored order. */
export function dueCardsNow(at: number): ReviewCard[] {
  return Object.values(getReviewState().cards).filter((c) => isCardDue(c, at));
}

/** Today's challenges whose id is not in today's claim list, finished or not. */
export function unclaimedChallengeCount(at: number): number {
  const read = readDailyClaims(dailyClaimKey(at));
  // An unreadable list throws here, which drops the part that asked.
  if (read.status === "unreadable") throw new Error("claim list is unreadable");
  const claimed = new Set(read.list);
  return pickDailyChallenges(at).filter((c) => !claimed.has(c.id)).length;
}

/** Runs a part of the reading; a failure drops only that part. */
function guarded<T>(part: () => T, fallback: T): T {
  try {
    return part();
  } catch {
    return fallback;
  }
}

function reviewNotices(at: number): HudNotice[] {
  const counts = new Map<string, number>();
  for (const card of dueCardsNow(at)) counts.set(card.lectureId, (counts.get(card.lectureId) ?? 0) + 1);
  // The sort is stable, so equal counts keep the order in which they first occur.
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, MAX_REVIEW_NOTICES)
    .map(([lectureId, n]) => ({
      id: `review-${lectureId}`,
      kind: "review-due",
      icon: "brain",
      title: `${n} كرت تثبيت مستحق`,
      subtitle: catalogLectureTitle(lectureId) ?? "مراجعة",
      action: "study",
      tint: REVIEW_TINT,
    }));
}

function dailyNotices(at: number): HudNotice[] {
  const open = unclaimedChallengeCount(at);
  if (open === 0) return [];
  return [
    {
      id: "daily-unclaimed",
      kind: "daily-unclaimed",
      icon: "target",
      title: `${open} مهام يومية مستنية`,
      subtitle: "اطلب مكافأتك",
      action: "challenges",
      tint: DAILY_TINT,
    },
  ];
}

/** The bell's list for this moment: up to three review notices, then the daily one. */
export function buildHudNotices(at: number = clockNow()): HudNotice[] {
  return [...guarded(() => reviewNotices(at), []), ...guarded(() => dailyNotices(at), [])];
}

/** A badge's text: the count, or "9+" above 9. */
export const badgeText = (n: number): string => (n > 9 ? "9+" : String(n));
