/*
 * Pins down how formula text becomes runs of plain, raised and lowered text, and how the content
 * of a raised or lowered run is flattened to a string. Tables pair each input with its full
 * expected output, so a change in spacing or in the merging of neighbouring runs shows up too.
 * Backslashes are doubled in these literals; the parser sees one.
 */
import { describe, expect, it } from "vitest";
import { cleanScript, parseMiniTex, type MiniTexRun } from "./miniTex";

/**
 * Short builders that keep each expected run list on one line.
 */
const t = (text: string): MiniTexRun => ({ kind: "text", text });
const sup = (text: string): MiniTexRun => ({ kind: "sup", text });
const sub = (text: string): MiniTexRun => ({ kind: "sub", text });

describe("parseMiniTex", () => {
  // Neighbouring plain pieces come back as one run, which is why "a → b ⇒ c" is a single entry. In
  // the arrow row with "[Ni]" no brace follows the arrow directly, so the bracket stays as typed
  // and "{heat}" is read later as an ordinary group.
  it.each<[string, string, MiniTexRun[]]>([
    ["power", "x^2", [t("x"), sup("2")]],
    ["braced power", "e^{-kt}", [t("e"), sup("-kt")]],
    ["subscript between letters", "H_2O", [t("H"), sub("2"), t("O")]],
    ["braced phase subscript", "H_{2(g)}", [t("H"), sub("2(g)")]],
    ["fraction", "\\frac{a}{b}", [t("a/b")]],
    ["fraction with one group", "\\frac{a}", [t("a")]],
    ["bare fraction", "\\frac", [t("\\frac")]],
    ["root", "\\sqrt{x}", [t("√(x)")]],
    ["bare root", "\\sqrt", [t("√")]],
    ["labelled arrow", "\\xrightarrow{heat}", [t("→"), sup("heat")]],
    ["labelled arrow with a symbol", "\\xrightarrow{\\Delta}", [t("→"), sup("Δ")]],
    ["blank arrow label", "A \\xrightarrow{ } B", [t("A → B")]],
    ["left arrow", "\\xleftarrow{x}", [t("←"), sup("x")]],
    ["arrow with a condition below first", "A\\xrightarrow[Ni]{heat}B", [t("A→[Ni]heatB")]],
    ["long arrow", "A \\longrightarrow B", [t("A → B")]],
    ["plain arrows", "a \\to b \\Rightarrow c", [t("a → b ⇒ c")]],
    ["greek letters", "\\Delta H = \\lambda", [t("Δ H = λ")]],
    ["unknown command", "\\Omega", [t("Omega")]],
    ["degrees after a number", "90\\circ", [t("90°")]],
    ["degree as a power", "25^\\circ C", [t("25"), sup("°"), t(" C")]],
    ["times", "2 \\times 3", [t("2 × 3")]],
    ["text with a trailing count", "\\text{CO} 2", [t("CO"), sub("2")]],
    ["text with Arabic", "\\text{ماء}", [t("ماء")]],
    ["bare text command", "\\text", [t("\\text")]],
    ["phase group", "{2(aq)}", [sub("2"), t("(aq)")]],
    ["other group stays raw", "{x^2}", [t("x^2")]],
    ["single letters join", "m g h", [t("mgh")]],
    ["words do not join", "F = m a", [t("F = ma")]],
    ["sizing dropped", "\\left( x \\right)", [t("( x )")]],
    ["spaces", "ab\\,cd\\quad ef\\;g", [t("ab cd ef g")]],
    ["spaced single letters join", "a\\,b", [t("ab")]],
    ["escapes", "50\\%", [t("50%")]],
    ["lone caret at the end", "x^", [t("x^")]],
    ["caret before Arabic", "x^س", [t("x^س")]],
    ["dollar marks removed", "$$x^2$$", [t("x"), sup("2")]],
    ["unmatched brace is plain", "a{b", [t("a{b")]],
    ["trailing backslash stays", "a\\", [t("a\\")]],
    ["white space collapses", "a   +\n b", [t("a + b")]],
  ])("%s: %s", (_name, input, runs) => {
    expect(parseMiniTex(input)).toEqual(runs);
  });

  // Callers can count on at least one run. A missing value gives empty text and a number its
  // digits, while "$$$$" and "{}" reduce to nothing and so come back as typed.
  it.each<[string, unknown, MiniTexRun[]]>([
    ["empty text", "", [t("")]],
    ["no value", undefined, [t("")]],
    ["a number", 7, [t("7")]],
    ["only dollar marks", "$$$$", [t("$$$$")]],
    ["an empty group", "{}", [t("{}")]],
  ])("never empty: %s", (_name, input, runs) => {
    expect(parseMiniTex(input)).toEqual(runs);
  });
});

describe("cleanScript", () => {
  // Works on one flat string, so "_2" after "\text{MnO}" stays as typed instead of becoming a
  // lowered run. "\left" keeps its name here, although parseMiniTex drops it. "$" may end up
  // empty, which parseMiniTex handles by adding no run.
  it.each([
    ["\\Delta", "Δ"],
    ["\\circ", "°"],
    ["\\leq 5", "≤ 5"],
    ["\\left", "left"],
    ["\\text{MnO}_2", "MnO_2"],
    ["\\frac{1}{2}", "1/2"],
    ["a\\,b", "a b"],
    ["  x   y ", "x y"],
    ["$", ""],
  ])("%s → %s", (input, out) => {
    expect(cleanScript(input)).toBe(out);
  });
});
