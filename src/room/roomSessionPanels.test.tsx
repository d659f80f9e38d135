/*
 * Renders the reading and celebration panels from hand-built room states and checks the text,
 * buttons and callbacks they show. No hub or clock runs here: a change in the room is played by
 * rendering again with another state, and time is a fixed now in the props. The reading tests
 * share one lecture of three parts and three members, one of them disconnected. The bridge is
 * reset before each test and spies are restored after it, so tests do not depend on their order.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle, Station } from "../core/bundle";
import { bundle, quizItem, station } from "../test/roomFixtures";
import { member, panelProps, readingOf, roomState, sessionOf, soloOf } from "./__fixtures__/roomStates";
import { resetRoomBridge } from "./roomBridge";
import { PhaseScreen, type PanelProps } from "./roomPanels";
import { CelebrationPanel, ReadingPanel } from "./roomSessionPanels";
import type { SyncRoomState } from "./roomSnapshot";
import type { RoomLock } from "./roomTypes";

const L = "bio-ch1-l1";
/**
 * Part numbers start at 1 while the index of the live part starts at 0, so reading(1) shows
 * part(2).
 */
const part = (k: number) => `${L}-s${k}`;
const text = (n: number, ch: string) => ch.repeat(n);
/** The first lecture part reads as three pages of 400 characters, the second as two; the third only asks. */
const lecture: LectureBundle = bundle(L, [
  station(L, 1, 0, "read", [{ kind: "read", data: { paras: [text(400, "ا"), text(400, "ب"), text(400, "ج")] } }]),
  station(L, 2, 1, "read", [{ kind: "read", data: { paras: [text(400, "د"), text(400, "ه")] } }]),
  station(L, 3, 2, "quiz", [quizItem("سؤال")]) as Station,
]);
const PARTS = [part(1), part(2), part(3)];
/**
 * The third member is disconnected, which leaves two present and sets the total in the count of
 * who continued.
 */
const members = [member("user", 0, { name: "أحمد" }), member("bot-1", 1, { name: "منى" }), member("bot-2", 2, { name: "عمر", disconnected: true })];

/**
 * Builds a session whose live part and reading state name the same part; extra overrides single
 * fields of the reading, such as who continued or who lags.
 */
function reading(live: number, extra: Parameters<typeof readingOf>[2] = {}): SyncRoomState {
  return roomState({
    phase: "session",
    members,
    session: sessionOf(PARTS, { currentPartIndex: live, reading: readingOf(PARTS[live], live, extra) }),
  });
}

function props(state: SyncRoomState, extra: Partial<PanelProps> = {}): PanelProps {
  // With now fixed at 5,000 the countdown shows the same value on each run; extra comes last and
  // may replace any of these defaults.
  return panelProps(state, { now: 5_000, bundle: lecture, ...extra });
}

beforeEach(() => resetRoomBridge());
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the page indicator by its first word, so a test can compare the whole text, page and total
 * together.
 */
const indicator = () => screen.getByText(/^صفحة/).textContent;
const button = (name: string) => screen.getByRole("button", { name });

describe("the reading panel", () => {
  it("heads with the live part in Arabic-Indic digits and counts who continued of those present", () => {
    render(<ReadingPanel {...props(reading(0, { continuedBy: { "bot-1": true } }))} />);
    expect(document.querySelector("[data-part-head]")).toHaveTextContent("الجزء ١ من ٣");
    expect(screen.getByText("● مباشر")).toBeInTheDocument();
    // One of two: bot-1 has continued, user has not, and the disconnected bot-2 is left out of the
    // total.
    expect(screen.getByText("1/2 كمّلوا")).toBeInTheDocument();
  });

  it("continuing disables the button and removes the valve chip; a released part stays disabled for everyone", () => {
    const onContinue = vi.fn();
    const { rerender } = render(<ReadingPanel {...props(reading(0), { onContinue })} />);
    // At now = 5,000 the chip shows ten seconds left, the remainder of a 15 s valve that started
    // at 0.
    expect(screen.getByText(/^الصمام/)).toHaveTextContent("الصمام: 00:10");
    fireEvent.click(button("كمّلنا ✓"));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The click only calls the callback. The disabled button comes from the new state, in which
    // the viewer's own id is among those who continued.
    rerender(<ReadingPanel {...props(reading(0, { continuedBy: { user: true } }), { onContinue })} />);
    expect(button("كمّلنا ✓")).toBeDisabled();
    expect(screen.queryByText(/^الصمام/)).toBeNull();
    // Nobody is listed as continued here, so it is the release alone that disables the button.
    rerender(<ReadingPanel {...props(reading(0, { released: true }), { onContinue })} />);
    expect(button("كمّلنا ✓")).toBeDisabled();
    expect(screen.queryByText(/^الصمام/)).toBeNull();
  });

  it("a part without reading says so, on page 1 of 1", () => {
    // Index 2 is the part with only a quiz station. It still counts as one page, unlike a part
    // read without a bundle.
    render(<ReadingPanel {...props(reading(2))} />);
    expect(screen.getByText("الجزء ده مفيهوش قراية — الخطة بتعدّيه على طول.")).toBeInTheDocument();
    expect(indicator()).toBe("صفحة 1/1");
  });

  it("pages within a part and across parts, and never before the first page of the first part", () => {
    render(<ReadingPanel {...props(reading(1))} />);
    expect(indicator()).toBe("صفحة 1/2");
    fireEvent.click(button("التالي"));
    expect(indicator()).toBe("صفحة 2/2");
    // The live part is the second of three, yet paging stops at its last page: the part after it
    // is not open for reading.
    expect(button("التالي")).toBeDisabled();
    fireEvent.click(button("السابق"));
    // The first click goes back to page 1 of the live part; the second crosses into the part
    // before it.
    fireEvent.click(button("السابق"));
    // The earlier part opens on its last page, and the view leaves the live part.
    expect(indicator()).toBe("صفحة 3/3");
    expect(button("ارجع للمباشر")).toBeInTheDocument();
    // From page 3 two steps back reach page 1 of the first part, where nothing lies before it and
    // the button is disabled.
    fireEvent.click(button("السابق"));
    fireEvent.click(button("السابق"));
    expect(indicator()).toBe("صفحة 1/3");
    expect(button("السابق")).toBeDisabled();
    // Two steps return to page 3, the last page of the first part; only the third step crosses
    // over again. The live part was left on page 1, so it comes back as 1/2.
    fireEvent.click(button("التالي"));
    fireEvent.click(button("التالي"));
    // On the last page of an earlier part, the next part opens on its remembered page.
    fireEvent.click(button("التالي"));
    expect(indicator()).toBe("صفحة 1/2");
    expect(document.querySelector('[data-part-index="0"] h3')).toHaveTextContent("الجزء ١ ✓ خلص");
  });

  it("scrolling more than 48 px away from the live part offers the way back, which brings it and goes", () => {
    const into = vi.fn();
    Element.prototype.scrollIntoView = into;
    render(<ReadingPanel {...props(reading(1))} />);
    const zone = document.querySelector("[data-reading-zone]") as HTMLElement;
    const live = document.querySelector('[data-part-index="1"]') as HTMLElement;
    // The test environment does no layout, so the positions are given by hand: the zone ends at
    // 400 and the live part's top is set for each step.
    vi.spyOn(zone, "getBoundingClientRect").mockReturnValue({ top: 0, bottom: 400 } as DOMRect);
    const at = (top: number) => vi.spyOn(live, "getBoundingClientRect").mockReturnValue({ top } as DOMRect);
    // 440 is 40 px below the zone's end, within the 48 px allowed, so no button appears. 449 is 49
    // px below, one more than allowed, and brings it up.
    at(440);
    fireEvent.scroll(zone);
    expect(screen.queryByRole("button", { name: "ارجع للمباشر" })).toBeNull();
    at(449);
    fireEvent.scroll(zone);
    // Drops the calls made before the click, so the expectation below can only be met by the click
    // itself.
    into.mockClear();
    fireEvent.click(button("ارجع للمباشر"));
    expect(into).toHaveBeenCalledWith({ behavior: "smooth", block: "start" });
    expect(screen.queryByRole("button", { name: "ارجع للمباشر" })).toBeNull();
  });

  // The rows cover the viewer's own name, two names joined into one line, and an id without a
  // member, which is shown as the id itself. The verb form of the first row differs from the other
  // two.
  it.each([
    [["user"], "⏳ أحمد اتأخرت في الجزء اللي فات"],
    [["bot-1", "bot-2"], "⏳ منى وعمر اتأخر في الجزء اللي فات"],
    [["bot-9"], "⏳ bot-9 اتأخر في الجزء اللي فات"],
  ])("laggards %j read %s", (laggards, line) => {
    render(<ReadingPanel {...props(reading(1, { laggards }))} />);
    expect(document.querySelector("[data-lag]")).toHaveTextContent(line);
  });

  it("releases its observers when it goes", () => {
    // Each created observer registers itself here. The same class stands in for both kinds, so two
    // entries mean that the panel made two observers in all.
    const made: { disconnect: ReturnType<typeof vi.fn> }[] = [];
    class Observer {
      observe = vi.fn();
      disconnect = vi.fn();
      constructor() {
        made.push(this);
      }
    }
    vi.stubGlobal("IntersectionObserver", Observer);
    vi.stubGlobal("ResizeObserver", Observer);
    const { unmount } = render(<ReadingPanel {...props(reading(1))} />);
    expect(made).toHaveLength(2);
    unmount();
    // Exactly one disconnect for each: none would leave an observer running after the panel is
    // gone.
    expect(made.every((o) => o.disconnect.mock.calls.length === 1)).toBe(true);
    vi.unstubAllGlobals();
  });

  it("an English lecture's question reads left to right", () => {
    const E = "eng-ch1-l1";
    const english = bundle(E, [station(E, 1, 0, "quiz", [quizItem("Choose the correct verb form", 0, ["goes", "go"])])]);
    // The lecture has to be English in both the picked lecture and the bundle. The question is
    // shown through PhaseScreen, which chooses the panel from the state.
    const state = roomState({
      phase: "session",
      pickedLecture: E,
      session: sessionOf([`${E}-s1`], { soloRun: soloOf(`${E}-s1`, { questionCount: 1 }) }),
    });
    render(<PhaseScreen {...props(state, { bundle: english })} />);
    // Looks for the nearest element around the text that sets a direction, as that is the one that
    // decides how the question reads.
    expect(screen.getByText("Choose the correct verb form").closest("[dir]")).toHaveAttribute("dir", "ltr");
  });

  it("without a bundle every part reads as empty and the pager shows page 1 of 0", () => {
    // The state still names three parts, but without a bundle there is no text to page through, so
    // the total is 0 while the page number stays at 1.
    render(<ReadingPanel {...props(reading(0), { bundle: null })} />);
    expect(screen.getByText("الجزء ده مفيهوش قراية — الخطة بتعدّيه على طول.")).toBeInTheDocument();
    expect(indicator()).toBe("صفحة 1/0");
  });
});

/**
 * Fills only the chosen index and the planned sessions; the cast makes it pass as a full lock.
 */
const planOf = (chosenIndex: number) =>
  ({
    plan: {
      chosenIndex,
      sessions: [
        { sessionIndex: 0, partIds: [part(1), part(2)], durationLabel: 15 },
        { sessionIndex: 1, partIds: [part(3)], durationLabel: 20 },
      ],
    },
  }) as unknown as RoomLock;

/**
 * The session lasts from 60,000 to 60,000 + 12 minutes, so the panel must show the difference,
 * 12:00, and not the end time. The chosen index decides whether a later session is left to offer.
 */
function celebration(answered: Record<string, number>, correct: Record<string, number>, chosenIndex = 0): SyncRoomState {
  return roomState({
    phase: "celebration",
    lock: planOf(chosenIndex),
    session: sessionOf([part(1), part(2)], {
      reading: readingOf(part(2), 1, { partsCompleted: 2 }),
      answeredBy: answered,
      correctBy: correct,
      streakLongest: 4,
      startedAt: 60_000,
      endedAt: 60_000 + 12 * 60_000,
    }),
  });
}

describe("the celebration panel", () => {
  it("sums up the session and offers the next planned one", () => {
    const onNextSession = vi.fn();
    render(<CelebrationPanel {...props(celebration({ user: 5, "bot-1": 4 }, { user: 4, "bot-1": 3 }), { onNextSession })} />);
    const panel = screen.getByRole("region", { name: "خلصنا مع بعض" });
    expect(panel).toHaveTextContent("2/2 أجزاء");
    expect(panel).toHaveTextContent("خلصتم محطة مع بعض");
    expect(screen.getByLabelText("إجمالي الوقت اللي قعدتوه")).toHaveTextContent("قعدتوا مع بعض 12:00");
    expect(panel).toHaveTextContent("الأجزاء المخلّصة2 من 2");
    // Taken over the whole group: 4 + 3 right of 5 + 4 answered is 7 of 9, or 77.8 percent,
    // rounded to 78.
    expect(panel).toHaveTextContent("دقة الشلة78%");
    expect(panel).toHaveTextContent("أطول سلسلة صح4");
    expect(document.querySelector("[data-next-session]")).toHaveTextContent("الجلسة الجاية: أجزاء ٣ · ~20 د");
    fireEvent.click(button("جهّز الجلسة الجاية"));
    // The callback gets the index of the next planned session, 1, counted from 0.
    expect(onNextSession).toHaveBeenCalledWith(1);
  });

  it("without answers the accuracy is a dash; on the last planned session there is no offer", () => {
    // Index 1 is the last of the two planned sessions, so the closing line takes the place of the
    // offer. With no answers there is nothing to divide by, hence the dash instead of a
    // percentage.
    render(<CelebrationPanel {...props(celebration({}, {}, 1))} />);
    expect(screen.getByRole("region", { name: "خلصنا مع بعض" })).toHaveTextContent("دقة الشلة—");
    expect(screen.getByText("المحاضرة خلصت جلسات — الخطة كلها اتذاكرت مع بعض.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "جهّز الجلسة الجاية" })).toBeNull();
    expect(button("ارجع للرئيسية")).toBeInTheDocument();
  });
});
