/*
 * Checks how due cards and notebook entries become the review hub's rows, from id hash and
 * strength status to filtering and ordering. The first suite hands values straight to the rule
 * functions. The second goes through the list builders, which read the stored notebook and deck
 * when no records are passed, so it seeds those before calling them.
 */
import { describe, expect, it } from "vitest";
import { SUBJECT_CATALOG } from "../core/catalog";
import type { NotebookEntry } from "../core/notebook";
import { emptyReviewState, type ReviewCard, type ReviewState } from "../core/reviewDeck";
import { dueCard, mistake, seedDeck, seedNotebook } from "./__fixtures__/towerContent";
import {
  activeNotebookItems,
  cardReviewStatus,
  dueReviewItems,
  matchesReviewFilter,
  notebookReviewStatus,
  reviewItemFromCard,
  reviewItemHash,
  reviewSubjectName,
  toSessionQuestion,
} from "./reviewItems";

/**
 * Cards are keyed by stationId, so two cards with the same id would collapse into the later one.
 */
const deckOf = (cards: ReviewCard[]): ReviewState => ({
  ...emptyReviewState(),
  cards: Object.fromEntries(cards.map((c) => [c.stationId, c])),
});

describe("review item rules", () => {
  // Each step is h * 31 + code unit: "abc" goes 97, 3105, 96354, which is 17862 in hex and is
  // padded to eight digits. The empty string skips the loop and leaves 0.
  it.each([
    ["abc", "00017862"],
    ["", "00000000"],
    // Sums past 2^31 wrap and read back unsigned.
    ["zzzzzzzz", "8e275d00"],
    ["bio|bio-ch1-l1|ما وظيفة الدعامة؟", "b3410efa"],
  ])("hash of %j is %s", (text, hash) => {
    expect(reviewItemHash(text)).toBe(hash);
  });

  // Strong needs both box 4 or higher and 3 right in a row, so box 5 with 2 stays shaky. Below box
  // 2 the run of right answers no longer matters.
  it.each([
    ["box 4 with 3 right in a row", 4, 3, "strong"],
    ["box 5 with 2", 5, 2, "shaky"],
    ["box 2 with 0", 2, 0, "shaky"],
    ["box 1", 1, 5, "weak"],
  ])("a card in %s: %s", (_name, box, consecutiveCorrect, status) => {
    expect(cardReviewStatus({ box, consecutiveCorrect })).toBe(status);
  });

  // Learned or a streak of 2 is tested before misses, which is why 9 misses can still read strong.
  it.each([
    ["3 misses with a streak of 1", { misses: 3, correctStreak: 1, learned: false }, "weak"],
    ["2 misses", { misses: 2, correctStreak: 0, learned: false }, "shaky"],
    ["learned with 9 misses", { misses: 9, correctStreak: 0, learned: true }, "strong"],
    ["a streak of 2", { misses: 5, correctStreak: 2, learned: false }, "strong"],
  ])("an entry with %s is %s", (_name, entry, status) => {
    expect(notebookReviewStatus(entry)).toBe(status);
  });

  it("files a physics card under the catalog's phys and keeps it under that filter", () => {
    const item = reviewItemFromCard(dueCard("phy-ch2-l1-s1-st2", "phy-ch2-l1", 0));
    expect(item).toMatchObject({ subject: "phys", prompt: "مراجعة", misses: 0, dueAt: 0, id: `q-${reviewItemHash("phy-ch2-l1-s1-st2")}` });
    expect(matchesReviewFilter(item, { subject: "phys" })).toBe(true);
    expect(matchesReviewFilter(item, { subject: "bio" })).toBe(false);
    expect(matchesReviewFilter(item, { status: "weak" })).toBe(true);
    expect(matchesReviewFilter(item, {})).toBe(true);
    expect(matchesReviewFilter(item, null)).toBe(true);
  });

  it("names catalog subjects by the catalog and anything else general", () => {
    expect(reviewSubjectName("bio")).toBe(SUBJECT_CATALOG[0].name);
    expect(reviewSubjectName("phys")).toBe(SUBJECT_CATALOG[1].name);
    expect(reviewSubjectName("general")).toBe("عام");
    // "phy" is the prefix used in lecture ids, while the catalog's id is "phys", so the lookup
    // misses and the fallback name is returned.
    expect(reviewSubjectName("phy")).toBe("عام");
  });

  it("turns a choice item into a session question", () => {
    expect(toSessionQuestion({ question: "س", options: ["أ", "ب"], answer: 1, hint: "ت", explanation: "ش" })).toEqual({
      prompt: "س",
      options: ["أ", "ب"],
      answer: 1,
      hint: "ت",
      explanation: "ش",
    });
  });
});

describe("the hub's lists", () => {
  // The builder's sort compares misses only. It is stable, so the order among equals is the one
  // listMistakes() delivers.
  it("puts more misses first even when newer, newest first among equals, and leaves learned entries out", () => {
    const entries: NotebookEntry[] = [
      mistake("جديد بغلطتين", { misses: 2, lastAt: 5000 }),
      mistake("قديم بأربع غلطات", { misses: 4, lastAt: 1000 }),
      mistake("أحدث بغلطتين", { misses: 2, lastAt: 9000 }),
      mistake("اتعلمها", { misses: 6, learned: true, lastAt: 9500 }),
    ];
    seedNotebook(entries);
    expect(activeNotebookItems().map((i) => i.prompt)).toEqual(["قديم بأربع غلطات", "أحدث بغلطتين", "جديد بغلطتين"]);
    expect(activeNotebookItems({ status: "weak" }).map((i) => i.prompt)).toEqual(["قديم بأربع غلطات"]);
    expect(activeNotebookItems({ subject: "chem" })).toEqual([]);
  });

  it("lists only due cards the gate counts, earliest first; a game's card is in none", () => {
    const deck = deckOf([
      dueCard("bio-ch1-l1-s1-st3", "bio-ch1-l1", 300),
      dueCard("game-bio-ch1-l1-q4", "bio-ch1-l1", 100),
      dueCard("bio-ch1-l2-s1-st2", "bio-ch1-l2", 200),
      dueCard("bio-ch1-l1-s2-st2", "bio-ch1-l1", 5000),
    ]);
    // At time 1000 the card due at 5000 is not yet due, and the game's card is dropped although it
    // is the earliest.
    expect(dueReviewItems(null, 1000, deck).map((i) => i.dueAt)).toEqual([200, 300]);
    seedDeck(Object.values(deck.cards));
    // With no deck argument the builder reads the stored one, hence the seeding just before.
    expect(dueReviewItems(undefined, 1000)).toHaveLength(2);
    expect(dueReviewItems({ subject: "phys" }, 1000)).toHaveLength(0);
  });
});
