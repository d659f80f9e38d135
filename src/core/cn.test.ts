/*
 * Checks how cn joins class parts, from none at all to several that conflict, in one table of
 * name, arguments and expected text.
 */
import { describe, expect, it } from "vitest";
import { cn } from "./cn";

describe("cn", () => {
  // Rows with a single truthy string return before twMerge; with two truthy parts the merger runs
  // and the later of two conflicting utilities survives.
  it.each([
    ["a later height replaces an earlier one", ["h-12 px-6", "h-14"], "px-6 h-14"],
    ["a caller's margin joins the base", ["inline-flex rounded-full", "ms-1"], "inline-flex rounded-full ms-1"],
    ["false and empty parts drop out", ["font-bold", false, undefined, ""], "font-bold"],
    ["a later colour replaces an earlier one", ["bg-gold text-white", { "bg-teal": true }], "text-white bg-teal"],
    ["a caller's padding replaces the base's", ["px-4 py-2", undefined, "px-6"], "py-2 px-6"],
    ["one static part is kept as written", ["flex items-center gap-2", false, null], "flex items-center gap-2"],
    ["nothing gives an empty list", [false, undefined, ""], ""],
  ])("%s", (_name, parts, out) => {
    expect(cn(...(parts as Parameters<typeof cn>))).toBe(out);
  });
});
