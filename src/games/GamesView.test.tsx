/*
 * Drives the rendered games hall by clicks and typing, and checks the screen, localStorage and the
 * calls made to the app root, whose functions are replaced by spies. openHall renders the hub with
 * a new set of spies, and openMastery goes one tap further to the skill games. The hall reads its
 * stake and subjects on mount, so a test that needs stored settings writes them before opening.
 * Content modules follow the same order: each test starts with an empty set, and the import test
 * replaces it before rendering.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setContentModules } from "../core/contentLoader";
import { renderWithApp } from "../shell/testing/appHarness";
import { ESCAPE_ROOMS } from "./escapeRooms";
import { GAME_BESTS_KEY, GAME_STAKE_KEY, GAME_SUBJECTS_KEY } from "./gameSettings";
import { GamesView } from "./GamesView";
import { GAME_HALL_CARDS } from "./hallTables";

/**
 * A factory, so that every opening gets mocks with no recorded calls and exact call lists can be
 * compared.
 */
const ops = () => ({ goTo: vi.fn(), setReviewTab: vi.fn(), setActiveRoom: vi.fn(), setActiveGame: vi.fn() });
/**
 * Reassigned by openHall, so tests must read it after opening; a copy taken earlier would point at
 * the old mocks.
 */
let spies = ops();
/**
 * An empty async act lets settled promises run their callbacks, and the state updates these make,
 * before the test goes on. The hall needs it for the imported subjects it asks for on mount.
 */
const flush = () => act(async () => {});

/**
 * Returns the render result so that a test can unmount the hall and open it again.
 */
async function openHall() {
  spies = ops();
  const view = renderWithApp(<GamesView />, spies);
  await flush();
  return view;
}
/**
 * Looks up by data attribute because the button's accessible name also contains the headline, the
 * sub line and the call to action. The cast hides a possible null, so a wrong name fails where the
 * element is first used.
 */
const card = (name: string) => document.querySelector(`[data-hall-card="${name}"]`) as HTMLElement;
async function openMastery() {
  await openHall();
  fireEvent.click(card("ألعاب المهارة"));
}
const field = () => screen.getByRole("textbox", { name: "رهان حر" });
/**
 * Scoped to the stake group, so game cards and subject chips are left out. The free field is a
 * textbox, not a button, and is therefore not in the list either.
 */
const stakeChips = () => within(screen.getByRole("group", { name: "رهانك" })).getAllByRole("button");
/**
 * Returns the texts of all lit buttons, so one comparison catches a missing light as well as two
 * at once.
 */
const pressed = (buttons: HTMLElement[]) => buttons.filter((b) => b.getAttribute("aria-pressed") === "true").map((b) => b.textContent);
const storedStake = () => localStorage.getItem(GAME_STAKE_KEY);
/**
 * Gives null when nothing was stored, which keeps that case apart from a stored empty list.
 */
const storedSubjects = () => JSON.parse(localStorage.getItem(GAME_SUBJECTS_KEY) ?? "null");

beforeEach(() => setContentModules({ bundles: {}, banks: {}, pack: null }));
afterEach(() => setContentModules(null));

describe("hub", () => {
  it("shows the hall's title and the eight cards in order, with no back button", async () => {
    await openHall();
    expect(screen.getByRole("heading", { level: 1, name: "قاعة اللعب" })).toBeInTheDocument();
    expect(screen.getByText("ألعاب تعليمية — كل مكسب من معرفتك")).toBeInTheDocument();
    const cards = [...document.querySelectorAll("[data-hall-card]")].map((c) => c.getAttribute("data-hall-card"));
    expect(cards).toEqual(GAME_HALL_CARDS.map((c) => c.name));
    // The line before compares the screen with the table; this literal list also pins the table
    // itself, so reordering it there fails here.
    expect(cards).toEqual(["وضع الطوارئ", "غرف الهروب", "ألعاب المهارة", "برج الكتب", "معركة الزعيم", "كروت التثبيت", "دفتر الغلطات", "مرجع سريع"]);
    // queryByRole returns null where getByRole would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole("button", { name: "رجوع" })).toBeNull();
    expect(card("ألعاب المهارة")).toHaveTextContent("8 ألعاب تعليمية");
  });

  // Each row holds the card, the review tab it selects and the view it opens. A null tab means
  // that setReviewTab must not be called at all.
  it.each([
    ["وضع الطوارئ", null, "panic"],
    ["برج الكتب", null, "study"],
    ["معركة الزعيم", null, "study"],
    ["كروت التثبيت", "memory", "review"],
    ["دفتر الغلطات", "notebook", "review"],
    ["مرجع سريع", "refbook", "review"],
  ])("%s leads to its place", async (name, tab, view) => {
    await openHall();
    fireEvent.click(card(name));
    expect(spies.goTo.mock.calls).toEqual([[view]]);
    if (tab) {
      expect(spies.setReviewTab.mock.calls).toEqual([[tab]]);
      // invocationCallOrder counts across all mocks, so numbers from two different mocks can be
      // compared. The tab has to be set before the view changes.
      expect(spies.setReviewTab.mock.invocationCallOrder[0]).toBeLessThan(spies.goTo.mock.invocationCallOrder[0]);
    } else expect(spies.setReviewTab).not.toHaveBeenCalled();
  });
});

describe("escape rooms", () => {
  it("lists the seven rooms with difficulty and reward; a room opens through the root; back returns to the hub", async () => {
    await openHall();
    fireEvent.click(card("غرف الهروب"));
    expect(screen.getByRole("heading", { level: 1, name: "هل تستطيع الهروب؟" })).toBeInTheDocument();
    const rooms = [...document.querySelectorAll<HTMLElement>("[data-room]")];
    expect(rooms.map((r) => r.getAttribute("data-room"))).toEqual(ESCAPE_ROOMS.map((r) => r.id));
    expect(rooms[0]).toHaveTextContent("الهروب من الخلية");
    expect(rooms[0]).toHaveTextContent("سهل");
    expect(rooms[0]).toHaveTextContent("+80 ذهب");
    expect(rooms[1]).toHaveTextContent("متوسط");
    expect(rooms[5]).toHaveTextContent("صعب");
    expect(rooms[5]).toHaveTextContent("+120 ذهب");
    fireEvent.click(rooms[2]);
    // The root receives the whole room object, not just its id.
    expect(spies.setActiveRoom).toHaveBeenCalledWith(ESCAPE_ROOMS[2]);
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(screen.getByRole("heading", { name: "قاعة اللعب" })).toBeInTheDocument();
  });
});

describe("skill games: stake", () => {
  // Only the stake is stored, not the text of the field. With 7 stored, the field starts empty and
  // no chip has that value, so nothing on the screen shows the stake.
  it("a stored stake that is no chip lights no chip and leaves the field empty", async () => {
    localStorage.setItem(GAME_STAKE_KEY, "7");
    await openMastery();
    expect(pressed(stakeChips())).toEqual([]);
    expect(field()).toHaveValue("");
  });

  it("the stored chip lights; a chip tap stores its value", async () => {
    localStorage.setItem(GAME_STAKE_KEY, "20");
    await openMastery();
    expect(pressed(stakeChips())).toEqual(["20"]);
    fireEvent.click(screen.getByRole("button", { name: "50" }));
    expect(storedStake()).toBe("50");
    expect(pressed(stakeChips())).toEqual(["50"]);
  });

  // The columns are the case, the typed text, the text the field then shows and the stored stake.
  // Each case starts with 20 stored, so 20 in the last column means that nothing was saved.
  it.each([
    ["99 stores 50 while the field keeps 99", "99", "99", "50"],
    ["a third digit is ignored", "123", "12", "12"],
    ["letters vanish", "a3b", "3", "3"],
    ["Arabic-Indic digits vanish", "٣٤", "", "20"],
    ["0 stores nothing", "0", "0", "20"],
  ])("typing: %s", async (_name, typed, shown, stored) => {
    localStorage.setItem(GAME_STAKE_KEY, "20");
    await openMastery();
    // The change event delivers the whole text at once, not key by key: 123 arrives as one string
    // and is cut to 12.
    fireEvent.change(field(), { target: { value: typed } });
    expect(field()).toHaveValue(shown);
    expect(storedStake()).toBe(stored);
  });

  // Follows one state through four steps. Typing 5 stores it but lights no chip, although 5 is
  // also a chip; clearing the field keeps the stake at 5, so that chip lights up. Typing 33 and
  // then tapping 10 must leave the field empty, or the old text would hide the new choice.
  it("a typed stake unlights the chips, an emptied field stores nothing and lights the chip again, a chip tap empties the field", async () => {
    localStorage.setItem(GAME_STAKE_KEY, "20");
    await openMastery();
    fireEvent.change(field(), { target: { value: "5" } });
    expect(storedStake()).toBe("5");
    expect(pressed(stakeChips())).toEqual([]);
    fireEvent.change(field(), { target: { value: "" } });
    expect(storedStake()).toBe("5");
    expect(pressed(stakeChips())).toEqual(["5"]);
    fireEvent.change(field(), { target: { value: "33" } });
    fireEvent.click(screen.getByRole("button", { name: "10" }));
    expect(field()).toHaveValue("");
    expect(storedStake()).toBe("10");
  });
});

describe("skill games: subjects, bests and list", () => {
  const subjectChip = (name: string) => within(screen.getByRole("group", { name: "المواد" })).getByRole("button", { name });

  // Subjects are kept in the order they were tapped, and removing one leaves the rest in place:
  // bio, then bio and chem, then chem alone. An empty list stands for all subjects.
  it("chips toggle and store at once; all subjects stores the empty list", async () => {
    await openMastery();
    expect(subjectChip("كل المواد")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(subjectChip("علم الأحياء"));
    expect(storedSubjects()).toEqual(["bio"]);
    fireEvent.click(subjectChip("الكيمياء"));
    expect(storedSubjects()).toEqual(["bio", "chem"]);
    expect(subjectChip("كل المواد")).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(subjectChip("علم الأحياء"));
    expect(storedSubjects()).toEqual(["chem"]);
    fireEvent.click(subjectChip("كل المواد"));
    expect(storedSubjects()).toEqual([]);
    expect(subjectChip("كل المواد")).toHaveAttribute("aria-pressed", "true");
  });

  it("choosing every subject one by one stores them all in that order", async () => {
    await openMastery();
    const group = screen.getByRole("group", { name: "المواد" });
    // Drops the first button, which stands for all subjects and would clear the choice again.
    // Choosing all seven by hand stores seven ids and does not collapse to the empty list.
    const chips = within(group).getAllByRole("button").slice(1);
    for (const c of chips) fireEvent.click(c);
    expect(storedSubjects()).toEqual(["bio", "phys", "chem", "hist", "geo", "math", "eng"]);
  });

  it("an imported subject outside the catalog adds its own chip; a catalog one does not", async () => {
    // Must come before opening, because the hall asks for imported subjects on mount.
    setContentModules({ bundles: {}, banks: {}, pack: async () => ({ IMPORTED_SUBJECTS: ["chem", "astro"] }) });
    await openMastery();
    await flush();
    fireEvent.click(subjectChip("مادة مستوردة (astro)"));
    expect(storedSubjects()).toEqual(["astro"]);
    // One chip for all subjects, seven from the catalog and one for astro make nine; chem is
    // already in the catalog and adds none.
    expect(within(screen.getByRole("group", { name: "المواد" })).getAllByRole("button")).toHaveLength(9);
  });

  it("a game with a stored best shows its badge, one without shows none; a game card opens the game", async () => {
    localStorage.setItem(GAME_BESTS_KEY, JSON.stringify({ scale: 35 }));
    await openMastery();
    const scale = document.querySelector<HTMLElement>('[data-game="scale"]')!;
    expect(within(scale).getByText(/أحسن جولة/)).toHaveTextContent("أحسن جولة: 35 ذهب");
    expect(document.querySelector('[data-game="blitz"] [data-best-badge]')).toBeNull();
    expect([...document.querySelectorAll("[data-game]")].map((g) => g.getAttribute("data-game"))).toEqual(["scale", "excavation", "blitz", "jor2a"]);
    fireEvent.click(scale);
    expect(spies.setActiveGame).toHaveBeenCalledWith("scale");
    expect(screen.getByText("الرهان بيكبر حجم المكاسب بس — الألعاب مفيهاش خسارة فلوس. البرق برهان ثابت.")).toBeInTheDocument();
  });

  // The unmount discards the component state, so the second opening starts at the hub, and the
  // chip for 5 can only be lit from localStorage.
  it("coming back to the view starts at the hub with the settings read again", async () => {
    const first = await openHall();
    fireEvent.click(card("ألعاب المهارة"));
    fireEvent.click(screen.getByRole("button", { name: "5" }));
    first.unmount();
    await openHall();
    expect(screen.getByRole("heading", { name: "قاعة اللعب" })).toBeInTheDocument();
    fireEvent.click(card("ألعاب المهارة"));
    expect(pressed(stakeChips())).toEqual(["5"]);
  });
});
