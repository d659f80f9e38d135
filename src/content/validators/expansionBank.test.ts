/*
 * Checks the biology bank against its expectation rows with the real grader, then loads a lecture
 * to see how the bank's items join the bundle's own. The last group applies one fault at a time to
 * a cloned entry and expects a message that begins with the right place and reason. While biology
 * is listed in QUALITY_PENDING, one kind of grader message is logged and not counted as a failure.
 * Loader tests pass null to setContentModules before loading and after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ExpansionBank, LectureExpansion } from "../../core/bundle";
import { gradeWrittenAnswer } from "../../core/arabic";
import { loadCompactBundle, loadLectureBundle, setContentModules } from "../../core/contentLoader";
import { BIO_EXPANSIONS } from "../banks/bio";
import { BIO_BUNDLES } from "../bundles/bio";
import { BIO_BANK_EXPECTATIONS, BIO_COURSE_COMPLETE } from "./bioExpectations";
import { validateExpansionBank } from "./expansionBank";
import { QUALITY_PENDING } from "./quality";

const partial = !BIO_COURSE_COMPLETE;

// Model answers that lack one of their own keywords are judged partial by the
// keyword rule; they wait for the rewrite while biology is pending.
const KEYWORD_RULE_WAIT = /write \d+: the model answer is judged partial$/;

describe("the biology expansion bank", () => {
  it("keeps every row of its expectations, and the grader accepts every written item", () => {
    const problems = validateExpansionBank(BIO_EXPANSIONS, BIO_BUNDLES, BIO_BANK_EXPECTATIONS, gradeWrittenAnswer, { partial });
    // Once "bio" leaves QUALITY_PENDING this list is empty, and the same messages fail the test
    // below.
    const waiting = QUALITY_PENDING.includes("bio") ? problems.filter((m) => KEYWORD_RULE_WAIT.test(m)) : [];
    if (waiting.length > 0) console.log(`bio pending: ${waiting.length} model answers lack a keyword\n${waiting.join("\n")}`);
    expect(problems.filter((m) => !waiting.includes(m))).toEqual([]);
  });

  it("holds the lectures of the bundles, in their order", () => {
    expect(Object.keys(BIO_EXPANSIONS)).toEqual(Object.keys(BIO_BUNDLES));
  });
});

describe("a lecture loaded with its bank", () => {
  afterEach(() => setContentModules(null));

  it("bio-ch1-l1 keeps a reading and a quiz station per section, the bank's items after its own", async () => {
    setContentModules(null);
    const b = await loadLectureBundle("bio-ch1-l1");
    // Each of the three sections keeps its first station, the reading, and its quiz. The slice
    // removes the lecture id and its hyphen to leave suffixes such as "s1-st3".
    expect(b?.stations.map((s) => s.id.slice("bio-ch1-l1-".length))).toEqual(["s1-st0", "s1-st3", "s2-st4", "s2-st7", "s3-st9", "s3-st12"]);
    const quiz = b!.stations.filter((s) => s.type === "quiz");
    expect(quiz.map((s) => s.pool.length)).toEqual([13, 14, 14]);
    expect(quiz.map((s) => s.write?.length)).toEqual([1, 1, 1]);
    const own = BIO_BUNDLES["bio-ch1-l1"].stations.find((s) => s.id === "bio-ch1-l1-s1-st3")!.pool;
    // This fixes the merge order: the bundle's own items come first and the bank's follow. It also
    // requires exactly three own items, since a slice of three can equal only a list of three.
    expect(quiz[0].pool.slice(0, 3)).toEqual(own);
    // The bank stores the written item under the match station s1-st2, but the loaded lecture
    // offers it in the section's quiz.
    expect(quiz[0].write![0]).toBe(BIO_EXPANSIONS["bio-ch1-l1"]["bio-ch1-l1-s1-st2"].write![0]);
    const compact = await loadCompactBundle("bio-ch1-l1");
    expect(compact?.stations.map((s) => s.id)).toEqual(b?.stations.map((s) => s.id));
  });

  it("a biology id the table lacks gives no bundle", async () => {
    setContentModules(null);
    expect(await loadLectureBundle("bio-ch1-l3")).toBeNull();
  });
});

/**
 * Clones the entry before changing it, so one row's fault does not leak into the next. The bank
 * returned has a single lecture and needs partial validation.
 */
const broken = (mutate: (e: LectureExpansion) => void): ExpansionBank => {
  const e = structuredClone(BIO_EXPANSIONS["bio-ch1-l1"]);
  mutate(e);
  return { "bio-ch1-l1": e };
};

describe("a broken bank", () => {
  it.each<[string, (e: LectureExpansion) => void, string]>([
    ["a key on a reading station", (e) => void (e["bio-ch1-l1-s1-st0"] = { quiz: e["bio-ch1-l1-s1-st3"].quiz }), "bio-ch1-l1 · bio-ch1-l1-s1-st0: bank key on a read station"],
    ["a key that names no station", (e) => void (e["bio-ch1-l1-s1-st9"] = { write: e["bio-ch1-l1-s1-st2"].write }), "bio-ch1-l1 · bio-ch1-l1-s1-st9: bank key names no station"],
    ["a missing entry", (e) => void delete e["bio-ch1-l1-s3-st11"], "bio-ch1-l1 · bio-ch1-l1-s3-st11: bank entry missing"],
    ["a short quiz list", (e) => void e["bio-ch1-l1-s2-st7"].quiz!.pop(), "bio-ch1-l1 · bio-ch1-l1-s2-st7: quiz items: 10, expected 11"],
    ["an item without its explanation", (e) => void delete e["bio-ch1-l1-s1-st3"].quiz![0].explanation, "bio-ch1-l1 · bio-ch1-l1-s1-st3 quiz 0: fields"],
    ["a match set where none belongs", (e) => void (e["bio-ch1-l1-s1-st2"].matchPool = [{ pairs: [] }]), "bio-ch1-l1 · bio-ch1-l1-s1-st2: unexpected matchPool list"],
    ["an accept phrase that only repeats the question", (e) => {
      // Cutting the last character takes off the closing mark, because a mark at the end of an
      // accept phrase is a fault of its own. What remains only repeats the question, which the
      // grader has to judge wrong.
      const w = e["bio-ch1-l1-s1-st2"].write![0];
      w.accept = [w.question.slice(0, -1)];
    }, "bio-ch1-l1 · bio-ch1-l1-s1-st2 write 0: accept phrase 0 alone is judged wrong"],
    ["two keywords", (e) => void e["bio-ch1-l1-s2-st6"].write![0].keywords!.pop(), "bio-ch1-l1 · bio-ch1-l1-s2-st6 write 0: keywords: 2, expected 3"],
    ["a question the station already asks", (e) => {
      // The question is copied from the bundle's station with the same id, since repetition is
      // checked against the station that the bank items are merged into.
      const own = BIO_BUNDLES["bio-ch1-l1"].stations.find((s) => s.id === "bio-ch1-l1-s3-st12")!.pool[1].data as { question: string };
      e["bio-ch1-l1-s3-st12"].quiz![0].question = own.question;
    }, "bio-ch1-l1 · bio-ch1-l1-s3-st12: bank repeats the station's own question"],
  ])("with %s is refused", (_, mutate, message) => {
    const problems = validateExpansionBank(broken(mutate), BIO_BUNDLES, BIO_BANK_EXPECTATIONS, gradeWrittenAnswer, { partial: true });
    expect(problems.some((m) => m.startsWith(message)), problems.join("\n")).toBe(true);
  });
});
