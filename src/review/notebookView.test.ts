/*
 * Pins the notebook's pure functions from both sides: which entries each list shows and in what
 * order, how a proof's options are marked, and how a practice run moves from question to question.
 * Entries come from the `mistake` fixture and are passed straight in, so nothing is rendered or
 * stored. Where order matters, the tests hand in a constant random function. The practice tests
 * feed each returned state into the next reducer call, because the reducer returns a new state for
 * accepted events.
 */
import { describe, expect, it } from "vitest";
import { mistake } from "./__fixtures__/towerContent";
import {
  learnedStatus,
  notebookLearnedList,
  notebookOpenList,
  practiceReducer,
  practiceResultLine,
  proofChoices,
  startPractice,
  waitingLine,
} from "./notebookView";

/**
 * The question text holds both numbers, so entries stay distinguishable after sorting as long as
 * their misses and time pairs differ.
 */
const q = (misses: number, lastAt: number, over = {}) => mistake(`سؤال ${misses}-${lastAt}`, { misses, lastAt, ...over });

describe("the notebook's lists", () => {
  it("orders open entries by misses even when a lower one is newer, newest first among equals", () => {
    const newer2 = q(2, 900);
    const older4 = q(4, 100);
    const older2 = q(2, 50);
    // The function sorts by misses alone. `newer2` beats `older2` only because it comes first in
    // the input and the sort is stable.
    expect(notebookOpenList([newer2, older4, older2]).map((e) => e.question)).toEqual([older4.question, newer2.question, older2.question]);
  });

  const learnedByProof = q(1, 500, { learned: true, correctStreak: 0 });
  const learnedByPractice = q(2, 400, { learned: true, correctStreak: 2 });
  // Listed newest first, as the open list expects. Misses of 4 and 3 count as weak, 2 and 1 as
  // shaky.
  const open = [q(3, 300), q(4, 200), q(2, 100), q(1, 50, { subject: "chem", lectureId: "chem-ch1-l1" })];
  const all = [learnedByProof, learnedByPractice, ...open];

  it.each([
    [{}, [4, 3, 2, 1], [learnedByProof, learnedByPractice]],
    [{ status: "weak" as const }, [4, 3], []],
    [{ status: "shaky" as const }, [2, 1], [learnedByProof]],
    [{ status: "strong" as const }, [], [learnedByPractice]],
    [{ subject: "chem" }, [1], []],
    [{ subject: "bio", status: "shaky" as const }, [2], [learnedByProof]],
  ])("filter %o", (filter, openMisses, learned) => {
    expect(notebookOpenList(all, filter).map((e) => e.misses)).toEqual(openMisses);
    expect(notebookLearnedList(all, filter)).toEqual(learned);
  });

  it.each([
    [0, "shaky"],
    [1, "shaky"],
    [2, "strong"],
    [5, "strong"],
  ])("an entry learned with a streak of %i is %s", (correctStreak, status) => {
    expect(learnedStatus({ correctStreak })).toBe(status);
  });

  it.each([
    [1, "1 سؤال مستنيك — اتدرب واثبت إنك اتعلمتهم"],
    [3, "3 اسئلة مستنياك — اتدرب واثبت إنك اتعلمتهم"],
  ])("waiting line for %i", (n, line) => expect(waitingLine(n)).toBe(line));
});

describe("proof choices", () => {
  it("marks the option equal to the answer after trimming and shuffles through the given random", () => {
    const e = mistake("س", { options: ["أ", " ب ", "ج"], correctAnswer: "ب" });
    // With a constant 0 the options come out in another order, yet each flag stays with its text,
    // and the untrimmed " ب " is kept for display.
    expect(proofChoices(e, () => 0)).toEqual([
      { text: " ب ", right: true },
      { text: "ج", right: false },
      { text: "أ", right: false },
    ]);
    expect(proofChoices(e, () => 0.99)?.map((c) => c.text)).toEqual(["أ", " ب ", "ج"]);
  });

  it.each([
    ["options without the answer", { options: ["أ", "ب"], correctAnswer: "د" }],
    ["no options", { options: undefined, correctAnswer: "د" }],
  ])("%s go through the reveal", (_name, over) => {
    expect(proofChoices(mistake("س", over))).toBeNull();
  });
});

describe("a practice run", () => {
  const entries = [q(1, 3), q(2, 2), q(3, 1)];
  const run = () => startPractice(entries, () => 0.99);
  // The position is read from the current state, since each queued question has its own option
  // order. The `!` needs entries whose options hold their answer.
  const rightIndex = (s: ReturnType<typeof run>) => s.queue[s.index].choices!.findIndex((c) => c.right);
  const wrongIndex = (s: ReturnType<typeof run>) => s.queue[s.index].choices!.findIndex((c) => !c.right);

  it("counts right, wrong, right as 2 first-try answers of 3 and finishes after the last", () => {
    let s = run();
    expect(s.queue).toHaveLength(3);
    s = practiceReducer(s, { type: "tap", chosen: rightIndex(s) });
    s = practiceReducer(s, { type: "tap", chosen: wrongIndex(s) }); // ignored: already answered
    s = practiceReducer(s, { type: "next" });
    s = practiceReducer(s, { type: "tap", chosen: wrongIndex(s) });
    s = practiceReducer(s, { type: "next" });
    s = practiceReducer(s, { type: "tap", chosen: rightIndex(s) });
    // Answering the third question does not end the run. The following "next" does, because index
    // 2 + 1 reaches the queue length of 3.
    expect(s.finished).toBe(false);
    s = practiceReducer(s, { type: "next" });
    expect(s).toMatchObject({ finished: true, rightCount: 2 });
  });

  it("does not move on before an answer, and self-assessment needs the reveal", () => {
    let s = startPractice([mistake("بلا اختيارات", { options: undefined })]);
    // `toBe` checks identity: an ignored event hands back the same state object, not an equal
    // copy.
    expect(practiceReducer(s, { type: "next" })).toBe(s);
    expect(practiceReducer(s, { type: "self", right: true })).toBe(s);
    s = practiceReducer(s, { type: "reveal" });
    s = practiceReducer(s, { type: "self", right: true });
    expect(s).toMatchObject({ answer: { how: "self", right: true }, rightCount: 1 });
  });

  it.each([
    [{ how: "self", right: false } as const, undefined, "اتسجل — كل إجابة صح بتحسب في سلسلة التعلم"],
    [{ how: "tap", right: true, chosen: 0 } as const, undefined, "صح! كده سلسلة التعلم كبرت — صح كمان مرة والسؤال يرتاح"],
    [{ how: "tap", right: false, chosen: 1 } as const, "الكالسيوم يقوي العظام", "لأ — الصح: الكالسيوم · الكالسيوم يقوي العظام"],
  ])("result line for %o", (answer, explanation, line) => {
    expect(practiceResultLine(answer, { correctAnswer: "الكالسيوم", explanation })).toBe(line);
  });
});
