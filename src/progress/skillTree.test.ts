/*
 * Checks the skill tree from a subject and its done lecture ids through to node positions, states,
 * edges, canvas height, summary and the sheet's button. Most cases run on SUBJECT, whose six
 * lectures in chapters of three, one and two give state lists of six entries in chain order. One
 * case builds the real catalog instead and pins its totals, so it moves with the catalog data. The
 * last group passes bare states to edgeLook and nodeAction and needs no tree.
 */
import { describe, expect, it } from "vitest";
import { SUBJECT_CATALOG, type CatalogSubject } from "../core/catalog";
import { buildSkillTree, buildSkillTrees, edgeLook, nodeAction, treeSummary, type SkillState } from "./skillTree";

/**
 * Title and summary are derived from the id, so a node that took its text from the wrong lecture
 * shows up.
 */
const lecture = (id: string) => ({ id, title: `t ${id}`, summary: `s ${id}`, minutes: 10, coinReward: 10, xpReward: 10 });
// Chapters of three, one and two lectures.
const SUBJECT: CatalogSubject = {
  id: "zz",
  name: "مادة",
  color: "#123456",
  deep: "#000000",
  icon: "book",
  tagline: "",
  chapters: [
    { id: "zz-ch1", title: "1", lectures: [lecture("zz-ch1-l1"), lecture("zz-ch1-l2"), lecture("zz-ch1-l3")] },
    { id: "zz-ch2", title: "2", lectures: [lecture("zz-ch2-l1")] },
    { id: "zz-ch3", title: "3", lectures: [lecture("zz-ch3-l1"), lecture("zz-ch3-l2")] },
  ],
};

/**
 * Keeps only the states, in node order: chapter by chapter, then lecture by lecture.
 */
const states = (done: string[]) => buildSkillTree(SUBJECT, new Set(done)).nodes.map((n) => n.state);

describe("building a tree", () => {
  it("places a chapter per row, its lectures spread between 12 and 88", () => {
    const tree = buildSkillTree(SUBJECT, new Set());
    // With three lectures x steps by 76 / 4 = 19 from 12, giving 31, 50 and 69; a lone lecture
    // lands in the middle at 50. Rows start at 8 and stand 13 apart.
    expect(tree.nodes.map((n) => [n.x, n.y])).toEqual([
      [31, 8],
      [50, 8],
      [69, 8],
      [50, 21],
      [12 + 76 / 3, 34],
      [12 + 152 / 3, 34],
    ]);
    expect(tree.nodes[0]).toMatchObject({ id: "zz-ch1-l1-node", lectureId: "zz-ch1-l1", title: "t zz-ch1-l1", description: "s zz-ch1-l1", prerequisites: null });
    // The chain runs across chapter ends.
    expect(tree.nodes[3].prerequisites).toBe("zz-ch1-l3-node");
    // Six nodes in one chain give five edges; the one at index 2 crosses from the first chapter
    // into the second.
    expect(tree.edges).toHaveLength(5);
    expect(tree.edges[2]).toEqual({ from: "zz-ch1-l3-node", to: "zz-ch2-l1-node" });
    expect(tree).toMatchObject({ subjectId: "zz", subjectName: "مادة", color: "#123456" });
  });

  // The third and fourth rows finish lectures out of order: a done lecture opens just the one
  // right after it, and the last of a chapter is mastered even when those before it are not done.
  it.each<[string[], SkillState[]]>([
    [[], ["available", "locked", "locked", "locked", "locked", "locked"]],
    [["zz-ch1-l1"], ["unlocked", "available", "locked", "locked", "locked", "locked"]],
    [["zz-ch1-l3"], ["available", "locked", "mastered", "available", "locked", "locked"]],
    [["zz-ch2-l1"], ["available", "locked", "locked", "mastered", "available", "locked"]],
    [["zz-ch1-l1", "zz-ch1-l2", "zz-ch1-l3"], ["unlocked", "unlocked", "mastered", "available", "locked", "locked"]],
  ])("with %j done the states are %j", (done, expected) => {
    expect(states(done)).toEqual(expected);
  });

  it.each([
    ["three chapters", 3, 60],
    ["one chapter", 1, 60],
    ["four chapters", 4, 66],
    ["eight chapters", 8, 118],
  ])("%s give a canvas of %i rows, %i tall", (_, chapters, height) => {
    // The lecture ids repeat across these chapters, which does not matter because the height
    // depends on the chapter count alone.
    const subject = { ...SUBJECT, chapters: Array.from({ length: chapters }, (_, i) => ({ ...SUBJECT.chapters[1], id: `c${i}` })) };
    expect(buildSkillTree(subject, new Set()).canvasHeight).toBe(height);
  });

  it("builds every catalog subject in order, history 118 tall, with nothing done at 0%", () => {
    const trees = buildSkillTrees(SUBJECT_CATALOG, []);
    expect(trees.map((t) => t.subjectId)).toEqual(SUBJECT_CATALOG.map((s) => s.id));
    // 13 * 8 + 14 = 118, so this holds the history subject at eight chapters.
    expect(trees.find((t) => t.subjectId === "hist")!.canvasHeight).toBe(118);
    for (const tree of trees) {
      expect(treeSummary(tree).percent).toBe(0);
      expect(tree.nodes[0].state).toBe("available");
      expect(tree.nodes.slice(1).every((n) => n.state === "locked")).toBe(true);
    }
    // There is one node per lecture, so adding a lecture to the catalog means raising this number.
    expect(trees.reduce((n, t) => n + t.nodes.length, 0)).toBe(94);
  });
});

describe("summary", () => {
  // One lecture of six is 16.67%, rounded to 17. In the last row two are available: the untouched
  // first lecture and the one after zz-ch1-l3.
  it.each([
    [[], { total: 6, mastered: 0, unlocked: 0, available: 1, locked: 5, done: 0, percent: 0 }],
    [["zz-ch1-l1"], { total: 6, mastered: 0, unlocked: 1, available: 1, locked: 4, done: 1, percent: 17 }],
    [["zz-ch1-l3"], { total: 6, mastered: 1, unlocked: 0, available: 2, locked: 3, done: 1, percent: 17 }],
  ])("with %j done", (done, summary) => {
    expect(treeSummary(buildSkillTree(SUBJECT, new Set(done)))).toEqual(summary);
  });

  it("an empty tree is at 0%", () => {
    expect(treeSummary({ nodes: [] }).percent).toBe(0);
  });
});

describe("edges and actions", () => {
  // buildSkillTree does not produce the mastered → locked pair, since a done lecture makes the
  // next one at least available; the row covers a direct call.
  it.each<[SkillState, SkillState, string, number, string | null]>([
    ["unlocked", "mastered", "var(--color-good)", 1.6, null],
    ["mastered", "unlocked", "var(--color-good)", 1.6, null],
    ["unlocked", "available", "var(--color-gold)", 1.6, null],
    ["mastered", "locked", "var(--color-faint)", 1.1, "3 2"],
    ["available", "mastered", "var(--color-faint)", 0.8, "2 3"],
    ["locked", "unlocked", "var(--color-faint)", 0.8, "2 3"],
    ["locked", "locked", "var(--color-faint)", 0.8, "2 3"],
  ])("%s → %s is %s, %d wide, dashes %s", (from, to, colour, width, dash) => {
    expect(edgeLook(from, to)).toEqual({ colour, width, dash });
  });

  it.each<[SkillState, string, boolean]>([
    ["locked", "مقفل عن دلوقتي", true],
    ["available", "ابدأ الدرس ←", false],
    ["unlocked", "راجع الدرس ↻", false],
    ["mastered", "راجع الدرس ↻", false],
  ])("a %s node's sheet offers %s", (state, label, disabled) => {
    expect(nodeAction(state)).toEqual({ label, disabled });
  });
});
