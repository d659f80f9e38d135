/*
 * Plays whole boss battles through the rendered screen on a fake clock: hits, wins, losses,
 * leaving early and loads that fail or stall. A test builds a lecture from fixtures, mounts it
 * with the battle helper, then picks options by their text and steps the time. The steps follow
 * two waits: 1,300 ms is enough to get past the pause after an ordinary answer, and 1,100 ms is
 * the exact delay after a deciding one. A fixed random source makes the question order known in
 * advance. Mistakes and review cards are read back from the notebook and the review deck
 * themselves.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { resetConvertedOrders } from "../core/checks";
import { setRandom } from "../core/clock";
import { listMistakes } from "../core/notebook";
import { getReviewState } from "../core/reviewDeck";
import { BossBattle, type BossBattleProps } from "./BossBattle";
import { lectureOf, loaderOf, NUMERIC_ITEM, quizzes, trueItems } from "./__fixtures__/bossBundles";
import { quiz } from "./__fixtures__/gameBundles";

/**
 * Starts with the word for boss, which the test of the win line relies on when it counts that
 * word.
 */
const TITLE = "زعيم علم الأحياء";

// The fake clock has to be in place before a battle mounts, or its timers would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the pool in bundle order; tests that need another order set their own.
  setRandom(() => 0.999);
});
// Converted orders are held outside the component, so they are cleared to keep one test's drawn
// order from reaching the next. The random source needs no reset here because the setup sets it
// again.
afterEach(() => {
  vi.useRealTimers();
  resetConvertedOrders();
});

/**
 * Lets settled promises and the renders they cause go through. Advancing the fake clock alone does
 * not wait for a bundle load, which is a promise.
 */
const flush = () => act(async () => {});
/**
 * Steps the clock inside act, so the state changes made by timers are on screen before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Mounts a battle and returns its props, spies included, with the render result. Given no bundles
 * it still asks for one lecture id, so the empty case is a lecture without a bundle, not a missing
 * list. Overrides are spread last and win over the defaults.
 */
async function battle(bundles: LectureBundle[], over: Partial<BossBattleProps> = {}) {
  const props: BossBattleProps = {
    tier: "small",
    title: TITLE,
    lectureIds: bundles.length ? bundles.map((b) => b.lectureId) : ["bio-ch1-l1"],
    subjectId: "bio",
    onBack: vi.fn(),
    onCoinChange: vi.fn(),
    onComplete: vi.fn(),
    alreadyDone: false,
    loadBundle: loaderOf(...bundles),
    ...over,
  };
  const view = render(<BossBattle {...props} />);
  // A loader that answers at once has built the pool by the end of this; one held open leaves the
  // battle on its preparing screen.
  await flush();
  return { ...props, ...view };
}

/**
 * Looks only inside the choices group, so the close button is not counted as an option.
 */
const options = () => within(screen.getByRole("group", { name: "الاختيارات" })).getAllByRole("button");
const optionTexts = () => options().map((b) => b.querySelector("[data-option-text]")!.textContent);
/**
 * The text must open the button's name and be followed by a space or the end, so 7 matches neither
 * 17 nor 70, yet still matches when the name goes on. It does not wait, so the caller has to step
 * past the pause.
 */
const pick = (name: string) => fireEvent.click(within(screen.getByRole("group", { name: "الاختيارات" })).getByRole("button", { name: new RegExp(`^${name}( |$)`) }));
/**
 * Exists on the battle screen only; on any other screen this throws.
 */
const hp = () => document.querySelector("[data-boss-hp]")!.textContent;
const gauge = () => screen.getByRole("progressbar", { name: "طاقة الزعيم" });
const coinChip = () => document.querySelector("[data-boss-coins]")!;
const hearts = () => screen.getByRole("img", { name: /^القلوب/ });
const feedback = () => screen.getByRole("status");

describe("hitting the small boss", () => {
  // The last two columns are the damage and the hits it takes to use up 50 points: 20 needs 3, 15
  // needs 4 and 25 needs 2.
  it.each([
    ["medium quiz", lectureOf("quiz", "medium", quizzes(1)), "ب١", 20, 3],
    ["medium checkpoint", lectureOf("checkpoint", "medium", quizzes(1).map((i) => ({ ...i, kind: "checkpoint" }) as typeof i)), "ب١", 20, 3],
    // A true/false item is easy whatever its station says.
    ["true/false", lectureOf("true_false", "hard", trueItems(1)), "صح", 15, 4],
    ["numeric", lectureOf("numeric", "easy", [NUMERIC_ITEM]), "7", 25, 2],
  ])("a %s item takes its damage, so the needed right answers win 1,100 ms after the last", async (_kind, lecture, right, damage, needed) => {
    const b = await battle([lecture]);
    expect(hp()).toBe("50/50");
    expect(document.querySelector("[data-boss-damage]")).toHaveTextContent(`ضربة -${damage} HP`);
    // Stops one short of the deciding hit. With damage 15 the points go 35, 20, 5, and the coins
    // stay at 0 throughout.
    for (let i = 1; i < needed; i++) {
      pick(right);
      expect(feedback()).toHaveTextContent(`ضربة! -${damage} HP`);
      expect(hp()).toBe(`${50 - damage * i}/50`);
      expect(coinChip()).toHaveTextContent("0");
      await wait(1300);
    }
    // The deciding hit may be larger than what is left: the fourth hit of 15 meets 5 points and
    // must show 0, not -10.
    pick(right);
    expect(hp()).toBe("0/50");
    expect(gauge()).toHaveAttribute("aria-valuenow", "0");
    // 1,099 ms and then 1 more pin the delay exactly: no win, coins or completion a millisecond
    // early.
    await wait(1099);
    expect(screen.queryByText("غلبته!", { exact: false })).toBeNull();
    expect(coinChip()).toHaveTextContent("0");
    expect(b.onComplete).not.toHaveBeenCalled();
    await wait(1);
    expect(screen.getByRole("heading", { name: "غلبته!" })).toBeInTheDocument();
    expect(b.onCoinChange).toHaveBeenCalledTimes(1);
    // From the boss picture's box while the battle is on screen.
    expect(vi.mocked(b.onCoinChange).mock.calls[0]).toEqual([30, { x: expect.any(Number), y: expect.any(Number) }]);
    expect(b.onComplete).toHaveBeenCalledWith(true);
  });

  // Two hits of 20 leave 10, so the third overshoots by 10. The text, the value for screen readers
  // and the bar width must all stop at zero.
  it("with 10 hit points left a hit of 20 leaves 0 of 50 and an empty gauge", async () => {
    await battle([lectureOf("quiz", "medium", quizzes(3))]);
    for (let i = 0; i < 2; i++) {
      pick("ب١");
      await wait(1300);
    }
    expect(hp()).toBe("10/50");
    pick("ب١");
    expect(hp()).toBe("0/50");
    expect(gauge()).toHaveAttribute("aria-valuenow", "0");
    expect(gauge().firstElementChild).toHaveStyle({ width: "0%" });
  });

  it("shows a converted numeric item's options in their drawn order each time, and its right value after a hit", async () => {
    // Draws the right value last.
    setRandom(() => 0);
    await battle([lectureOf("numeric", "easy", [NUMERIC_ITEM])]);
    expect(optionTexts()).toEqual(["8", "6", "9", "7"]);
    // A wrong answer in a pool of one brings the same question back, which shows whether its
    // options keep their order.
    pick("8");
    await wait(1300);
    expect(optionTexts()).toEqual(["8", "6", "9", "7"]);
    pick("7");
    expect(feedback()).toHaveTextContent("ضربة! -25 HP");
    // The explanation line is drawn only after a right answer, so it is looked for after the hit
    // and not after the miss.
    expect(document.querySelector("[data-boss-explanation]")).toHaveTextContent("القيمة الصحيحة: 7");
  });
});

describe("the win", () => {
  it("names the boss twice in the win line and shows the tier's gold", async () => {
    // Two hits win here as well, although the station is marked hard rather than easy as in the
    // table above.
    await battle([lectureOf("numeric", "hard", [NUMERIC_ITEM])]);
    pick("7");
    await wait(1300);
    pick("7");
    await wait(1100);
    expect(screen.getByText(`اتغلب زعيم «${TITLE}». استحقيت المكافأة.`)).toBeInTheDocument();
    // One match is the line's own word and the other opens the quoted title. Dropping either as a
    // repetition would leave one.
    expect(screen.getByText(/^اتغلب زعيم/).textContent!.match(/زعيم /g)).toHaveLength(2);
    expect(document.querySelector("[data-boss-reward]")).toHaveTextContent("+30ذهب");
    expect(screen.getByText("زعيم صغير")).toBeInTheDocument();
  });

  it("pays nothing for a boss already beaten and says so", async () => {
    const b = await battle([lectureOf("numeric", "hard", [NUMERIC_ITEM])], { alreadyDone: true });
    pick("7");
    await wait(1300);
    pick("7");
    await wait(1100);
    expect(screen.getByText(`اتغلب زعيم «${TITLE}» تاني — الذهب اتحصل اول مرة.`)).toBeInTheDocument();
    expect(document.querySelector("[data-boss-reward]")).toHaveTextContent("+0");
    // A repeat win makes no coin call at all, not even one with 0, but is still reported as won.
    expect(b.onCoinChange).not.toHaveBeenCalled();
    expect(b.onComplete).toHaveBeenCalledWith(true);
  });

  it("goes back from the win screen", async () => {
    const b = await battle([lectureOf("numeric", "hard", [NUMERIC_ITEM])]);
    pick("7");
    await wait(1300);
    pick("7");
    await wait(1100);
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(b.onBack).toHaveBeenCalledTimes(1);
  });
});

describe("wrong answers and the loss", () => {
  it("shows the hint behind ✗ when there is one, else the heart line, and notes every mistake for the notebook", async () => {
    // Only the first question has a hint. The fixed random source keeps the bundle order, so the
    // hinted one is asked first.
    const lecture = lectureOf("quiz", "medium", [...quizzes(1, { hint: "ركز في الوظيفة" }), quiz("سؤال بلا تلميح")]);
    await battle([lecture]);
    pick("أ١");
    expect(feedback()).toHaveTextContent("✗ ركز في الوظيفة");
    expect(hearts()).toHaveAccessibleName("القلوب: 2 من 3");
    expect(screen.getByText("لحظة...")).toBeInTheDocument();
    // Answers are locked until this pause ends, and the footer text changes with the lock.
    await wait(1300);
    expect(screen.getByText("اختار إجابة لمهاجمة الزعيم")).toBeInTheDocument();
    pick("ج١");
    expect(feedback()).toHaveTextContent("✗ إجابة غلط! -1 قلب");
    const notes = listMistakes();
    expect(notes).toHaveLength(2);
    expect(notes.every((n) => n.source === "boss" && n.lectureId === "bio-ch1-l1")).toBe(true);
    // Sorted, so the check does not depend on the order in which the notebook lists its entries.
    expect(notes.map((n) => n.wrongChoice).sort()).toEqual(["أ١", "ج١"]);
  });

  it("loses 1,100 ms after the last heart, and a retry restores the boss and the hearts with a freshly shuffled pool", async () => {
    let release: () => void = () => {};
    let calls = 0;
    const lecture = lectureOf("quiz", "medium", quizzes(3));
    const load = vi.fn(async () => {
      calls += 1;
      // The first load answers at once; later ones wait for release, which leaves time to look at
      // the screen between the retry and the new pool.
      if (calls > 1) await new Promise<void>((r) => (release = r));
      return lecture;
    });
    const b = await battle([lecture], { loadBundle: load });
    const asked = () => screen.getByText(/^سؤال \d$/).textContent;
    expect(asked()).toBe("سؤال 1");
    // A right answer comes first so the boss is down to 30 of 50, and the retry has points to
    // restore as well as hearts.
    pick("ب١");
    await wait(1300);
    for (let i = 0; i < 3; i++) {
      pick("أ١");
      // Two ordinary pauses, then 1 ms short of the delay after the third and last heart.
      await wait(i < 2 ? 1300 : 1099);
    }
    expect(screen.queryByText("هزيمة")).toBeNull();
    await wait(1);
    expect(screen.getByText("هزيمة")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "خسرت المعركة" })).toBeInTheDocument();
    expect(b.onComplete).toHaveBeenCalledWith(false);
    expect(b.onCoinChange).not.toHaveBeenCalled();

    // Changed only now, after the first pool was built in bundle order, so the rebuilt pool has to
    // come out differently.
    setRandom(() => 0);
    fireEvent.click(screen.getByRole("button", { name: "حاول تاني" }));
    expect(hp()).toBe("50/50");
    expect(hearts()).toHaveAccessibleName("القلوب: 3 من 3");
    // The old pool serves until the new one is built.
    expect(asked()).toBe("سؤال 1");
    await act(async () => release());
    // The new order with the fixed source: 2, 3, 1.
    expect(asked()).toBe("سؤال 2");
    // Still the single report of the loss: retrying does not report anything by itself.
    expect(b.onComplete).toHaveBeenCalledTimes(1);
  });
});

describe("every answer", () => {
  it("gives the question's station a review card once; taps during the pause and after the deciding answer change nothing", async () => {
    await battle([lectureOf("quiz", "medium", quizzes(1))]);
    const cards = () => Object.keys(getReviewState().cards);
    pick("أ١");
    expect(cards()).toEqual(["bio-ch1-l1-s1-st1"]);
    const first = getReviewState().cards["bio-ch1-l1-s1-st1"];
    // A right answer tapped during the pause must not hit the boss: the points stay at 50 and the
    // hearts at 2.
    pick("ب١");
    expect(hearts()).toHaveAccessibleName("القلوب: 2 من 3");
    expect(hp()).toBe("50/50");
    await wait(1300);
    // A pool of one asks its question again.
    expect(screen.getByText("سؤال 1")).toBeInTheDocument();
    // The same station answered again, this time correctly, must leave its card as the first
    // answer made it.
    pick("ب١");
    expect(getReviewState().cards["bio-ch1-l1-s1-st1"]).toEqual(first);
    await wait(1300);
    pick("ب١");
    await wait(1300);
    pick("ب١");
    expect(hp()).toBe("0/50");
    // Wrong taps at 0 and 1,000 ms after the deciding hit must cost no heart and add no note. The
    // last 100 ms then complete the 1,100 and the win arrives.
    pick("أ١");
    await wait(1000);
    pick("أ١");
    expect(hearts()).toHaveAccessibleName("القلوب: 2 من 3");
    expect(listMistakes()).toHaveLength(1);
    await wait(100);
    expect(screen.getByRole("heading", { name: "غلبته!" })).toBeInTheDocument();
  });
});

describe("leaving", () => {
  it("the close button leaves mid-battle with nothing paid; notes and cards stay", async () => {
    const b = await battle([lectureOf("quiz", "medium", quizzes(2))]);
    pick("أ١");
    fireEvent.click(screen.getByRole("button", { name: "قفل" }));
    expect(b.onBack).toHaveBeenCalledTimes(1);
    // The back handler is a spy and removes nothing, so the test unmounts the battle itself, as a
    // parent would.
    b.unmount();
    // Longer than either wait, so a timer still pending would have fired by now.
    await wait(5000);
    expect(b.onCoinChange).not.toHaveBeenCalled();
    expect(b.onComplete).not.toHaveBeenCalled();
    expect(listMistakes()).toHaveLength(1);
    expect(Object.keys(getReviewState().cards)).toEqual(["bio-ch1-l1-s1-st1"]);
  });

  it("closing within 1,100 ms of the deciding right answer still pays, with no coin origin", async () => {
    const b = await battle([lectureOf("numeric", "hard", [NUMERIC_ITEM])]);
    pick("7");
    await wait(1300);
    pick("7");
    // The unmount falls between 500 and 600 ms, which add up to the full 1,100. The win was
    // settled by the answer, so it is paid although the screen has gone; with no picture left to
    // measure, the origin is null.
    await wait(500);
    b.unmount();
    await wait(600);
    expect(b.onCoinChange).toHaveBeenCalledWith(30, null);
    expect(b.onComplete).toHaveBeenCalledWith(true);
  });
});

describe("failures and waiting", () => {
  it("shows the tier's icon where the picture cannot load", async () => {
    await battle([lectureOf("quiz", "medium", quizzes(1))]);
    const img = screen.getByRole("img", { name: "زعيم صغير" });
    expect(img).toHaveAttribute("src", "/sprites/bosses/slime-boss.png");
    // The error is fired by hand. The image is then replaced by an icon with the same accessible
    // name, so it has to be queried afresh.
    fireEvent.error(img);
    const icon = screen.getByRole("img", { name: "زعيم صغير" });
    expect(icon.tagName.toLowerCase()).toBe("svg");
  });

  it("says there are no questions when no lecture has a bundle, and goes back", async () => {
    const b = await battle([]);
    expect(screen.getByText("مفيش أسئلة للزعيم ده")).toBeInTheDocument();
    expect(screen.getByText("الزعيم بيحتاج دروس متولدة بمحطات. خلص المحاضرات المرتبطة وحاول تاني.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(b.onBack).toHaveBeenCalledTimes(1);
  });

  it("prepares while the pool builds", async () => {
    let release: () => void = () => {};
    const lecture = lectureOf("quiz", "medium", quizzes(1));
    const b = await battle([lecture], {
      // Holds the load open. The release function is replaced only once the loader is called, so
      // calling it before the mount would do nothing.
      loadBundle: () => new Promise((r) => (release = () => r(lecture))),
    });
    expect(screen.getByText("الزعيم بيستعد…")).toBeInTheDocument();
    await act(async () => release());
    expect(screen.getByText("سؤال 1")).toBeInTheDocument();
    expect(b.onComplete).not.toHaveBeenCalled();
  });

  it("lays an English subject's question out left to right", async () => {
    // The direction follows the subject id; the lecture id is changed only to match it.
    await battle([lectureOf("quiz", "medium", quizzes(1), "eng-ch1-l1")], { subjectId: "eng", lectureIds: ["eng-ch1-l1"] });
    expect(document.querySelector("[data-boss-question]")).toHaveAttribute("dir", "ltr");
  });
});
