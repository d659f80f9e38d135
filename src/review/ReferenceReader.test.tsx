/*
 * Renders the reference reader over fixture content and checks what a student sees together with
 * what lands in localStorage. Timeouts and animation frames run on a fake clock that the tests
 * push forward, while content loading stays on real time, so each test goes through a helper that
 * waits for both. Stored places, bookmarks and notebook entries have to be written before that
 * helper runs, because they stand for what the reader finds when it opens. The groups cover
 * reading and searching, the resume button, and the jump from a notebook entry to its row.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOKMARKS_KEY, loadBookmarks, type Bookmark } from "../core/bookmarks";
import { setContentModules } from "../core/contentLoader";
import { writeRaw } from "../core/storage";
import { refModules } from "./__fixtures__/refContent";
import { mistake, seedNotebook } from "./__fixtures__/towerContent";
import { ReferenceReader } from "./ReferenceReader";
import { REF_STATE_KEY, refPlaceRecord } from "./refReader";

beforeEach(() => {
  // Only these four functions are faked. setImmediate has to stay real, since open() awaits it; on
  // a fake clock that promise would not resolve and the tests would hang.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  setContentModules(refModules());
});
/**
 * Taken when the module loads, before a test swaps the method for a recorder. The swap is a plain
 * assignment on the prototype, which vi.unstubAllGlobals does not undo, so afterEach puts this
 * value back.
 */
const nativeScrollIntoView = Element.prototype.scrollIntoView;
afterEach(() => {
  Element.prototype.scrollIntoView = nativeScrollIntoView;
  vi.useRealTimers();
  setContentModules(null);
  vi.unstubAllGlobals();
});

/**
 * Moves the fake clock inside act, so the state updates it triggers are applied before the next
 * assertion. The async variant also lets promise callbacks run between timers; pass(0) uses just
 * that, without moving the time. The default 50 ms has room for about three 16 ms frames.
 */
const pass = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Mounts the reader with a spy for each callback and returns once its content is in; props come
 * last in the JSX and can replace the spies. The five rounds move the fake clock by 250 ms, which
 * tests that measure a duration have to allow for.
 */
async function open(props: Partial<Parameters<typeof ReferenceReader>[0]> = {}) {
  const onConsumedEntry = vi.fn();
  const onTestSection = vi.fn();
  const view = render(<ReferenceReader onConsumedEntry={onConsumedEntry} onTestSection={onTestSection} {...props} />);
  // Chunks arrive on real time; frames and timers on the fake clock.
  for (let i = 0; i < 5; i++) {
    // A real turn of the event loop lets pending imports resolve; the pass after it runs the
    // frames and timers they led to. The pair is repeated because one load can set off the next.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    await pass();
  }
  return { ...view, onConsumedEntry, onTestSection };
}

/**
 * Relies on the toggle being the first button in its section, ahead of the copy buttons. getByRole
 * throws when the region is missing, so a wrong title fails here and not in the assertion.
 */
const sectionHeader = (title: string) => within(screen.getByRole("region", { name: title })).getAllByRole("button")[0];
/**
 * Puts the whole text in with one change event, not letter by letter.
 */
const search = (text: string) => fireEvent.change(screen.getByRole("searchbox", { name: "بحث في المرجع" }), { target: { value: text } });

describe("the reference reader", () => {
  it("opens biology in read mode on a first visit with its first section open, and stores that place", async () => {
    await open();
    expect(screen.getByText("تعريفات ومصطلحات · 4 مدخلة")).toBeInTheDocument();
    expect(sectionHeader("الدعامة في الكائنات الحية")).toHaveAttribute("aria-expanded", "true");
    expect(sectionHeader("الهيكل العظمي والحركة")).toHaveAttribute("aria-expanded", "false");
    expect(screen.getByRole("navigation", { name: "فهرس المحاضرات" })).toBeInTheDocument();
    // The button is named after the mode in force, and pressed stands for test mode. That is why
    // it reads unpressed here and is looked up under its other name, pressed, after a click in the
    // test-mode case.
    expect(screen.getByRole("button", { name: "قراءة" })).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByPlaceholderText("دور في تعريفات ومصطلحات علم الأحياء...")).toBeInTheDocument();
    // Reads the raw JSON, so the stored shape itself is checked; toEqual would fail on an extra
    // field.
    expect(JSON.parse(localStorage.getItem(REF_STATE_KEY) ?? "null")).toEqual({ subjectId: "bio", mode: "read", scrollY: 0 });
    expect(screen.getByRole("button", { name: "علم الأحياء، 4 مدخل" })).toHaveAttribute("aria-pressed", "true");
  });

  it("opens every section a search finds, and clearing it restores the earlier open set", async () => {
    await open();
    search("الحركة");
    expect(screen.getByText("تعريفات ومصطلحات · 2 نتيجة من 4")).toBeInTheDocument();
    expect(sectionHeader("الهيكل العظمي والحركة")).toHaveAttribute("aria-expanded", "true");
    expect(screen.getAllByText("الحركة", { selector: "mark" })).toHaveLength(2);
    // Closing a section by hand during a search must touch only the search's own open set. After
    // the clear, this section is open again and the one that only the search had opened is shut.
    fireEvent.click(sectionHeader("الدعامة في الكائنات الحية"));
    expect(sectionHeader("الدعامة في الكائنات الحية")).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(screen.getByRole("button", { name: "مسح البحث" }));
    expect(sectionHeader("الدعامة في الكائنات الحية")).toHaveAttribute("aria-expanded", "true");
    expect(sectionHeader("الهيكل العظمي والحركة")).toHaveAttribute("aria-expanded", "false");
    // A search without matches also takes the lecture index away, not only the entries.
    search("زلزال");
    expect(screen.getByText("مفيش نتائج")).toBeInTheDocument();
    expect(screen.queryByRole("navigation", { name: "فهرس المحاضرات" })).toBeNull();
  });

  it("hides definitions in test mode until revealed; another subject forgets the reveals and keeps the mode", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "قراءة" }));
    expect(screen.getByRole("button", { name: "اختبار" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByText(/قدرة الكائن الحي/)).toBeNull();
    fireEvent.click(screen.getAllByRole("button", { name: "اضغط للإظهار" })[0]);
    expect(screen.getByText(/قدرة الكائن الحي/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "اضغط للإخفاء" })).toBeInTheDocument();
    // The exact name matches only while the button carries no entry count, as for a subject not
    // opened yet. Biology has been loaded by the time of the way back, so its name goes on with a
    // count and needs the pattern.
    fireEvent.click(screen.getByRole("button", { name: "الفيزياء" }));
    await pass();
    fireEvent.click(screen.getByRole("button", { name: /^علم الأحياء/ }));
    await pass();
    expect(screen.queryByRole("button", { name: "اضغط للإخفاء" })).toBeNull();
    expect(screen.getByRole("button", { name: "اختبار" })).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem(REF_STATE_KEY) ?? "null")).toMatchObject({ subjectId: "bio", mode: "test" });
  });

  it("copies term and definition as plain text and shows the check for 1.5 s; a refused copy changes nothing", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    await open();
    fireEvent.click(within(screen.getByRole("region", { name: "الدعامة في الكائنات الحية" })).getAllByRole("button", { name: "نسخ" })[0]);
    // Lets the clipboard promise settle without using up any of the 1.5 s.
    await pass(0);
    expect(writeText).toHaveBeenCalledWith("الدعامة: قدرة الكائن الحي على الاحتفاظ بشكله وقوامه، وهي في الحيوان تعين على الحركة.");
    expect(screen.getByText("اتنسخ: الدعامة")).toBeInTheDocument();
    // At 1400 ms the confirmation must still be there; 200 ms more makes 1600, just past the 1500
    // limit.
    await pass(1400);
    expect(screen.getByText("اتنسخ: الدعامة")).toBeInTheDocument();
    await pass(200);
    expect(screen.queryByText("اتنسخ: الدعامة")).toBeNull();

    writeText.mockImplementation(() => Promise.reject(new Error("denied")));
    // Uses the second entry, and the pattern below accepts no confirmation for any entry, so
    // neither a new one nor a leftover from the first copy can slip through.
    fireEvent.click(within(screen.getByRole("region", { name: "الدعامة في الكائنات الحية" })).getAllByRole("button", { name: "نسخ" })[1]);
    await pass(0);
    expect(screen.queryByText(/^اتنسخ/)).toBeNull();
  });

  it("lists the bookmarks, removes them from storage, and a physics one switches the subject and opens its section", async () => {
    // Builds the subject from the first part of the lecture id: "phy-ch1-l2" gives "phy", while
    // the reader's stored id for physics is "phys" in a later test. The switch to physics
    // therefore cannot come from comparing those two ids for equality.
    const bm = (lectureId: string, label: string): Bookmark => ({ id: `${lectureId}:${lectureId}-s1-st0`, lectureId, stationId: `${lectureId}-s1-st0`, label, subjectId: lectureId.split("-")[0], ts: 1 });
    // The physics bookmark has an empty label on purpose: its buttons are then looked up by the
    // lecture id, which has to take the label's place.
    writeRaw(BOOKMARKS_KEY, JSON.stringify([bm("bio-ch1-l2", "المفاصل"), bm("phy-ch1-l2", "")]));
    await open();
    // Found once and still used after the switch to physics, so the list has to keep its DOM node
    // when the subject changes.
    const box = screen.getByRole("region", { name: "المحطات المحفوظة" });
    expect(within(box).getByText("(2)")).toBeInTheDocument();
    fireEvent.click(within(box).getByRole("button", { name: "phy-ch1-l2" }));
    await pass();
    expect(screen.getByRole("button", { name: "الفيزياء، 6 مدخل" })).toHaveAttribute("aria-pressed", "true");
    expect(sectionHeader("توصيل المقاومات")).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(within(box).getByRole("button", { name: "امسح المفاصل" }));
    // Read back from storage, since a row that vanished only from the screen would return on the
    // next visit.
    expect(loadBookmarks().map((b) => b.lectureId)).toEqual(["phy-ch1-l2"]);
    fireEvent.click(within(box).getByRole("button", { name: "امسح phy-ch1-l2" }));
    expect(loadBookmarks()).toEqual([]);
    expect(screen.queryByRole("region", { name: "المحطات المحفوظة" })).toBeNull();
  });

  it("sends a section's test to the trainer with its lecture", async () => {
    const { onTestSection } = await open();
    // getByRole accepts exactly one match, so this also checks that a single section offers the
    // test while only the first one is open.
    fireEvent.click(screen.getByRole("button", { name: "اختبرني في هذا القسم" }));
    expect(onTestSection).toHaveBeenCalledWith("bio-ch1-l1");
  });

  // Each row is a stored place that does not fit. Bad mode and scroll values must not cost the
  // reader its valid subject, whereas an unknown subject leads to the empty-book text. "__proto__"
  // is there because looking it up in a plain object finds the inherited prototype instead of
  // nothing.
  it.each([
    ["an unknown mode and a text position", { subjectId: "bio", mode: "zzz", scrollY: "abc" }, "تعريفات ومصطلحات · 4 مدخلة"],
    ["a subject named like an object property", { subjectId: "__proto__", mode: "test", scrollY: 5 }, "الكتاب لسه فاضي هنا"],
    ["a subject the catalog does not know", { subjectId: "astro" }, "الكتاب لسه فاضي هنا"],
  ])("opens with %s in storage", async (_name, stored, text) => {
    writeRaw(REF_STATE_KEY, JSON.stringify(stored));
    await open();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("falls back to the first subject's name for an unknown stored subject and the default section title", async () => {
    writeRaw(REF_STATE_KEY, JSON.stringify({ subjectId: "toString" }));
    await open();
    // "toString" is another name that plain objects inherit. The placeholder must name biology but
    // with the default title, whose two words stand in the reverse order of biology's own title in
    // the first test.
    expect(screen.getByPlaceholderText("دور في مصطلحات وتعريفات علم الأحياء...")).toBeInTheDocument();
    // The unknown id is written back unchanged, while the missing mode and position are filled in
    // with "read" and 0.
    expect(JSON.parse(localStorage.getItem(REF_STATE_KEY) ?? "null")).toEqual({ subjectId: "toString", mode: "read", scrollY: 0 });
  });
});

describe("the resume button", () => {
  it("shows for a place three window heights down and leads there; the first scroll near the top hides it", async () => {
    // With a window height of 768 this place is 2304 px down, beyond the two heights (1536) within
    // which the button is not wanted.
    refPlaceRecord.set({ subjectId: "bio", mode: "read", scrollY: 3 * window.innerHeight });
    // The empty mock records the call and moves nothing. No scroll event follows, so the button
    // has to disappear through the click itself.
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    await open();
    fireEvent.click(screen.getByRole("button", { name: "متابعة من حيث توقفت ←" }));
    expect(scrollTo).toHaveBeenCalledWith({ top: 3 * window.innerHeight, behavior: "smooth" });
    expect(screen.queryByRole("button", { name: "متابعة من حيث توقفت ←" })).toBeNull();
  });

  it("hides after a scroll that ends within two window heights of the top", async () => {
    refPlaceRecord.set({ subjectId: "bio", mode: "read", scrollY: 3 * window.innerHeight });
    await open();
    expect(screen.getByRole("button", { name: "متابعة من حيث توقفت ←" })).toBeInTheDocument();
    fireEvent.scroll(window);
    // Leaves time for the scroll to count as ended; the window has not moved, so it ends at the
    // top.
    await pass(200);
    expect(screen.queryByRole("button", { name: "متابعة من حيث توقفت ←" })).toBeNull();
  });

  it("keeps the last position seen when the reader closes", async () => {
    const { unmount } = await open();
    // The test DOM does no real scrolling, so the position is set by hand; configurable allows the
    // second definition below.
    Object.defineProperty(window, "scrollY", { configurable: true, value: 1234 });
    fireEvent.scroll(window);
    // Set back without a scroll event, just before closing. A reader that looked at the position
    // only while unmounting would store 0; the 1234 has to come from the event. No fake time
    // passes in between, so a save waiting on a timer would not have run either.
    Object.defineProperty(window, "scrollY", { configurable: true, value: 0 });
    unmount();
    expect(refPlaceRecord.get()).toEqual({ subjectId: "bio", mode: "read", scrollY: 1234 });
  });
});

describe("the jump from a notebook entry", () => {
  // Answers true only to a query that contains "reduce", and only when switched on. The listener
  // methods do nothing, so the setting holds for the whole test.
  const reduceMotion = (on: boolean) =>
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: on && q.includes("reduce"), media: q, addEventListener() {}, removeEventListener() {} }));

  it.each([
    ["with motion", false],
    ["with reduced motion", true],
  ])("reaches the matching row, marks it for 6 s and tells the hub it took the entry (%s)", async (_name, reduced) => {
    reduceMotion(reduced);
    const scrolls: { id: string; opts: unknown }[] = [];
    // A plain function, not an arrow, because this has to be the element being scrolled. Its id
    // tells the wanted row from other scrolls, which toContainEqual tolerates.
    Element.prototype.scrollIntoView = function (this: Element, opts?: unknown) {
      scrolls.push({ id: this.id, opts });
    } as typeof Element.prototype.scrollIntoView;
    const entry = mistake("ما الذي يغطي أطراف العظام عند المفاصل؟", { lectureId: "bio-ch1-l2", lectureTitle: "الهيكل العظمي والحركة", correctAnswer: "الغضروف" });
    seedNotebook([entry]);
    const { onConsumedEntry } = await open({ params: { entry: entry.key } });
    expect(onConsumedEntry).toHaveBeenCalledTimes(1);
    expect(sectionHeader("الهيكل العظمي والحركة")).toHaveAttribute("aria-expanded", "true");
    expect(scrolls).toContainEqual({ id: "ref-entry-3", opts: { block: "center", behavior: reduced ? "auto" : "smooth" } });
    const row = document.getElementById("ref-entry-3")!;
    expect(within(row).getByText("الهدف")).toBeInTheDocument();
    // The flash is an animation and is left out with reduced motion, while the text mark shows in
    // both cases. The flash is gone after 1500 ms, well before the mark.
    expect(row.hasAttribute("data-flash")).toBe(!reduced);
    await pass(1500);
    expect(row.hasAttribute("data-flash")).toBe(false);
    // the mark came a little before the reader settled
    await pass(4000);
    expect(within(row).getByText("الهدف")).toBeInTheDocument();
    // The mark appeared somewhere within the 250 ms of open(). The check above therefore falls
    // 5500 to 5750 ms into its life, and these 600 ms bring it to at least 6100, past the 6 s.
    await pass(600);
    expect(within(row).queryByText("الهدف")).toBeNull();
  });

  it("removes the mark on a tap of its row", async () => {
    const entry = mistake("ما المفصل؟", { lectureId: "bio-ch1-l2", correctAnswer: "مكان التقاء عظمتين" });
    seedNotebook([entry]);
    await open({ params: { entry: entry.key } });
    const row = document.getElementById("ref-entry-2")!;
    expect(within(row).getByText("الهدف")).toBeInTheDocument();
    // No time passes between the tap and the check, so the 6 s timer cannot be what removes the
    // mark.
    fireEvent.click(row);
    expect(within(row).queryByText("الهدف")).toBeNull();
  });

  it("shows the search hint for 3 s when only the section is known", async () => {
    const entry = mistake("سؤال عن الغدد", { lectureId: "bio-ch2-l1", correctAnswer: "جواب" });
    seedNotebook([entry]);
    const { onConsumedEntry } = await open({ params: { entry: entry.key } });
    expect(onConsumedEntry).toHaveBeenCalledTimes(1);
    expect(screen.getByText("الموضوع فيه مصطلحات — اعمل بحث لو مش لاقي اللي بتدور عليه")).toBeInTheDocument();
    // The hint's 3 s began during open(), so 3000 ms from here is enough to see it go.
    await pass(3000);
    expect(screen.queryByText("الموضوع فيه مصطلحات — اعمل بحث لو مش لاقي اللي بتدور عليه")).toBeNull();
  });

  // The keys come from functions because the second case has to seed the notebook while its test
  // runs; the table itself is built earlier, when the tests are collected.
  it.each([
    ["an entry that no longer exists", () => "bio|bio-ch1-l1|غائب"],
    ["an entry without a catalog subject", () => {
      // The spread keeps the key that mistake() built and overrides only subject and lecture, so
      // the entry can be found but leads to no place in the reference.
      const e = { ...mistake("سؤال عام"), subject: "general", lectureId: undefined };
      seedNotebook([e]);
      return e.key;
    }],
  ])("only tells the hub for %s", async (_name, key) => {
    // Starts in physics because the first key names biology: a jump made from the key's text alone
    // would show up as a changed subject.
    writeRaw(REF_STATE_KEY, JSON.stringify({ subjectId: "phys" }));
    const { onConsumedEntry } = await open({ params: { entry: key() } });
    expect(onConsumedEntry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: /^الفيزياء/ })).toHaveAttribute("aria-pressed", "true");
  });
});
