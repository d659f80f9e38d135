/*
 * Checks the choice-round builder on its own and then the rendered station view: which player a
 * station gets, which items reach it and what is reported when it resolves. The first block calls
 * buildChoiceEntries directly and counts the result. The second renders through setup, which puts
 * the view inside a players provider and a rig that supplies the callbacks, then reads the round
 * size from a counter such as 1/4 and the outcome from the callback mocks. Order matters when a
 * question is played: pick an option, click the footer to check it, and click it again to leave
 * the last question.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { DefPickItem, PoolItem, QuizItem, Station } from "../core/bundle";
import { setRandom } from "../core/clock";
import { footer, makeCallbacks, StationRig } from "./stationHarness";
import { StationPlayersContext, type ChoiceEntry, type StationPlayers } from "./stationContract";
import { buildChoiceEntries, StationView, type StationViewProps } from "./StationView";

/**
 * The right option is at index 0 and carries n in its text, so a test can click it by name without
 * knowing where it is drawn.
 */
const quiz = (n: number): QuizItem => ({
  question: `سؤال ${n}؟`,
  options: [`صح ${n}`, `غلط ${n}أ`, `غلط ${n}ب`, `غلط ${n}ج`],
  answer: 0,
  hint: "فكر",
});
/**
 * Numbering starts at 1, and a call builds new objects, so two calls give equal text but different
 * identities.
 */
const pool = (n: number): Extract<PoolItem, { kind: "quiz" }>[] =>
  Array.from({ length: n }, (_, i) => ({ kind: "quiz", data: quiz(i + 1) }));
/**
 * The key is what tells a notebook entry from a pool entry in the counts below. Two calls with the
 * same n give equal keys and questions in different objects.
 */
const nb = (n: number): ChoiceEntry[] =>
  Array.from({ length: n }, (_, i) => ({ key: `bio|bio-ch1-l1|نوت ${i}`, data: { ...quiz(100 + i), question: `نوت ${i}؟` } }));

/**
 * Overrides are spread last and win. The ids are not derived from one another, so a test that
 * changes lectureId keeps the default id unless it passes that as well.
 */
const station = (over: Partial<Station>): Station => ({
  id: "bio-ch1-l1-s1-st1",
  lectureId: "bio-ch1-l1",
  sectionId: "bio-ch1-l1-s1",
  type: "quiz",
  concept: "الخلية",
  difficulty: "medium",
  pool: pool(3),
  ...over,
});

describe("buildChoiceEntries", () => {
  // Shared by the table and the calls, because skip must be the very object held in the pool; a
  // second pool(7) would match nothing.
  const items = pool(7);
  // The two numbers are the round's length and how many of its entries have a key. Five notebook
  // questions on seven pool items give 7 + 3 = 10, of which 3 have keys.
  it.each<[string, { review?: boolean; compact?: boolean; nbPool?: ChoiceEntry[]; skip?: QuizItem }, number, number]>([
    ["all pool items", {}, 7, 0],
    ["the witness source left out", { skip: items[2].data }, 6, 0],
    ["the witness source kept in a replay", { skip: items[2].data, review: true }, 7, 0],
    ["notebook questions appended, at most three", { nbPool: nb(5) }, 10, 3],
    ["no notebook questions in a replay", { nbPool: nb(2), review: true }, 7, 0],
    ["review tower keeps four, without notebook questions", { compact: true, nbPool: nb(2) }, 4, 0],
  ])("%s", (_name, o, total, fromNotebook) => {
    const entries = buildChoiceEntries(items, {
      review: o.review ?? false,
      compact: o.compact ?? false,
      nbPool: o.nbPool ?? [],
      skipQuiz: o.skip ?? null,
    });
    expect(entries).toHaveLength(total);
    expect(entries.filter((e) => e.key !== undefined)).toHaveLength(fromNotebook);
  });

  it("compares the witness source by identity, not by text", () => {
    // Same text in a new object, so the identity check does not drop the item and the round still
    // has one entry.
    const copy = { ...pool(1)[0].data };
    const entries = buildChoiceEntries(pool(1), { review: false, compact: false, nbPool: [], skipQuiz: copy });
    expect(entries).toHaveLength(1);
  });

  it("keeps pool order before the notebook questions", () => {
    // One notebook question is used because the extras are shuffled; with a single extra the full
    // order can be compared exactly.
    const entries = buildChoiceEntries(pool(3), { review: false, compact: false, nbPool: nb(1), skipQuiz: null });
    expect(entries.map((e) => e.data.question)).toEqual(["سؤال 1؟", "سؤال 2؟", "سؤال 3؟", "نوت 0؟"]);
  });
});

/**
 * Players are split off for the context, and the remaining overrides are spread after the defaults
 * and the rig's callbacks, so they win over both. With no players given, the optional ones count
 * as absent.
 */
function setup(over: Partial<StationViewProps> & { players?: Partial<StationPlayers> } = {}) {
  const callbacks = makeCallbacks();
  const user = userEvent.setup();
  const { players = {}, ...props } = over;
  const view = (
    <StationPlayersContext.Provider value={players}>
      <StationRig
        callbacks={callbacks}
        render={(cb) => (
          <StationView station={station({})} lectureId="bio-ch1-l1" review={false} nbPool={[]} {...cb} {...props} />
        )}
      />
    </StationPlayersContext.Provider>
  );
  const utils = render(view);
  return { ...callbacks, user, ...utils };
}

describe("station dispatcher", () => {
  it("a quiz station's round holds its pool and the notebook questions", () => {
    // Three default pool items plus one notebook question make the 4 in the counter.
    setup({ nbPool: nb(1) });
    expect(screen.getByText(/^1\/4$/)).toBeInTheDocument();
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])("replay %s: notebook tag shown %s", async (review, tagged) => {
    // The pool is empty, so the notebook question is the whole round in a first play, and a replay
    // is left with no entries.
    const { user } = setup({ station: station({ pool: [] }), nbPool: nb(1), review });
    if (tagged) {
      expect(screen.getByText("من دفتر الغلطات")).toBeInTheDocument();
      expect(screen.getByText("نوت 0؟")).toBeInTheDocument();
    } else {
      expect(screen.queryByText("من دفتر الغلطات")).toBeNull();
      await user.click(footer());
    }
  });

  it("keeps the round as built when the tower hands an equal notebook pool again", async () => {
    const callbacks = makeCallbacks();
    const user = userEvent.setup();
    let seed = 7;
    // A seeded generator gives numbers that differ from call to call yet repeat on each run: 7 *
    // 16807 = 117649 gives about 0.00005, and the next value is about 0.92. A reshuffle would
    // therefore draw new numbers instead of repeating the first order.
    setRandom(() => (seed = (seed * 16807) % 2147483647) / 2147483647);
    // Built once outside render so the pool keeps its identity; a new pool per render would
    // rebuild the round by itself and hide what is tested.
    const empty = station({ pool: [] });
    // A fresh notebook list on every render, as a host reading it in render would pass it.
    render(
      <StationRig
        callbacks={callbacks}
        render={(cb) => <StationView station={empty} lectureId="bio-ch1-l1" review={false} nbPool={nb(3)} {...cb} />}
      />,
    );
    const shown = () => screen.getByText(/^نوت \d؟$/).textContent;
    const first = shown();
    for (let i = 0; i < 3; i++) {
      // The unpressed buttons are looked up again on each pass, since the click before changes
      // which ones match.
      await user.click(screen.getAllByRole("button", { pressed: false })[i]);
      expect(shown()).toBe(first);
    }
  });

  it("shows the station's printed pages after a check", async () => {
    const { user } = setup({
      station: station({ pool: pool(1), provenance: { ocrPages: [3], printedPages: [12, 13] } }),
    });
    await user.click(screen.getByRole("button", { name: /صح 1/ }));
    await user.click(footer());
    expect(screen.getByText("المراجعة في الكتاب: صفحة ١٢–١٣")).toBeInTheDocument();
  });

  it("a checkpoint is a challenge paying 4 per right answer", async () => {
    const { user, onResolve } = setup({ station: station({ type: "checkpoint", pool: pool(1) }) });
    expect(screen.getByText("تحدي")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /صح 1/ }));
    await user.click(footer());
    // The first footer click checks the answer and this one finishes the round, which reports 1
    // right answer at 4 gold.
    await user.click(footer());
    expect(onResolve).toHaveBeenCalledWith(true, "علامة كاملة — 1 من 1 ✓", undefined, 4, { asked: 1, firstTryRight: 1 });
  });

  it("a reading item plays the read station with the station's own lecture", async () => {
    const { user } = setup({
      station: station({ type: "read", lectureId: "phy-ch1-l1", id: "phy-ch1-l1-s1-st0", pool: [{ kind: "read", data: { paras: ["نص"] } }] }),
      lectureId: "review-tower",
    });
    await user.click(screen.getByRole("button", { name: "احفظ المحطة" }));
    expect(JSON.parse(localStorage.getItem("tovrel-bookmarks-v1")!)[0]).toMatchObject({
      id: "phy-ch1-l1:phy-ch1-l1-s1-st0",
      subjectId: "phy",
    });
  });

  it("a definition-pick item plays every definition item of the pool", () => {
    const d = (term: string): DefPickItem => ({
      term,
      def: `تعريف ${term}`,
      direction: "term_to_def",
      options: [`تعريف ${term}`, "ب", "ج", "د"],
      answer: 0,
    });
    setup({
      station: station({
        type: "def_pick",
        pool: [
          { kind: "def_pick", data: d("الخلية") },
          { kind: "def_pick", data: d("النواة") },
        ],
      }),
    });
    // Whichever of the two items is drawn at random, both are played, so the count is stable.
    expect(screen.getByText(/^1\/2$/)).toBeInTheDocument();
  });

  it.each<[string, PoolItem]>([
    ["error", { kind: "error", data: { sentences: [{ t: "أ", wrong: true }, { t: "ب" }], correction: "ج" } }],
    ["fill", { kind: "fill", data: { sentence: "الماء ___", blank: "سائل", chips: ["سائل", "صلب", "غاز", "بلازما"], answer: 0 } }],
    ["match", { kind: "match", data: { pairs: [{ term: "أ", def: "ب" }] } }],
    ["true_false", { kind: "true_false", data: { statement: "الماء سائل", correct: true } }],
    ["numeric", { kind: "numeric", data: { question: "كم؟", value: 3 } }],
  ])("a %s station without its player shows an interim that pays nothing", async (kind, item) => {
    const { user, onResolve } = setup({ station: station({ type: item.kind, pool: [item] }) });
    expect(screen.getByText("نوع المحطة ده لسه بيتجهز")).toBeInTheDocument();
    // Ties the row's label to its item, so a mislabelled row fails.
    expect(kind).toBe(item.kind);
    await user.click(footer());
    expect(onResolve).toHaveBeenCalledWith(true, "المحطة دي لسه بتتجهز", undefined, 0, { asked: 0, firstTryRight: 0 });
  });

  it("hands the whole station to a provided true/false player, and one item to the others", () => {
    const TrueFalseStation = vi.fn(() => <p>صح ولا خطأ</p>);
    // The declared parameter gives the mock's calls a typed first argument, which the assertions
    // below index into.
    const MatchStation = vi.fn((_props: object) => <p>طابق</p>);
    const tf = station({ type: "true_false", pool: [{ kind: "true_false", data: { statement: "س", correct: true } }] });
    const { unmount } = setup({ station: tf, players: { TrueFalseStation } });
    expect(screen.getByText("صح ولا خطأ")).toBeInTheDocument();
    expect(TrueFalseStation.mock.calls[0]).toEqual([expect.objectContaining({ station: tf, review: false }), undefined]);
    unmount();
    const write = [{ question: "اشرح", modelAnswer: "شرح" }];
    const match = { pairs: [{ term: "أ", def: "ب" }] };
    setup({ station: station({ type: "match", pool: [{ kind: "match", data: match }], write }), players: { MatchStation } });
    expect(MatchStation.mock.calls[0][0]).toEqual(expect.objectContaining({ item: match, write }));
    // The match branch passes its callbacks one by one and leaves this one out.
    expect(MatchStation.mock.calls[0][0]).not.toHaveProperty("onConfidence");
  });

  it("a station with nothing to play can still be left", async () => {
    // With no item to draw, the view falls through to the empty station, which still resolves as
    // done but pays 0.
    const { user, onResolve } = setup({ station: station({ type: "read", pool: [] }) });
    await user.click(footer());
    expect(onResolve).toHaveBeenCalledWith(true, "محطة فاضية", undefined, 0, { asked: 0, firstTryRight: 0 });
  });

  it("an English station lays its questions out left to right", () => {
    setup({
      station: station({ lectureId: "eng-ch1-l1", pool: [{ kind: "quiz", data: { ...quiz(1), question: "Choose the right word." } }] }),
    });
    expect(screen.getByText("Choose the right word.")).toHaveAttribute("dir", "ltr");
  });
});
