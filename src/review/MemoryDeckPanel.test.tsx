/*
 * Drives the memory panel from the dashboard through whole review runs, with a fixed clock and
 * fixture content. Each test first writes cards and mistakes to storage, then renders, then plays
 * with the small helpers for start, pick, check and next. Results are read in three places: the
 * text on screen, the stored deck and notebook, and the mocked callbacks. The tests also pin when
 * things happen: a card is stored at the check, while its coins are paid only at the following
 * next.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetConvertedOrders } from "../core/checks";
import { setNow, setRandom } from "../core/clock";
import { setContentModules } from "../core/contentLoader";
import { CONFIDENCE_KEY } from "../core/confidence";
import { listMistakes } from "../core/notebook";
import { mistake, seedNotebook } from "./__fixtures__/towerContent";
import { card, MEMORY_BUNDLE, memoryModules, NUMERIC_STATION, QUIZ_STATION, storeDeck, storedDeck, TRUE_FALSE_STATION } from "./__fixtures__/memoryContent";
import type { HubTopic } from "./hubState";
import { MemoryDeckPanel } from "./MemoryDeckPanel";

/**
 * Local noon, so that offsets of a minute stay within the same calendar day in any time zone.
 */
const NOW = new Date(2026, 2, 14, 12).getTime();
const DAY = 86_400_000;

beforeEach(() => {
  setContentModules(memoryModules());
  setNow(() => NOW);
  resetConvertedOrders();
});
// One test below switches to fake timers; without the reset the waits of later tests would hang.
afterEach(() => {
  setContentModules(null);
  vi.useRealTimers();
});

/**
 * Renders with no filter and no handed-over topic unless told otherwise, and returns the props so
 * a test can look at the mocks.
 */
function panel(over: { pendingTopic?: HubTopic | null; filter?: object } = {}) {
  const props = {
    filter: over.filter ?? {},
    pendingTopic: over.pendingTopic ?? null,
    onTopicTaken: vi.fn(),
    onCoinChange: vi.fn(),
    onOpenPanic: vi.fn(),
    onOpenNotebook: vi.fn(),
    onOpenRefbook: vi.fn(),
  };
  render(<MemoryDeckPanel {...props} />);
  return props;
}

const start = () => fireEvent.click(screen.getByRole("button", { name: /^ابدأ مراجعة النهارده/ }));
/**
 * The only helper that waits, since a card's options appear after its lecture has loaded. The text
 * is used as a pattern and matches anywhere in the button's name, next to the option letter.
 */
const pick = async (text: string) => fireEvent.click(await screen.findByRole("button", { name: new RegExp(text) }));
const check = () => fireEvent.click(screen.getByRole("button", { name: "تحقق ✓" }));
/**
 * Takes either wording, so a test can move on after a right or a wrong answer.
 */
const next = () => fireEvent.click(screen.getByRole("button", { name: /^(التالي ←|جرب تاني ←)$/ }));
const coinsPaid = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.reduce((sum, [n]) => sum + (n as number), 0);

describe("the dashboard", () => {
  it("offers today's review with its number, the exam rescue and the due rows", () => {
    storeDeck([
      card(QUIZ_STATION.id, { nextReview: NOW - 2 * DAY }),
      card(TRUE_FALSE_STATION.id, { nextReview: NOW - 60_000, concept: "الكيتين" }),
      card("game-bio-ch1-l1-q3", { lectureId: "bio-ch1-l1", nextReview: NOW - 3 * DAY }),
    ]);
    seedNotebook([mistake("سؤال قديم", { options: undefined })]);
    const props = panel();
    // Two due cards and one notebook entry make 3. The game card is left out, although it is the
    // longest overdue.
    expect(screen.getByRole("button", { name: "ابدأ مراجعة النهارده (3)" })).toBeEnabled();
    expect(screen.getByText(/حوالي دقيقة واحدة ·/)).toHaveTextContent("فيهم 1 من دفتر الغلطات");
    const rows = screen.getAllByRole("button", { name: /^راجع / });
    // The longest overdue comes first: two days late is marked late, one minute late still counts
    // as today.
    expect(rows.map((r) => r.getAttribute("aria-label"))).toEqual(["راجع الدعامة", "راجع الكيتين"]);
    expect(rows[0]).toHaveTextContent("متأخرة");
    expect(rows[1]).toHaveTextContent("النهارده");
    fireEvent.click(screen.getByRole("button", { name: "إنقاذ الامتحان" }));
    expect(props.onOpenPanic).toHaveBeenCalledTimes(1);
  });

  it("says the memory is empty before anything was answered", () => {
    panel();
    expect(screen.getByRole("button", { name: "ابدأ المذاكرة الأول ✓" })).toBeDisabled();
    expect(screen.getByRole("heading", { name: "ذاكرتك لسه فاضية" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "إنقاذ الامتحان" })).toBeNull();
  });

  // A deck with a card due tomorrow is not an empty one: the button is disabled as before, but
  // with another label, and the screen offers other places to go.
  it("with nothing due points to the notebook and the reference", () => {
    storeDeck([card(QUIZ_STATION.id, { nextReview: NOW + DAY })]);
    const props = panel();
    expect(screen.getByRole("button", { name: "مفيش حاجة مستحقة دلوقتي ✓" })).toBeDisabled();
    expect(screen.getByRole("heading", { name: "دفترك نضيف 🎉" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "افتح دفتر الغلطات" }));
    fireEvent.click(screen.getByRole("button", { name: "افتح المرجع" }));
    expect(props.onOpenNotebook).toHaveBeenCalledTimes(1);
    expect(props.onOpenRefbook).toHaveBeenCalledTimes(1);
  });

  it("counts no game card: alone it leaves nothing due", () => {
    storeDeck([card("game-bio-ch1-l1-q3", { lectureId: "bio-ch1-l1", nextReview: NOW - DAY })]);
    panel();
    // This is the label for nothing due, not the one for an empty memory: the game card still
    // counts as something studied.
    expect(screen.getByRole("button", { name: "مفيش حاجة مستحقة دلوقتي ✓" })).toBeDisabled();
  });
});

describe("a review run", () => {
  it("right on box 4 stores box 5 due 90 days later and counts it settled", async () => {
    storeDeck([card(QUIZ_STATION.id, { box: 4, nextReview: NOW - 10 })]);
    const props = panel();
    start();
    expect(await screen.findByText("مراجعة · صندوق 4 · بعد ٣ أسابيع")).toBeInTheDocument();
    await pick("الكيتين");
    check();
    // Read before next(), so the new box and date must already be stored by the check.
    expect(storedDeck().cards[QUIZ_STATION.id]).toMatchObject({ box: 5, nextReview: NOW + 90 * DAY });
    next();
    expect(screen.getByText("وثبتت 1 جديدة!")).toBeInTheDocument();
    expect(screen.getByText("راجعت سؤال واحد.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "أحسنت!" })).toBeInTheDocument();
    expect(props.onCoinChange).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByRole("button", { name: "ارجع لصفحة المراجعة" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Box 5 is the top. Only the move into it counts as settled, so a card that was there already
  // adds nothing to the summary.
  it("right on box 5 stays in box 5 and is not settled again", async () => {
    storeDeck([card(QUIZ_STATION.id, { box: 5, nextReview: NOW - 10 })]);
    panel();
    start();
    await pick("الكيتين");
    check();
    next();
    expect(storedDeck().cards[QUIZ_STATION.id].box).toBe(5);
    expect(screen.queryByText(/^وثبتت/)).toBeNull();
  });

  // The card was in the lowest box already, so it can't fall further; its due time becomes the
  // present moment, which keeps it due. A wrong review answer pays nothing and adds no mistake to
  // the notebook.
  it("wrong on box 0 stays due and writes nothing to the notebook; the hint shows", async () => {
    storeDeck([card(QUIZ_STATION.id, { nextReview: NOW - 10 })]);
    const props = panel();
    start();
    await pick("العظم");
    check();
    // After the check the chosen wrong option and the right one are both marked, and even an
    // option that was not touched is locked.
    expect(screen.getByRole("button", { name: /العظم/ })).toHaveTextContent("✗");
    expect(screen.getByRole("button", { name: /الكيتين/ })).toHaveTextContent("✓");
    expect(screen.getByRole("button", { name: /السليلوز/ })).toBeDisabled();
    expect(screen.getByText("مادة عديدة التسكر")).toBeInTheDocument();
    expect(storedDeck().cards[QUIZ_STATION.id]).toMatchObject({ box: 0, nextReview: NOW });
    expect(listMistakes()).toEqual([]);
    next();
    expect(screen.getByRole("heading", { name: "كمل!" })).toBeInTheDocument();
    expect(props.onCoinChange).not.toHaveBeenCalled();
  });

  // One earlier right answer plus this one is enough to be learned, and the summary counts that
  // like a card reaching the top box.
  it("a notebook entry with a streak of 1 answered right becomes learned and settled", async () => {
    seedNotebook([mistake("ما العنصر الذي يكسب العظم صلابته؟", { correctStreak: 1, misses: 2 })]);
    panel();
    start();
    expect(screen.getByText("من دفتر الغلطات")).toBeInTheDocument();
    await pick("الكالسيوم");
    check();
    next();
    expect(listMistakes()[0].learned).toBe(true);
    expect(screen.getByText("وثبتت 1 جديدة!")).toBeInTheDocument();
  });

  it("with the random seam at 0 shows a numeric card's right value as د and a true/false card as خطأ then صح", async () => {
    setRandom(() => 0);
    storeDeck([card(NUMERIC_STATION.id, { nextReview: NOW - 20 }), card(TRUE_FALSE_STATION.id, { nextReview: NOW - 10 })]);
    const props = panel();
    start();
    // The random source decides where the options land. Held at 0 it puts the right value 22 last,
    // under the fourth letter.
    const right = await screen.findByRole("button", { name: /^د\s*22$/ });
    fireEvent.click(right);
    check();
    next();
    const options = await screen.findAllByRole("button", { name: /^[أب]\s*(صح|خطأ)$/ });
    // The letter and the option run together in the text: first letter plus false, second letter
    // plus true.
    expect(options.map((o) => o.textContent)).toEqual(["أخطأ", "بصح"]);
    fireEvent.click(options[1]);
    check();
    expect(screen.getByRole("button", { name: "التالي ←" })).toBeInTheDocument();
    next();
    // Two right answers at 2 each.
    expect(coinsPaid(props.onCoinChange)).toBe(4);
    expect(screen.getByText("راجعت سؤالين.")).toBeInTheDocument();
  });

  it("skips a card whose loaded bundle lacks its station 400 ms later and takes it out of the deck", async () => {
    storeDeck([card("bio-ch1-l1-s9-st9", { nextReview: NOW - 20 }), card(QUIZ_STATION.id, { nextReview: NOW - 10 })]);
    panel();
    start();
    expect(await screen.findByText("بطاقة مش متاحة — بنتخطاها...")).toBeInTheDocument();
    // Gone from the stored deck as soon as the notice shows, before the run has moved on.
    expect(storedDeck().cards["bio-ch1-l1-s9-st9"]).toBeUndefined();
    // The total stays 2 after the skip. The longer timeout leaves room for the 400 ms delay on top
    // of loading.
    expect(await screen.findByText("بطاقة 2 من 2", {}, { timeout: 1500 })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: /الكيتين/ })).toBeInTheDocument();
  });

  it("waits for a slow lookup before the skip clock starts", async () => {
    // Time moves only when the test advances it, so the wait below is exact.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    let release!: () => void;
    // The promise runs its function at once, so release is set before anything uses it. Until it
    // is called the lecture stays unloaded.
    setContentModules(memoryModules(new Promise<void>((r) => (release = r))));
    storeDeck([card(QUIZ_STATION.id, { nextReview: NOW - 10 })]);
    panel();
    start();
    await act(async () => {
      // Far beyond the 400 ms after which a missing card is skipped: a lookup still under way must
      // not count as missing.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText("بطاقة مش متاحة — بنتخطاها...")).toBeNull();
    const frame = screen.getByRole("dialog", { name: "جلسة المراجعة" });
    // Topic and box come from the stored card, so they show before the lecture does; the options
    // have to wait for it.
    expect(within(frame).getByText("الدعامة")).toBeInTheDocument();
    expect(within(frame).getByText(/^مراجعة · صندوق 0/)).toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "الاختيارات" })).toBeNull();
    await act(async () => {
      release();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByRole("button", { name: /الكيتين/ })).toBeInTheDocument();
  });

  it("records one confidence pick per card under the card's lecture", async () => {
    storeDeck([card(QUIZ_STATION.id, { nextReview: NOW - 10 })]);
    panel();
    start();
    await pick("الكيتين");
    check();
    fireEvent.click(screen.getByRole("button", { name: "متأكد" }));
    // The choices disappear after one pick, which is what keeps it to a single record per card.
    expect(screen.queryByRole("button", { name: "خمنت" })).toBeNull();
    const stored = JSON.parse(localStorage.getItem(CONFIDENCE_KEY) ?? "[]") as { lectureId: string; sr: number }[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ lectureId: "bio-ch1-l1", sr: 1 });
  });

  /** Five open mistakes and five due quiz cards, all answered right; the last next only when asked. */
  async function tenRight(finishLast: boolean) {
    // Five copies of the same question under ids ending in 10 to 14, so five cards can be due
    // while one answer text fits them all.
    const stations = Array.from({ length: 5 }, (_, i) => ({ ...QUIZ_STATION, id: `bio-ch1-l1-s1-st${10 + i}` }));
    // Replaces the biology bundle, because the copied stations must be found there or their cards
    // would be skipped.
    setContentModules({
      ...memoryModules(),
      bundles: { bio: () => Promise.resolve({ "bio-ch1-l1": { ...MEMORY_BUNDLE, stations } }) },
    });
    seedNotebook(Array.from({ length: 5 }, (_, i) => mistake(`سؤال الدفتر ${i}`, { lastAt: i })));
    storeDeck(stations.map((s, i) => card(s.id, { nextReview: NOW - 100 + i })));
    const props = panel();
    start();
    for (let i = 0; i < 10; i++) {
      await screen.findByText(`بطاقة ${i + 1} من 10`);
      // Notebook entries come before the deck's cards, so the first five need the notebook
      // fixture's answer and the rest the quiz station's.
      await pick(i < 5 ? "الكالسيوم" : "الكيتين");
      check();
      // With finishLast false the tenth answer is checked but not left, which is the state the
      // closing test needs.
      if (i < 9 || finishLast) next();
    }
    return props;
  }

  it("ten right answers pay 20, 2 a tap on التالي and without flying coins", async () => {
    const props = await tenRight(true);
    expect(coinsPaid(props.onCoinChange)).toBe(20);
    // The callback gets the amount and no second argument, each time 2.
    expect(props.onCoinChange.mock.calls.every((c) => c.length === 1 && c[0] === 2)).toBe(true);
    expect(screen.getByRole("heading", { name: "أحسنت!" })).toBeInTheDocument();
  });

  it("closing after the tenth right answer before its next pays 18 and shows no summary", async () => {
    const props = await tenRight(false);
    fireEvent.click(screen.getByRole("button", { name: "قفل" }));
    // Nine answers were followed by next and paid, 9 times 2; the tenth was only checked.
    expect(coinsPaid(props.onCoinChange)).toBe(18);
    expect(screen.queryByText("خلصت المراجعة!")).toBeNull();
    expect(screen.getByRole("button", { name: /^ابدأ مراجعة النهارده/ })).toBeInTheDocument();
  });

  it("ends on the summary with 0 when every card was skipped", async () => {
    storeDeck([card("bio-ch1-l1-s9-st1", { nextReview: NOW - 20 }), card("bio-ch1-l1-s9-st2", { nextReview: NOW - 10 })]);
    panel();
    start();
    // Two skips of 400 ms each have to pass before the summary, hence the longer timeout.
    expect(await screen.findByText("خلصت المراجعة!", {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.getByText("راجعت 0 أسئلة.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "كمل!" })).toBeInTheDocument();
  });

  // Nothing is clicked here: the handed-over topic starts the run by itself. Both lectures are in
  // biology, so it is the topic and not the filter that cuts four items down to two.
  it("reviews a handed-over lecture at once: its mistakes and due cards only", async () => {
    seedNotebook([mistake("سؤال الدرس الأول", { misses: 1 }), mistake("سؤال درس تاني", { lectureId: "bio-ch1-l2", misses: 4 })]);
    storeDeck([card(QUIZ_STATION.id, { nextReview: NOW - 10 }), card("bio-ch1-l2-s1-st2", { nextReview: NOW - 20 })]);
    const props = panel({ pendingTopic: { lectureId: "bio-ch1-l1", title: "الدعامة في الكائنات الحية" }, filter: { subject: "bio" } });
    // Reported back by the panel, so the parent learns that the topic has been used.
    expect(props.onTopicTaken).toHaveBeenCalled();
    expect(await screen.findByText("بطاقة 1 من 2")).toBeInTheDocument();
    expect(screen.getByText("سؤال الدرس الأول")).toBeInTheDocument();
  });

  // The other card is due as well, and for longer, but has another concept, so the run holds one
  // card.
  it("a due row reviews the cards of its concept", async () => {
    storeDeck([card(QUIZ_STATION.id, { nextReview: NOW - 10, concept: "الهيكل" }), card(TRUE_FALSE_STATION.id, { nextReview: NOW - 20 })]);
    panel();
    fireEvent.click(screen.getByRole("button", { name: "راجع الهيكل" }));
    expect(await screen.findByText("بطاقة 1 من 1")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("button", { name: /الكيتين/ })).toBeInTheDocument());
  });
});
