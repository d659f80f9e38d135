/*
 * Tests the skill tree screen with the subject catalog itself as data, so most expected counts,
 * titles and positions are worked out from the catalog instead of being written down. A helper
 * renders the screen with a list of finished lectures, and the tests then read nodes and edges
 * through their data attributes. They follow the path from finished lectures to node states, edge
 * looks, percentages and the sheet that offers a lecture. The first subject must be biology and
 * have at least three lectures, since the tests index into it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SUBJECT_CATALOG } from "../core/catalog";
import SkillTreeDefault, { SkillTreeView } from "./SkillTreeView";

function show(doneLectures: string[] = []) {
  const onLectureSelect = vi.fn();
  const onBack = vi.fn();
  const view = render(<SkillTreeView doneLectures={doneLectures} onLectureSelect={onLectureSelect} onBack={onBack} />);
  return { ...view, onLectureSelect, onBack };
}

/**
 * The non-null assertion only quiets the compiler: an unknown id gives null, and the test then
 * fails at its first use of the result.
 */
const node = (lectureId: string) => document.querySelector<SVGGElement>(`[data-node="${lectureId}"]`)!;
const edge = (from: string, to: string) => document.querySelector(`[data-edge="${from}>${to}"]`)!;
const bio = SUBJECT_CATALOG[0];
/**
 * Lecture ids in catalog order, across chapters. Neighbours in this list are neighbours in the
 * chain, so positions 0 and 1 name the first edge.
 */
const bioIds = bio.chapters.flatMap((c) => c.lectures.map((l) => l.id));

describe("skill tree screen", () => {
  it("is the module's default too", () => {
    expect(SkillTreeDefault).toBe(SkillTreeView);
  });

  it("heads the screen and goes back", () => {
    const { onBack } = show();
    expect(screen.getByRole("heading", { level: 1, name: "شجرة المهارات" })).toBeInTheDocument();
    expect(screen.getByText("اضغط أي عقدة عشان تشوف الدرس")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("with nothing done: every chip at 0%, the first lecture open, the rest closed", () => {
    show();
    const chips = within(screen.getByRole("group", { name: "المواد" })).getAllByRole("button");
    expect(chips.map((c) => c.textContent)).toEqual(SUBJECT_CATALOG.map((s) => `${s.name} · 0%`));
    expect(chips[0]).toHaveAttribute("aria-pressed", "true");
    // Goes through each subject by tapping its chip, so the checks hold for the whole catalog and
    // not just the subject shown at the start.
    for (const s of SUBJECT_CATALOG) {
      fireEvent.click(screen.getByRole("button", { name: `${s.name} · 0%` }));
      const total = s.chapters.reduce((n, c) => n + c.lectures.length, 0);
      expect(screen.getByText(`0/${total} درس مكتمل`)).toBeInTheDocument();
      const nodes = [...document.querySelectorAll("[data-node]")];
      expect(nodes).toHaveLength(total);
      expect(within(nodes[0] as HTMLElement).getByText("متاح")).toBeInTheDocument();
      // textContent is compared exactly: a node contributes no text besides its state label, and
      // its title is found only in the aria-label.
      expect(nodes.slice(1).every((n) => n.textContent === "مغلق")).toBe(true);
    }
  });

  it("draws rows of lectures at their places and a canvas as tall as the chapters ask", () => {
    show();
    const canvas = document.querySelector("[data-canvas=bio]")!;
    // 13 units a chapter plus 14, but never below 60: three chapters would ask for 53 and get 60,
    // four get 66.
    expect(canvas.getAttribute("viewBox")).toBe(`0 0 100 ${Math.max(60, 13 * bio.chapters.length + 14)}`);
    const disc = (id: string) => node(id).querySelector("[data-disc]")!;
    const first = bio.chapters[0].lectures;
    // Lectures of a row share a width of 76 that starts at 12, with equal gaps at both ends. One
    // lecture sits at 12 + 38 = 50; two sit at about 37.3 and 62.7.
    expect(first.map((l) => Number(disc(l.id).getAttribute("cx")))).toEqual(
      first.map((_, t) => 12 + (76 * (t + 1)) / (first.length + 1)),
    );
    fireEvent.click(screen.getByRole("button", { name: /^التاريخ · / }));
    // A height of 118 is 13 × 8 + 14, so this line also holds the history subject to eight
    // chapters and breaks if the catalog changes there.
    expect(document.querySelector("[data-canvas=hist]")!.getAttribute("viewBox")).toBe("0 0 100 118");
  });

  it("a done first lecture shows done, the next is open and the edge between them gold", () => {
    show([bioIds[0]]);
    // Finishing the only lecture of a chapter finishes the chapter, and the node then reads as
    // mastered and not merely done.
    const onlyOne = bio.chapters[0].lectures.length === 1;
    expect(node(bioIds[0])).toHaveTextContent(onlyOne ? "أتقنت" : "مكتمل");
    expect(node(bioIds[1])).toHaveTextContent("متاح");
    expect(edge(bioIds[0], bioIds[1])).toHaveAttribute("stroke", "var(--color-gold)");
    expect(edge(bioIds[0], bioIds[1])).not.toHaveAttribute("stroke-dasharray");
    const total = bioIds.length;
    expect(screen.getByText(`1/${total} درس مكتمل`)).toBeInTheDocument();
    // One finished lecture as a rounded percentage: out of 40 it would be 2.5, shown as 3.
    expect(screen.getByRole("button", { name: `${bio.name} · ${Math.round(100 / total)}%` })).toBeInTheDocument();
  });

  it("a done lecture after one not done shows done, with a muted dashed edge into it", () => {
    show([bioIds[2]]);
    // Either state counts as done; which one appears depends on whether this lecture is alone in
    // its chapter.
    expect(node(bioIds[2]).getAttribute("data-state")).toMatch(/^(unlocked|mastered)$/);
    // The edge looks at both of its ends, so a finished target after an unfinished source stays
    // dashed and muted.
    expect(edge(bioIds[1], bioIds[2])).toHaveAttribute("stroke-dasharray", "2 3");
    expect(edge(bioIds[1], bioIds[2])).toHaveAttribute("stroke", "var(--color-faint)");
  });

  // Columns are the case name, the finished lectures, the position of the tapped node, the
  // action's label and whether that action is disabled.
  it.each([
    ["locked", [] as string[], 1, "مقفل عن دلوقتي", true],
    ["done", [bioIds[0]], 0, "راجع الدرس ↻", false],
    ["available", [], 0, "ابدأ الدرس ←", false],
  ])("a %s node's sheet offers its action and a close", (_, done, index, label, disabled) => {
    const { onLectureSelect } = show(done);
    fireEvent.click(node(bioIds[index]));
    const sheet = screen.getByRole("dialog", { name: bio.chapters.flatMap((c) => c.lectures)[index].title });
    const buttons = within(sheet).getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual([label, "إغلاق"]);
    const action = within(sheet).getByRole("button", { name: label });
    if (disabled) expect(action).toBeDisabled();
    else expect(action).toBeEnabled();
    // A click on the disabled action must not reach the callback. The enabled action leaves the
    // sheet open, which is why the close button can still be pressed afterwards.
    fireEvent.click(action);
    expect(onLectureSelect).toHaveBeenCalledTimes(disabled ? 0 : 1);
    if (!disabled) expect(onLectureSelect).toHaveBeenCalledWith(bioIds[index]);
    fireEvent.click(within(sheet).getByRole("button", { name: "إغلاق" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the sheet closes on the dimmed layer and on a change of subject, not on its own taps", () => {
    show();
    fireEvent.click(node(bioIds[0]));
    // A tap inside the sheet must not count as a tap on the dimmed layer behind it.
    fireEvent.click(screen.getByRole("dialog"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(document.querySelector("[data-sheet-backdrop]")!);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Opens by keyboard this time: a vector group has no built-in Enter handling, so this covers
    // the node's own key handler.
    fireEvent.keyDown(node(bioIds[0]), { key: "Enter" });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /^الفيزياء · / }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
