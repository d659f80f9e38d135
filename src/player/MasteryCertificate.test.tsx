/*
 * Checks the certificate by rendering it and reading the Arabic text and the data attributes a
 * student's screen would carry. Mastery records and review cards reach it through the stores, so
 * the helpers write those before setup renders, while time, gold and mistakes go in as props. Most
 * cases sit on both sides of a threshold, so moving a limit in the rules shows up here.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { recordMastery } from "../core/mastery";
import { REVIEW_STORAGE_KEY } from "../core/reviewDeck";
import { LECTURE_ID, towerLecture } from "./__fixtures__/towerLecture";
import { MasteryCertificate, type MasteryCertificateProps } from "./MasteryCertificate";

/**
 * Overrides come last, so a test names only the props it is about. The props are returned too,
 * which gives access to the onClose mock.
 */
function setup(extra: Partial<MasteryCertificateProps> = {}) {
  const props: MasteryCertificateProps = {
    bundle: towerLecture(),
    elapsedSec: 600,
    coinsEarned: 30,
    mistakes: [],
    onClose: vi.fn(),
    ...extra,
  };
  const utils = render(<MasteryCertificate {...props} />);
  return { props, ...utils };
}

/**
 * The label sits directly inside the tile's root, which also holds the value and data-tint;
 * wrapping the label in another element would break this lookup.
 */
const tileOf = (label: string) => screen.getByText(label).parentElement!;

/**
 * Must run before setup. Only accuracy and mistake count vary, the lecture being otherwise
 * complete.
 */
const master = (firstTryAccuracy: number, mistakeCount = 0) =>
  recordMastery(LECTURE_ID, "t", "bio", { completionPercentage: 100, firstTryAccuracy, timeTakenSec: 1, mistakeCount, mistakes: [], coinsEarned: 0 });

/**
 * Stores one card per box number, so the array's length is the lecture's card count.
 */
function seedCards(boxes: number[]) {
  const cards = Object.fromEntries(
    boxes.map((box, i) => [
      `${LECTURE_ID}-s1-st${i}`,
      { stationId: `${LECTURE_ID}-s1-st${i}`, lectureId: LECTURE_ID, concept: "c", difficulty: "medium", box, lastReviewed: 0, nextReview: 0, ease: 2.5, consecutiveCorrect: 0 },
    ]),
  );
  // A card of another lecture that must not be counted: with boxes 4, 5, 4, 0, 1 it would turn 3
  // of 5 into 3 of 6, and 60% into 50%.
  cards.other = { ...cards[`${LECTURE_ID}-s1-st0`], stationId: "other", lectureId: "bio-ch1-l1", box: 0 };
  localStorage.setItem(REVIEW_STORAGE_KEY, JSON.stringify({ cards, totalReviews: 0, totalCorrect: 0 }));
}

describe("mastery certificate", () => {
  // As ratios to the 20 minutes: 0.65 is still fast, 1 and 1.295 are medium, and 1.3 is already
  // slow.
  it.each([
    [13 * 60, "سريع", "good"],
    [20 * 60, "متوسط", "gold"],
    [25.9 * 60, "متوسط", "gold"],
    [26 * 60, "بطيء", "bad"],
  ])("%i seconds of a 20-minute lecture read %s", (sec, word, tint) => {
    setup({ elapsedSec: sec });
    expect(tileOf("السرعة")).toHaveTextContent(word);
    expect(tileOf("السرعة")).toHaveAttribute("data-tint", tint);
  });

  // Less than a minute shows as one minute, and one and a half as two.
  it.each([
    [20, "دقيقة واحدة"],
    [90, "دقيقتين"],
  ])("a climb of %i seconds shows %s", (sec, text) => {
    setup({ elapsedSec: sec });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Boxes 4 and 5 count as held: 3 of 5 is 60%, 2 of 5 is 40%. An empty deck gives 0% instead of
  // failing on a division by zero.
  it.each([
    [[4, 5, 4, 0, 1], "60%", "good"],
    [[4, 5, 0, 1, 2], "40%", "gold"],
    [[], "0%", "gold"],
  ])("review cards in boxes %j give %s", (boxes, value, tint) => {
    seedCards(boxes);
    setup();
    expect(tileOf("تثبيت المراجعة")).toHaveTextContent(value);
    expect(tileOf("تثبيت المراجعة")).toHaveAttribute("data-tint", tint);
  });

  // The text is not valid JSON, so the certificate has to survive a failed parse.
  it("reads an unreadable deck as no cards", () => {
    localStorage.setItem(REVIEW_STORAGE_KEY, "{broken");
    setup();
    expect(tileOf("تثبيت المراجعة")).toHaveTextContent("0%");
  });

  // Both limits belong to the better tint: 80 is good and 50 is gold, while one point less drops a
  // level.
  it.each([
    [80, "good"],
    [79, "gold"],
    [50, "gold"],
    [49, "bad"],
  ])("a first-try accuracy of %i is tinted %s", (acc, tint) => {
    master(acc, 3);
    setup();
    expect(tileOf("دقة المحاولة الأولى")).toHaveTextContent(`${acc}%`);
    expect(tileOf("دقة المحاولة الأولى")).toHaveAttribute("data-tint", tint);
  });

  it("without a mastery record shows the needs-review verdict and 0%", () => {
    const { container } = setup();
    expect(container.querySelector("[data-verdict]")).toHaveAttribute("data-verdict", "needs_review");
    expect(screen.getByText("محتاج مراجعة")).toBeInTheDocument();
    expect(tileOf("دقة المحاولة الأولى")).toHaveTextContent("0%");
  });

  it("shows the record's verdict", () => {
    master(95);
    setup();
    expect(screen.getByText("جاهز للامتحان")).toBeInTheDocument();
  });

  // The summit figure comes from the bundle here, as no reward is passed: 30 + 40.
  it("adds the summit reward to the station gold", () => {
    setup({ coinsEarned: 30, bundle: { ...towerLecture(), coinReward: 40 } });
    expect(screen.getByText("+70")).toBeInTheDocument();
  });

  // A given reward replaces the bundle's own: 30 + 25.
  it("adds the credited reward when the host hands one", () => {
    setup({ coinsEarned: 30, reward: { coins: 25, xp: 0 } });
    expect(screen.getByText("+55")).toBeInTheDocument();
  });

  // The heading takes the full count while the list is cut, so the sixth question must be absent.
  it("lists the first five of seven mistakes under a heading that counts seven", () => {
    const mistakes = Array.from({ length: 7 }, (_, i) => ({ question: `س${i + 1}`, wrongChoice: `غ${i + 1}`, correctAnswer: `ص${i + 1}` }));
    setup({ mistakes });
    expect(screen.getByText("الغلطات الشائعة (7)")).toBeInTheDocument();
    expect(screen.getAllByRole("listitem")).toHaveLength(5);
    expect(screen.getByText("إجابتك: غ1")).toBeInTheDocument();
    expect(screen.getByText("الصح: ص5")).toBeInTheDocument();
    expect(screen.queryByText("س6")).toBeNull();
  });

  it("without mistakes says the climb was clean, and closes with its button", () => {
    const { props } = setup();
    expect(screen.getByText("صفر غلطات — صعود نضيف ✓")).toBeInTheDocument();
    screen.getByRole("button", { name: "تم ✓" }).click();
    expect(props.onClose).toHaveBeenCalled();
  });
});
