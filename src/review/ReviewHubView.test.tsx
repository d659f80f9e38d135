/*
 * Drives the review hub through a small stateful parent that plays the shell, and checks badges,
 * filter chips, tab changes, the trainer and the hand-off to the reference book. Each test first
 * installs fixture content and a fixed clock, then seeds cards or notebook entries before
 * rendering, since the hub is expected to show them from its first draw. The last group skips the
 * interface and calls the hub's reducer directly.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { setContentModules } from "../core/contentLoader";
import type { ReviewTab } from "../shell/navigation";
import { card, memoryModules, storeDeck } from "./__fixtures__/memoryContent";
import { refModules } from "./__fixtures__/refContent";
import { mistake, seedNotebook } from "./__fixtures__/towerContent";
import { hubReducer, initialHubState } from "./hubState";
import { ReviewHubView } from "./ReviewHubView";

/**
 * The fixed present for every test. Due times are written as offsets from it, so whether a card is
 * due doesn't depend on when the tests run.
 */
const NOW = new Date(2026, 2, 14, 12).getTime();

beforeEach(() => {
  setContentModules(memoryModules());
  setNow(() => NOW);
});
// Takes the fixture content out again, so it can't leak into whatever runs next.
afterEach(() => setContentModules(null));

interface HubProps {
  start?: ReviewTab;
  onTabChange?: (t: ReviewTab) => void;
  entry?: string;
  onNavigateToRef?: (entry?: string) => void;
}

/**
 * Owns the tab and params as the shell would, because ReviewHubView takes both as props and only
 * asks for changes. Without this state a clicked tab would never become the selected one.
 */
function Hub({ start = "memory", onTabChange = () => {}, entry, onNavigateToRef = () => {} }: HubProps) {
  const [tab, setTab] = useState<ReviewTab>(start);
  const [params, setParams] = useState(entry ? { entry } : {});
  return (
    <ReviewHubView
      tab={tab}
      onTabChange={(t) => {
        onTabChange(t);
        setTab(t);
      }}
      onBack={() => {}}
      onOpenPanic={() => {}}
      onOpenLecture={() => {}}
      onCoinChange={() => {}}
      params={params}
      onNavigateToRef={(key) => {
        // The reader uses this same callback to clear the hand-off. Called with no key, it empties
        // params.entry and leaves the tab on the reference book. It bypasses onTabChange, which
        // the hand-off test relies on.
        onNavigateToRef(key);
        setParams({ entry: key });
        setTab("refbook");
      }}
    />
  );
}

/**
 * Makes n cards due between 100 ms ago and now, which holds for n up to 100. The extra game card
 * is due even earlier, so it would show up in the counts if the hub didn't leave it out.
 */
const dueCards = (n: number) =>
  storeDeck([
    ...Array.from({ length: n }, (_, i) => card(`bio-ch1-l1-s1-st${i + 1}`, { nextReview: NOW - 100 + i })),
    card("game-bio-ch1-l1-q3", { lectureId: "bio-ch1-l1", nextReview: NOW - 1000 }),
  ]);
/**
 * Seeds n entries with distinct questions and rising lastAt values. The over callback gets the
 * index, so a test can change some entries, such as moving the fourth to chemistry.
 */
const openEntries = (n: number, over: (i: number) => object = () => ({})) =>
  seedNotebook(Array.from({ length: n }, (_, i) => mistake(`سؤال ${i}`, { lastAt: i, ...over(i) })));

/**
 * These four helpers narrow a query to one row of controls. Both filter groups have a chip called
 * الكل, and tab names overlap between the rows, so an unscoped lookup could match more than one
 * element.
 */
const outer = () => within(screen.getByRole("tablist", { name: "أقسام المراجعة" }));
const inner = () => within(screen.getByRole("tablist", { name: "أقسام المراجعة الداخلية" }));
const subjects = () => within(screen.getByRole("group", { name: "فلتر المادة" }));
const statuses = () => within(screen.getByRole("group", { name: "فلتر الحالة" }));

describe("the review hub", () => {
  it("shows its header and both tab rows", () => {
    render(<Hub />);
    expect(screen.getByText("عشان ما تنساش")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1, name: "المراجعة" })).toBeInTheDocument();
    expect(screen.getByText("ذاكرتك، غلطاتك، ضعفك، ومرجعك — في مكان واحد")).toBeInTheDocument();
    expect(outer().getAllByRole("tab").map((t) => t.textContent)).toEqual(["المراجعة", "المرجع"]);
    expect(inner().getAllByRole("tab").map((t) => t.textContent)).toEqual(["محتاج مراجعة", "دفتر الغلطات", "خريطة الضعف"]);
    expect(screen.getByRole("button", { name: "مدرب التعريفات المصطلح وتعريفه في الاتجاهين — تدريب سريع بالاختيار" })).toBeInTheDocument();
  });

  it("3 due cards and 7 practicable open entries give the memory badge 8; a game card counts nowhere", () => {
    dueCards(3);
    openEntries(7);
    render(<Hub />);
    // The badge is 8 and not 10: the 3 cards plus only 5 of the 7 entries. The notebook's own
    // badge and the start button use all 7, giving 7 and 3 + 7 = 10.
    expect(inner().getByRole("tab", { name: /محتاج مراجعة/ })).toHaveAccessibleName("محتاج مراجعة 8 للمراجعة");
    expect(inner().getByLabelText("7 للمراجعة")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ابدأ مراجعة النهارده (10)" })).toBeInTheDocument();
  });

  it("3 due cards and 2 open entries give المراجعة 5", () => {
    dueCards(3);
    openEntries(2);
    render(<Hub />);
    // With just 2 entries everything counts, so 3 + 2 = 5. The outer tab carries the sum.
    expect(outer().getByRole("tab", { name: /^المراجعة/ })).toHaveAccessibleName("المراجعة 5 للمراجعة");
  });

  it("names chips with their counts; choosing biology keeps the other counts and الكل shows even 0", () => {
    // The first three entries keep the fixture's default subject, biology, and the fourth becomes
    // chemistry: 3, 1 and 4 in all.
    openEntries(4, (i) => (i < 3 ? {} : { lectureId: "chem-ch1-l1", subject: "chem" }));
    render(<Hub />);
    expect(subjects().getByRole("button", { name: "علم الأحياء · 3 أسئلة" })).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(subjects().getByRole("button", { name: "علم الأحياء · 3 أسئلة" }));
    expect(subjects().getByRole("button", { name: "علم الأحياء · 3 أسئلة" })).toHaveAttribute("aria-pressed", "true");
    expect(subjects().getByRole("button", { name: "الكيمياء · 1 سؤال" })).toBeInTheDocument();
    expect(subjects().getByRole("button", { name: "الكل · 4 أسئلة" })).toHaveAttribute("aria-pressed", "false");
    // The status chips count the chosen subject only.
    expect(statuses().getByRole("button", { name: "الكل · 3 أسئلة" })).toBeInTheDocument();
    // No entry has this status, so the count drops to 0. The chip for all subjects must still
    // print it.
    fireEvent.click(statuses().getByRole("button", { name: "قوي" }));
    expect(subjects().getByRole("button", { name: "الكل · 0 أسئلة" })).toHaveTextContent("· 0");
  });

  it("keeps a status chosen on the notebook tab for the memory tab, and المراجعة always opens memory", () => {
    // The cards differ in box and concept. The names let the assertions below tell which one
    // passed the weak filter.
    storeDeck([card("bio-ch1-l1-s1-st1", { nextReview: NOW - 10, concept: "ضعيفة" }), card("bio-ch1-l1-s1-st2", { nextReview: NOW - 5, box: 2, concept: "متوسطة" })]);
    const onTabChange = vi.fn();
    render(<Hub start="notebook" onTabChange={onTabChange} />);
    expect(screen.getByRole("region", { name: "دفتر الغلطات" })).toBeInTheDocument();
    fireEvent.click(statuses().getByRole("button", { name: "ضعيف" }));
    fireEvent.click(inner().getByRole("tab", { name: /خريطة الضعف/ }));
    expect(screen.queryByRole("group", { name: "فلتر الحالة" })).toBeNull();
    // Pressed from the weakness map, a sibling inner tab, to show that the outer tab leads to
    // memory and not back to the tab last used.
    fireEvent.click(outer().getByRole("tab", { name: /^المراجعة/ }));
    expect(onTabChange).toHaveBeenLastCalledWith("memory");
    expect(statuses().getByRole("button", { name: "ضعيف" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "راجع ضعيفة" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "راجع متوسطة" })).toBeNull();
    fireEvent.click(outer().getByRole("tab", { name: "المرجع" }));
    expect(onTabChange).toHaveBeenLastCalledWith("refbook");
    expect(screen.queryByRole("tablist", { name: "أقسام المراجعة الداخلية" })).toBeNull();
  });
});

describe("the hub's trainer and reference tab", () => {
  // Runs after the file-level hook, so this content replaces the memory fixture for the group
  // while the fixed clock stays.
  beforeEach(() => setContentModules(refModules()));

  it("opens the picker from the memory tab, then the trainer on the chosen subjects", async () => {
    render(<Hub />);
    fireEvent.click(screen.getByRole("button", { name: /^مدرب التعريفات/ }));
    const picker = screen.getByRole("dialog", { name: "مدرب التعريفات" });
    fireEvent.click(within(picker).getByRole("button", { name: "علم الأحياء" }));
    fireEvent.click(within(picker).getByRole("button", { name: "يلا نبدأ" }));
    // Awaited because the trainer gathers its definitions asynchronously. Biology yields none
    // here, so the empty message and its close button appear.
    expect(await screen.findByText("مفيش تعريفات هنا لسه")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "تمام — اقفل" }));
    expect(screen.queryByRole("dialog", { name: "مدرب التعريفات" })).toBeNull();
  });

  it("shows the reader, whose section test opens the trainer on that lecture", async () => {
    render(<Hub start="refbook" />);
    const reader = screen.getByRole("region", { name: "المرجع" });
    expect(await within(reader).findByText("تعريفات ومصطلحات · 4 مدخلة")).toBeInTheDocument();
    fireEvent.click(within(within(reader).getByRole("group", { name: "مواد المرجع" })).getByRole("button", { name: "الكيمياء" }));
    expect(await within(reader).findByText("معادلات وتفاعلات · 8 مدخلة")).toBeInTheDocument();
    // A section draws this button only with its body, and the query accepts a single match, so it
    // also shows that just one section has been drawn.
    fireEvent.click(await within(reader).findByRole("button", { name: "اختبرني في هذا القسم" }));
    expect(await screen.findByText("سؤال 1 من 4")).toBeInTheDocument();
  });

  it("clears the hand-off once the reader has taken it and stays on the reference tab", async () => {
    seedNotebook([mistake("ما وظيفة المفصل؟", { lectureId: "bio-ch1-l2", correctAnswer: "الحركة" })]);
    const onNavigateToRef = vi.fn();
    const onTabChange = vi.fn();
    render(<Hub start="notebook" onTabChange={onTabChange} onNavigateToRef={onNavigateToRef} />);
    fireEvent.click(screen.getByRole("button", { name: "شوف التعريف كامل" }));
    expect(onNavigateToRef).toHaveBeenLastCalledWith(expect.stringContaining("ما وظيفة المفصل؟"));
    // The first call carries the entry's key. The second, without one, comes only after the
    // reader's asynchronous lookup, hence the wait.
    await waitFor(() => expect(onNavigateToRef).toHaveBeenLastCalledWith(undefined));
    expect(screen.getByRole("tab", { name: "المرجع" })).toHaveAttribute("aria-selected", "true");
    // The whole trip went through onNavigateToRef, so no ordinary tab change may be reported.
    expect(onTabChange).not.toHaveBeenCalled();
  });
});

describe("the hub's state", () => {
  it("hands a biology lecture to the memory tab with the biology chip, keeping the status", () => {
    let s = hubReducer(initialHubState(), { type: "status", status: "weak" });
    // Chemistry is chosen first so that the topic action has something to override; the weak
    // status set before it must survive.
    s = hubReducer(s, { type: "subject", subject: "chem" });
    s = hubReducer(s, { type: "topic", lectureId: "bio-ch1-l2", title: "الهيكل العظمي" });
    expect(s).toMatchObject({ filter: { subject: "bio", status: "weak" }, pendingTopic: { lectureId: "bio-ch1-l2", title: "الهيكل العظمي" } });
    s = hubReducer(s, { type: "topic-taken" });
    expect(s.pendingTopic).toBeNull();
    // No subject matches this id, so the earlier biology filter is dropped instead of kept, and
    // the status stays.
    const outside = hubReducer(s, { type: "topic", lectureId: "nope-ch1-l1", title: "؟" });
    expect(outside.filter).toEqual({ status: "weak" });
    // A null status clears that filter, leaving no filter at all.
    expect(hubReducer(outside, { type: "status", status: null }).filter).toEqual({});
  });
});
