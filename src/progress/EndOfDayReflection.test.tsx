/*
 * Covers the reflection at two levels: the draft logic as plain function calls, then the dialog
 * driven by typing, clicks and keys. The dialog tests read the outcome from localStorage, so they
 * run through the real save as well. The clock is pinned late in a UTC evening, which makes the
 * saved date tell UTC from local time.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { REFLECTION_KEY } from "../core/reflections";
import { EndOfDayReflection, REFLECTION_QUESTIONS } from "./EndOfDayReflection";
import { EMPTY_DRAFT, reflectionStep, textsToSave } from "./reflectionDraft";

// 23:30 UTC on 10 March is already 11 March in Cairo: the reflection keeps the UTC date.
const LATE = Date.UTC(2026, 2, 10, 23, 30);

/**
 * Gives null while nothing has been saved, which the tests use as proof that no answer was kept.
 */
const stored = () => JSON.parse(localStorage.getItem(REFLECTION_KEY) ?? "null");

/**
 * field is a function because the text area is replaced with each question; an element held from
 * the first step would be stale in the second.
 */
function open() {
  const onClose = vi.fn();
  const view = render(<EndOfDayReflection onClose={onClose} />);
  return { onClose, unmount: view.unmount, user: userEvent.setup(), field: () => screen.getByRole("textbox") };
}

beforeEach(() => setNow(() => LATE));

describe("the reflection draft", () => {
  it("keeps each answer under its own question and saves on the third step only", () => {
    let d = EMPTY_DRAFT;
    d = reflectionStep(d, { type: "type", text: "الخلية" }).draft;
    d = reflectionStep(d, { type: "next" }).draft;
    d = reflectionStep(d, { type: "type", text: "  الانقسام " }).draft;
    const second = reflectionStep(d, { type: "next" });
    // Two answers are in by now, yet nothing may be handed over for saving before the third step
    // is confirmed.
    expect(second.save).toBeUndefined();
    const last = reflectionStep(second.draft, { type: "next" });
    // The spaces around the second answer are trimmed, and the third, never typed, becomes a dash.
    expect(last.save).toEqual({ finished: "الخلية", hardest: "الانقسام", tomorrow: "—" });
  });

  it.each([
    [{ finished: "", hardest: "  ", tomorrow: "\n" }, { finished: "—", hardest: "—", tomorrow: "—" }],
    [{ finished: "  كلمة  ", hardest: "a\nb", tomorrow: "x" }, { finished: "كلمة", hardest: "a\nb", tomorrow: "x" }],
  ])("saves %j as %j", (typed, saved) => {
    expect(textsToSave(typed)).toEqual(saved);
  });
});

describe("EndOfDayReflection", () => {
  it("asks the three questions in order with their placeholders, and saves three empty answers as '—'", async () => {
    const { onClose, user, field } = open();
    expect(screen.getByRole("dialog", { name: "مراجعة آخر اليوم" })).toBeInTheDocument();
    expect(screen.getByText("٣ أسئلة سريعة")).toBeInTheDocument();
    expect(screen.getByText("بتاخد أقل من ٢٠ ثانية — بتحسن المذاكرة بـ ٤٠٪")).toBeInTheDocument();
    for (const [i, q] of REFLECTION_QUESTIONS.entries()) {
      expect(screen.getByRole("textbox", { name: q.question })).toHaveAttribute("placeholder", q.placeholder);
      expect(field()).toHaveFocus();
      // Checked before each click, the last one included, so an early save at any step is caught.
      expect(stored()).toBeNull();
      await user.click(screen.getByRole("button", { name: i < 2 ? "التالي" : "تم" }));
    }
    expect(stored()).toEqual([{ finished: "—", hardest: "—", tomorrow: "—", date: "2026-03-10", createdAt: LATE }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("goes on with Enter without a line break, and Shift+Enter breaks the line", async () => {
    const { user, field } = open();
    await user.type(field(), "  الخلية  ");
    await user.keyboard("{Enter}");
    expect(screen.getByRole("textbox", { name: REFLECTION_QUESTIONS[1].question })).toHaveValue("");
    // {Shift>} holds the key down and {/Shift} lets it go, so only the Enter between them breaks
    // the line.
    await user.type(field(), "سطر{Shift>}{Enter}{/Shift}تاني");
    expect(field()).toHaveValue("سطر\nتاني");
    await user.keyboard("{Enter}");
    await user.type(field(), "أراجع{Enter}");
    expect(stored()[0]).toMatchObject({ finished: "الخلية", hardest: "سطر\nتاني", tomorrow: "أراجع" });
  });

  it("'تخطي' on the second question closes and stores nothing; Escape does the same", async () => {
    const { onClose, unmount, user, field } = open();
    await user.type(field(), "الخلية{Enter}");
    await user.click(screen.getByRole("button", { name: "تخطي" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stored()).toBeNull();
    // Removes the first dialog, since field() expects exactly one text box on the page.
    unmount();

    const again = open();
    await again.user.type(again.field(), "الخلية{Enter}");
    fireEvent.keyDown(document, { key: "Escape" });
    expect(again.onClose).toHaveBeenCalledTimes(1);
    expect(stored()).toBeNull();
  });

  it("a second save on the same UTC day replaces the first", async () => {
    const first = open();
    await first.user.type(first.field(), "أول{Enter}{Enter}{Enter}");
    first.unmount();
    // One minute on is 23:31, still 10 March in UTC, so the second save falls on the same day.
    setNow(() => LATE + 60_000);
    const second = open();
    await second.user.type(second.field(), "تاني{Enter}{Enter}{Enter}");
    // A single entry with the later createdAt shows that the first was replaced, not joined by
    // another.
    expect(stored()).toEqual([{ finished: "تاني", hardest: "—", tomorrow: "—", date: "2026-03-10", createdAt: LATE + 60_000 }]);
  });
});
