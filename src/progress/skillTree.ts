// The skill tree of each subject: one node per catalog lecture, a chapter per
// row, each node's state from the lectures done, and the look of its edges.
import type { CatalogSubject } from "../core/catalog";

/**
 * Both "mastered" and "unlocked" mean the lecture is done; "mastered" is kept for the last lecture
 * of a chapter. "available" and "locked" are the two states of a lecture not done yet.
 */
export type SkillState = "mastered" | "unlocked" | "available" | "locked";

export interface SkillNode {
  id: string;
  lectureId: string;
  title: string;
  description: string;
  x: number;
  y: number;
  /**
   * Node id of the lecture just before this one in the chain, not its lecture id; null only for
   * the subject's first lecture.
   */
  prerequisites: string | null;
  state: SkillState;
}

export interface SkillEdge {
  from: string;
  to: string;
}

export interface SkillTree {
  subjectId: string;
  subjectName: string;
  color: string;
  /**
   * In the same units as the nodes' y, so it has to grow with the number of rows.
   */
  canvasHeight: number;
  nodes: SkillNode[];
  edges: SkillEdge[];
}

/**
 * Nodes and edges must both get their ids here, or an edge would point at no node.
 */
export const nodeIdOf = (lectureId: string) => `${lectureId}-node`;

/**
 * Walks the chapters in order and links their lectures into one chain. A chapter without lectures
 * adds no node but still takes up a row, and the chain passes over it.
 */
export function buildSkillTree(subject: CatalogSubject, done: ReadonlySet<string>): SkillTree {
  const nodes: SkillNode[] = [];
  const edges: SkillEdge[] = [];
  // Lecture id of the last node placed. It is declared outside both loops so that the chain
  // carries on from one chapter to the next.
  let previous: string | null = null;
  subject.chapters.forEach((chapter, c) => {
    const n = chapter.lectures.length;
    chapter.lectures.forEach((lecture, t) => {
      const isDone = done.has(lecture.id);
      // Done is tested before the prerequisite, so a lecture finished out of order keeps its done
      // state. With only the third of three done, the states are available, locked, mastered.
      const state: SkillState = isDone
        ? t === n - 1
          ? "mastered"
          : "unlocked"
        : previous === null || done.has(previous)
          ? "available"
          : "locked";
      const id = nodeIdOf(lecture.id);
      nodes.push({
        id,
        lectureId: lecture.id,
        title: lecture.title,
        description: lecture.summary,
        x: 12 + (76 * (t + 1)) / (n + 1),
        y: 13 * c + 8,
        prerequisites: previous === null ? null : nodeIdOf(previous),
        state,
      });
      if (previous !== null) edges.push({ from: nodeIdOf(previous), to: id });
      // Must come last: moved above the state or the edge, it would make the lecture its own
      // prerequisite.
      previous = lecture.id;
    });
  });
  return {
    subjectId: subject.id,
    subjectName: subject.name,
    color: subject.color,
    canvasHeight: Math.max(60, 13 * subject.chapters.length + 14),
    nodes,
    edges,
  };
}

/** One tree per subject, in catalog order. */
export function buildSkillTrees(subjects: readonly CatalogSubject[], doneLectures: readonly string[]): SkillTree[] {
  // One set serves the trees of all subjects, so lecture ids have to differ between subjects as
  // well.
  const done = new Set(doneLectures);
  return subjects.map((s) => buildSkillTree(s, done));
}

export interface TreeSummary {
  total: number;
  mastered: number;
  unlocked: number;
  available: number;
  locked: number;
  /** Lectures done: total − available − locked. */
  done: number;
  /**
   * Whole number from 0 to 100, and 0 for a tree without nodes, where the division would give NaN.
   */
  percent: number;
}

/**
 * Counts from the node states alone, without the done set, which is why a bare list of nodes is
 * enough.
 */
export function treeSummary(tree: Pick<SkillTree, "nodes">): TreeSummary {
  const count = (s: SkillState) => tree.nodes.filter((n) => n.state === s).length;
  const total = tree.nodes.length;
  const mastered = count("mastered");
  const unlocked = count("unlocked");
  const available = count("available");
  const locked = count("locked");
  return {
    total,
    mastered,
    unlocked,
    available,
    locked,
    done: total - available - locked,
    percent: total === 0 ? 0 : Math.round((100 * (mastered + unlocked)) / total),
  };
}

export interface EdgeLook {
  colour: string;
  width: number;
  dash: string | null;
}

const GREEN = "var(--color-good)";
const GOLD = "var(--color-gold)";
const MUTED = "var(--color-faint)";
/**
 * Inside buildSkillTree a local boolean of the same name hides this function.
 */
const isDone = (s: SkillState) => s === "mastered" || s === "unlocked";

/**
 * The starting node decides first: if it is not done the edge stays faint, even when the lecture
 * it leads to is done. Only then does the target choose between green, gold and the wider faint
 * dashes.
 */
export function edgeLook(from: SkillState, to: SkillState): EdgeLook {
  if (!isDone(from)) return { colour: MUTED, width: 0.8, dash: "2 3" };
  if (isDone(to)) return { colour: GREEN, width: 1.6, dash: null };
  if (to === "available") return { colour: GOLD, width: 1.6, dash: null };
  return { colour: MUTED, width: 1.1, dash: "3 2" };
}

export interface StateLook {
  fill: string;
  stroke: string;
  icon: string;
  label: string;
}

/**
 * The Record type demands an entry for each state, so a new SkillState does not compile until it
 * has a look here.
 */
export const STATE_LOOKS: Readonly<Record<SkillState, StateLook>> = {
  mastered: { fill: GOLD, stroke: "var(--color-brass)", icon: "star", label: "أتقنت" },
  unlocked: { fill: GREEN, stroke: "#2f7a52", icon: "check", label: "مكتمل" },
  available: { fill: GOLD, stroke: "var(--color-gold-deep)", icon: "sparkles", label: "متاح" },
  locked: { fill: MUTED, stroke: MUTED, icon: "lock", label: "مغلق" },
};

/** The sheet's action for a node: a locked lecture cannot be opened. */
export function nodeAction(state: SkillState): { label: string; disabled: boolean } {
  if (state === "locked") return { label: "مقفل عن دلوقتي", disabled: true };
  // Reached by both done states; what is left for the last return is "available".
  if (isDone(state)) return { label: "راجع الدرس ↻", disabled: false };
  return { label: "ابدأ الدرس ←", disabled: false };
}
