/*
 * Checks how lecture paragraphs are drawn: each record shape, the direction of mixed text,
 * definitions with their glossary and sheet, wide tables and the reading size. Most tests render
 * LectureText and judge it by roles, attributes and text, while the run splitter and the glossary
 * preview are also called directly. Where the size buttons are not the subject, showToggle is
 * false, so button queries find just what the paragraphs bring. The table tests replace element
 * widths and ResizeObserver, because the test DOM does no layout.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Paragraph } from "../core/bundle";
import { READ_FONT_SCALE_KEY, resetReadFontScaleStore } from "./fontScale";
import {
  bidiRuns,
  glossaryPreview,
  InlineText,
  isMostlyLatin,
  LectureText,
  renderParagraph,
  splitBidi,
} from "./ParagraphReader";

// The reading size lives outside the component, so a size chosen in one test could otherwise carry
// over to the next.
beforeEach(() => resetReadFontScaleStore());

/**
 * Narrows the checks to the lecture text itself, apart from the controls around it.
 */
const readingBox = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-reading-text]")!;

describe("every paragraph kind", () => {
  // Each row holds a name, one paragraph and a check. The check gets the reading box, but rows
  // that look for a role or a label can query the whole screen, as theirs is the one paragraph
  // rendered.
  it.each<[string, Paragraph, (box: HTMLElement) => void]>([
    [
      "plain text",
      "الخلية هي وحدة بناء الكائن الحي.",
      (box) => expect(box.querySelector("p")).toHaveTextContent("الخلية هي وحدة بناء الكائن الحي."),
    ],
    [
      "plain text with a formula",
      "السرعة $$v = \\frac{d}{t}$$ تقاس بالمتر.",
      (box) => {
        // A formula inside Arabic text sits in its own left-to-right bdi, or the bidi algorithm
        // could reorder its signs. The fraction is flattened to d/t.
        const formula = box.querySelector("bdi.font-mono")!;
        expect(formula).toHaveAttribute("dir", "ltr");
        expect(formula).toHaveTextContent("v = d/t");
        expect(box).not.toHaveTextContent("$");
      },
    ],
    [
      "plain text with a power inside a formula",
      "المساحة $$r^2$$ فقط",
      (box) => expect(box.querySelector("sup")).toHaveTextContent("2"),
    ],
    [
      "single dollar marks without a pair",
      "السعر $5 أو $6",
      (box) => {
        // Two single dollar marks do not enclose a formula. The marks are dropped and the text
        // between them stays ordinary text.
        expect(box.querySelector("p")).toHaveTextContent("السعر 5 أو 6");
        expect(box.querySelector("[data-formula]")).toBeNull();
      },
    ],
    [
      "heading",
      { h: true, text: "تركيب الخلية" },
      (box) => {
        const h = screen.getByRole("heading", { level: 3, name: "تركيب الخلية" });
        expect(box).toContainElement(h);
      },
    ],
    [
      "quote",
      { q: true, text: "العلم نور" },
      (box) => expect(box.querySelector("blockquote")).toHaveTextContent("العلم نور"),
    ],
    [
      "definition",
      { def: true, term: "الميتوكوندريا", text: "عضية تنتج الطاقة في الخلية." },
      () => {
        // The button's accessible name is just the label and the term; the definition is checked
        // through its text content.
        const entry = screen.getByRole("button", { name: "تعريف: الميتوكوندريا" });
        expect(entry).toHaveTextContent("تعريف");
        expect(entry).toHaveTextContent("— عضية تنتج الطاقة في الخلية.");
        expect(entry).toHaveAttribute("aria-expanded", "false");
      },
    ],
    [
      "definition with a summary",
      { def: true, term: "الإنزيم", text: "بروتين يسرّع التفاعلات الحيوية دون أن يُستهلك.", summary: "عامل مساعد حيوي" },
      () => {
        const entry = screen.getByRole("button", { name: "تعريف: الإنزيم" });
        // A summary takes the place of the full text in the entry. The word tested next occurs
        // only in the full text.
        expect(entry).toHaveTextContent("عامل مساعد حيوي");
        expect(entry).not.toHaveTextContent("يسرّع");
      },
    ],
    [
      "bold",
      { b: true, text: "مهم جدا" },
      (box) => expect(box.querySelector("p")).toHaveAttribute("data-emphasis", "bold"),
    ],
    [
      "highlighted",
      { important: true, text: "قاعدة أساسية" },
      (box) => expect(box.querySelector("p")).toHaveAttribute("data-emphasis", "highlight"),
    ],
    [
      "table",
      { table: true, headers: ["العنصر", "الرمز"], rows: [["الحديد", "Fe"], ["النحاس", "Cu"]] },
      () => {
        const table = screen.getByRole("table");
        expect(within(table).getAllByRole("columnheader").map((c) => c.textContent)).toEqual(["العنصر", "الرمز"]);
        // Header cells have the role columnheader, so this list holds just the body, row by row.
        expect(within(table).getAllByRole("cell").map((c) => c.textContent)).toEqual(["الحديد", "Fe", "النحاس", "Cu"]);
      },
    ],
    [
      "steps",
      { steps: true, title: "خطوات التجربة", items: ["سخّن الماء", "أضف الملح", "راقب الذوبان"] },
      () => {
        expect(screen.getByText("خطوات التجربة")).toBeInTheDocument();
        expect(screen.getAllByRole("listitem")).toHaveLength(3);
        // Each step number is exposed as an image with a spoken name, so both that name and the
        // visible Arabic-Indic digit are checked.
        expect(["١", "٢", "٣"].map((n) => screen.getByRole("img", { name: `خطوة ${n}` }).textContent)).toEqual([
          "١",
          "٢",
          "٣",
        ]);
      },
    ],
    [
      "formula line",
      { formula: true, expression: "$$E = m c^2$$", desc: "الطاقة والكتلة" },
      (box) => {
        const line = box.querySelector<HTMLElement>("[data-formula]")!;
        // Text content flattens the superscript, so the power reads as a plain 2 here; the next
        // line proves that it really is raised.
        expect(line).toHaveTextContent("E = mc2");
        expect(line.querySelector("sup")).toHaveTextContent("2");
        // closest starts at the element itself, so the direction may be set on the line or on a
        // wrapper around it.
        expect(line.closest("[dir=ltr]")).not.toBeNull();
        expect(screen.getByText("الطاقة والكتلة")).toBeInTheDocument();
      },
    ],
    [
      "date with month and label",
      { date: true, year: 1952, month: "يوليو", label: "قيام الثورة" },
      () => expect(screen.getByText("قيام الثورة — يوليو ١٩٥٢")).toHaveAttribute("data-date"),
    ],
    [
      "date with the year only",
      { date: true, year: "1973" },
      () => expect(screen.getByText("١٩٧٣")).toBeInTheDocument(),
    ],
    [
      "record without a known flag",
      { b: false, text: "لا يظهر" } as unknown as Paragraph,
      (box) => expect(box).toBeEmptyDOMElement(),
    ],
    [
      "record with two flags reads as the earlier kind",
      { def: true, b: true, term: "الذرة", text: "أصغر جزء من العنصر." } as unknown as Paragraph,
      () => expect(screen.getByRole("button", { name: "تعريف: الذرة" })).toBeInTheDocument(),
    ],
  ])("%s", (_name, para, check) => {
    // The paragraph is rendered alone, so whatever the check finds comes from it.
    const { container } = render(<LectureText paras={[para]} showToggle={false} />);
    check(readingBox(container));
  });

  it("a paragraph that shows nothing does not stop the ones after it", () => {
    render(<LectureText paras={[{ nope: true } as unknown as Paragraph, "بعدها"]} showToggle={false} />);
    expect(screen.getByText("بعدها")).toBeInTheDocument();
  });

  it("renderParagraph gives nothing for an unknown record", () => {
    // Null is a value React renders as nothing, which is why an unknown record leaves no empty
    // block behind.
    expect(renderParagraph({ x: 1 } as unknown as Paragraph, 0)).toBeNull();
  });
});

describe("bidirectional runs", () => {
  // A run becomes left to right when it holds a Latin letter, and it takes the neighbouring
  // digits, signs and brackets with it: "20 m/s" is one run, with the 20 included. Digits, a root
  // or a Greek letter without a Latin letter stay in the Arabic flow. The space between a run and
  // Arabic text belongs to the Arabic side.
  it.each<[string, string, [string, string][]]>([
    ["a Latin island with units", "السرعة 20 m/s تقريبا", [["rtl", "السرعة "], ["ltr", "20 m/s"], ["rtl", " تقريبا"]]],
    ["digits alone stay in the flow", "عددها 12 خلية", [["rtl", "عددها 12 خلية"]]],
    ["spaces before Arabic end the run", "مثل DNA و RNA", [["rtl", "مثل "], ["ltr", "DNA"], ["rtl", " و "], ["ltr", "RNA"]]],
    ["a law with a Greek letter and brackets", "ومنها ε = I(R + r) للدائرة", [["rtl", "ومنها "], ["ltr", "ε = I(R + r)"], ["rtl", " للدائرة"]]],
    ["a subscript digit stays on its symbol", "فرق الجهد V₁ = 2 فولت", [["rtl", "فرق الجهد "], ["ltr", "V₁ = 2"], ["rtl", " فولت"]]],
    ["a half and a power", "طاقة الحركة ½mv² للإلكترون", [["rtl", "طاقة الحركة "], ["ltr", "½mv²"], ["rtl", " للإلكترون"]]],
    ["a reaction with subscripts and an arrow", "يتكون Fe₂O₃ → Fe", [["rtl", "يتكون "], ["ltr", "Fe₂O₃ → Fe"]]],
    ["a root without a Latin letter stays in the flow", "القيمة العظمى تساوي √2 مرة القيمة الفعالة", [["rtl", "القيمة العظمى تساوي √2 مرة القيمة الفعالة"]]],
    ["a Greek letter alone stays in the flow", "الرمز ε للقوة الدافعة", [["rtl", "الرمز ε للقوة الدافعة"]]],
  ])("%s", (_name, text, runs) => {
    // In each row the expected texts joined together give the input again, so splitting may not
    // lose or add a space.
    expect(splitBidi(text).map((r) => [r.dir, r.text])).toEqual(runs);
  });

  it("returns the text itself when it is one right-to-left run", () => {
    // Digits do not make a run of their own, so there is nothing to isolate and the plain string
    // comes back without any elements.
    expect(bidiRuns("نص عربي 12")).toBe("نص عربي 12");
    expect(bidiRuns("")).toBe("");
  });

  it("isolates Latin runs left to right inside Arabic text", () => {
    const { container } = render(<p>{bidiRuns("السرعة 20 m/s تقريبا")}</p>);
    const bdi = container.querySelector("bdi")!;
    expect(bdi).toHaveAttribute("dir", "ltr");
    expect(bdi).toHaveTextContent("20 m/s");
  });

  // The last column is the dir attribute of the block itself; null means that none is set and the
  // block inherits its direction.
  it.each<[string, string | Paragraph, "ltr" | null]>([
    ["a mostly English paragraph", "Don't forget the main idea of the text.", "ltr"],
    ["an Arabic paragraph with a Latin word", "الحمض النووي DNA يحمل الصفات", null],
    ["a mostly English heading", { h: true, text: "Reading skills" }, "ltr"],
  ])("%s is laid out as a whole", (_name, para, dir) => {
    const { container } = render(<LectureText paras={[para]} showToggle={false} />);
    const block = readingBox(container).firstElementChild!;
    expect(block.getAttribute("dir")).toBe(dir);
    // A block that is left to right as a whole has no need of isolated runs, so none may appear
    // inside it.
    if (dir) expect(block.querySelector("bdi")).toBeNull();
  });

  it("every paragraph of the English subject is left to right, without run splitting", () => {
    const { container } = render(
      <LectureText lang="en" paras={["ملاحظة: I don't know.", { b: true, text: "Mr. Ali's car" }]} showToggle={false} />,
    );
    const blocks = [...readingBox(container).children];
    // The first paragraph opens with an Arabic word, yet it is laid out left to right like the
    // second.
    expect(blocks.map((b) => b.getAttribute("dir"))).toEqual(["ltr", "ltr"]);
    expect(readingBox(container).querySelector("bdi")).toBeNull();
  });

  it("counts letters outside formulas", () => {
    // The formula holds 23 Latin letters, command names included, against 11 Arabic letters
    // outside it. Counting the whole string would turn this Arabic sentence left to right.
    expect(isMostlyLatin("نتج غاز $$\\text{CO}_2 + H_2O \\longrightarrow X$$ بكثرة")).toBe(false);
    expect(isMostlyLatin("This is English")).toBe(true);
  });

  // InlineText is rendered without LectureText here, so formulas have to work outside the reading
  // box as well.
  it("inline texts of questions take the same formula path", () => {
    const { container } = render(<InlineText text="قيمة $$x^2$$ هي؟" />);
    expect(container.querySelector("sup")).toHaveTextContent("2");
    expect(container).not.toHaveTextContent("$");
  });
});

describe("glossary and definitions", () => {
  // The summary key is left out when there is none, because a summary that is present but empty is
  // a case of its own in the preview.
  const def = (term: string, text: string, summary?: string): Paragraph =>
    summary === undefined ? { def: true, term, text } : { def: true, term, text, summary };

  // Three in a row is the smallest run that becomes a glossary; the next test shows that two are
  // not enough.
  it("three consecutive definitions make one glossary headed with its count", () => {
    render(<LectureText paras={[def("أ", "١"), def("ب", "٢"), def("ج", "٣")]} showToggle={false} />);
    const box = screen.getByRole("heading", { name: /تعريفات سريعة/ }).closest("section")!;
    expect(box).toHaveTextContent("٣");
    expect(within(box).getAllByRole("button")).toHaveLength(3);
    // Glossary rows do not carry the label of single entries, so no definition may be drawn a
    // second time as an entry.
    expect(screen.queryByRole("button", { name: /^تعريف:/ })).toBeNull();
  });

  it("two definitions stay entries, and a definition between two glossary runs splits them", () => {
    const { unmount } = render(<LectureText paras={[def("أ", "١"), def("ب", "٢")]} showToggle={false} />);
    expect(screen.getAllByRole("button", { name: /^تعريف:/ })).toHaveLength(2);
    expect(screen.queryByText("تعريفات سريعة")).toBeNull();
    // Both renders share one document, so the first has to go before the glossaries are counted.
    unmount();
    render(
      <LectureText
        paras={[def("أ", "١"), def("ب", "٢"), def("ج", "٣"), "فاصل", def("د", "٤"), def("هـ", "٥"), def("و", "٦")]}
        showToggle={false}
      />,
    );
    // Six definitions make two glossaries of three, because the plain paragraph in the middle ends
    // the first run.
    expect(screen.getAllByText("تعريفات سريعة")).toHaveLength(2);
  });

  // A summary wins over the text even when it is empty. Without one the text is cut at 50
  // characters: 50 pass unchanged, while 51 become the first 50 and an ellipsis.
  it.each<[string, { term: string; text: string; summary?: string }, string]>([
    ["summary", { term: "أ", text: "نص طويل", summary: "قصير" }, "قصير"],
    ["empty summary", { term: "أ", text: "نص طويل", summary: "" }, ""],
    ["text of 50", { term: "أ", text: "س".repeat(50) }, "س".repeat(50)],
    ["text of 51", { term: "أ", text: "س".repeat(51) }, "س".repeat(50) + "…"],
  ])("glossary preview: %s", (_name, item, preview) => {
    expect(glossaryPreview(item)).toBe(preview);
  });

  it("one glossary row is open at a time", async () => {
    const user = userEvent.setup();
    render(<LectureText paras={[def("أ", "نص أ"), def("ب", "نص ب"), def("ج", "نص ج")]} showToggle={false} />);
    const rows = screen.getAllByRole("button");
    await user.click(rows[0]);
    expect(rows[0]).toHaveAttribute("aria-expanded", "true");
    // The collapsed row shows the same short text as its preview, so the selector picks the
    // paragraph of the opened row.
    expect(screen.getByText("نص أ", { selector: "p" })).toBeInTheDocument();
    await user.click(rows[1]);
    expect(rows[0]).toHaveAttribute("aria-expanded", "false");
    expect(rows[1]).toHaveAttribute("aria-expanded", "true");
    // Pressing the open row closes it, so it is also possible that no row is open.
    await user.click(rows[1]);
    expect(rows[1]).toHaveAttribute("aria-expanded", "false");
  });

  // Tests both sides of the limit: 22 characters still fit beside the definition's label, and 23
  // set the wrapped mark.
  it.each([
    [22, false],
    [23, true],
  ])("a term of %i characters is wrapped: %s", (length, wrapped) => {
    render(<LectureText paras={[def("م".repeat(length), "نص")]} showToggle={false} />);
    const entry = screen.getByRole("button", { name: /^تعريف:/ });
    expect(entry.hasAttribute("data-wrapped")).toBe(wrapped);
  });

  // Goes through the three ways of closing in turn and reopens the sheet from the same entry
  // before each, so closing must leave the entry usable.
  it("the full-definition sheet shows the full text and closes on Escape, the backdrop and the close button", async () => {
    const user = userEvent.setup();
    render(<LectureText paras={[def("الإنزيم", "بروتين يسرّع التفاعلات.", "عامل مساعد")]} showToggle={false} />);
    const entry = screen.getByRole("button", { name: "تعريف: الإنزيم" });

    await user.click(entry);
    const sheet = screen.getByRole("dialog", { name: "التعريف الكامل" });
    // The entry shows the summary; the sheet must show the full text instead.
    expect(sheet).toHaveTextContent("بروتين يسرّع التفاعلات.");
    expect(entry).toHaveAttribute("aria-expanded", "true");
    // A click inside the sheet must not be taken for one on the backdrop.
    await user.click(sheet);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();

    await user.click(entry);
    await user.click(screen.getByTestId("definition-backdrop"));
    expect(screen.queryByRole("dialog")).toBeNull();

    await user.click(entry);
    await user.click(screen.getByRole("button", { name: "إغلاق" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the sheet is drawn outside the reading block, at the reading size", async () => {
    // Stored before the render, so that the reader starts at this size.
    localStorage.setItem(READ_FONT_SCALE_KEY, "4");
    const { container } = render(<LectureText paras={[def("أ", "نص كامل")]} showToggle={false} />);
    await userEvent.click(screen.getByRole("button", { name: "تعريف: أ" }));
    const sheet = screen.getByRole("dialog");
    // Being outside the reading block, the sheet cannot inherit its font size and has to be given
    // the size itself.
    expect(container).not.toContainElement(sheet);
    // Size 4 stands for 1.375 times the base: 17 px × 1.375 = 23.375 px.
    expect(screen.getByText("نص كامل", { selector: "p" }).parentElement).toHaveStyle({ fontSize: "23.375px" });
  });
});

describe("scroll table", () => {
  type Observed = { cb: () => void };
  // Collects the callbacks given to the fake ResizeObserver, so that a test can report a resize by
  // hand.
  let observers: Observed[] = [];
  let scrollWidth = 0;

  beforeEach(() => {
    observers = [];
    scrollWidth = 300;
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    // Read through a function and not as a fixed value, so that a test can change the content
    // width after the table is mounted.
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(() => scrollWidth);
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(cb: () => void) {
          observers.push({ cb });
        }
        /**
         * Does nothing, so no resize is reported until a test calls the stored callback.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const table: Paragraph = { table: true, headers: ["أ", "ب"], rows: [["١", "٢"]] };

  // One pixel over the visible 300 does not count as overflow, while three do; a rounding
  // difference in the layout thus brings up no hint.
  it.each([
    [301, false],
    [303, true],
  ])("scroll width %i of 300 shows the hint: %s", (width, hint) => {
    // Has to be set before the render, because the hint is expected without any resize being
    // reported.
    scrollWidth = width;
    render(<LectureText paras={[table]} showToggle={false} />);
    expect(screen.queryByText("اسحب للمشاهدة") !== null).toBe(hint);
  });

  it("a table that starts to overflow shows the hint and fades its edges without a remount", () => {
    const { container } = render(<LectureText paras={[table]} showToggle={false} />);
    const frame = container.querySelector<HTMLElement>(".overflow-x-auto")!;
    expect(screen.queryByText("اسحب للمشاهدة")).toBeNull();
    scrollWidth = 500;
    // Stands in for the browser reporting a resize. act applies the state change before the checks
    // below.
    act(() => observers.forEach((o) => o.cb()));
    expect(screen.getByText("اسحب للمشاهدة")).toBeInTheDocument();
    expect(frame.style.maskImage).toContain("12px");
    // Compares the node itself: a new frame would lose the reader's scroll position.
    expect(container.querySelector(".overflow-x-auto")).toBe(frame);
  });
});

describe("font-size buttons", () => {
  it("grow and shrink the reading size and store it", async () => {
    const user = userEvent.setup();
    const { container } = render(<LectureText paras={["نص"]} />);
    expect(readingBox(container)).toHaveStyle({ fontSize: "17px" });
    await user.click(screen.getByRole("button", { name: "تكبير الخط" }));
    // One step up is 17 px × 1.125 = 19.125 px, stored as "2".
    expect(readingBox(container)).toHaveStyle({ fontSize: "19.125px" });
    expect(localStorage.getItem(READ_FONT_SCALE_KEY)).toBe("2");
    await user.click(screen.getByRole("button", { name: "تصغير الخط" }));
    await user.click(screen.getByRole("button", { name: "تصغير الخط" }));
    // The first press goes back to the starting size and the second one below it, which is the
    // smallest, so the button locks there.
    expect(screen.getByRole("button", { name: "تصغير الخط" })).toBeDisabled();
  });

  it("the plus button is disabled at the largest size", () => {
    // A stored 9 acts as the largest size: growing is blocked and shrinking still works.
    localStorage.setItem(READ_FONT_SCALE_KEY, "9");
    render(<LectureText paras={["نص"]} />);
    expect(screen.getByRole("button", { name: "تكبير الخط" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "تصغير الخط" })).toBeEnabled();
  });

  it("are left out when the caller has its own", () => {
    render(<LectureText paras={["نص"]} showToggle={false} />);
    expect(screen.queryByRole("button", { name: "تكبير الخط" })).toBeNull();
  });

  // Lecture data is not checked by the type system at run time, so each record here has a missing
  // field or one of the wrong type. They are rendered together, and a throw from one would take
  // down the whole reader.
  it("bad paragraph fields never crash the reader", () => {
    const bad = [
      { table: true, headers: "x", rows: [null, ["a"]] },
      { steps: true, items: null },
      { def: true, term: 5 },
      { formula: true },
      { date: true },
    ] as unknown as Paragraph[];
    expect(() => render(<LectureText paras={bad} showToggle={false} />)).not.toThrow();
    // This definition has a number as its term and no text at all, so opening it also puts the
    // sheet to the test with a missing text.
    fireEvent.click(screen.getByRole("button", { name: "تعريف: 5" }));
  });
});
