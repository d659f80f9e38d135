/*
 * Drives the reading station through its rendered page, as a reader would, and checks the summary
 * builder directly as a plain function. The page tests share one sample reading and a setup helper
 * that renders it with a mock in place of onResolve. They look at what the reader sees and at what
 * lands in localStorage, where bookmarks and reader settings are kept. Settings also live in
 * stores outside the component, so these are reset before each test. Tests that start from saved
 * values must write them before rendering.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Paragraph, ReadItem } from "../core/bundle";
import { BOOKMARKS_KEY } from "../core/bookmarks";
import { READ_FONT_SCALE_KEY, resetReadFontScaleStore } from "./fontScale";
import { buildStationSummary, ReadStation, type SummaryBullet } from "./ReadStation";
import { READER_THEME_KEY, resetReaderThemeStore, subscribeReaderTheme } from "./readerTheme";

// A theme or font size chosen in one test would otherwise still be in force in the next, because
// these stores outlive the rendered component.
beforeEach(() => {
  resetReadFontScaleStore();
  resetReaderThemeStore();
});

/**
 * A heading, a plain text of two sentences and a definition. The definition stands last, so the
 * tests can see the summary move it to the front.
 */
const ITEM: ReadItem = {
  paras: [
    { h: true, text: "الخلية" },
    "الخلية وحدة بناء الكائن الحي. تتكون من غشاء وسيتوبلازم ونواة.",
    { def: true, term: "النواة", text: "مركز التحكم في الخلية." },
  ],
  callout: "راجع رسم الخلية في الكتاب",
};

/**
 * Renders the station with working defaults. The given props are spread last, so a test names only
 * what it changes.
 */
function setup(props: Partial<Parameters<typeof ReadStation>[0]> = {}) {
  const onResolve = vi.fn();
  const user = userEvent.setup();
  render(
    <ReadStation
      item={ITEM}
      review={false}
      onResolve={onResolve}
      lectureId="bio-ch1-l1"
      stationId="bio-ch1-l1-s1-st0"
      stationLabel="تركيب الخلية"
      subjectId="bio"
      {...props}
    />,
  );
  return { onResolve, user };
}

/**
 * Reads storage anew at each call; a missing key counts as an empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(BOOKMARKS_KEY) ?? "[]") as Record<string, unknown>[];

describe("read station", () => {
  // Each row gives the review flag, the two button labels and the message for onResolve. Review
  // changes these words only; the steps are the same.
  it.each<[string, boolean, string, string, string]>([
    ["first reading", false, "فهمت", "طابق فوق", "فهمت — طابق فوق"],
    ["replay", true, "التالي", "التالي", "خلصت قراية"],
  ])("%s: got it shows the summary, continue resolves once without gold", async (_name, review, got, cont, message) => {
    const { onResolve, user } = setup({ review });
    expect(screen.getByText("الخلية وحدة بناء الكائن الحي. تتكون من غشاء وسيتوبلازم ونواة.")).toBeInTheDocument();
    expect(screen.getByText("راجع رسم الخلية في الكتاب")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: got }));
    const card = screen.getByRole("region", { name: "خلاصة المحطة" });
    // The definition is the third paragraph but the first bullet.
    expect(within(card).getAllByRole("listitem")[0]).toHaveTextContent("النواة: مركز التحكم في الخلية.");
    await user.click(within(card).getByRole("button", { name: cont }));
    // The card stays on screen after the first press, so the second one reaches the same button
    // and has to be ignored by the station itself.
    await user.click(within(card).getByRole("button", { name: cont }));
    expect(onResolve).toHaveBeenCalledTimes(1);
    // A reading asks nothing, so it resolves as right with a tally of zeros.
    expect(onResolve).toHaveBeenCalledWith(true, message, undefined, undefined, { asked: 0, firstTryRight: 0 });
  });

  // No paragraphs means no text block, yet the got-it button and the closing line, with both
  // counts at 0, still come.
  it("a reading without paragraphs shows no text and still sums up", async () => {
    const { user } = setup({ item: { paras: [] } });
    expect(document.querySelector("[data-reading-text]")).toBeNull();
    await user.click(screen.getByRole("button", { name: "فهمت" }));
    expect(screen.getByText("أتممت المحطة بعد قراءة 0 فقرات، وفيها 0 مصطلحات معلّمة — راجع الخلاصة واصعد.")).toBeInTheDocument();
  });

  it("the bookmark toggle writes and removes the station in the stored list", async () => {
    const { user } = setup({ lectureId: "phy-ch1-l2", stationId: "phy-ch1-l2-s1-st0", subjectId: "phy" });
    await user.click(screen.getByRole("button", { name: "احفظ المحطة" }));
    expect(screen.getByRole("button", { name: "محفوظة" })).toHaveAttribute("aria-pressed", "true");
    // toEqual on the array demands exactly one entry; objectContaining lets that entry carry
    // further fields.
    expect(stored()).toEqual([
      expect.objectContaining({
        id: "phy-ch1-l2:phy-ch1-l2-s1-st0",
        lectureId: "phy-ch1-l2",
        stationId: "phy-ch1-l2-s1-st0",
        label: "تركيب الخلية",
        subjectId: "phy",
      }),
    ]);
    // The button is looked up again because its name changes with its state.
    await user.click(screen.getByRole("button", { name: "محفوظة" }));
    expect(screen.getByRole("button", { name: "احفظ المحطة" })).toHaveAttribute("aria-pressed", "false");
    expect(stored()).toEqual([]);
  });

  it("shows a station already bookmarked as saved", () => {
    // Written before rendering, since the toggle reads the list when it mounts. The entry has no
    // label or subject, as the id alone decides the match.
    localStorage.setItem(
      BOOKMARKS_KEY,
      JSON.stringify([{ id: "bio-ch1-l1:bio-ch1-l1-s1-st0", lectureId: "bio-ch1-l1", stationId: "bio-ch1-l1-s1-st0" }]),
    );
    setup();
    expect(screen.getByRole("button", { name: "محفوظة" })).toBeInTheDocument();
  });

  // The direction comes from the subject passed in, as textLanguageOf is given subjectId first.
  it("the English subject's reading is laid out left to right", () => {
    setup({ item: { paras: ["I don't agree."] }, lectureId: "eng-ch1-l1", subjectId: "eng" });
    expect(screen.getByText("I don't agree.")).toHaveAttribute("dir", "ltr");
  });
});

describe("reader settings", () => {
  it("the theme choice is stored, marked and heard by subscribers", async () => {
    const heard = vi.fn();
    // Subscribed before rendering, so the count below would also show a call made during the
    // render.
    subscribeReaderTheme(heard);
    const { user } = setup();
    const trigger = screen.getByRole("button", { name: "إعدادات القراءة" });
    expect(trigger).toHaveAttribute("aria-expanded", "false");
    await user.click(trigger);
    expect(trigger).toHaveAttribute("aria-expanded", "true");
    const group = screen.getByRole("radiogroup", { name: "المظهر" });
    expect(within(group).getByRole("radio", { name: "المظهر تلقائي" })).toBeChecked();
    await user.click(within(group).getByRole("radio", { name: "المظهر نهاري" }));
    expect(localStorage.getItem(READER_THEME_KEY)).toBe("light");
    expect(within(group).getByRole("radio", { name: "المظهر نهاري" })).toBeChecked();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-reader]")).toHaveAttribute("data-reader", "light");
    // Choosing the theme that is already set must not notify again, so the count stays at one.
    await user.click(within(group).getByRole("radio", { name: "المظهر نهاري" }));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The panel closes on the press and not on the click, so mouseDown is fired on its own. It is
  // opened a second time to show that the listeners come back after Escape has closed it.
  it("closes on Escape and on a press outside, not on a press inside", async () => {
    const { user } = setup();
    await user.click(screen.getByRole("button", { name: "إعدادات القراءة" }));
    fireEvent.mouseDown(screen.getByRole("dialog", { name: "إعدادات القراءة" }));
    expect(screen.getByRole("dialog", { name: "إعدادات القراءة" })).toBeInTheDocument();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    await user.click(screen.getByRole("button", { name: "إعدادات القراءة" }));
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Storage can hold an index or a name: "0" is the first step, "lg" the third and "4" the last.
  // At either end the button that would go further is disabled.
  it.each<[string, string, boolean, boolean]>([
    ["0", "1 / 5", true, false],
    ["lg", "3 / 5", false, false],
    ["4", "5 / 5", false, true],
  ])("font size stored %s reads %s", async (value, label, minusOff, plusOff) => {
    localStorage.setItem(READ_FONT_SCALE_KEY, value);
    const { user } = setup();
    await user.click(screen.getByRole("button", { name: "إعدادات القراءة" }));
    const panel = screen.getByRole("dialog", { name: "إعدادات القراءة" });
    expect(within(panel).getByText(label)).toBeInTheDocument();
    expect(within(panel).getByRole("button", { name: "تصغير الخط" }).hasAttribute("disabled")).toBe(minusOff);
    expect(within(panel).getByRole("button", { name: "تكبير الخط" }).hasAttribute("disabled")).toBe(plusOff);
  });

  // One press lands on 3 / 5, so after the reset the reader starts at the second step.
  it("the plus button grows the reading text", async () => {
    const { user } = setup();
    await user.click(screen.getByRole("button", { name: "إعدادات القراءة" }));
    await user.click(screen.getByRole("button", { name: "تكبير الخط" }));
    expect(document.querySelector("[data-reading-text]")).toHaveStyle({ fontSize: "19.125px" });
    expect(screen.getByText("3 / 5")).toBeInTheDocument();
  });
});

describe("buildStationSummary", () => {
  // Leaves the summary key out when none is given. An empty string is passed on, because that is a
  // case of its own: the bullet must fall back to the text.
  const def = (term: string, text: string, summary?: string): Paragraph =>
    summary === undefined ? { def: true, term, text } : { def: true, term, text, summary };
  const kinds = (bullets: SummaryBullet[]) => bullets.map((b) => b.kind);

  // Four places are shared by definitions and sentences. Five definitions fill all four, but give
  // up one as soon as there is a sentence. In the formula row five sentences compete for four
  // places, and the first formula follows them as a fifth bullet though it was read first.
  it.each<[string, Paragraph[], string[]]>([
    ["five definitions, no sentence", [def("أ", "١"), def("ب", "٢"), def("ج", "٣"), def("د", "٤"), def("هـ", "٥")], ["def", "def", "def", "def"]],
    [
      "five definitions and one sentence",
      [def("أ", "١"), def("ب", "٢"), def("ج", "٣"), def("د", "٤"), def("هـ", "٥"), "جملة واحدة."],
      ["def", "def", "def", "sentence"],
    ],
    [
      "formula comes last",
      [{ formula: true, expression: "$$F = ma$$" }, "أولى. ثانية. ثالثة. رابعة. خامسة.", { formula: true, expression: "x" }],
      ["sentence", "sentence", "sentence", "sentence", "formula"],
    ],
    ["a term defined twice gives one bullet", [def("أ", "١"), def("أ", "٢")], ["def"]],
  ])("%s", (_name, paras, expected) => {
    expect(kinds(buildStationSummary(paras).bullets)).toEqual(expected);
  });

  // Six sentences are kept and four chosen. The heading's term earns points for three of them and
  // the last one gets the closing bonus, while the short introduction (16 characters, about 0.18)
  // and the second step (9 characters, 0.1) have only their length and fall out. The piece with
  // the colon is not split there; the comma at its end drops it.
  it("keeps the best sentences in reading order and drops those ending in a colon or comma", () => {
    const paras: Paragraph[] = [
      { h: true, text: "البناء الضوئي" },
      "يحدث البناء الضوئي في البلاستيدات الخضراء. هذه مقدمة قصيرة. لاحظ ما يلي: ويتبع ذلك،",
      { b: true, text: "ينتج البناء الضوئي الأكسجين والجلوكوز من الماء وثاني أكسيد الكربون." },
      { steps: true, items: [" امتصاص الضوء في البناء الضوئي ", "شطر الماء"] },
      "الخاتمة هنا.",
    ];
    // A bullet of another kind would show up as an empty string and break the comparison.
    const texts = buildStationSummary(paras).bullets.map((b) => (b.kind === "sentence" ? b.text : ""));
    expect(texts).toEqual([
      "يحدث البناء الضوئي في البلاستيدات الخضراء.",
      "ينتج البناء الضوئي الأكسجين والجلوكوز من الماء وثاني أكسيد الكربون.",
      "امتصاص الضوء في البناء الضوئي",
      "الخاتمة هنا.",
    ]);
  });

  it("a definition bullet uses its summary, else its text, and the closing counts every paragraph", () => {
    // The repeated term gives no second bullet but is counted, so the closing says 3 terms. The
    // table adds no bullet and still counts as one of the 4 paragraphs.
    const s = buildStationSummary([def("أ", "النص الكامل", "الملخص"), def("ب", "نص ب", ""), def("أ", "مكرر"), { table: true, headers: [], rows: [] }]);
    expect(s.bullets).toEqual([
      { kind: "def", term: "أ", summary: "الملخص" },
      { kind: "def", term: "ب", summary: "نص ب" },
    ]);
    expect(s.closing).toBe("أتممت المحطة بعد قراءة 4 فقرات، وفيها 3 مصطلحات معلّمة — راجع الخلاصة واصعد.");
  });

  // The split needs white space after the full stop, and a piece without an end mark is kept as it
  // is.
  it("a text without a sentence end followed by a space is one sentence", () => {
    expect(buildStationSummary(["جملة.بلا مسافة"]).bullets).toEqual([{ kind: "sentence", text: "جملة.بلا مسافة" }]);
  });
});
