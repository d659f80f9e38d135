/*
 * Tests the social screen through what a student sees: its tabs, friend list, guild, challenges,
 * dialogs, news strip and toasts. The screen reports outward by two callbacks, one for gold and
 * one for navigation, and the tests check these next to the visible change. Most tests render it
 * outside the app, where toasts appear in the screen itself; one renders it inside the app
 * harness, where the message goes to the app. Ids such as f2 or c1 and the expected counts come
 * from the sample data, so a change there shows up here.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EMPTY_INCOMING_CHALLENGES, NOTICE_FRIEND_REQUESTS_SOON } from "../avatar/betaNotices";
import { BetaFlag } from "../shell/BetaFlag";
import { renderWithApp } from "../shell/testing/appHarness";
import { SAMPLE_FRIENDS } from "./socialData";
import { SOCIAL_TOAST_MS, SocialView, type SocialViewProps } from "./SocialView";

// Undoes what single tests put in place, also when one fails midway: fake timers, the stubbed
// matchMedia and the spied element rectangle would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Renders with fresh callbacks and no news, and lets a test override any prop, since `props` is
 * spread last. The callbacks are returned from the merged props, so a test that passes its own
 * gets those back; `props` itself is returned for mounting the same screen again.
 */
function show(props: Partial<SocialViewProps> = {}) {
  const onCoinChange = vi.fn();
  const onNavigate = vi.fn();
  const all: SocialViewProps = { onCoinChange, onNavigate, betaFlag: <BetaFlag />, news: [], playerName: "منى", ...props };
  const view = render(<SocialView {...all} />);
  return { ...view, onCoinChange: all.onCoinChange as typeof onCoinChange, onNavigate: all.onNavigate as typeof onNavigate, props: all };
}

const tab = (name: string) => screen.getByRole("tab", { name });
const openTab = (name: string) => fireEvent.click(tab(name));
/**
 * A section with an accessible name has the region role, so each list can be searched apart from
 * others that repeat the same words.
 */
const section = (name: string) => screen.getByRole("region", { name });
/**
 * Searches the whole document and gives null when the challenge is nowhere, which is how a
 * declined one is checked. To tell which section a row is in, a test must search within that
 * section.
 */
const rowOf = (id: string) => document.querySelector<HTMLElement>(`[data-challenge="${id}"]`);
/**
 * Text of the toasts on screen, in document order. The query form returns an empty list instead of
 * throwing, so "no toast" can be compared with [].
 */
const toasts = () => screen.queryAllByRole("status").map((t) => t.textContent);
/**
 * Names are read from the sample data by id, so renaming a sample friend does not break the
 * expected messages.
 */
const friendName = (id: string) => SAMPLE_FRIENDS.find((f) => f.id === id)!.name;

describe("opening the social screen", () => {
  it("shows the head, the beta chip and the friends tab first", () => {
    const { onNavigate } = show();
    expect(screen.getByRole("heading", { level: 1, name: "الحبايب" })).toBeInTheDocument();
    expect(screen.getByText("اتحدى أصحابك، انضم لشلتك، واكسب المعارك")).toBeInTheDocument();
    expect(screen.getByText("بيتا — بيانات تجريبية")).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["الأصدقاء", "الشلة", "التحديات"]);
    expect(tab("الأصدقاء")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tabpanel", { name: "الأصدقاء" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "لوحة التفوق ←" }));
    expect(onNavigate).toHaveBeenCalledWith("leaderboard");
  });

  it("counts the friends and lists them f1 to f7 with places, statuses and challenge buttons", () => {
    show();
    expect(screen.getByText("عندك 7 أصحاب على المكتب")).toBeInTheDocument();
    // Two online and two studying out of seven; the other three are the offline rows in the status
    // list below.
    expect(screen.getByText("2 متصل · 2 بيذاكروا")).toBeInTheDocument();
    const rows = within(screen.getByRole("list", { name: "الأصدقاء" })).getAllByRole("listitem");
    expect(rows.map((r) => r.getAttribute("data-friend"))).toEqual(["f1", "f2", "f3", "f4", "f5", "f6", "f7"]);
    // Only the first three rows carry a place. The fallback to null marks a row where the element
    // is missing, which differs from one that is there but empty.
    expect(rows.map((r) => r.querySelector("[data-place]")?.textContent ?? null)).toEqual(["#1", "#2", "#3", null, null, null, null]);
    expect(rows.map((r) => r.querySelector("[data-status]")?.textContent)).toEqual([
      "بيذاكر",
      "متصل",
      "غير متصل",
      "بيذاكر",
      "متصل",
      "غير متصل",
      "غير متصل",
    ]);
    // textContent is not trimmed, so the space between icon and word is part of the expected
    // value, while the accessible name used to find the button has none.
    for (const r of rows) expect(within(r).getByRole("button", { name: "تحدى" }).textContent).toBe(" تحدى");
  });

  it("moves between tabs with the arrows, right to left, without moving the app's views", () => {
    show();
    // Stands in for a key listener of the surrounding app. Key events normally bubble up to
    // window, so it stays silent only if the tabs stop them on the way.
    const shellKeys = vi.fn();
    window.addEventListener("keydown", shellKeys);
    tab("الأصدقاء").focus();
    // The page reads right to left, so the left arrow goes forward. Three presses pass through
    // guild and challenges and wrap round to friends; the right arrow from friends wraps the other
    // way, and Home returns to the first tab.
    fireEvent.keyDown(tab("الأصدقاء"), { key: "ArrowLeft" });
    expect(tab("الشلة")).toHaveAttribute("aria-selected", "true");
    // Selection and focus must move together: the other tabs have a tabIndex of -1, so focus left
    // behind would sit on a tab outside the tab order.
    expect(tab("الشلة")).toHaveFocus();
    fireEvent.keyDown(tab("الشلة"), { key: "ArrowLeft" });
    expect(tab("التحديات")).toHaveAttribute("aria-selected", "true");
    fireEvent.keyDown(tab("التحديات"), { key: "ArrowLeft" });
    expect(tab("الأصدقاء")).toHaveAttribute("aria-selected", "true");
    fireEvent.keyDown(tab("الأصدقاء"), { key: "ArrowRight" });
    expect(tab("التحديات")).toHaveAttribute("aria-selected", "true");
    fireEvent.keyDown(tab("التحديات"), { key: "Home" });
    expect(tab("الأصدقاء")).toHaveAttribute("aria-selected", "true");
    expect(shellKeys).not.toHaveBeenCalled();
    window.removeEventListener("keydown", shellKeys);
    // Only the selected tab is in the tab order.
    expect(screen.getAllByRole("tab").map((t) => t.tabIndex)).toEqual([0, -1, -1]);
  });
});

describe("the guild tab", () => {
  it("shows the student's guild with its numbers", () => {
    show();
    openTab("الشلة");
    const card = document.querySelector<HTMLElement>('[data-guild-card="g1"]')!;
    const inCard = within(card);
    expect(inCard.getByText("شلتك ✓")).toBeInTheDocument();
    expect(card.querySelector("[data-rank-chip]")!.textContent).toBe(" #1");
    expect(inCard.getByText("ضيف شعار الشلة")).toBeInTheDocument();
    // Reads the value as the last child element of the labelled box, so the order of label and
    // value inside it matters here.
    const stat = (label: string) => card.querySelector(`[data-stat="${label}"]`)!.lastElementChild!.textContent;
    expect([stat("المستوى"), stat("الأعضاء"), stat("الترتيب")]).toEqual(["LV 8", "42", "#1"]);
    expect(card.querySelector("[data-total-xp]")).toHaveTextContent("18,420");
    expect(inCard.getByRole("progressbar", { name: "XP الكلي" })).toHaveAttribute("aria-valuenow", "92.1");
    // Three pieces run together without spaces: 5 wins, 2 losses and 71%. The rate is 5 of 7 wars,
    // 71.4%, shown as a whole number.
    expect(card.querySelector("[data-war-stats]")!.textContent).toBe("فوز 5خسارة 271%");
  });

  it("ranks the guilds by total experience with the student's highlighted", () => {
    show();
    openTab("الشلة");
    const ranking = section("ترتيب الشلل");
    expect(within(ranking).getByText("حسب XP الكلي")).toBeInTheDocument();
    const rows = within(ranking).getAllByRole("listitem");
    expect(rows.map((r) => r.getAttribute("data-guild"))).toEqual(["g1", "g2", "g3", "g4", "g5"]);
    // Only the student's own guild has aria-current; the other rows must lack the attribute
    // altogether, hence null and not "false".
    expect(rows.map((r) => r.getAttribute("aria-current"))).toEqual(["true", null, null, null, null]);
    expect(within(rows[0]).getByText("شلتك")).toBeInTheDocument();
    expect(rows[0]).toHaveTextContent("42 عضو · LV 8");
  });

  it("lists the wars of the guild; joining the running one toasts and opens the study view", () => {
    const { onNavigate } = show();
    openTab("الشلة");
    const wars = section("معارك الشلة");
    expect(within(wars).getByText("1 جارية")).toBeInTheDocument();
    const rows = within(wars).getAllByRole("listitem");
    // Also fixes the order: the running war comes first and the finished one second, and the lines
    // below rely on those positions.
    expect(rows.map((r) => r.getAttribute("data-war"))).toEqual(["w1", "w3"]);
    expect(within(rows[1]).getByText("كسبتوا ✓")).toBeInTheDocument();
    // A finished war shows its result and offers nothing to press.
    expect(within(rows[1]).queryByRole("button")).toBeNull();
    fireEvent.click(within(rows[0]).getByRole("button", { name: "انضم للمعركة" }));
    // Rendered without the app around it, the screen shows the message in its own toast list.
    expect(toasts()).toEqual(["انضميت لمعركة شلة الشاى بالنعناع ضد شلة السهر! اذاكر عشان ترفع نقاط شلتك"]);
    expect(onNavigate).toHaveBeenCalledWith("study");
  });

  it("hands the war's message to the app's toast inside the app, so it outlives the screen", () => {
    const toast = vi.fn();
    const onNavigate = vi.fn();
    // The harness supplies an app context with a toast function. The message must go there,
    // because joining also navigates away and a toast kept in this screen would vanish with it.
    renderWithApp(<SocialView onCoinChange={vi.fn()} onNavigate={onNavigate} news={[]} playerName="" />, { toast });
    openTab("الشلة");
    fireEvent.click(within(section("معارك الشلة")).getByRole("button", { name: "انضم للمعركة" }));
    expect(toast).toHaveBeenCalledWith("انضميت لمعركة شلة الشاى بالنعناع ضد شلة السهر! اذاكر عشان ترفع نقاط شلتك");
    expect(onNavigate).toHaveBeenCalledWith("study");
    // The card's own button only opens the study view.
    toast.mockClear();
    // Two buttons carry the same label, one on the guild card and one in the list of wars, so the
    // search is limited to the card. The total of two navigations counts the earlier one, as only
    // the toast mock was cleared.
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-guild-card="g1"]')!).getByRole("button", { name: "انضم للمعركة" }));
    expect(toast).not.toHaveBeenCalled();
    expect(onNavigate).toHaveBeenCalledTimes(2);
  });
});

describe("the challenges tab", () => {
  it("starts with 2 incoming, 1 sent, 1 active and 2 finished", () => {
    show();
    openTab("التحديات");
    expect(within(section("تحديات لك")).getByText("2 بانتظارك")).toBeInTheDocument();
    // The selector limits the match to the small counter of the section, since the words for
    // "waiting" are also found in the rows.
    expect(within(section("اللي بعتها")).getByText("1 بانتظار الرد", { selector: "span.text-xs" })).toBeInTheDocument();
    expect(within(section("تحديات شغالة")).getByText("1 جاهز يبدأ")).toBeInTheDocument();
    expect(within(section("خلصت خلاص")).getByText("2 تحدي")).toBeInTheDocument();
    expect(rowOf("c1")).toHaveTextContent(`${friendName("f2")} بعتلك تحدي`);
    // Ends at the second separator on purpose: a plain string matches as a part of the text, so
    // whatever follows in the row is left open.
    expect(rowOf("c1")).toHaveTextContent("علم الأحياء · 2 محاضرات · ");
    expect(rowOf("c3")).toHaveTextContent(`→ ${friendName("f1")}`);
    expect(rowOf("c3")).toHaveTextContent("بانتظار الرد");
    // The student's score stands first: 9 - 6 is a win, and 4 - 8 below is a loss.
    expect(rowOf("c5")!.querySelector("[data-score]")).toHaveTextContent("9 - 6");
    expect(rowOf("c5")).toHaveTextContent("فوز");
    expect(rowOf("c6")!.querySelector("[data-score]")).toHaveTextContent("4 - 8");
    expect(rowOf("c6")).toHaveTextContent("خسارة");
  });

  it("accepting pays 5 gold from the button and moves the challenge to the running ones", () => {
    // jsdom does no layout and reports zero for sizes and positions, so a rectangle is supplied.
    // The coins should start at the middle of the button's top edge: x = 100 + 40 / 2 = 120 and y
    // = 300.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue({ left: 100, top: 300, width: 40, height: 20 } as DOMRect);
    const { onCoinChange } = show();
    openTab("التحديات");
    fireEvent.click(within(rowOf("c1")!).getByRole("button", { name: "اقبل" }));
    expect(onCoinChange).toHaveBeenCalledExactlyOnceWith(5, { x: 120, y: 300 });
    expect(toasts()).toEqual([`قبلت تحدي ${friendName("f2")} ✓`]);
    // The challenge must leave one list and enter the other. Checking both sides, and the counter
    // going from 1 to 2, rules out a copy left behind.
    expect(within(section("تحديات لك")).queryByText(new RegExp(friendName("f2")))).toBeNull();
    expect(section("تحديات شغالة").querySelector('[data-challenge="c1"]')).not.toBeNull();
    expect(within(section("تحديات شغالة")).getByText("2 جاهز يبدأ")).toBeInTheDocument();
  });

  it("declining removes the challenge everywhere without gold; with both answered the list is empty", () => {
    const { onCoinChange } = show();
    openTab("التحديات");
    fireEvent.click(within(rowOf("c2")!).getByRole("button", { name: "ارفض" }));
    expect(rowOf("c2")).toBeNull();
    expect(toasts()).toEqual(["اترفض التحدي"]);
    // Checked before the second answer, since accepting does pay gold and would hide a wrong
    // payment for declining.
    expect(onCoinChange).not.toHaveBeenCalled();
    // Accepting the other challenge empties the incoming list too, so the empty text depends on
    // what is still waiting and not on how it was answered.
    fireEvent.click(within(rowOf("c1")!).getByRole("button", { name: "اقبل" }));
    const incoming = section("تحديات لك");
    expect(within(incoming).getByText("0 بانتظارك")).toBeInTheDocument();
    expect(within(incoming).getByText(EMPTY_INCOMING_CHALLENGES)).toBeInTheDocument();
    expect(within(incoming).getByText("لما حد يحدّيك، التحدي هيوصلك هنا على طول.")).toBeInTheDocument();
  });

  it("starting a running challenge opens the study view", () => {
    const { onNavigate } = show();
    openTab("التحديات");
    fireEvent.click(within(rowOf("c4")!).getByRole("button", { name: "ابدأ التحدي" }));
    // The message names the opponent, so it also shows that the button acted on the challenge of
    // its own row.
    expect(toasts()).toEqual([`يلا بينا! ابدأ محاضرات التحدي ضد ${friendName("f4")}`]);
    expect(onNavigate).toHaveBeenCalledWith("study");
  });
});

describe("challenging a friend", () => {
  // Opens the sheet from the friend's row and returns the dialog. Looking it up by a title that
  // holds the friend's name also proves the right friend was passed on.
  const openSheet = (friendId = "f2") => {
    const row = document.querySelector<HTMLElement>(`[data-friend="${friendId}"]`)!;
    fireEvent.click(within(row).getByRole("button", { name: "تحدى" }));
    return screen.getByRole("dialog", { name: `تحدى ${friendName(friendId)}` });
  };
  // Asked again at each use, because switching the subject replaces the lectures; a list kept from
  // before could hold boxes that are no longer on the page.
  const lectureBoxes = (sheet: HTMLElement) => within(sheet).getAllByRole("checkbox");

  it("offers the seven subjects, the first chosen, and at most eight lectures", () => {
    show();
    const sheet = openSheet();
    expect(within(sheet).getByText("اختار المادة والمحاضرات")).toBeInTheDocument();
    const subjects = within(within(sheet).getByRole("group", { name: "المادة" })).getAllByRole("button");
    expect(subjects).toHaveLength(7);
    expect(subjects.map((s) => s.getAttribute("aria-pressed"))).toEqual(["true", "false", "false", "false", "false", "false", "false"]);
    expect(within(sheet).getByRole("group", { name: "المحاضرات (0 مختارة)" })).toBeInTheDocument();
    // The lower bound gives the upper one a meaning: an empty sheet would pass "at most eight" as
    // well.
    expect(lectureBoxes(sheet).length).toBeGreaterThan(0);
    expect(lectureBoxes(sheet).length).toBeLessThanOrEqual(8);
    // Checks the limit for each subject, as a short first subject alone would not show that longer
    // ones are cut.
    for (const s of subjects) {
      fireEvent.click(s);
      expect(lectureBoxes(sheet).length).toBeLessThanOrEqual(8);
    }
  });

  it("sends only once a lecture is chosen; switching the subject clears the choice", () => {
    show();
    const sheet = openSheet();
    // The same button element stays in place while the sheet is open, so one reference can be
    // followed through disabled, enabled and disabled again.
    const send = within(sheet).getByRole("button", { name: "إرسال التحدي" });
    expect(send).toBeDisabled();
    fireEvent.click(lectureBoxes(sheet)[0]);
    expect(within(sheet).getByRole("group", { name: "المحاضرات (1 مختارة)" })).toBeInTheDocument();
    expect(send).toBeEnabled();
    fireEvent.click(within(sheet).getByRole("button", { name: "الكيمياء" }));
    // The counter is checked next to the boxes: a leftover choice from the former subject would
    // not show as a ticked box, but it would still count and keep sending enabled.
    expect(within(sheet).getByRole("group", { name: "المحاضرات (0 مختارة)" })).toBeInTheDocument();
    expect(lectureBoxes(sheet).every((b) => !(b as HTMLInputElement).checked)).toBe(true);
    expect(send).toBeDisabled();
  });

  it("sending pays 2 gold without flying coins and lists it first among the sent, for this visit only", () => {
    const { onCoinChange, unmount, props } = show();
    const sheet = openSheet("f3");
    fireEvent.click(within(sheet).getByRole("button", { name: "الكيمياء" }));
    // Two lectures are ticked, the second before the first, yet the gold stays at 2: it is paid
    // for the challenge and not for each lecture.
    fireEvent.click(lectureBoxes(sheet)[1]);
    fireEvent.click(lectureBoxes(sheet)[0]);
    fireEvent.click(within(sheet).getByRole("button", { name: "إرسال التحدي" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The call must have exactly one argument. Accepting a challenge passes a point for the coins
    // to fly from; leaving it out here is what "without flying coins" means.
    expect(onCoinChange).toHaveBeenCalledExactlyOnceWith(2);
    expect(toasts()).toEqual([`تم إرسال التحدي إلى ${friendName("f3")}`]);
    openTab("التحديات");
    const sent = within(section("اللي بعتها")).getAllByRole("listitem");
    // One sent challenge comes from the sample data and the new one is put before it.
    expect(sent).toHaveLength(2);
    expect(sent[0]).toHaveTextContent(`→ ${friendName("f3")}`);
    expect(sent[0]).toHaveTextContent("الكيمياء · النهارده");
    expect(sent[0]).toHaveTextContent("بانتظار الرد");
    expect(within(section("اللي بعتها")).getByText("2 بانتظار الرد", { selector: "span.text-xs" })).toBeInTheDocument();

    // A second mount with the same props shows only the sample challenge again, so sent ones live
    // in the screen's own state and not in storage.
    unmount();
    render(<SocialView {...props} />);
    openTab("التحديات");
    expect(within(section("اللي بعتها")).getAllByRole("listitem")).toHaveLength(1);
  });

  // Each way to close is held as a function, because the table is built before any sheet is on the
  // page; the element is looked up when the test calls it.
  it.each([
    ["the backdrop", () => fireEvent.click(document.querySelector("[data-sheet-backdrop]")!)],
    ["إلغاء", () => fireEvent.click(screen.getByRole("button", { name: "إلغاء" }))],
    ["إغلاق", () => fireEvent.click(screen.getByRole("button", { name: "إغلاق" }))],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
  ])("%s closes the sheet without sending", (_, close) => {
    const { onCoinChange } = show();
    const sheet = openSheet();
    // A lecture is chosen first, so the sheet could have been sent; closing must drop a complete
    // choice too.
    fireEvent.click(lectureBoxes(sheet)[0]);
    close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onCoinChange).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe("adding a friend", () => {
  // Opens the dialog by its button and returns it, so the tests search inside it and not in the
  // whole screen.
  const openDialog = () => {
    fireEvent.click(screen.getByRole("button", { name: "أضف صديق بكود" }));
    return screen.getByRole("dialog", { name: "أضف صديق" });
  };

  it("takes a code written left to right and sends only when it is not blank", () => {
    show();
    const dialog = openDialog();
    const field = within(dialog).getByRole("textbox", { name: "كود الصديق" });
    // The code is in Latin letters and digits on a right-to-left page; without its own direction
    // the browser could show its parts in a confusing order.
    expect(field).toHaveAttribute("dir", "ltr");
    expect(field).toHaveAttribute("placeholder", "مثال: TVR-7K2-9PX");
    const send = within(dialog).getByRole("button", { name: "إرسال الطلب" });
    expect(send).toBeDisabled();
    // Three spaces make the field non-empty but still blank, so the check has to trim before it
    // decides.
    fireEvent.change(field, { target: { value: "   " } });
    expect(send).toBeDisabled();
    // Submits the form directly, past the disabled button. The dialog must stay open, which means
    // the submit handler checks for a blank code itself.
    fireEvent.submit(field.closest("form")!);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Spaces around a real code do not block sending.
    fireEvent.change(field, { target: { value: " TVR-1AB-2CD " } });
    expect(send).toBeEnabled();
  });

  it("submitting closes the dialog with the beta notice, and the code goes nowhere", () => {
    const { onCoinChange, onNavigate } = show();
    const dialog = openDialog();
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "TVR-7K2-9PX" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "إرسال الطلب" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(toasts()).toEqual([NOTICE_FRIEND_REQUESTS_SOON]);
    // This assertion works only if fetch is already a mock, as expect rejects a plain function
    // here. Together with the empty localStorage it shows that the code is neither sent nor kept.
    expect(fetch).not.toHaveBeenCalled();
    expect(onCoinChange).not.toHaveBeenCalled();
    expect(onNavigate).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ["إلغاء", () => fireEvent.click(screen.getByRole("button", { name: "إلغاء" }))],
    ["إغلاق", () => fireEvent.click(screen.getByRole("button", { name: "إغلاق" }))],
    ["the backdrop", () => fireEvent.click(document.querySelector("[data-sheet-backdrop]")!)],
  ])("%s closes the dialog quietly", (_, close) => {
    show();
    const dialog = openDialog();
    // A code is typed first, so closing is tested with something that could have been sent.
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "TVR-7K2-9PX" } });
    close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe("news and toasts", () => {
  const NEWS = [
    { id: "n1", text: "تحديث جديد للمتجر" },
    { id: "n2", text: "<b>مسابقة</b> الأسبوع" },
  ];
  // Replaces matchMedia, answering true only when asked for and when the query mentions "reduce".
  // The listener methods do nothing but must exist for code that subscribes. Call it before
  // rendering, so the screen's first reading already gets the wanted answer.
  const reduceMotion = (reduce: boolean) =>
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: reduce && q.includes("reduce"), addEventListener() {}, removeEventListener() {} }));

  // An empty list, null and undefined are all valid news and must leave out the whole strip, not
  // draw an empty one.
  it.each([[[]], [null], [undefined]])("shows no strip for %j", (news) => {
    show({ news });
    expect(screen.queryByRole("marquee")).toBeNull();
  });

  it("runs the list twice, the copy hidden from assistive technology, as text", () => {
    reduceMotion(false);
    show({ news: NEWS });
    const strip = screen.getByRole("marquee", { name: "أخبار البيتا" });
    expect(within(strip).getByText("جديد")).toBeInTheDocument();
    const copies = strip.querySelectorAll("ul");
    // A second copy lets a looping row run on without a gap; hiding it from assistive technology
    // keeps the news from being read twice.
    expect(copies).toHaveLength(2);
    expect(copies[0]).not.toHaveAttribute("aria-hidden");
    expect(copies[1]).toHaveAttribute("aria-hidden", "true");
    // Role queries skip hidden elements by default, so two items are found although four are in
    // the document.
    expect(within(strip).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["تحديث جديد للمتجر", "<b>مسابقة</b> الأسبوع"]);
    expect(strip.querySelector("b")).toBeNull();
    expect(strip.querySelector<HTMLElement>("[data-news-row]")!.style.animation).toContain("42s linear infinite");
  });

  it("stands still with one wrapped copy under reduced motion", () => {
    reduceMotion(true);
    show({ news: NEWS });
    const strip = screen.getByRole("marquee", { name: "أخبار البيتا" });
    // Nothing moves here, so the second copy has no use and is left out, and the animation style
    // stays empty.
    expect(strip.querySelectorAll("ul")).toHaveLength(1);
    const row = strip.querySelector<HTMLElement>("[data-news-row]")!;
    expect(row.style.animation).toBe("");
    expect(row).toHaveAttribute("data-moving", "false");
  });

  it("stacks toasts and removes each 2,400 ms after it appeared", () => {
    // Fake timers go on before the toasts appear, so that their removal is scheduled on the
    // controlled clock.
    vi.useFakeTimers();
    show();
    openTab("التحديات");
    fireEvent.click(within(rowOf("c2")!).getByRole("button", { name: "ارفض" }));
    // The second toast appears at 1,000 ms, so the two are due at 2,400 and 3,400 ms. A single
    // shared timer, restarted or not, would miss one of these times.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(within(rowOf("c1")!).getByRole("button", { name: "اقبل" }));
    expect(toasts()).toEqual(["اترفض التحدي", `قبلت تحدي ${friendName("f2")} ✓`]);
    // Moves the clock by 1,399 ms to 2,399, one millisecond before the first toast is due; the
    // next step reaches 2,400 and removes that one alone.
    act(() => vi.advanceTimersByTime(SOCIAL_TOAST_MS - 1000 - 1));
    expect(toasts()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toEqual([`قبلت تحدي ${friendName("f2")} ✓`]);
    // From 2,400 the clock goes to 3,399 and then to 3,400, which is 1,000 + 2,400, so the second
    // toast has had its full time as well.
    act(() => vi.advanceTimersByTime(1000 - 1));
    expect(toasts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toEqual([]);
  });
});
