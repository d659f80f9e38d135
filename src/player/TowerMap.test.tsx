/*
 * Renders the tower map with a six-floor fixture lecture and checks which floors can be pressed,
 * which actions are offered and what the callbacks receive. Tests share one setup helper and find
 * floors by accessible name, which uses numbers starting at 1, while the saved floor and the start
 * callback count from 0. The restart tests run on fake timers, which are put back after each test.
 * The last group checks the small row of floor dots separately.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { DEV_UNLOCK_KEY } from "../core/devUnlock";
import { towerLecture } from "./__fixtures__/towerLecture";
import { FloorDots, TowerMap, type TowerMapProps } from "./TowerMap";

/**
 * Defaults describe a lecture never started. The overrides are spread last and win, and the bundle
 * is a separate argument so a test can change the stations alone. The returned props let a test
 * rerender with one difference or inspect the mocks.
 */
function setup(extra: Partial<TowerMapProps> = {}, bundle: LectureBundle = towerLecture()) {
  const props: TowerMapProps = {
    bundle,
    alreadyDone: false,
    resumeFloor: 0,
    onBack: vi.fn(),
    onStart: vi.fn(),
    onRestart: vi.fn(),
    ...extra,
  };
  const utils = render(<TowerMap {...props} />);
  return { props, ...utils };
}

/**
 * The full name is matched, number and label together. The number is needed because floors 2 and 6
 * carry the same label.
 */
const floor = (i: number, label: string) => screen.getByRole("button", { name: `الطابق ${i} — ${label}` });
/**
 * In the order of the fixture's stations, so floor i has label i - 1; changing the fixture's
 * stations means changing this list.
 */
const LABELS = ["اقرأ", "سؤال", "صح ولا خطأ", "قيمة", "حاجز", "سؤال"];

// Runs even when a test fails midway, so fake timers can't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("tower map", () => {
  it("a fresh lecture: floor 1 is current, the rest locked, and the climb starts from floor 0", () => {
    const { props, container } = setup();
    expect(floor(1, "اقرأ")).toBeEnabled();
    expect(floor(1, "اقرأ")).toHaveAttribute("data-floor", "current");
    expect(screen.getByText("ابدا من هنا")).toBeInTheDocument();
    // Floors 2 to 6 are the five locked ones counted on the next line.
    for (let i = 2; i <= 6; i++) expect(floor(i, LABELS[i - 1])).toBeDisabled();
    expect(container.querySelectorAll('[data-floor="locked"]')).toHaveLength(5);
    expect(container.querySelector("[data-walker]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: /من الاول/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "ابدا التسلق" }));
    // Floor 1 on the screen is index 0 for the callback.
    expect(props.onStart).toHaveBeenCalledWith(0);
  });

  it("a saved floor index 3: floors 1 to 3 climbed and pressable, floor 4 current, resume and restart offered", () => {
    // An index of 3 means three floors are behind the climber, and the one being climbed is shown
    // as floor 4.
    const { props, container } = setup({ resumeFloor: 3 });
    expect(container.querySelectorAll('[data-floor="climbed"]')).toHaveLength(3);
    expect(screen.getAllByText("اتسلقت")).toHaveLength(3);
    expect(floor(4, "قيمة")).toHaveAttribute("data-floor", "current");
    expect(screen.getByText("واقف هنا")).toBeInTheDocument();
    fireEvent.click(floor(2, "سؤال"));
    // Pressing a climbed floor starts from that floor, not from the saved one: floor 2 gives index
    // 1.
    expect(props.onStart).toHaveBeenLastCalledWith(1);
    fireEvent.click(screen.getByRole("button", { name: "اكمل التسلق من الطابق 4" }));
    expect(props.onStart).toHaveBeenLastCalledWith(3);
    expect(screen.getByRole("button", { name: "من الاول — امسح التقدم" })).toBeInTheDocument();
    expect(floor(5, "حاجز")).toBeDisabled();
  });

  it("a replay: every floor climbed and pressable, none current, and the replay start without restart", () => {
    // The resume floor of 0 would by itself make floor 1 current and lock the rest, so this shows
    // that the finished state wins over it.
    const { container } = setup({ alreadyDone: true, resumeFloor: 0 });
    expect(container.querySelectorAll('[data-floor="climbed"]')).toHaveLength(6);
    expect(container.querySelector('[data-floor="current"]')).toBeNull();
    expect(container.querySelector("[data-walker]")).toBeNull();
    for (let i = 1; i <= 6; i++) expect(floor(i, LABELS[i - 1])).toBeEnabled();
    expect(screen.getByRole("button", { name: "العب تاني من الطابق 1" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /من الاول/ })).toBeNull();
  });

  it("the restart control asks once, returns to rest after 3 s, and a second press restarts once", () => {
    vi.useFakeTimers();
    const { props } = setup({ resumeFloor: 2 });
    fireEvent.click(screen.getByRole("button", { name: "من الاول — امسح التقدم" }));
    expect(screen.getByRole("button", { name: "اضغط للتأكيد — هتمسح كل تقدّمك" })).toBeInTheDocument();
    // One millisecond before the limit the question still stands, and the next step completes the
    // 3000 ms. The advance is wrapped in act because the timer changes React state.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole("button", { name: /اضغط للتأكيد/ })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("button", { name: "من الاول — امسح التقدم" })).toBeInTheDocument();
    expect(props.onRestart).not.toHaveBeenCalled();
    // The earlier press has expired, so this one only asks again; it takes the following press to
    // restart.
    fireEvent.click(screen.getByRole("button", { name: /من الاول/ }));
    fireEvent.click(screen.getByRole("button", { name: /اضغط للتأكيد/ }));
    expect(props.onRestart).toHaveBeenCalledTimes(1);
    // Going well past the limit shows that no timer left over from the question triggers a second
    // restart.
    act(() => vi.advanceTimersByTime(5000));
    expect(props.onRestart).toHaveBeenCalledTimes(1);
  });

  it("clears the restart timer when the map is left", () => {
    vi.useFakeTimers();
    const { unmount } = setup({ resumeFloor: 2 });
    // This press starts the timer; leaving while it is pending is the case under test.
    fireEvent.click(screen.getByRole("button", { name: /من الاول/ }));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the pass-test entry shows once climbed or passed, with its note", () => {
    const onStart = vi.fn();
    // Neither climbed nor passed, the one combination without the developer unlock that hides the
    // entry. The rerenders then turn on each flag alone, showing that either is enough.
    const { rerender, props } = setup({ passEntry: { passed: false, questionCount: 8, climbed: false, onStart } });
    expect(screen.queryByRole("button", { name: /اختبار العبور/ })).toBeNull();
    rerender(<TowerMap {...props} passEntry={{ passed: false, questionCount: 8, climbed: true, onStart }} />);
    expect(screen.getByText("8 أسئلة — عدّيه يفتح الدرس اللي بعده")).toBeInTheDocument();
    rerender(<TowerMap {...props} passEntry={{ passed: true, questionCount: 8, climbed: false, onStart }} />);
    fireEvent.click(screen.getByRole("button", { name: /اختبار العبور/ }));
    expect(screen.getByText("عديته ✓ — ممكن تعيده أي وقت")).toBeInTheDocument();
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it("with the developer unlock every floor can be pressed and the pass entry shows", () => {
    // Stored before rendering so the unlock is already on when the map is first drawn. The lecture
    // is neither climbed nor passed, so nothing else could open the floors or show the entry.
    localStorage.setItem(DEV_UNLOCK_KEY, "1");
    setup({ passEntry: { passed: false, questionCount: 8, climbed: false, onStart: vi.fn() } });
    for (let i = 1; i <= 6; i++) expect(floor(i, LABELS[i - 1])).toBeEnabled();
    expect(screen.getByRole("button", { name: /اختبار العبور/ })).toBeInTheDocument();
  });

  it("shows the credited reward in the summit chip, the bundle's when none is given", () => {
    const { rerender, props, container } = setup();
    // No reward is passed here, so the 30 coins and 60 XP come from the bundle; the rerender's
    // reward replaces both figures.
    expect(container.querySelector("[data-summit-reward]")).toHaveTextContent("القمة · +30 · 60 XP");
    rerender(<TowerMap {...props} reward={{ coins: 25, xp: 75 }} />);
    expect(container.querySelector("[data-summit-reward]")).toHaveTextContent("القمة · +25 · 75 XP");
    expect(screen.getByText("6 طوابق · 20 د")).toBeInTheDocument();
  });

  it("a one-floor lecture draws only the summit line, in a tower area 124 px high", () => {
    // Copies the lecture with a shortened station list. A single floor has no neighbour to connect
    // to, which leaves just the line up to the summit.
    const one = { ...towerLecture(), stations: towerLecture().stations.slice(0, 1) };
    const { container } = setup({}, one);
    const lines = container.querySelectorAll("[data-connector]");
    expect(lines).toHaveLength(1);
    // The order in the document matters: the faint path comes first and the main one second,
    // although the main one has the shorter time, 80 ms against 170 ms.
    const [faint, main] = lines[0].querySelectorAll("path");
    // The leading space in the pattern keeps a value such as 180ms from matching.
    expect(main.getAttribute("style")).toMatch(/ 80ms/);
    expect(faint.getAttribute("style")).toMatch(/ 170ms/);
    // Read from the inline style, so the height has to be set there and not through a class.
    expect((container.querySelector("[data-tower-area]") as HTMLElement).style.height).toBe("124px");
  });

  it("offers the definition trainer only for a bundle with a definition-pick station", () => {
    const onOpenDefTrainer = vi.fn();
    const { rerender, props } = setup({ onOpenDefTrainer });
    expect(screen.queryByRole("button", { name: /مدرب التعريفات/ })).toBeNull();
    const withDef = towerLecture();
    // The push changes the bundle in place, so the fixture must build a new lecture on each call
    // or the other tests would see a seventh floor. The new station copies an existing one for its
    // common fields and takes its own id.
    withDef.stations.push({ ...withDef.stations[1], id: "x-stD", type: "def_pick", pool: [] });
    rerender(<TowerMap {...props} bundle={withDef} />);
    fireEvent.click(screen.getByRole("button", { name: /مدرب التعريفات/ }));
    expect(onOpenDefTrainer).toHaveBeenCalled();
  });

  it("puts a caption left of a floor on or right of the centre line and right of one left of it", () => {
    setup();
    // Relies on the caption being the element right after its floor button; anything placed
    // between them would be measured instead.
    const captionOf = (i: number) => floor(i, LABELS[i - 1]).nextElementSibling as HTMLElement;
    // Text is aligned towards its floor: a caption on the left side is right-aligned, as for
    // floors 1 and 2, and one on the right side is left-aligned, as for floor 3.
    expect(captionOf(1).style.textAlign).toBe("right");
    expect(captionOf(2).style.textAlign).toBe("right");
    expect(captionOf(3).style.textAlign).toBe("left");
  });

  it("offers no start for a lecture without floors", () => {
    // The start button stays visible but disabled, because with no stations index 0 points at
    // nothing.
    setup({}, { ...towerLecture(), stations: [] });
    expect(screen.getByRole("button", { name: "ابدا التسلق" })).toBeDisabled();
  });

  it("calls back from its back and quick-climb buttons", () => {
    const onQuickStart = vi.fn();
    const { props } = setup({ onQuickStart });
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    fireEvent.click(screen.getByRole("button", { name: /تسلق سريع/ }));
    expect(props.onBack).toHaveBeenCalled();
    expect(onQuickStart).toHaveBeenCalled();
  });
});

describe("floor dots", () => {
  it("marks done, current and ahead", () => {
    // The current position counts from 0: with 2, the dots at 0 and 1 are done, the third is
    // current and the fourth lies ahead.
    const { container } = render(<FloorDots total={4} current={2} />);
    const dots = [...container.querySelectorAll("[data-dot]")].map((d) => d.getAttribute("data-dot"));
    expect(dots).toEqual(["done", "done", "current", "ahead"]);
    // The dots only show progress and must not be offered as controls.
    expect(within(container).queryAllByRole("button")).toHaveLength(0);
  });
});
