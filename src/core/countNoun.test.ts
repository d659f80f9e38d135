/*
 * Pins the Arabic count phrases of three nouns at the values where the form switches, then the
 * same phrases with the number written by a formatter the caller supplies.
 */
import { describe, expect, it } from "vitest";
import { NOUNS, countWithNoun } from "./countNoun";

describe("a count with its noun", () => {
  // 103 takes the plural because 103 % 100 is 3, while 100 leaves 0 and takes the singular; a
  // plain 0 has its own branch, which gives the plural.
  it.each([
    [1, "مرة واحدة", "طابق واحد", "مراجعة واحدة"],
    [2, "مرتين", "طابقين", "مراجعتين"],
    [3, "3 مرات", "3 طوابق", "3 مراجعات"],
    [10, "10 مرات", "10 طوابق", "10 مراجعات"],
    [11, "11 مرة", "11 طابق", "11 مراجعة"],
    [100, "100 مرة", "100 طابق", "100 مراجعة"],
    [103, "103 مرات", "103 طوابق", "103 مراجعات"],
    [0, "0 مرات", "0 طوابق", "0 مراجعات"],
  ])("%i", (n, time, floor, review) => {
    expect(countWithNoun(n, NOUNS.time)).toBe(time);
    expect(countWithNoun(n, NOUNS.floor)).toBe(floor);
    expect(countWithNoun(n, NOUNS.review)).toBe(review);
  });

  it("writes the number in the line's digits", () => {
    const eg = new Intl.NumberFormat("ar-EG");
    expect(countWithNoun(14, NOUNS.time, (n) => eg.format(n))).toBe("١٤ مرة");
    expect(countWithNoun(6, NOUNS.floor, (n) => eg.format(n))).toBe("٦ طوابق");
  });
});
