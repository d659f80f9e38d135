/*
 * Runs the gate bank's validator on the real bank, where an empty list means a pass, and on
 * altered copies that must produce a given message. Between the two it checks the planned key
 * counts and the lookup by section id. The tests share one bank object, so the altered cases work
 * on copies.
 */
import { describe, expect, it } from "vitest";
import { SECTION_GATES, sectionGate } from "../catalogs/sectionGates";
import { BIO_COURSE_COMPLETE } from "./bioExpectations";
import { validateGateBank } from "./gateBank";
import { GATE_BANK_EXPECTATIONS } from "./gateExpectations";
import { PHY_COURSE_COMPLETE } from "./phyExpectations";

describe("the section gate bank", () => {
  it("keeps its expectations for the subjects that have landed", () => {
    // Partial mode holds while either subject is incomplete; a gate still missing is then
    // tolerated.
    expect(validateGateBank(SECTION_GATES, GATE_BANK_EXPECTATIONS, { partial: !BIO_COURSE_COMPLETE || !PHY_COURSE_COMPLETE })).toEqual([]);
  });

  it("plans 45 keys over its rows, 34 of biology", () => {
    const rows = GATE_BANK_EXPECTATIONS.rows;
    expect(rows.reduce((n, r) => n + r.sections.length, 0)).toBe(45);
    expect(rows.find((r) => r.subject === "bio")!.sections).toHaveLength(34);
  });

  it.runIf(BIO_COURSE_COMPLETE && PHY_COURSE_COMPLETE)("holds exactly 45 keys, the 34 biology sections then the 11 physics ones", () => {
    const keys = Object.keys(SECTION_GATES);
    expect(keys).toEqual(GATE_BANK_EXPECTATIONS.rows.flatMap((r) => r.sections));
    // With 45 keys, 34 of them biology and the tail from index 34 all physics, the biology keys
    // must fill indexes 0 to 33.
    expect([keys.filter((k) => k.startsWith("bio-")).length, keys.slice(34).every((k) => k.startsWith("phy-"))]).toEqual([34, true]);
  });

  it("gives the stored record itself for a section id", () => {
    for (const id of Object.keys(SECTION_GATES)) expect(sectionGate(id)).toBe(SECTION_GATES[id]);
  });

  // Near misses must not be trimmed, lowercased or shortened into a match, and names inherited
  // from Object.prototype must not count as gates.
  it.each(["bio-ch1-l1", "math-ch1-l1-s1", "BIO-CH1-L1-S1", " bio-ch1-l1-s1", "bio-ch1-l1-s1 ", "bio-ch9-l1-s1", "toString", "__proto__", ""])(
    "gives nothing for %j",
    (id) => expect(sectionGate(id)).toBeUndefined(),
  );

  it.each<[string, (g: Record<string, unknown>) => void, string]>([
    ["a missing alternative", (g) => void (g.alternatives as unknown[]).pop(), "bio-ch1-l1-s1: alternatives: 1, expected 2"],
    ["an answer past the options", (g) => void (g.answer = 4), "bio-ch1-l1-s1: answer 4 is out of range"],
    ["a hint without a full stop", (g) => void (g.hint = "فكر فيما يحدث للنبات"), "bio-ch1-l1-s1: hint does not end with «.»"],
  ])("refuses a gate with %s", (_, mutate, message) => {
    // The clone keeps the mutation out of the bank the other tests read.
    const bank = structuredClone({ ...SECTION_GATES });
    mutate(bank["bio-ch1-l1-s1"] as unknown as Record<string, unknown>);
    const problems = validateGateBank(bank, GATE_BANK_EXPECTATIONS, { partial: true });
    expect(problems.some((m) => m.startsWith(message)), problems.join("\n")).toBe(true);
  });

  it("names a gate for a section that no row lists", () => {
    // A shallow copy is enough here, since no gate is altered; bio-ch1-l1 has three planned
    // sections, so s9 is unknown.
    const bank = { ...SECTION_GATES, "bio-ch1-l1-s9": SECTION_GATES["bio-ch1-l1-s1"] };
    expect(validateGateBank(bank, GATE_BANK_EXPECTATIONS, { partial: true })).toContain("bio-ch1-l1-s9: gate for a section no row names");
  });
});
