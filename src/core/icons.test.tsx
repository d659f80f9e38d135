/*
 * Checks the two icon tables against each other, then the lookup built on them, then the two
 * components that draw the result. The table checks matter because a bad entry raises no error:
 * the lookup falls back to the star. The component checks read the rendered svg and badge
 * attributes.
 */
import { render } from "@testing-library/react";
import { BookOpen, Flame, GraduationCap, Medal, Star, Swords, X } from "lucide-react";
import { describe, expect, it } from "vitest";
import { CoinIcon, EMOJI_ALIASES, ICON_TABLE, IconByKey, iconForKey } from "./icons";

describe("icon tables", () => {
  it("holds 71 keys and 75 emoji aliases", () => {
    // A key entered twice collapses into one Map entry, so the counts catch duplicates as well as
    // additions and losses.
    expect(ICON_TABLE.size).toBe(71);
    expect(EMOJI_ALIASES.size).toBe(75);
  });

  it("maps every emoji, a single code point, to a key of the icon table", () => {
    for (const [emoji, key] of EMOJI_ALIASES) {
      // Spreading splits by code point, so 🔥 counts as 1 although its string length is 2.
      expect([...emoji]).toHaveLength(1);
      expect(emoji).not.toMatch(/\uFE0F/);
      // Alias targets are plain strings, so a misspelt one would compile and quietly draw a star.
      expect(ICON_TABLE.has(key)).toBe(true);
    }
  });

  it("leaves only the eraser without an emoji", () => {
    const aliased = new Set(EMOJI_ALIASES.values());
    expect([...ICON_TABLE.keys()].filter((k) => !aliased.has(k))).toEqual(["eraser"]);
  });
});

describe("iconForKey", () => {
  it.each<[string, string | null | undefined, unknown]>([
    ["a key", "flame", Flame],
    ["another key", "book-open", BookOpen],
    ["an emoji", "🔥", Flame],
    ["an emoji with spaces around", "  🔥 ", Flame],
    ["the graduation cap", "🎓", GraduationCap],
    ["one of several emoji for a key", "🥈", Medal],
    ["the second emoji for x", "✗", X],
    ["crossed swords without selector", "⚔", Swords],
    ["crossed swords with a variation selector", "⚔\uFE0F", Star],
    ["a key name with spaces around", " flame ", Star],
    ["a key in capitals", "Flame", Star],
    ["an unknown key", "rocket", Star],
    ["an unknown emoji", "🚀", Star],
    ["an object-prototype name", "constructor", Star],
    ["empty text", "", Star],
    ["no key", undefined, Star],
    ["null", null, Star],
  ])("%s", (_, k, icon) => {
    expect(iconForKey(k)).toBe(icon);
  });
});

describe("IconByKey", () => {
  it("draws 14 px by default and passes size, class and other properties through", () => {
    const { container, rerender } = render(<IconByKey k="flame" />);
    let svg = container.querySelector("svg")!;
    expect(svg.getAttribute("width")).toBe("14");
    // The emoji resolves to the same icon as "flame", so only the passed properties change between
    // the two renders.
    rerender(<IconByKey k="🔥" size={22} className="text-gold" strokeWidth={3} />);
    svg = container.querySelector("svg")!;
    expect(svg.getAttribute("width")).toBe("22");
    expect(svg.getAttribute("stroke-width")).toBe("3");
    expect(svg.getAttribute("class")).toContain("text-gold");
  });
});

describe("IconByKey labels", () => {
  it("is hidden from assistive technology unless labelled", () => {
    const { container, rerender } = render(<IconByKey k="lock" />);
    expect(container.querySelector("svg")).toHaveAttribute("aria-hidden", "true");
    // The label alone lifts aria-hidden; IconByKey sets neither attribute itself and just hands
    // the label on to the icon.
    rerender(<IconByKey k="lock" aria-label="مقفول" />);
    expect(container.querySelector("svg")).not.toHaveAttribute("aria-hidden");
    expect(container.querySelector("svg")).toHaveAttribute("aria-label", "مقفول");
  });
});

describe("CoinIcon", () => {
  it("is a round badge of the given size with a star at half the size", () => {
    const { container } = render(<CoinIcon size={20} className="ms-1" />);
    const badge = container.querySelector("[data-coin-icon]") as HTMLElement;
    expect(badge.style.width).toBe("20px");
    expect(badge.style.height).toBe("20px");
    expect(badge).toHaveAttribute("aria-hidden", "true");
    // The star is half the badge: 20 / 2 = 10.
    expect(badge.querySelector("svg")!.getAttribute("width")).toBe("10");
  });

  it("defaults to 14 px", () => {
    const { container } = render(<CoinIcon />);
    expect((container.querySelector("[data-coin-icon]") as HTMLElement).style.width).toBe("14px");
  });
});
