/*
 * Drives the witness card through its steps of choosing an option, checking it and leaving with
 * the final button, and also covers the quick climb result screen. The shared helper stops right
 * after the check, so each test can inspect the result line or press the last button itself.
 * Outcomes are read from the text on screen and from the mocked callbacks.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { WITNESS_ITEM } from "./__fixtures__/towerLecture";
import { QuickClimbResult, WitnessQuestion, type PreAnswer, type WitnessMode } from "./WitnessQuestion";

const RIGHT = WITNESS_ITEM.options[WITNESS_ITEM.answer];
/**
 * Option 1 serves as the wrong pick, so the fixture's answer index must not be 1.
 */
const WRONG = WITNESS_ITEM.options[1];

/**
 * onDone has not been called when this returns, because only the button after the check calls it.
 */
async function answer(mode: WitnessMode, pick: string, preWas: PreAnswer = null) {
  const onDone = vi.fn();
  const user = userEvent.setup();
  render(<WitnessQuestion item={WITNESS_ITEM} mode={mode} preWas={preWas} onDone={onDone} />);
  expect(screen.getByRole("button", { name: "تحقق ✓" })).toBeDisabled();
  // A pattern matches even if the button's name holds more than the option text. Regex characters
  // in an option would be read as syntax, though.
  await user.click(screen.getByRole("button", { name: new RegExp(pick) }));
  await user.click(screen.getByRole("button", { name: "تحقق ✓" }));
  return { onDone, user };
}

describe("witness question", () => {
  // In pre mode the line depends on the pick alone. In post mode a right pick after "wrong" has
  // its own line, while "right" and null share one.
  it.each<[WitnessMode, string, PreAnswer, string]>([
    ["pre", RIGHT, null, "صح من غير شرح ولا طابق؟ يبقى الدرس ده تثبيت ليك — كمل طلعة"],
    ["pre", WRONG, null, "متعرفش؟ طبيعي جدا — لسه ما ذاكرتش. ركز في الطوابق، وهنرجع لنفس السؤال في القمة"],
    ["post", RIGHT, "wrong", "فرقت المذاكرة ✓ دي اللي وقعت فيها في اول الطلعة — المرة دي صح، وبونص 5 ذهب"],
    ["post", RIGHT, "right", "ثابتة ✓ بونص الفرقان +5 ذهب"],
    ["post", RIGHT, null, "ثابتة ✓ بونص الفرقان +5 ذهب"],
    ["post", WRONG, "right", "لسه مش ثابتة — سجلناها في دفتر الغلطات وهترجعلك على كروت التثبيت"],
  ])("%s, picking %s after %s", async (mode, pick, preWas, line) => {
    await answer(mode, pick, preWas);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: new RegExp(pick) })).toBeDisabled();
  });

  it("reports a wrong pick with its text, once", async () => {
    const { onDone, user } = await answer("post", WRONG);
    // A double click sends two clicks, yet the outcome may be reported only once.
    await user.dblClick(screen.getByRole("button", { name: /وصل للقمة/ }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ ok: false, wrongChoice: WRONG });
  });

  it("shows the pre card's own texts and goes on with its button", async () => {
    const { onDone, user } = await answer("pre", RIGHT);
    expect(screen.getByText("قبل الطلعة")).toBeInTheDocument();
    expect(screen.getByText("سؤال واحد من آخر الدرس — قبل ما تعرف حاجة")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /يلا نطلع/ }));
    expect(onDone).toHaveBeenCalledWith({ ok: true });
  });
});

describe("quick climb result", () => {
  it("shows its figures and ways out", async () => {
    const onBackToMap = vi.fn();
    const onOtherLecture = vi.fn();
    const user = userEvent.setup();
    render(<QuickClimbResult coinsEarned={12} answered={8} accuracy={75} misses={2} onBackToMap={onBackToMap} onOtherLecture={onOtherLecture} />);
    expect(screen.getByText("جاوبت على 8 أسئلة بدقة 75% (غلطات: 2)")).toBeInTheDocument();
    expect(screen.getByText("مفيش مكافأة إتمام في التسلق السريع — بس أجر كل إجابة")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ارجع للماب" }));
    await user.click(screen.getByRole("button", { name: "محاضرة تانية" }));
    await user.click(screen.getByRole("button", { name: "خروج" }));
    expect(onBackToMap).toHaveBeenCalledTimes(1);
    // Both the exit button and محاضرة تانية lead to this callback, hence two calls.
    expect(onOtherLecture).toHaveBeenCalledTimes(2);
  });

  // With zero misses the bracketed part disappears, and the exact text match proves it.
  it("leaves out the misses when there were none", () => {
    render(<QuickClimbResult coinsEarned={0} answered={3} accuracy={100} misses={0} onBackToMap={vi.fn()} onOtherLecture={vi.fn()} />);
    expect(screen.getByText("جاوبت على 3 أسئلة بدقة 100%")).toBeInTheDocument();
  });
});
