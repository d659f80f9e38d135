/*
 * Exercises the review deck at three levels: the pure card rules, the deck kept in storage, and
 * the React hook that shows it. The rule tests pass instants in by hand, so intervals can be
 * checked to the millisecond. The store tests write through the public functions, then read the
 * raw stored value back through the checked reader and count the window events. A property test
 * feeds arbitrary stored values through the same path, and the hook tests drive a small component
 * with writes from this tab and simulated ones from another.
 */
import { act, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { setNow } from "./clock";
import {
  MASTERY_BOX,
  REVIEW_CHANGE_EVENT,
  REVIEW_INTERVALS_MS,
  REVIEW_STORAGE_KEY,
  addStation,
  applyReviewResult,
  boxLabel,
  cardsReviewedOn,
  createCardForStation,
  emptyReviewState,
  getDeckStats,
  getDueCards,
  getReviewState,
  readReviewState,
  readStoredReviewState,
  removeCards,
  review,
  subscribeReviewDeck,
  useReviewDeck,
  type DeckStation,
  type ReviewCard,
  type ReviewState,
} from "./reviewDeck";
import { readJson, readRaw, setStorageBackend, throwingStorage, writeRaw } from "./storage";

/**
 * Months count from zero here, so this is 2 March 2026, 09:00 UTC.
 */
const T0 = Date.UTC(2026, 2, 2, 9);
const DAY = 86_400_000;

const station = (id: string, type = "quiz"): DeckStation => ({
  id,
  type,
  lectureId: "bio-ch1-l1",
  concept: "الدعامة",
  difficulty: "easy",
});

/**
 * Built through the real constructor, so the tests that spread it start from whatever a new card
 * holds: box 0, due at T0, ease 2.5.
 */
const freshCard = (): ReviewCard => createCardForStation(emptyReviewState(), station("bio-ch1-l1-s1-st1"), T0).card;

/** Counts window change events while a test runs. */
function countEvents() {
  // The count starts at this call, so writes made earlier in a test are left out. Call stop at the
  // end, or the listener stays on window after the test.
  const seen = vi.fn();
  window.addEventListener(REVIEW_CHANGE_EVENT, seen);
  return { seen, stop: () => window.removeEventListener(REVIEW_CHANGE_EVENT, seen) };
}

describe("card rules", () => {
  it("creates a new card due at once, leaving the input deck alone", () => {
    const deck = emptyReviewState();
    const { state, card, created } = createCardForStation(deck, station("s1"), T0);
    expect(created).toBe(true);
    expect(card).toEqual({
      stationId: "s1",
      lectureId: "bio-ch1-l1",
      concept: "الدعامة",
      difficulty: "easy",
      box: 0,
      lastReviewed: 0,
      nextReview: T0,
      ease: 2.5,
      consecutiveCorrect: 0,
    });
    expect(deck.cards).toEqual({});
    expect(getDueCards(state, T0)).toEqual([card]);
    // The id alone decides whether a station is known: a changed concept and a later time neither
    // update the card nor move its due date.
    const again = createCardForStation(state, { ...station("s1"), concept: "آخر" }, T0 + 1);
    expect(again).toEqual({ state, card, created: false });
    // toEqual would also accept a copy; toBe demands the same deck object back when nothing was
    // created.
    expect(again.state).toBe(state);
  });

  it("climbs one box per right answer with growing intervals, and stays at box 5", () => {
    let card = freshCard();
    const seen: [number, number][] = [];
    for (let i = 1; i <= 6; i++) {
      // Each answer comes 1 ms after the last, and subtracting that instant leaves the bare
      // interval. The interval belongs to the box the card lands in, so the first right answer
      // moves 0 to 1 and waits one day.
      const at = T0 + i;
      card = applyReviewResult(card, true, at);
      seen.push([card.box, card.nextReview - at]);
    }
    expect(seen).toEqual([
      [1, DAY],
      [2, 3 * DAY],
      [3, 7 * DAY],
      [4, 21 * DAY],
      [5, 90 * DAY],
      [5, 90 * DAY],
    ]);
    expect(card).toMatchObject({ consecutiveCorrect: 6, lastReviewed: T0 + 6 });
    // Six steps of 0.1 from 2.5 make 3.1, compared loosely because repeated decimal addition
    // gathers rounding error.
    expect(card.ease).toBeCloseTo(3.1);
  });

  // The wait follows the lower box, not the one the card left: from box 3 it lands in box 2 and
  // waits three days. Boxes 1 and 0 both end in box 0, whose interval is 0, so the card is due
  // again at once.
  it.each([
    [3, 2, 3 * DAY],
    [2, 1, DAY],
    [1, 0, 0],
    [0, 0, 0],
    [5, 4, 21 * DAY],
  ])("a wrong answer in box %i gives box %i due %i ms later", (from, to, wait) => {
    const card = applyReviewResult({ ...freshCard(), box: from, consecutiveCorrect: 4 }, false, T0);
    expect(card).toMatchObject({ box: to, nextReview: T0 + wait, consecutiveCorrect: 0, lastReviewed: T0 });
  });

  it("never lets ease drop below 1.3 and puts no cap on it", () => {
    let card = freshCard();
    for (let i = 0; i < 10; i++) card = applyReviewResult(card, false, T0);
    // Steps of 0.2 from 2.5 reach the floor after about six wrong answers. The exact comparison
    // holds because the clamp then returns the constant itself; thirty right answers later add
    // 3.0, giving 4.3.
    expect(card.ease).toBe(1.3);
    for (let i = 0; i < 30; i++) card = applyReviewResult(card, true, T0);
    expect(card.ease).toBeCloseTo(4.3);
  });

  it("has six intervals", () => {
    expect(REVIEW_INTERVALS_MS).toEqual([0, DAY, 3 * DAY, 7 * DAY, 21 * DAY, 90 * DAY]);
    expect(MASTERY_BOX).toBe(5);
  });

  it("sorts due cards earliest first, equal times in deck order", () => {
    const card = (id: string, nextReview: number): ReviewCard => ({ ...freshCard(), stationId: id, nextReview });
    // Card a is due exactly at T0, which counts as due, while c is 1 ms too late and drops out.
    // Cards b and d tie at T0 - 5, so the stable sort leaves b ahead of d.
    const deck: ReviewState = {
      cards: { a: card("a", T0), b: card("b", T0 - 5), c: card("c", T0 + 1), d: card("d", T0 - 5) },
      totalReviews: 0,
      totalCorrect: 0,
    };
    expect(getDueCards(deck, T0).map((c) => c.stationId)).toEqual(["b", "d", "a"]);
  });

  it("counts deck stats", () => {
    // With no reviews the accuracy is defined as 0; a plain division would give 0 / 0, which is
    // NaN.
    expect(getDeckStats(emptyReviewState(), T0)).toEqual({ total: 0, due: 0, mastered: 0, newCards: 0, accuracy: 0 });
    // Card a is new and due, b is mastered and not yet due, and c is due but not new: it sits in
    // box 0 with a lastReviewed other than 0, as a card does after falling back. Accuracy is 3 /
    // 4.
    const deck: ReviewState = {
      cards: {
        a: freshCard(),
        b: { ...freshCard(), box: 5, lastReviewed: T0, nextReview: T0 + 90 * DAY },
        c: { ...freshCard(), box: 0, lastReviewed: T0 - 1, nextReview: T0 - 1 },
      },
      totalReviews: 4,
      totalCorrect: 3,
    };
    expect(getDeckStats(deck, T0)).toEqual({ total: 3, due: 2, mastered: 1, newCards: 1, accuracy: 0.75 });
  });

  // Labels exist for the whole numbers 0 to 5. The other rows fall just outside that range,
  // between two boxes, or on NaN, and get the dash instead of undefined.
  it.each([
    [0, "جديد"],
    [1, "بكرة"],
    [2, "بعد ٣ يوم"],
    [3, "بعد أسبوع"],
    [4, "بعد ٣ أسابيع"],
    [5, "اتقنت"],
    [6, "—"],
    [-1, "—"],
    [2.5, "—"],
    [NaN, "—"],
  ])("box %s is labelled %s", (box, label) => {
    expect(boxLabel(box)).toBe(label);
  });
});

describe("the stored deck", () => {
  it("adds a card once, writing and announcing only when one is created", () => {
    const events = countEvents();
    addStation(station("s1"), T0);
    expect(events.seen).toHaveBeenCalledTimes(1);
    expect(Object.keys(readReviewState(readJson(REVIEW_STORAGE_KEY)).cards)).toEqual(["s1"]);
    // Comparing the raw text shows that neither the known station nor the reading station caused a
    // rewrite.
    const before = readRaw(REVIEW_STORAGE_KEY);
    addStation({ ...station("s1"), concept: "آخر" }, T0 + 9);
    addStation(station("r1", "read"), T0);
    expect(events.seen).toHaveBeenCalledTimes(1);
    expect(readRaw(REVIEW_STORAGE_KEY)).toBe(before);
    events.stop();
  });

  it("applies review answers to the card and the totals", () => {
    // Pins the shared clock, since the calls below leave out the time and fall back to it.
    setNow(() => T0);
    addStation(station("s1"));
    review("s1", true);
    review("s1", false);
    review("s1", true);
    const deck = getReviewState();
    expect(deck).toMatchObject({ totalReviews: 3, totalCorrect: 2 });
    // The box goes 0, 1, 0, 1 and the streak 1, 0, 1, so the last answer schedules the card one
    // day ahead.
    expect(deck.cards.s1).toMatchObject({ box: 1, consecutiveCorrect: 1, nextReview: T0 + DAY });
  });

  it("ignores an answer for an unknown station", () => {
    addStation(station("s1"), T0);
    const before = getReviewState();
    const events = countEvents();
    review("nope", true, T0);
    // Every plain object inherits a toString, so a bare lookup in cards would find a function. The
    // deck looks at own keys only and treats this id as unknown.
    review("toString", true, T0);
    expect(getReviewState()).toBe(before);
    expect(events.seen).not.toHaveBeenCalled();
    events.stop();
  });

  it("removes the cards of gone stations in one announced write; unknown ids change nothing", () => {
    addStation(station("s1"), T0);
    addStation(station("s2"), T0);
    addStation(station("s3"), T0);
    review("s1", true, T0);
    const events = countEvents();
    removeCards(["s1", "s3", "nope"]);
    expect(events.seen).toHaveBeenCalledTimes(1);
    const stored = readReviewState(readJson(REVIEW_STORAGE_KEY));
    expect(Object.keys(stored.cards)).toEqual(["s2"]);
    // Totals are a history of answers, not a sum over the cards held: s1 is gone, yet its one
    // right answer still counts.
    expect(stored).toMatchObject({ totalReviews: 1, totalCorrect: 1 });
    const before = getReviewState();
    removeCards(["nope", "toString"]);
    removeCards([]);
    expect(getReviewState()).toBe(before);
    expect(events.seen).toHaveBeenCalledTimes(1);
    events.stop();
  });

  it("counts the cards last answered on a local day once each", () => {
    // All instants are built from local date parts (month 5 is June), so the expected days do not
    // depend on the machine's time zone.
    const noon = new Date(2025, 5, 15, 12).getTime();
    addStation(station("s1"), noon);
    addStation(station("s2"), noon);
    addStation(station("s3"), noon);
    addStation(station("s4"), noon);
    review("s1", true, noon);
    review("s1", false, noon + 1000);
    review("s2", true, new Date(2025, 5, 15, 0, 0, 1).getTime());
    review("s3", true, new Date(2025, 5, 14, 23, 59).getTime());
    // s1 was answered twice but holds only its latest time, so it counts once; s2 falls one second
    // after midnight and counts too. s4 was never answered, and its lastReviewed of 0 is skipped.
    expect(cardsReviewedOn(getReviewState(), "2025-06-15")).toBe(2);
    expect(cardsReviewedOn(getReviewState(), "2025-06-14")).toBe(1);
    expect(cardsReviewedOn(emptyReviewState(), "2025-06-15")).toBe(0);
  });

  it("keeps working without storage, and still announces changes", () => {
    // Reads and writes both throw from here on, so the deck has to live in the record's memory.
    // The event is sent after the write whether or not storage took it.
    setStorageBackend(() => throwingStorage(localStorage, { read: true, write: true }));
    const events = countEvents();
    addStation(station("s1"), T0);
    review("s1", true, T0);
    expect(getReviewState().cards.s1.box).toBe(1);
    expect(events.seen).toHaveBeenCalledTimes(2);
    events.stop();
  });

  // Without a usable cards object the whole deck is refused, totals included. In the third row
  // cards is fine, so only the totals fall back to 0; the text "9" is not converted to a number.
  it.each([
    ["no cards but totals", { totalReviews: 9, totalCorrect: 4 }, emptyReviewState()],
    ["cards as a list", { cards: [freshCard()], totalReviews: 1 }, emptyReviewState()],
    ["totals that are not numbers", { cards: {}, totalReviews: "9", totalCorrect: null }, emptyReviewState()],
    ["the text null", null, emptyReviewState()],
    ["a number", 7, emptyReviewState()],
  ])("reads %s as the empty deck", (_name, value, deck) => {
    writeRaw(REVIEW_STORAGE_KEY, JSON.stringify(value));
    expect(getReviewState()).toEqual(deck);
  });

  it("reads unparseable text as the empty deck", () => {
    writeRaw(REVIEW_STORAGE_KEY, "{not json");
    expect(getReviewState()).toEqual(emptyReviewState());
  });

  it("drops malformed cards one by one and keeps the good ones", () => {
    const good = freshCard();
    const cards = {
      good,
      box6: { ...good, box: 6 },
      boxHalf: { ...good, box: 1.5 },
      noConcept: { ...good, concept: undefined },
      textTime: { ...good, nextReview: "غدا" },
      nullEase: { ...good, ease: null },
      notACard: "x",
    };
    writeRaw(REVIEW_STORAGE_KEY, JSON.stringify({ cards, totalReviews: 3, totalCorrect: 1 }));
    expect(getReviewState()).toEqual({ cards: { good }, totalReviews: 3, totalCorrect: 1 });
    expect(readStoredReviewState()).toEqual(getReviewState());
    // The new card is added to the already filtered deck, so this write stores the good card and
    // s2 without the malformed ones.
    addStation(station("s2"), T0);
    expect(Object.keys(readReviewState(readJson(REVIEW_STORAGE_KEY)).cards)).toEqual(["good", "s2"]);
  });

  it("gives a station with missing texts a card that survives the next read", () => {
    // The casts get past the type, which requires these fields. Missing texts become "" and
    // "medium", because the checked reader drops a card whose texts are not strings. The next
    // station has no id to file a card under, so it adds nothing.
    addStation({ id: "g1", type: "quiz" } as unknown as DeckStation, T0);
    addStation({ type: "quiz" } as unknown as DeckStation, T0);
    expect(readReviewState(readJson(REVIEW_STORAGE_KEY)).cards).toEqual({
      g1: { ...freshCard(), stationId: "g1", lectureId: "", concept: "", difficulty: "medium" },
    });
  });

  it("keeps station ids that name object built-ins as cards of their own", () => {
    // The deck sets this key through a computed property and object spread, which create an own
    // key. Plain assignment to __proto__ would change the prototype instead, and the card would
    // vanish from the stored text.
    addStation(station("__proto__"), T0);
    addStation(station("constructor"), T0);
    review("__proto__", true, T0);
    const stored = readReviewState(readJson(REVIEW_STORAGE_KEY));
    expect(Object.keys(stored.cards)).toEqual(["__proto__", "constructor"]);
    expect(stored.cards["__proto__"].box).toBe(1);
  });

  // Each field is either roughly right or any JSON value, and any field may be absent, so cards
  // come out valid, nearly valid and broken. Boxes run from -1 to 6, one step past each end.
  const cardArb = fc.record(
    {
      stationId: fc.oneof(fc.string(), fc.jsonValue()),
      lectureId: fc.oneof(fc.string(), fc.jsonValue()),
      concept: fc.oneof(fc.string(), fc.jsonValue()),
      difficulty: fc.oneof(fc.constantFrom("easy", "medium"), fc.jsonValue()),
      box: fc.oneof(fc.integer({ min: -1, max: 6 }), fc.double(), fc.jsonValue()),
      lastReviewed: fc.oneof(fc.integer(), fc.jsonValue()),
      nextReview: fc.oneof(fc.integer(), fc.jsonValue()),
      ease: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.jsonValue()),
      consecutiveCorrect: fc.oneof(fc.nat(), fc.jsonValue()),
    },
    { requiredKeys: [] },
  );
  const deckArb = fc.oneof(
    fc.jsonValue(),
    fc.string(),
    fc.record(
      {
        cards: fc.oneof(fc.dictionary(fc.oneof(fc.string(), fc.constantFrom("__proto__", "toString")), fc.oneof(cardArb, fc.jsonValue())), fc.jsonValue()),
        totalReviews: fc.jsonValue(),
        totalCorrect: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
  );

  // Divided as stored, the first pair would overflow to minus infinity. Read as counts, both
  // become 0. Fractions are rounded down, and right answers are capped at the number of reviews,
  // so accuracy stays between 0 and 1.
  it.each([
    ["a tiny fraction and a negative", { totalReviews: 5e-324, totalCorrect: -8.881784197001252e-16 }, 0, 0],
    ["fractions", { totalReviews: 4.7, totalCorrect: 2.2 }, 4, 2],
    ["more right than answered", { totalReviews: 3, totalCorrect: 9 }, 3, 3],
  ])("reads stored totals as counts: %s", (_name, totals, reviews, correct) => {
    const deck = readReviewState({ cards: {}, ...totals });
    expect([deck.totalReviews, deck.totalCorrect]).toEqual([reviews, correct]);
    expect(Number.isFinite(getDeckStats(deck, T0).accuracy)).toBe(true);
  });

  it("no stored value makes the reader, the rules or the store throw", () => {
    fc.assert(
      fc.property(deckArb, (value) => {
        // A string is written as it is, so the reader also meets text that is not JSON; other
        // values are serialised first.
        writeRaw(REVIEW_STORAGE_KEY, typeof value === "string" ? value : JSON.stringify(value));
        const deck = getReviewState();
        for (const card of Object.values(deck.cards)) {
          expect(Number.isInteger(card.box) && card.box >= 0 && card.box <= 5).toBe(true);
          expect(typeof card.concept).toBe("string");
        }
        const stats = getDeckStats(deck, T0);
        expect(Number.isFinite(stats.accuracy)).toBe(true);
        getDueCards(deck, T0).forEach((c) => boxLabel(c.box));
        // Answers up to three surviving cards, then adds a station, to show that a deck recovered
        // from odd data can still be changed and stored.
        for (const id of Object.keys(deck.cards).slice(0, 3)) review(id, true, T0);
        addStation(station("s-new"), T0);
        expect(readReviewState(readJson(REVIEW_STORAGE_KEY)).cards["s-new"]).toBeDefined();
      }),
      { numRuns: 300 },
    );
  });
});

describe("useReviewDeck", () => {
  function DueCount() {
    const { state, ready, actions } = useReviewDeck();
    return (
      <div>
        <p>{`cards ${Object.keys(state.cards).length} ready ${ready}`}</p>
        <button onClick={() => actions.addStation(station("s9"))}>add</button>
        <button onClick={() => actions.reset()}>reset</button>
      </div>
    );
  }

  it("re-renders on this tab's writes, including through its actions", () => {
    render(<DueCount />);
    expect(screen.getByText("cards 0 ready true")).toBeInTheDocument();
    // This write comes from outside the component, so only the subscription can bring it in; act
    // lets React finish the re-render before the text is checked.
    act(() => addStation(station("s1"), T0));
    expect(screen.getByText("cards 1 ready true")).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "add" }).click());
    expect(screen.getByText("cards 2 ready true")).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "reset" }).click());
    expect(screen.getByText("cards 0 ready true")).toBeInTheDocument();
  });

  it("follows another tab's change to the deck, its removal included", () => {
    render(<DueCount />);
    const otherTab: ReviewState = {
      cards: { x: { ...freshCard(), stationId: "x" }, y: { ...freshCard(), stationId: "y" } },
      totalReviews: 0,
      totalCorrect: 0,
    };
    const text = JSON.stringify(otherTab);
    // A browser sends the storage event to other documents, not to the one that wrote, so the test
    // dispatches it by hand. Storage is changed first because subscribers read the deck again when
    // they are told.
    act(() => {
      localStorage.setItem(REVIEW_STORAGE_KEY, text);
      window.dispatchEvent(new StorageEvent("storage", { key: REVIEW_STORAGE_KEY, newValue: text }));
    });
    expect(screen.getByText("cards 2 ready true")).toBeInTheDocument();
    act(() => {
      localStorage.removeItem(REVIEW_STORAGE_KEY);
      window.dispatchEvent(new StorageEvent("storage", { key: REVIEW_STORAGE_KEY, newValue: null }));
    });
    expect(screen.getByText("cards 0 ready true")).toBeInTheDocument();
  });

  it("stops listening when unsubscribed", () => {
    const fn = vi.fn();
    const stop = subscribeReviewDeck(fn);
    addStation(station("s1"), T0);
    // The listener is registered with both the record and the window event, so the test does not
    // fix how many calls one write makes, only that there is at least one.
    const calls = fn.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    stop();
    addStation(station("s2"), T0);
    // The write above tries the window event and this line the storage event, so both
    // registrations must be gone.
    window.dispatchEvent(new StorageEvent("storage", { key: REVIEW_STORAGE_KEY, newValue: null }));
    expect(fn).toHaveBeenCalledTimes(calls);
  });
});
