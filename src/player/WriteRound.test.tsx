/*
 * Plays the written round inside StationRig: type an answer, click the footer to have it checked,
 * then click it again to go on. The grading service is replaced by a stubbed fetch that rejects,
 * replies or stays pending, which covers local grading, service verdicts and the waiting state.
 * Gold and the count of right answers build up across questions and are checked in the single
 * onDone call at the end.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WriteItem } from "../core/bundle";
import { footer, makeCallbacks, StationRig } from "./stationHarness";
import type { StationCallbacks } from "./stationContract";
import { WriteRound } from "./WriteRound";

/**
 * Only the first item has keywords, so the two-question tests cover items with and without them.
 */
const ITEMS: WriteItem[] = [
  { question: "ما وظيفة الميتوكوندريا؟", modelAnswer: "إنتاج الطاقة في الخلية", keywords: ["الطاقة"] },
  { question: "عرّف الإنزيم", modelAnswer: "عامل مساعد حيوي يسرّع التفاعلات" },
];

/**
 * Builds a new Response on each call, since a response body can be read only once.
 */
const replyWith = (verdict: string, feedback: string) =>
  new Response(JSON.stringify({ ok: true, verdict, feedback }), { status: 200, headers: { "Content-Type": "application/json" } });

/**
 * Returns the mocked callbacks together with onDone and the user, so a test takes just what it
 * checks.
 */
function setup(items: WriteItem[] = ITEMS, pageRef: string | null = null) {
  const callbacks = makeCallbacks();
  const onDone = vi.fn();
  const user = userEvent.setup();
  render(
    <StationRig
      callbacks={callbacks}
      render={(cb: StationCallbacks) => (
        <WriteRound items={items} pageRef={pageRef} setAction={cb.setAction} onMistake={cb.onMistake} onDone={onDone} />
      )}
    />,
  );
  return { ...callbacks, onDone, user };
}

afterEach(() => {
  // Without this a stubbed fetch would carry over into the next test.
  vi.unstubAllGlobals();
});

describe("written round", () => {
  it("needs three characters before an answer can be checked", async () => {
    // fetch reports a network failure by rejecting with a TypeError, and the stub imitates that.
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("offline")));
    const { user } = setup();
    expect(screen.getByText("اكتب بنفسك")).toBeInTheDocument();
    expect(screen.getByText("1/2")).toBeInTheDocument();
    const box = screen.getByRole("textbox", { name: ITEMS[0].question });
    await user.type(box, "ab");
    expect(footer()).toBeDisabled();
    // Typing appends to the box, so it now holds "abc" and reaches the three characters needed.
    await user.type(box, "c");
    expect(footer()).toBeEnabled();
  });

  it("grades locally when the service is unreachable, for every answer", async () => {
    // The rejection applies to every call, so the second answer is graded locally too.
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("offline")));
    const { user, onDone } = setup();
    for (let k = 0; k < 2; k++) {
      await user.type(screen.getByRole("textbox"), "كلام مالوش علاقة خالص");
      await user.click(footer());
      expect(await screen.findByText("تصحيح محلي سريع")).toBeInTheDocument();
      expect(screen.getByText("الإجابة النموذجية:")).toBeInTheDocument();
      // The verdict can be on screen before the footer is enabled again, so the click has to wait.
      await waitFor(() => expect(footer()).toBeEnabled());
      await user.click(footer());
    }
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The numbers are gold, reported mistakes and first-try rights. A partial answer earns 2 gold
  // but counts neither as a mistake nor as right.
  it.each([
    ["correct", "صح ✓ — ممتاز (+5)", 5, 0, 1],
    ["partial", "قريبة — نص صح — ناقص حتة (+2)", 2, 0, 0],
    ["wrong", "مش واصلة — راجع الدرس", 0, 1, 0],
  ])("a %s verdict from the service", async (verdict, line, gold, mistakes, right) => {
    const feedback = { correct: "ممتاز", partial: "ناقص حتة", wrong: "راجع الدرس" }[verdict]!;
    vi.stubGlobal("fetch", vi.fn().mockResolvedValue(replyWith(verdict, feedback)));
    const { user, onDone, onMistake } = setup([ITEMS[0]], "صفحة ٤");
    // The spaces around the answer are deliberate: the mistake report below expects the trimmed
    // text.
    await user.type(screen.getByRole("textbox"), "  إجابتي هنا  ");
    await user.click(footer());
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByText("تصحيح بالذكاء الاصطناعي")).toBeInTheDocument();
    expect(screen.getByText("المراجعة في الكتاب: صفحة ٤")).toBeInTheDocument();
    await waitFor(() => expect(footer()).toHaveTextContent("اقفل الطابق ←"));
    await user.click(footer());
    expect(onDone).toHaveBeenCalledWith(gold, { asked: 1, firstTryRight: right });
    expect(onMistake).toHaveBeenCalledTimes(mistakes);
    // Only the wrong row gets here, as the other two expect no report.
    if (mistakes) {
      expect(onMistake).toHaveBeenCalledWith({
        kind: "recall",
        question: ITEMS[0].question,
        wrongChoice: "إجابتي هنا",
        correctAnswer: ITEMS[0].modelAnswer,
      });
    }
  });

  it("adds the gold of all answers and tells the second question apart", async () => {
    // One reply per question, used in order: the first answer is graded correct and the second
    // partial.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(replyWith("correct", "تمام"))
      .mockResolvedValueOnce(replyWith("partial", "قربت"));
    vi.stubGlobal("fetch", fetch);
    const { user, onDone } = setup();
    await user.type(screen.getByRole("textbox"), "الطاقة");
    await user.click(footer());
    await screen.findByText("تصحيح بالذكاء الاصطناعي");
    // The footer follows the verdict one render later, through the station's action.
    await waitFor(() => expect(footer()).toHaveTextContent("التالي ←"));
    await user.click(footer());
    expect(screen.getByText("2/2")).toBeInTheDocument();
    // The first answer must not carry over into the second question's box.
    expect(screen.getByRole("textbox")).toHaveValue("");
    await user.type(screen.getByRole("textbox"), "عامل مساعد");
    await user.click(footer());
    await screen.findByText(/قريبة — نص صح/);
    await user.click(footer());
    // 5 for the correct answer and 2 for the partial one make 7, and only the first counts as
    // right.
    expect(onDone).toHaveBeenCalledWith(7, { asked: 2, firstTryRight: 1 });
  });

  it("shows the checking state while the service reads, and locks the answer", async () => {
    // Will hold the promise's resolver, so the request stays pending until the test answers it.
    // The promise executor runs at once, so the empty function is replaced before anything is
    // rendered.
    let answer: (r: Response) => void = () => {};
    vi.stubGlobal("fetch", vi.fn().mockReturnValue(new Promise<Response>((r) => (answer = r))));
    const { user } = setup([ITEMS[0]]);
    await user.type(screen.getByRole("textbox"), "شيء ما");
    await user.click(footer());
    expect(screen.getByText("المصحح بيقرأ…")).toBeInTheDocument();
    expect(footer()).toHaveTextContent("بنقرأ إجابتك…");
    expect(footer()).toBeDisabled();
    // Read-only keeps the text from changing while it is being graded.
    expect(screen.getByRole("textbox")).toHaveAttribute("readonly");
    // Releases the pending request, and the verdict then replaces the waiting state.
    answer(replyWith("correct", "تمام"));
    expect(await screen.findByText("صح ✓ — تمام (+5)")).toBeInTheDocument();
  });

  it("ends at once when it has no questions", () => {
    const { onDone } = setup([]);
    // Nothing is typed or clicked here: rendering an empty round is enough to end it with zeros.
    expect(onDone).toHaveBeenCalledWith(0, { asked: 0, firstTryRight: 0 });
  });
});
