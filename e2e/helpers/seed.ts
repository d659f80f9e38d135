// Storage seeds for browser tests and the start-up benchmark: a student who
// has finished onboarding, a review deck, a mistakes notebook. Pure builders,
// plus one helper that writes a seed before the app's scripts run.
import type { BrowserContext, Page } from "@playwright/test";

export type StorageSeed = Record<string, string>;

export function onboardedSeed(name = "أحمد علي", at = Date.now()): StorageSeed {
  return {
    "tovrel-onboard-v1": JSON.stringify({ name, grade: "3", stream: "science", subjects: ["bio"], avatar: "a-star", ts: at }),
  };
}

export interface SeedCard {
  lectureId: string;
  nextReview: number;
}

/** A review deck of the given cards, in the given order. */
export function reviewDeckSeed(cards: readonly SeedCard[]): StorageSeed {
  const entries = cards.map((c, i) => [
    `${c.lectureId}-s1-st${i}`,
    {
      stationId: `${c.lectureId}-s1-st${i}`,
      lectureId: c.lectureId,
      concept: `فكرة ${i + 1}`,
      difficulty: "medium",
      box: 2,
      lastReviewed: c.nextReview - 86_400_000,
      nextReview: c.nextReview,
      ease: 2.5,
      consecutiveCorrect: 1,
    },
  ]);
  return { "tovrel-review-state-v1": JSON.stringify({ cards: Object.fromEntries(entries), totalReviews: cards.length, totalCorrect: 0 }) };
}

/** n cards spread over a few biology lectures, all due at `nextReview`. */
export function manyCards(n: number, nextReview: number): SeedCard[] {
  const lectures = ["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1", "bio-ch2-l2"];
  return Array.from({ length: n }, (_, i) => ({ lectureId: lectures[i % lectures.length], nextReview }));
}

export function notebookSeed(n: number, at = Date.now()): StorageSeed {
  const entries = Array.from({ length: n }, (_, i) => {
    const question = `سؤال رقم ${i + 1} عن الدعامة`;
    return {
      key: `bio|bio-ch1-l1|${question}`,
      subject: "bio",
      lectureId: "bio-ch1-l1",
      source: "tower",
      kind: "recall",
      question,
      wrongChoice: "اختيار غلط",
      correctAnswer: "الإجابة الصح",
      misses: 1 + (i % 3),
      correctStreak: 0,
      learned: false,
      firstAt: at - i * 60_000,
      lastAt: at - i * 60_000,
    };
  });
  return { "tovrel-wrong-notebook-v1": JSON.stringify(entries) };
}

/** Writes the seed into local storage before the page's scripts, once per tab, so reloads keep what the app stored since. */
export async function seedStorage(page: Page, ...seeds: StorageSeed[]): Promise<void> {
  const seed: StorageSeed = Object.assign({}, ...seeds);
  // One mark per seed, so a second seed on the same page is written too.
  const mark = `e2e-seeded:${Object.keys(seed).sort().join(",")}`;
  await page.addInitScript(
    ({ entries, mark }: { entries: StorageSeed; mark: string }) => {
      if (sessionStorage.getItem(mark) === "1") return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem(mark, "1");
    },
    { entries: seed, mark },
  );
}

/**
 * A finished registration before every load, unless the page already holds
 * one: the start-up gate then opens the app instead of the registration.
 * Independent of `seedStorage`, so both can be used on one page.
 */
export async function seedOnboarded(target: Page | BrowserContext, name = "أحمد علي"): Promise<void> {
  const [[key, record]] = Object.entries(onboardedSeed(name));
  await target.addInitScript(
    ({ key, record }: { key: string; record: string }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, record);
    },
    { key, record },
  );
}
