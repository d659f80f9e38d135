/*
 * Renders the crew row and the room header and checks what ends up in the DOM. The crew cases
 * share one fixture of a student and two classmates through drawCrew, which varies the mode, the
 * slim flag and the seat keys. Seats are found through their data attributes, while names and
 * roles in Arabic stand for what a user meets. The header case renders twice to compare it with
 * and without a way to leave.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CrewRow, RoomHeader } from "./roomScreenParts";
import type { CrewEntry, Readiness, SeatIdentity } from "./roomScreenRules";

const look = { base: "base-male", skin: "skin-1" };
const me: SeatIdentity = { name: "أحمد", level: 4, char: look, frameId: "frame-wood" };
/**
 * The student is not in this list; that seat is drawn from me, and only the classmates are looked
 * up here by user id.
 */
const crew: CrewEntry[] = [
  { userId: "bot-2", name: "منى", level: 2, char: look, frame: "frame-gold" },
  { userId: "bot-5", name: "عمر", level: 7, char: look, frame: "frame-neon" },
];
/**
 * One member in each state, so a single drawing shows all three bubble texts.
 */
const readiness: Record<string, Readiness> = { user: "pending", "bot-2": "ready", "bot-5": "off" };

/**
 * Slim and mode are separate props, so a focus drawing must ask for slim itself.
 */
function drawCrew(mode: "arrival" | "focus", slim = false, keys = ["user", "bot-2", "bot-5"]) {
  return render(<CrewRow me={me} crew={crew} seatKeys={keys} readiness={readiness} slim={slim} mode={mode} myUserId="user" />);
}

describe("the crew row", () => {
  it("draws the student's crowned seat first, then the others in order, with readiness bubbles on arrival", () => {
    drawCrew("arrival");
    const seats = within(screen.getByRole("list", { name: "الشلة" })).getAllByRole("listitem");
    // The order follows the seat keys, and the later expectations rely on it by comparing position
    // by position.
    expect(seats.map((s) => s.getAttribute("data-seat"))).toEqual(["user", "bot-2", "bot-5"]);
    expect(seats.map((s) => s.querySelector("[data-name-tag]")?.textContent)).toEqual(["أحمد", "منى", "عمر"]);
    expect(seats.map((s) => s.querySelector("[data-crown]") !== null)).toEqual([true, false, false]);
    expect(seats.map((s) => s.querySelector("[data-bubble]")?.textContent)).toEqual(["مش جاهز", "جاهز", "منقطع"]);
    expect(seats[1]).toHaveAttribute("data-ready", "true");
    // Each seat starts its animation 0.70 s further along than the one before: 0, then -0.70, then
    // -1.40. The negative delays keep the seats from moving in step.
    expect(seats.map((s) => (s.querySelector(".lb1-seat-body") as HTMLElement).style.animationDelay)).toEqual(["0.00s", "-0.70s", "-1.40s"]);
  });

  it("during the session the seats are slim and carry no bubbles", () => {
    drawCrew("focus", true);
    expect(screen.getByRole("list", { name: "الشلة" })).toHaveAttribute("data-slim");
    // Readiness is still passed in here, so it is the mode or the slim look that hides the
    // bubbles, not a lack of data.
    expect(document.querySelector("[data-bubble]")).toBeNull();
  });

  it("a seat key without an entry draws nothing; the student's seat always draws", () => {
    // bot-9 has a key but no crew entry, so it must be skipped without an error or an empty seat.
    drawCrew("arrival", false, ["user", "bot-9"]);
    expect([...document.querySelectorAll("[data-seat]")].map((s) => s.getAttribute("data-seat"))).toEqual(["user"]);
  });
});

describe("the room header", () => {
  it("names the subject, shows the occupancy and offers the leave button only when given", () => {
    const { rerender } = render(<RoomHeader subjectName="علم الأحياء" occupancy={3} seats={6} onExit={() => {}} />);
    expect(screen.getByRole("heading", { name: "📚 علم الأحياء" })).toBeInTheDocument();
    expect(screen.getByText("الشاشة فوق · الشلّة تحت")).toBeInTheDocument();
    // The polite live region lets a screen reader announce a changed occupancy without
    // interrupting.
    expect(screen.getByText("3/6")).toHaveAttribute("aria-live", "polite");
    expect(screen.getByRole("button", { name: "امشي من الغرفة" })).toHaveTextContent("امشي");
    // Leaving out onExit on the second render must remove the button that the first one showed.
    rerender(<RoomHeader subjectName="مذاكرة متزامنة" occupancy={0} seats={0} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
