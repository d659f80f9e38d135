/*
 * Works the numeric station through its text box and footer button, and checks the shown verdict,
 * the reported mistake and the final result. The helpers build a station around a small pool, and
 * each test mounts its own. The footer has two jobs in turn: it checks the typed value, then moves
 * on or closes the station.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { NumericItem, PoolItem, Station } from "../core/bundle";
import { NumericStation } from "./NumericStation";
import { footer, setupStation } from "./stationHarness";

const station = (pool: PoolItem[]): Station => ({
  id: "phy-ch1-l1-s1-st3",
  lectureId: "phy-ch1-l1",
  sectionId: "phy-ch1-l1-s1",
  type: "numeric",
  concept: "c",
  difficulty: "medium",
  pool,
});

/**
 * The question text carries n, so a test can tell which question the shuffle has put on screen.
 * Without a unit the key is left out altogether.
 */
const num = (n: number, value: number, unit?: string): PoolItem => ({
  kind: "numeric",
  data: { question: `احسب القيمة ${n}`, value, tolerance: 0.01, ...(unit ? { unit } : {}) } as NumericItem,
});

describe("numeric station", () => {
  it("keeps the check disabled for blank input and judges Arabic-Indic digits", async () => {
    const { user, onResolve } = setupStation((cb) => (
      <NumericStation station={station([num(1, 9.8, "م/ث²")])} review={false} {...cb} />
    ));
    const field = screen.getByRole("textbox", { name: "احسب القيمة 1" });
    expect(field).toHaveAttribute("placeholder", "القيمة (م/ث²)");
    // Spaces alone are trimmed to nothing, so they count as blank.
    await user.type(field, "   ");
    expect(footer()).toBeDisabled();
    await user.clear(field);
    // Arabic-Indic digits with the Arabic decimal separator; they must read as 9.8.
    await user.type(field, "٩٫٨");
    await user.click(footer());
    expect(screen.getByText("صح ✓")).toBeInTheDocument();
    expect(field).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "اقفل الطابق ←" }));
    expect(onResolve).toHaveBeenCalledWith(true, "علامة كاملة — 1 من 1 ✓", undefined, 3, { asked: 1, firstTryRight: 1 });
  });

  it("shows the expected value with its unit after a wrong answer and reports it", async () => {
    const { user, onMistake, onResolve } = setupStation((cb) => (
      <NumericStation station={station([num(1, 2.5, "أمبير"), num(2, 4)])} review={false} {...cb} />
    ));
    // The order is shuffled, so each pass looks at which question is shown and answers that one: 7
    // is wrong for 2.5, and 4 is right for the other.
    for (let k = 0; k < 2; k++) {
      await screen.findByText(`${k + 1}/2`);
      const first = screen.queryByText("احسب القيمة 1") !== null;
      await user.type(screen.getByRole("textbox"), first ? "7" : "4");
      await user.click(footer());
      if (first) expect(screen.getByText("القيمة الصحيحة: 2.5 أمبير")).toBeInTheDocument();
      // The second press leaves the checked question: to the next one in the first pass, to the
      // result in the last.
      await user.click(footer());
    }
    expect(onMistake).toHaveBeenCalledWith({
      kind: "recall",
      question: "احسب القيمة 1",
      wrongChoice: "7",
      correctAnswer: "2.5 أمبير",
    });
    // One miss is enough to make the result false, although the right answer still earns gold.
    expect(onResolve).toHaveBeenCalledWith(false, "أجبت 1 من 2 صح", undefined, 3, { asked: 2, firstTryRight: 1 });
  });

  it("uses the plain placeholder without a unit", () => {
    setupStation((cb) => <NumericStation station={station([num(1, 3)])} review={false} {...cb} />);
    expect(screen.getByRole("textbox")).toHaveAttribute("placeholder", "اكتب القيمة…");
  });
});
