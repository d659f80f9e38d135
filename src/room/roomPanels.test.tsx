/*
 * Renders the lobby, valve and refusal panels from fixture snapshots and checks the Arabic text,
 * roles and callbacks a student would meet. There is no hub behind them: a change of room state is
 * played by rerendering with another snapshot, and a click is judged by the mock callback it
 * reaches. The cases share a small set of lectures and a pair of members, and each valve case
 * varies one locked snapshot. Time is passed in as a plain number, so the countdowns need no fake
 * timers.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { member, panelProps as props, roomState } from "./__fixtures__/roomStates";
import { LobbyPanel, RejectPanel, ValvePanel } from "./roomPanels";
import type { RoomLock } from "./roomTypes";

/**
 * The order matters: it sets the numbers shown in vote mode, and the vote cases reach the third
 * lecture by its index.
 */
const LECTURES = ["bio-ch1-l1", "bio-ch1-l2", "bio-ch2-l1"];
/**
 * The student is host and not ready while the bot is ready. That gives a ready count of 1 and lets
 * one pair serve both the host's view and, by switching myUserId, another member's.
 */
const two = [member("user", 0, { isHost: true }), member("bot-1", 1, { ready: true })];

describe("the lobby panel", () => {
  it("counts the ready members against the room's seats, not the members present", () => {
    render(<LobbyPanel {...props(roomState({ members: two }))} />);
    // One of two members is ready, but the pill reads 1/6 because the divisor is the number of
    // seats in the settings.
    expect(document.querySelector("[data-ready-pill]")).toHaveTextContent("جاهز 1/6");
    expect(screen.getByRole("region", { name: "اللوبي" })).toHaveTextContent("مذاكرة متزامنة · علم الأحياء");
    expect(screen.getByText(/الحد الأدنى: المحاضرة ١ — الدعامة في الكائنات الحية/)).toBeInTheDocument();
  });

  it("a floor beyond the subject's lectures shows no title", () => {
    render(<LobbyPanel {...props(roomState({ floorN: 99 }))} />);
    // The comparison uses textContent because the string ends in a space where the title would
    // stand; toHaveTextContent would trim it away. The number is still shown, in Arabic digits.
    expect(screen.getByText(/الحد الأدنى/).textContent).toBe("الحد الأدنى: المحاضرة ٩٩ — ");
  });

  it("an armed start counts down, in the half-ready wording until all are ready", () => {
    // The deadline is a point in time, not a length: 15000 seen at 0 reads 00:15, and seen at 1000
    // reads 00:14.
    const armed = roomState({ members: two, lobbyAutoStartAt: 15_000, lobbyAutoStartVia: "half-ready" });
    const { rerender } = render(<LobbyPanel {...props(armed, { now: 0 })} />);
    // The chip is looked up anew on each call, because the last rerender removes the element and a
    // stored reference would still point to the old one.
    const chip = () => document.querySelector("[data-autostart]");
    expect(chip()).toHaveTextContent("نص الشلة جاهزة — بنبدأ بعد 00:15");
    rerender(<LobbyPanel {...props(armed, { now: 1_000 })} />);
    expect(chip()).toHaveTextContent("نص الشلة جاهزة — بنبدأ بعد 00:14");
    // Both the deadline and its reason change here, so 3000 seen at 1000 reads 00:02 and the
    // wording turns to everybody being ready.
    rerender(<LobbyPanel {...props({ ...armed, lobbyAutoStartAt: 3_000, lobbyAutoStartVia: "all-ready" }, { now: 1_000 })} />);
    expect(chip()).toHaveTextContent("الكل جاهز — بنبدأ بعد 00:02");
    rerender(<LobbyPanel {...props(roomState({ members: two }))} />);
    expect(chip()).toBeNull();
  });

  it("in vote mode lists numbered candidates with their votes and presses the student's choice", () => {
    // Only the bot has voted, which separates the tally from the student's own choice.
    const voting = roomState({ members: two, choiceMode: "vote", candidates: LECTURES, lobbyVotes: { "bot-1": "bio-ch1-l2" } });
    const onVote = vi.fn();
    const { rerender } = render(<LobbyPanel {...props(voting, { onVote })} />);
    expect(screen.getByText("الشلة تختار: نذاكر إيه؟")).toBeInTheDocument();
    const buttons = within(screen.getByRole("list")).getAllByRole("button");
    // The text content joins number, title and count without gaps. Only the second lecture carries
    // a count, since a candidate with no votes shows none.
    expect(buttons.map((b) => b.textContent)).toEqual([
      "1الدعامة في الكائنات الحية",
      "2الهيكل العظمي والحركة في الإنسان1 صوت",
      "3الهرمونات والغدد الصماء",
    ]);
    // The bot's vote is counted but presses nothing: aria-pressed follows the viewer's own vote.
    expect(buttons.every((b) => b.getAttribute("aria-pressed") === "false")).toBe(true);
    expect(screen.getByText("صوّت للمحاضرة اللي تحبها — الأغلبية تكسب.")).toBeInTheDocument();
    fireEvent.click(buttons[2]);
    expect(onVote).toHaveBeenCalledWith("bio-ch2-l1");

    // The click above only called the mock. The pressed state appears once a snapshot contains the
    // student's vote, and the hint then changes to say that the vote can still be changed.
    rerender(<LobbyPanel {...props({ ...voting, lobbyVotes: { "bot-1": "bio-ch1-l2", user: "bio-ch2-l1" } })} />);
    expect(screen.getByRole("button", { name: /الهرمونات/ })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("تقدر تغيّر صوتك لحد ما القفل يتقفل.")).toBeInTheDocument();
    expect(screen.getByText("أول ما الشلة تظبط نفسها، المذاكرة تبدأ لوحدها.")).toBeInTheDocument();
  });

  it("in host-pick mode only the host picks, starting from an empty entry that picks nothing", () => {
    const picking = roomState({ members: two, candidates: LECTURES });
    const onPick = vi.fn();
    const { rerender } = render(<LobbyPanel {...props(picking, { onPick })} />);
    expect(screen.getByText("لسه مفيش محاضرة — اختار واحدة من المشترك")).toBeInTheDocument();
    const select = screen.getByRole("combobox", { name: "المحاضرة" }) as HTMLSelectElement;
    expect(select.value).toBe("");
    expect(select.options[0].textContent).toBe("— اختار محاضرة —");
    // Choosing the empty entry does fire a change event, so this exercises the panel's check for
    // an empty value. It has to run before the real pick, while the mock is still uncalled.
    fireEvent.change(select, { target: { value: "" } });
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.change(select, { target: { value: "bio-ch1-l2" } });
    expect(onPick).toHaveBeenCalledWith("bio-ch1-l2");

    const picked = { ...picking, pickedLecture: "bio-ch1-l2" };
    // The two minute figures differ on purpose of the check: the heading must show durationLabel,
    // 20, and not totalEstimateMin, 18.
    const estimate = { durationLabel: 20, totalEstimateMin: 18, sessionCount: 2, partCount: 2 };
    rerender(<LobbyPanel {...props(picked, { estimate })} />);
    expect(screen.getByText("المحاضرة: الهيكل العظمي والحركة في الإنسان ~20 د")).toBeInTheDocument();
    // Three options for three candidates show that the empty entry disappears once a lecture is
    // picked.
    expect((screen.getByRole("combobox", { name: "المحاضرة" }) as HTMLSelectElement).options).toHaveLength(3);

    // The same snapshot seen by the member who is not host has no selector. The next rerender
    // returns to the host but empties the candidates, which hides it as well.
    rerender(<LobbyPanel {...props(picked, { myUserId: "bot-1" })} />);
    expect(screen.queryByRole("combobox")).toBeNull();
    rerender(<LobbyPanel {...props({ ...picking, candidates: [] })} />);
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("the ready button readies once and offers no way back; there is no start button", () => {
    const onReady = vi.fn();
    const { rerender } = render(<LobbyPanel {...props(roomState({ members: two }), { onReady })} />);
    fireEvent.click(screen.getByRole("button", { name: "أنا جاهز" }));
    expect(onReady).toHaveBeenCalledWith(true);
    rerender(<LobbyPanel {...props(roomState({ members: [member("user", 0, { ready: true })] }), { onReady })} />);
    expect(screen.getByRole("button", { name: "جاهز ✓" })).toBeDisabled();
    // Counting all buttons, not searching for a start button by name, makes the case fail if any
    // second control appears in this mode.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});

/**
 * Builds only part of a lock, hence the cast through unknown. Seats follow the order of the rows,
 * and each id other than "user" becomes a bot.
 */
const lock = (roster: [string, string, boolean][]) =>
  ({
    lockId: "lock-1",
    lockedAt: 0,
    plan: { lectureId: "bio-ch1-l1" },
    session: { partIds: ["bio-ch1-l1-s1", "bio-ch1-l1-s2"] },
    settings: { seats: 6 },
    subject: "bio",
    floorN: 1,
    roster: roster.map(([userId, name, isHost], seat) => ({ userId, name, isBot: userId !== "user", isHost, seat, joinedAt: 0 })),
  }) as unknown as RoomLock;

describe("the valve panel", () => {
  // The roster has three people while the members are two, so the count in the panel reveals which
  // of the lists it was taken from.
  const valve = roomState({
    phase: "valve",
    phaseEndsAt: 15_000,
    members: two,
    lock: lock([
      ["user", "أحمد", true],
      ["bot-1", "منى", false],
      ["bot-2", "عمر", false],
    ]),
  });

  it("shows the roster with the host's crown, the count and the countdown", () => {
    render(<ValvePanel {...props(valve, { now: 2_500 })} />);
    const panel = screen.getByRole("region", { name: "القفل" });
    expect(panel).toHaveTextContent("القفل اتقفل — آخر كول");
    expect(panel).toHaveTextContent("3 في الجلسة");
    expect(panel).toHaveTextContent("الخطة جاهزة — بنقلع حالًا 🚀");
    const chips = within(screen.getByRole("list", { name: "اللي في الجلسة" })).getAllByRole("listitem");
    expect(chips.map((c) => c.textContent)).toEqual(["👑 أحمد", "🪑 منى", "🪑 عمر"]);
    // From 2500 to 15000 leaves 12500 ms, and the clock reads 00:13, so the half second is not cut
    // off.
    expect(screen.getByRole("timer", { name: "وقت الجلسة المتبقي" })).toHaveTextContent("00:13");
    expect(document.querySelector("[data-plan-chip]")).toHaveTextContent("المحاضرة: الدعامة في الكائنات الحية · 2 أجزاء");
    expect(panel).toHaveTextContent("الانضمام المقفول دلوقتي — اللي فات يقدر يرجع لمكانه بس.");
    expect(screen.queryByRole("button")).toBeNull();
    expect(document.querySelector("[data-tie]")).toBeNull();
  });

  // The const assertion keeps each reason as a literal type, which the snapshot's tie needs; as a
  // plain string it would be too wide.
  it.each([
    ["host-vote", "التعادل اتكسر بصوت الكابتن 👑 — الدعامة في الكائنات الحية كسبت."],
    ["lower-index", "التعادل اتكسر بالمحاضرة الأولى (الترتيب) — الدعامة في الكائنات الحية كسبت."],
  ] as const)("names a tie broken by %s", (via, line) => {
    render(<ValvePanel {...props({ ...valve, voteTie: { tied: ["bio-ch1-l1", "bio-ch1-l2"], via, winner: "bio-ch1-l1" } })} />);
    expect(document.querySelector("[data-tie]")).toHaveTextContent(line);
  });

  // Without a lock the count falls back to the members, so the same snapshot now gives 2 instead
  // of 3.
  it("without a lock counts the members present", () => {
    render(<ValvePanel {...props({ ...valve, lock: null })} />);
    expect(screen.getByRole("region", { name: "القفل" })).toHaveTextContent("2 في الجلسة");
  });
});

describe("the refusal panel", () => {
  it.each([
    ["full", "الغرفة مليانة", "مفيش كرسي فاضي دلوقتي."],
    ["net-closed", "الغرفة مش موجودة", "يمكن قفلت خلاص أو اللينك غلط."],
  ])("%s shows its row and leads home", (reason, title, body) => {
    const onExitHome = vi.fn();
    render(<RejectPanel reason={reason} onExitHome={onExitHome} />);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    // The text is matched as a pattern, so the row may hold just a part of the paragraph, and its
    // full stop matches any character.
    expect(screen.getByText(new RegExp(body))).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "ارجع للرئيسية" }));
    expect(onExitHome).toHaveBeenCalledTimes(1);
  });
});
