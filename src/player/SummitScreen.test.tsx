/*
 * Renders the summit screen with a six-floor fixture lecture and checks what a climber sees after
 * a first climb, a repeat and a review climb. Each test builds its props through one helper and
 * overrides only what it is about, then reads the reward tiles, the texts and the buttons. Some
 * tests also read today's question count, which the screen changes as a side effect of mounting,
 * so there the order of mounts, rerenders and unmounts matters. The confetti table is checked on
 * its own, without rendering.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readTodayQuestions } from "../progress/todayQuestions";
import { towerLecture } from "./__fixtures__/towerLecture";
import { SUMMIT_CONFETTI, SummitScreen, type SummitScreenProps } from "./SummitScreen";

/**
 * The overrides are spread last so they win over the defaults, which describe a flawless first
 * climb of ten minutes. The final props are returned too, so a test can rerender with them or
 * inspect the mocks.
 */
function setup(extra: Partial<SummitScreenProps> = {}) {
  const props: SummitScreenProps = {
    bundle: towerLecture(),
    coinsEarned: 23,
    alreadyDone: false,
    reviewMode: false,
    elapsedSec: 600,
    misses: 0,
    onBack: vi.fn(),
    onReplay: vi.fn(),
    ...extra,
  };
  const utils = render(<SummitScreen {...props} />);
  return { props, ...utils };
}

/**
 * The non-null assertion only quiets the type checker; a tile that is missing comes back as null
 * and makes the matcher fail.
 */
const tile = (c: HTMLElement, kind: string) => c.querySelector(`[data-tile="${kind}"]`)!;

describe("summit screen", () => {
  it("a first completion shows the floors' gold plus the summit reward, the experience and the breakdown", () => {
    const { container } = setup();
    // 23 coins from the stations plus the bundle's own 30 for the summit.
    expect(tile(container, "gold")).toHaveTextContent("53");
    expect(tile(container, "xp")).toHaveTextContent("60");
    expect(screen.getByText("منها 23 من المحطات + 30 مكافأة القمة")).toBeInTheDocument();
    expect(screen.getByText("اتسلقت كل طوابق «الخلية ووظائفها». استحققت المكافأة.")).toBeInTheDocument();
  });

  it("shows the credited reward when the host hands one", () => {
    const { container } = setup({ reward: { coins: 40, xp: 90 } });
    // The host's 40 replaces the bundle's 30 instead of adding to it: 23 + 40 = 63.
    expect(tile(container, "gold")).toHaveTextContent("63");
    expect(tile(container, "xp")).toHaveTextContent("90");
    expect(screen.getByText("منها 23 من المحطات + 40 مكافأة القمة")).toBeInTheDocument();
  });

  it("a repeat shows 0 and 0, no breakdown, no box and no notebook or certificate button", () => {
    // Misses and a notebook callback are supplied on purpose, so the missing box and button can
    // only be due to the repeat.
    const { container } = setup({ alreadyDone: true, misses: 3, onOpenReview: vi.fn() });
    expect(tile(container, "gold")).toHaveTextContent("0");
    expect(tile(container, "xp")).toHaveTextContent("0");
    expect(screen.queryByText(/من المحطات/)).toBeNull();
    expect(screen.queryByText(/غلطت|صعود نضيف/)).toBeNull();
    expect(screen.queryByRole("button", { name: /ثبت غلطاتك/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /شهادة الإتقان/ })).toBeNull();
    expect(screen.getByText("خلصت البرج تاني — ذهب القمة اتحصل اول مرة.")).toBeInTheDocument();
  });

  // The rows cover both the rounding and the Arabic count forms. 89 s is still one minute and 90 s
  // becomes two; 1, 2, 5 and 11 minutes each need a different form of the noun.
  it.each([
    [60, "6 طوابق في دقيقة واحدة"],
    [89, "6 طوابق في دقيقة واحدة"],
    [90, "6 طوابق في دقيقتين"],
    [300, "6 طوابق في 5 دقائق"],
    [660, "6 طوابق في 11 دقيقة"],
  ])("%i seconds read %s", (sec, line) => {
    setup({ elapsedSec: sec });
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  // One and two misses have wordings without a digit, so both are spelled out here; zero switches
  // to the clean-climb text.
  it.each([
    [1, "في الطلعة دي غلطت مرة واحدة — كلها اتحفظت في دفتر الغلطات وهترجعلك على كروت التثبيت في ميعادها."],
    [2, "في الطلعة دي غلطت مرتين — كلها اتحفظت في دفتر الغلطات وهترجعلك على كروت التثبيت في ميعادها."],
    [0, "صعود نضيف — صفر غلطات ✓ كروت الدرس اتسجلت على مكتب التثبيت وهتظهرلك في ميعادها."],
  ])("%i misses show their box", (misses, box) => {
    setup({ misses });
    expect(screen.getByText(box)).toBeInTheDocument();
  });

  it("with misses and a notebook button the way back turns teal", () => {
    const onOpenReview = vi.fn();
    setup({ misses: 2, onOpenReview });
    screen.getByRole("button", { name: "ثبت غلطاتك دلوقتي" }).click();
    expect(onOpenReview).toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "رجوع للجدول" })).toHaveAttribute("data-color", "teal");
  });

  it("without a notebook button the way back stays gold even after misses", () => {
    setup({ misses: 2 });
    expect(screen.getByRole("button", { name: "رجوع للجدول" })).toHaveAttribute("data-color", "gold");
  });

  it("in review mode: its own box and back label, no certificate and no replay", () => {
    setup({ reviewMode: true, misses: 2, onOpenReview: vi.fn() });
    expect(screen.getByText(/^خلصت برج التثبيت/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ارجع لمكتب التثبيت" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /العب تاني/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /ثبت غلطاتك/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "شارك إنجازك" })).toBeNull();
    // The count is raised by the share button when it mounts, and review mode leaves that button
    // out.
    expect(readTodayQuestions()).toBe(0);
  });

  it("puts the share button first and adds the lecture's floors to today's count on a first completion only", () => {
    const first = setup();
    expect(screen.getAllByRole("button")[0]).toHaveAccessibleName("شارك إنجازك");
    // A rerender keeps the same mounted button, so the count stays at 6 even though a prop
    // changed. The exact figure also needs the count to start this test at zero.
    first.rerender(<SummitScreen {...first.props} misses={1} />);
    expect(readTodayQuestions()).toBe(6);
    first.unmount();
    // A new mount counts as another completion, adding six more floors: 6 + 6 = 12. The repeat
    // below adds nothing.
    setup();
    expect(readTodayQuestions()).toBe(12);
    setup({ alreadyDone: true });
    expect(readTodayQuestions()).toBe(12);
  });

  it("offers the certificate and the replay when given", () => {
    const onViewCertificate = vi.fn();
    const { props } = setup({ onViewCertificate });
    screen.getByRole("button", { name: "شهادة الإتقان" }).click();
    screen.getByRole("button", { name: "العب تاني" }).click();
    expect(onViewCertificate).toHaveBeenCalled();
    expect(props.onReplay).toHaveBeenCalled();
  });

  it("places its 14 confetti pieces by their index", () => {
    expect(SUMMIT_CONFETTI).toHaveLength(14);
    // For index 1: 41 + 13 = 54, 97 % 700 = 97, 1500 + 211 = 1711 and 5 + 2 = 7. The height, 7 *
    // 1.6, is a floating-point product and so is compared loosely.
    expect(SUMMIT_CONFETTI[1]).toMatchObject({ left: 54, delay: 97, duration: 1711, width: 7, round: false });
    expect(SUMMIT_CONFETTI[1].height).toBeCloseTo(11.2);
    // Index 8 is far enough along to exercise the wrap-around: 341 % 96 = 53 for left, and 776 %
    // 700 = 76 for the delay.
    expect(SUMMIT_CONFETTI[8]).toMatchObject({ left: (41 * 8 + 13) % 96, delay: 76, round: true });
  });
});
