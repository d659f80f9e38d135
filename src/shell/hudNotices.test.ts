/*
 * Checks the list built by buildHudNotices against a real stored deck and claim list, with the
 * clock fixed at one moment. Each test writes the records it needs to storage first and then
 * builds the list, because the builder reads them at the time of the call. The cases cover
 * grouping and order of review notices, the count in the daily notice, and what remains when one
 * record can't be read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setNow } from "../core/clock";
import { dailyClaimKey, pickDailyChallenges } from "../progress/challenges";
import { buildHudNotices } from "./hudNotices";
import { card, storeDeck } from "./testing/appHarness";

const NOW = new Date(2026, 2, 10, 12).getTime();
/**
 * Picked by the same function the builder uses, so the ids match whatever the selection for that
 * day is.
 */
const today = pickDailyChallenges(NOW);
/**
 * Silences the daily notice, leaving only review notices to compare.
 */
const claimAll = () => localStorage.setItem(dailyClaimKey(NOW), JSON.stringify(today.map((c) => c.id)));

// buildHudNotices is called without a time here, so its default must read this fixed clock.
beforeEach(() => setNow(() => NOW));

/** n due cards of a lecture, ids prefixed so the record keeps a chosen order. */
const due = (lecture: string, n: number, tag: string) => Array.from({ length: n }, (_, i) => card(`${tag}-${i}`, lecture, NOW - 1000));

describe("review notices", () => {
  it("four lectures with 5, 2, 2 and 1 due give three notices, most first, ties in first-seen order", () => {
    claimAll();
    // The chem lecture and bio-ch1-l2 each gather 2 from separated cards; chem is seen first and
    // so leads the tie. The unknown lecture has 1 and falls beyond the limit of three. The "later"
    // card is not yet due, or the top count would be 6.
    storeDeck([
      ...due("chem-ch1-l1", 1, "a"),
      ...due("bio-ch1-l2", 1, "b"),
      ...due("bio-ch1-l1", 5, "c"),
      ...due("mystery-lecture", 1, "d"),
      ...due("bio-ch1-l2", 1, "e"),
      ...due("chem-ch1-l1", 1, "f"),
      card("later", "bio-ch1-l1", NOW + 60_000),
    ]);
    const notices = buildHudNotices();
    expect(notices.map((n) => [n.id, n.title, n.subtitle])).toEqual([
      ["review-bio-ch1-l1", "5 كرت تثبيت مستحق", "الدعامة في الكائنات الحية"],
      ["review-chem-ch1-l1", "2 كرت تثبيت مستحق", "العناصر الانتقالية والتوزيع الإلكتروني"],
      ["review-bio-ch1-l2", "2 كرت تثبيت مستحق", "الهيكل العظمي والحركة في الإنسان"],
    ]);
    expect(notices.every((n) => n.kind === "review-due" && n.action === "study" && n.icon === "brain")).toBe(true);
  });

  // The due time itself is included; one millisecond later is not.
  it.each([
    ["due exactly now", NOW, 1],
    ["due a moment later", NOW + 1, 0],
  ])("a card %s counts %i", (_, at, count) => {
    claimAll();
    storeDeck([card("s1", "bio-ch1-l1", at)]);
    expect(buildHudNotices()).toHaveLength(count);
  });

  it("a lecture the catalog does not know is subtitled مراجعة", () => {
    claimAll();
    storeDeck([card("s1", "mystery-lecture", NOW)]);
    expect(buildHudNotices()[0].subtitle).toBe("مراجعة");
  });
});

describe("daily notice", () => {
  // The number is the three challenges of the day minus those claimed; no progress is stored, so
  // unfinished ones are counted too.
  it.each([
    [0, "3 مهام يومية مستنية"],
    [1, "2 مهام يومية مستنية"],
    [2, "1 مهام يومية مستنية"],
  ])("with %i of today's challenges claimed it reads %s, finished or not", (claimedCount, title) => {
    localStorage.setItem(dailyClaimKey(NOW), JSON.stringify(today.slice(0, claimedCount).map((c) => c.id)));
    expect(buildHudNotices()).toEqual([
      expect.objectContaining({ id: "daily-unclaimed", kind: "daily-unclaimed", icon: "target", title, subtitle: "اطلب مكافأتك", action: "challenges" }),
    ]);
  });

  it("comes after the review notices; all claimed and nothing due gives an empty list", () => {
    storeDeck([card("s1", "bio-ch1-l1", NOW)]);
    expect(buildHudNotices().map((n) => n.kind)).toEqual(["review-due", "daily-unclaimed"]);
    claimAll();
    storeDeck([]);
    expect(buildHudNotices()).toEqual([]);
  });
});

describe("an unreadable record drops only its own part", () => {
  // The object parses as JSON but must still count as unreadable: read as an empty list, it would
  // bring up the daily notice.
  it.each([
    ["unparseable claim list", () => localStorage.setItem(dailyClaimKey(NOW), "[oops"), ["review-due"]],
    ["claim list that is not a list", () => localStorage.setItem(dailyClaimKey(NOW), '{"a":1}'), ["review-due"]],
    ["unparseable deck", () => localStorage.setItem("tovrel-review-state-v1", "{nope"), ["daily-unclaimed"]],
  ])("%s", (_, spoil, kinds) => {
    storeDeck([card("s1", "bio-ch1-l1", NOW)]);
    // Runs after storeDeck because the last case has to overwrite the deck just stored.
    spoil();
    expect(buildHudNotices().map((n) => n.kind)).toEqual(kinds);
  });
});
