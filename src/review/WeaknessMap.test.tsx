/*
 * Renders the weakness map from hand-made notebook entries and checks what a student sees: the
 * level of each lecture and subject, the weakest card, the filters, the legend and the two
 * messages for a map with nothing to show. Most tests pass entries straight in and find elements
 * by role and accessible name, so the Arabic labels are part of what is checked. The last group
 * seeds the stored notebook instead and mounts the review hub, to follow a topic from the map to
 * the memory tab.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { recordConfidence } from "../core/confidence";
import { setContentModules } from "../core/contentLoader";
import { catalogLectureTitle, type NotebookEntry } from "../core/notebook";
import type { ReviewTab } from "../shell/navigation";
import { memoryModules } from "./__fixtures__/memoryContent";
import { mistake, seedNotebook } from "./__fixtures__/towerContent";
import { ReviewHubView } from "./ReviewHubView";
import { WeaknessMap } from "./WeaknessMap";

const NOW = new Date(2026, 2, 14, 12).getTime();
const L1 = "bio-ch1-l1";
const L2 = "bio-ch1-l2";
/**
 * The catalog has to know both lectures. The assertions only quiet the type; a missing title would
 * put "undefined" into the names looked up below.
 */
const T1 = catalogLectureTitle(L1)!;
const T2 = catalogLectureTitle(L2)!;

beforeEach(() => setNow(() => NOW));

/**
 * Handlers not passed become no-ops, so a test names only the callback it checks.
 */
function show(entries: NotebookEntry[], handlers: { onOpenLecture?: (id: string) => void; onReviewTopic?: (id: string, title: string) => void } = {}) {
  return render(<WeaknessMap entries={entries} onOpenLecture={handlers.onOpenLecture ?? (() => {})} onReviewTopic={handlers.onReviewTopic ?? (() => {})} />);
}
/**
 * These helpers are functions so that each call queries the current page; elements held from
 * before a click could be stale.
 */
const levels = () => within(screen.getByRole("tablist", { name: "فلتر حالة الضعف" }));
const subjectCard = (name: string) => screen.getByRole("region", { name });
const weakest = () => screen.getByRole("region", { name: "اضعف نقطة عندك دلوقتي" });
/**
 * Finds a row by its review button and steps up to the parent, the element carrying `data-level`.
 * Wrapping that button in another element would break this.
 */
const row = (title: string) => screen.getByRole("button", { name: `راجع ${title} دلوقتي` }).parentElement!;

describe("the weakness table", () => {
  // Marks the steps between levels: one entry with one miss is green, two such entries are yellow,
  // and a single entry with three misses is already red. The tab name carries the number of
  // lectures, so two entries in one lecture still read as 1.
  it.each([
    ["one recall entry with 1 miss", [mistake("أ")], "green", "قوي 1 موضوع"],
    ["a second entry of that lecture", [mistake("أ"), mistake("ب")], "yellow", "مش ثابت 1 موضوع"],
    ["one entry with 3 misses", [mistake("أ", { misses: 3 })], "red", "ضعيف 1 موضوع"],
  ])("%s gives its lecture the level %s", (_name, entries, level, tabName) => {
    show(entries);
    expect(levels().getByRole("tab", { name: tabName })).toBeInTheDocument();
    expect(levels().getByRole("tab", { name: "الكل 1 موضوع" })).toBeInTheDocument();
    expect(row(T1)).toHaveAttribute("data-level", level);
  });

  it("two yellow lectures of one chapter give a red subject dot over two yellow rows", () => {
    show([mistake("أ"), mistake("ب"), mistake("ج", { lectureId: L2 }), mistake("د", { lectureId: L2 })]);
    const card = subjectCard("علم الأحياء");
    // Neither lecture is red, so the subject's level is not simply the worst of its rows. Four
    // open mistakes weigh more together than the two in each lecture do.
    expect(within(card).getByRole("img", { name: "ضعيف" })).toBeInTheDocument();
    expect(row(T1)).toHaveAttribute("data-level", "yellow");
    expect(row(T2)).toHaveAttribute("data-level", "yellow");
    // The line counts the rows: both lectures lie in chapter 1, hence one chapter and the dual
    // form for two topics.
    expect(within(card).getByText("فصل واحد • موضوعان ضعيفان")).toBeInTheDocument();
  });

  it("shows a phy- lecture under physics, and a sure-rate of 3 sure and 1 guessed as 75%", () => {
    // Three sure answers of four give 75%. They must be recorded before show(), because the map
    // reads the confidence data once, when it mounts.
    for (const [i, confidence] of (["sure", "sure", "sure", "guessed"] as const).entries())
      recordConfidence({ lectureId: "phy-ch1-l1", question: `س ${i}`, correct: true, confidence });
    show([mistake("تيار", { lectureId: "phy-ch1-l1", subject: "phys" })]);
    const card = subjectCard("الفيزياء");
    expect(within(card).getByText(catalogLectureTitle("phy-ch1-l1")!)).toBeInTheDocument();
    expect(within(card).getByText("ثقة 75%")).toBeInTheDocument();
  });

  it("opens the first subject card only; a header tap opens and closes one", () => {
    show([mistake("أ"), mistake("ب", { lectureId: "chem-ch1-l1", subject: "chem" })]);
    const chem = subjectCard("الكيمياء");
    // The header is the first button in the card; once the card is open, the buttons of its rows
    // follow it.
    const header = within(chem).getAllByRole("button")[0];
    expect(header).toHaveAttribute("aria-expanded", "false");
    expect(within(subjectCard("علم الأحياء")).getByText(T1)).toBeInTheDocument();
    fireEvent.click(header);
    expect(within(chem).getByText(catalogLectureTitle("chem-ch1-l1")!)).toBeInTheDocument();
    fireEvent.click(header);
    // A closed card takes its rows out of the page and does not merely hide them, so the query
    // finds nothing.
    expect(within(chem).queryByText(catalogLectureTitle("chem-ch1-l1")!)).toBeNull();
  });

  it("a row opens its lecture and its راجع hands the lecture and title over", () => {
    const onOpenLecture = vi.fn();
    const onReviewTopic = vi.fn();
    show([mistake("أ")], { onOpenLecture, onReviewTopic });
    // A row holds two buttons side by side: the first opens the lecture, the second hands it to
    // review.
    fireEvent.click(within(row(T1)).getAllByRole("button")[0]);
    expect(onOpenLecture).toHaveBeenCalledWith(L1);
    fireEvent.click(screen.getByRole("button", { name: `راجع ${T1} دلوقتي` }));
    expect(onReviewTopic).toHaveBeenCalledWith(L1, T1);
  });
});

describe("the weakest lecture", () => {
  it("heads the map with its breakdown and a button that opens it", () => {
    const onOpenLecture = vi.fn();
    // The entry with two misses counts twice in the breakdown, as a recall mistake and as a
    // repeat. With the confusion entry the first lecture reads 1, 1, 1 and outweighs the second
    // lecture's single miss.
    show([mistake("أ", { misses: 2 }), mistake("ب", { kind: "confusion" }), mistake("ج", { lectureId: L2 })], { onOpenLecture });
    const card = weakest();
    expect(within(card).getByRole("heading", { name: T1 })).toBeInTheDocument();
    expect(within(card).getByText("علم الأحياء")).toBeInTheDocument();
    expect(within(card).getByText("1 غلطات تذكر • 1 أخطاء تشويش • 1 تكرار")).toBeInTheDocument();
    fireEvent.click(within(card).getByRole("button", { name: "ذاكرها دلوقتي" }));
    expect(onOpenLecture).toHaveBeenCalledWith(L1);
  });

  // Neither lecture has a catalog title, so the id stands as the heading. The `bio` prefix still
  // leads to a subject and keeps the study button; `xyz` leads to none, gets the general name and
  // no button.
  it.each([
    ["a catalog subject", "bio-ch9-l9", "علم الأحياء", true],
    ["no catalog subject", "xyz-ch1-l1", "عام", false],
  ])("outside the catalog, with %s, is titled by its id", (_name, lectureId, subjectName, button) => {
    show([mistake("أ", { lectureId, subject: lectureId.slice(0, 3) })]);
    const card = weakest();
    expect(within(card).getByRole("heading", { name: lectureId })).toBeInTheDocument();
    expect(within(card).getByText(subjectName)).toBeInTheDocument();
    expect(within(card).queryAllByRole("button", { name: "ذاكرها دلوقتي" })).toHaveLength(button ? 1 : 0);
  });
});

describe("the map's filters and states", () => {
  it("ضعيف with no red lecture leaves only the weakest card, the filter rows and the box of clear subjects", () => {
    // Two mistakes make the biology lecture yellow and one leaves the chemistry lecture green, so
    // the red filter matches nothing.
    show([mistake("أ"), mistake("ب"), mistake("ج", { lectureId: "chem-ch1-l1", subject: "chem" })]);
    fireEvent.click(levels().getByRole("tab", { name: "ضعيف" }));
    expect(levels().getByRole("tab", { name: "ضعيف" })).toHaveAttribute("aria-selected", "true");
    // The weakest card is drawn from all open mistakes and ignores the filters.
    expect(weakest()).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "علم الأحياء" })).toBeNull();
    expect(screen.queryByRole("region", { name: "الكيمياء" })).toBeNull();
    const box = screen.getByRole("region", { name: "مفيش نقاط ضعف هنا" });
    // Biology and chemistry are hidden by the filter but do not move into this box. It lists
    // subjects without open mistakes, whatever the filter.
    expect(within(box).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["الفيزياء", "التاريخ", "الجغرافيا", "الرياضيات التطبيقية", "English"]);
  });

  it("the kinds تشويش and تكرار together keep every lecture with either count", () => {
    // One lecture for each case: recall only, confusion, and recall with a second miss, which also
    // counts as a repeat. Choosing two kinds widens the list, so the last two stay and the first
    // goes.
    show([
      mistake("تذكر فقط"),
      mistake("تشويش", { kind: "confusion", lectureId: L2 }),
      mistake("مكرر", { misses: 2, lectureId: "bio-ch2-l1" }),
    ]);
    const kinds = () => screen.getByText("نوع الضعف:").parentElement!;
    // No entry is of the speed kind, and a kind with a total of zero gets no chip.
    expect(within(kinds()).queryByRole("button", { name: /سرعة/ })).toBeNull();
    fireEvent.click(within(kinds()).getByRole("button", { name: /تشويش/ }));
    fireEvent.click(within(kinds()).getByRole("button", { name: /تكرار/ }));
    expect(within(kinds()).getByRole("button", { name: /تكرار/ })).toHaveAttribute("aria-pressed", "true");
    // The pattern matches only the rows' review buttons. All three lectures belong to biology,
    // whose card is open as the first one, so its rows are on the page.
    const titles = screen.getAllByRole("button", { name: /^راجع .* دلوقتي$/ }).map((b) => b.getAttribute("aria-label"));
    expect(titles).toEqual([`راجع ${T2} دلوقتي`, `راجع ${catalogLectureTitle("bio-ch2-l1")} دلوقتي`]);
  });

  it("the legend closes on its backdrop and on إغلاق but not on a tap inside", () => {
    show([mistake("أ")]);
    const open = () => fireEvent.click(screen.getByRole("button", { name: "شرح الخريطة" }));
    open();
    const dialog = screen.getByRole("dialog", { name: "شرح الخريطة" });
    expect(within(dialog).getByRole("heading", { name: "ازاي تقرا الخريطة" })).toBeInTheDocument();
    expect(within(dialog).getByText("الاحمر يستاهل محاضرة كاملة.")).toBeInTheDocument();
    // This click bubbles up to the dialog, which stops it there. Without that stop the backdrop
    // would get it and close the legend.
    fireEvent.click(within(dialog).getByText("محتاج مراجعة."));
    expect(screen.getByRole("dialog", { name: "شرح الخريطة" })).toBeInTheDocument();
    // The dialog's parent is the backdrop, so this is a tap outside the panel.
    fireEvent.click(dialog.parentElement!);
    expect(screen.queryByRole("dialog")).toBeNull();
    open();
    fireEvent.click(screen.getByRole("button", { name: "إغلاق" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["no entries", [], "الخريطة لسه بيضا"],
    ["none open", [mistake("أ", { learned: true })], "مفيش ضعف نشط دلوقتي"],
  ])("with %s says so", (_name, entries, text) => {
    show(entries);
    expect(screen.getByRole("heading", { name: text })).toBeInTheDocument();
    // Both messages replace the whole map, so the level tabs are gone too.
    expect(screen.queryByRole("tablist")).toBeNull();
  });
});

describe("the map in the hub", () => {
  beforeEach(() => setContentModules(memoryModules()));
  afterEach(() => setContentModules(null));

  it("draws no filter chips, and راجع switches to memory with the lecture's subject chip", () => {
    // The hub is given no entries as a prop, so they go into the stored notebook before it mounts.
    seedNotebook([mistake("أ", { lectureId: "chem-ch1-l1", subject: "chem" })]);
    const onTabChange = vi.fn();
    // The hub takes its tab as a prop. This wrapper feeds the requested tab back in; with a bare
    // spy the hub would stay on the map and the memory chips would never appear.
    function Hub() {
      const [tab, setTab] = useState<ReviewTab>("heatmap");
      return (
        <ReviewHubView
          tab={tab}
          onTabChange={(t) => {
            onTabChange(t);
            setTab(t);
          }}
          onOpenPanic={() => {}}
          onOpenLecture={() => {}}
          onCoinChange={() => {}}
          onNavigateToRef={() => {}}
        />
      );
    }
    render(<Hub />);
    // The map brings its own filters, so the hub's two chip groups must be absent here. The
    // subject group is looked for again after the switch.
    expect(screen.queryByRole("group", { name: "فلتر الحالة" })).toBeNull();
    expect(screen.queryByRole("group", { name: "فلتر المادة" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: `راجع ${catalogLectureTitle("chem-ch1-l1")} دلوقتي` }));
    expect(onTabChange).toHaveBeenLastCalledWith("memory");
    // Anchored only at the start, so text after the subject's name in the chip does not matter.
    const chem = within(screen.getByRole("group", { name: "فلتر المادة" })).getByRole("button", { name: /^الكيمياء/ });
    expect(chem).toHaveAttribute("aria-pressed", "true");
  });
});
