/*
 * Plays the picker and whole rounds through the rendered buttons, on fixture content set before
 * each test and removed after it. No test relies on the order of questions or options: shown()
 * works out the right option from the heading on screen, and answer() clicks a right or a wrong
 * one and then checks it. What a round leaves behind is then read from the coin callback, the
 * mistake list and the review deck.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setContentModules } from "../core/contentLoader";
import { listMistakes } from "../core/notebook";
import { getReviewState } from "../core/reviewDeck";
import { CHEM_TERMS, refModules } from "./__fixtures__/refContent";
import { DefinitionTrainer, DefinitionTrainerPicker } from "./DefinitionTrainer";

beforeEach(() => setContentModules(refModules()));
afterEach(() => setContentModules(null));

/**
 * Definition back to term, for questions that show the definition. Two terms with the same
 * definition would collapse into one, so the fixture's definitions have to differ.
 */
const TERM_OF = new Map(Object.entries(CHEM_TERMS).map(([t, d]) => [d, t]));

/** The question on screen with the text of its right option. */
function shown(): { heading: string; right: string; toTerm: boolean } {
  // The asked text stands between « and », and the opening words tell the direction. A text the
  // fixture doesn't know gives "?" as the right option.
  const heading = screen.getByRole("heading", { level: 3 }).textContent ?? "";
  const inner = /«(.*)»/.exec(heading)?.[1] ?? "";
  const toTerm = heading.startsWith("أي مصطلح");
  return { heading, right: toTerm ? (TERM_OF.get(inner) ?? "?") : (CHEM_TERMS[inner] ?? "?"), toTerm };
}

/**
 * Leaves the question checked but still on screen, so a test can read the feedback before it calls
 * next(). Option buttons are matched by substring, as they may hold more than the option's text.
 * For a wrong answer the first option without the right text is taken.
 */
function answer(right: boolean) {
  const { right: text } = shown();
  const buttons = within(screen.getByRole("group", { name: "الاختيارات" })).getAllByRole("button");
  const target = buttons.find((b) => (b.textContent ?? "").includes(text) === right)!;
  fireEvent.click(target);
  fireEvent.click(screen.getByRole("button", { name: "تحقق ✓" }));
}

/**
 * The last question's button has its own label; matching both lets a loop run through the whole
 * round without a special case.
 */
const next = () => fireEvent.click(screen.getByRole("button", { name: /^(اللي بعده|اقفل الجولة) ←$/ }));

/**
 * Does not wait for the entries: a caller has to await the first question before using shown() or
 * answer().
 */
async function openTrainer(filter: Parameters<typeof DefinitionTrainer>[0]["filter"], onCoinChange = vi.fn(), onClose = vi.fn()) {
  render(<DefinitionTrainer filter={filter} onClose={onClose} onCoinChange={onCoinChange} />);
  return { onCoinChange, onClose };
}

describe("the definition trainer's picker", () => {
  it("starts with nothing chosen and hands over the subjects in the order they were chosen", () => {
    const onStart = vi.fn();
    render(<DefinitionTrainerPicker onClose={vi.fn()} onStart={onStart} />);
    const dialog = screen.getByRole("dialog", { name: "مدرب التعريفات" });
    const toggles = within(within(dialog).getByRole("group", { name: "المواد" })).getAllByRole("button");
    expect(toggles).toHaveLength(7);
    expect(toggles.every((t) => t.getAttribute("aria-pressed") === "false")).toBe(true);
    // With nothing chosen the filter is an empty object, with no subjects key at all.
    fireEvent.click(screen.getByRole("button", { name: "يلا نبدأ" }));
    expect(onStart).toHaveBeenLastCalledWith({});
    fireEvent.click(screen.getByRole("button", { name: "الكيمياء" }));
    fireEvent.click(screen.getByRole("button", { name: "علم الأحياء" }));
    fireEvent.click(screen.getByRole("button", { name: "الفيزياء" }));
    // The second tap takes biology out again: chem, bio, phys becomes chem, phys, with the order
    // of the rest kept.
    fireEvent.click(screen.getByRole("button", { name: "علم الأحياء" }));
    fireEvent.click(screen.getByRole("button", { name: "يلا نبدأ" }));
    expect(onStart).toHaveBeenLastCalledWith({ subjects: ["chem", "phys"] });
  });

  it("leaves on its back button, not on Escape", () => {
    const onClose = vi.fn();
    render(<DefinitionTrainerPicker onClose={onClose} onStart={vi.fn()} />);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("a round of the definition trainer", () => {
  it("asks ten, pays 2 at once per right answer and ends on the tally; another round starts the count again", async () => {
    const { onCoinChange } = await openTrainer({ subjects: ["chem"] });
    // The entries arrive through a promise, so the loading line is there right after the render.
    expect(screen.getByText("بيجهز أسئلة التعريفات…")).toBeInTheDocument();
    expect(await screen.findByText("سؤال 1 من 10")).toBeInTheDocument();
    expect(screen.getByText("1/10")).toBeInTheDocument();
    for (let i = 0; i < 10; i++) {
      expect(shown().heading).toMatch(/^(ما تعريف: «.+»؟|أي مصطلح يقصد به: «.+»؟)$/);
      expect(screen.getByRole("button", { name: "تحقق ✓" })).toBeDisabled();
      // The count is compared around answer() alone, before next(), which pins the payment to the
      // check and not to moving on.
      const before = onCoinChange.mock.calls.length;
      answer(i < 7);
      expect(onCoinChange.mock.calls.length).toBe(before + (i < 7 ? 1 : 0));
      // A wrong answer shows the item's own hint if it has one, otherwise the general line.
      expect(screen.getByText(i < 7 ? "صح ✓" : /^(فكر في أوربيتالات d|حاول تاني)$/)).toBeInTheDocument();
      expect(within(screen.getByRole("group", { name: "الاختيارات" })).getAllByRole("button").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
      next();
    }
    // Seven separate calls with 2 as the only argument, not one call with 14.
    expect(onCoinChange.mock.calls).toEqual(Array.from({ length: 7 }, () => [2]));
    expect(screen.getByText("خلصت جولة التعريفات")).toBeInTheDocument();
    expect(screen.getByText("جاوبت صح على 7 من 10 — وكسبت 14 ذهب")).toBeInTheDocument();
    expect(screen.getByText("خلصت الجولة")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "لفة تانية" }));
    expect(screen.getByText("سؤال 1 من 10")).toBeInTheDocument();
    // The label is hidden text inside the badge, so the number is read from the parent element.
    expect(screen.getByText("إجابات صح:").parentElement).toHaveTextContent(/0$/);
  });

  it("holds all items when fewer than ten, and names the pair and its book pages after a check", async () => {
    await openTrainer({ lectureId: "chem-ch1-l2" });
    expect(await screen.findByText("سؤال 1 من 4")).toBeInTheDocument();
    answer(false);
    expect(screen.getByText("حاول تاني")).toBeInTheDocument();
    expect(screen.getByText(/^(الاختزال|الخام) = /)).toBeInTheDocument();
    expect(screen.queryByText(/^المراجعة في الكتاب:/)).toBeNull();
  });

  it("shows the page label of an entry with pages and the item's hint after a wrong answer", async () => {
    await openTrainer({ lectureId: "chem-ch1-l1" });
    await screen.findByText("سؤال 1 من 10");
    for (let i = 0; i < 10; i++) {
      // Either side of the pair can be in the heading, so the item with the hint is recognised by
      // its term or by its definition.
      const inner = /«(.*)»/.exec(shown().heading)?.[1] ?? "";
      const isFirst = inner === "العنصر الانتقالي" || inner === CHEM_TERMS["العنصر الانتقالي"];
      answer(false);
      if (isFirst) expect(screen.getByText("فكر في أوربيتالات d")).toBeInTheDocument();
      expect(screen.getByText(/^المراجعة في الكتاب: صفحة (١٢–١٣|٢٠)$/)).toBeInTheDocument();
      next();
    }
  });

  it("files a wrong definition-to-term answer with the definition as the question", async () => {
    await openTrainer({ lectureId: "chem-ch1-l2" });
    await screen.findByText("سؤال 1 من 4");
    // Answers its way to a question that shows the definition. The round has to hold one: the
    // finished screen has no level 3 heading, so shown() would throw there.
    while (!shown().toTerm) {
      answer(true);
      next();
    }
    const { heading, right } = shown();
    const def = /«(.*)»/.exec(heading)?.[1];
    answer(false);
    // The notebook gets the bare definition, without the prompt words and quote marks around it.
    const filed = listMistakes().find((e) => e.question === def);
    expect(filed).toMatchObject({ source: "trainer", kind: "recall", correctAnswer: right, lectureId: "chem-ch1-l2", subject: "chem" });
  });

  it("gives one card per station, named by the station's topic", async () => {
    await openTrainer({ lectureId: "chem-ch1-l2" });
    await screen.findByText("سؤال 1 من 4");
    answer(true);
    next();
    answer(false);
    // Two items of one station were answered, one right and one wrong, yet the deck holds a single
    // card in box 0. Cards are added after the lecture bundle has loaded, hence the wait.
    await waitFor(() => expect(Object.keys(getReviewState().cards)).toEqual(["chem-ch1-l2-s1-stD"]));
    expect(getReviewState().cards["chem-ch1-l2-s1-stD"]).toMatchObject({ concept: "خامات الحديد", lectureId: "chem-ch1-l2", box: 0 });
  });

  it("shows the empty screen for subjects without definition picks", async () => {
    const { onClose } = await openTrainer({ subjects: ["bio"] });
    expect(await screen.findByText("مفيش تعريفات هنا لسه")).toBeInTheDocument();
    expect(screen.getByText(/التعريفات بتتجمع من الكتب المستوردة/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "تمام — اقفل" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes on Escape and on its close button, even while loading", async () => {
    // A pack that never resolves keeps the trainer on its loading screen for the whole test.
    setContentModules({ ...refModules(), pack: () => new Promise(() => {}) });
    const { onClose } = await openTrainer({ subjects: ["chem"] });
    expect(screen.getByText("بيجهز الأسئلة…")).toBeInTheDocument();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "اقفل المدرب" }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Lets pending promise work run inside act before the test ends.
    await act(async () => {});
  });
});
