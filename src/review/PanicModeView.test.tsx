/*
 * Drives the rendered emergency view through its buttons, covering the setup's defaults and
 * choices, the mistake counts on the subjects, and a round trip from setup to run and back.
 * Fixture lectures are loaded before each test and removed after it. Notebook entries must be in
 * localStorage before rendering, because the view takes its counts once on opening. Timers are
 * real here, so the trip waits for dialogs to appear instead of advancing a clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogLecturesOf } from "../core/catalog";
import { setContentModules } from "../core/contentLoader";
import { NOTEBOOK_STORAGE_KEY } from "../core/notebook";
import { entry, panicModules, plainLecture } from "./__fixtures__/panicContent";
import { PanicModeView } from "./PanicModeView";

// Only biology gets lectures, which is enough because the run test keeps to the default subject.
beforeEach(() => {
  setContentModules(panicModules(catalogLecturesOf("bio").map((l) => plainLecture(l.id))));
});
// Null lifts the override, so these fixtures don't reach a later test.
afterEach(() => setContentModules(null));

/**
 * The patterns passed in are anchored at the start, since a subject button's name goes on with its
 * tagline and perhaps a mistake count.
 */
const toggle = (name: RegExp) => screen.getByRole("button", { name });
const startButton = () => screen.getByRole("button", { name: /^يلا ننجو/ });

describe("the setup", () => {
  it("starts on biology and 30 minutes with the phase estimates", () => {
    render(<PanicModeView onBack={() => {}} />);
    expect(screen.getByRole("heading", { level: 1, name: "وضع الطوارئ" })).toBeInTheDocument();
    expect(toggle(/^علم الأحياء/)).toHaveAttribute("aria-pressed", "true");
    expect(toggle(/^الفيزياء/)).toHaveAttribute("aria-pressed", "false");
    expect(toggle(/^30/)).toHaveAttribute("aria-pressed", "true");
    const plan = within(screen.getByRole("list", { name: "الخطة" })).getAllByRole("listitem");
    // The estimates are approximate and need not add up: 11 + 6 + 5 + 9 makes 31 for a 30 minute
    // plan, while the 15 minute plan further down gives exactly 15.
    expect(plan.map((row) => row.textContent)).toEqual(["أهم المفاهيم≈ 11 د", "تعريفات وقوانين≈ 6 د", "غلطاتك المتكررة≈ 5 د", "أسئلة سريعة≈ 9 د"]);
    expect(startButton()).toHaveTextContent("يلا ننجو — عندك 30 دقيقة في علم الأحياء");
  });

  it("keeps the only chosen subject, adds and removes others, and follows the minutes", () => {
    render(<PanicModeView />);
    expect(screen.queryByRole("button", { name: "رجوع" })).toBeNull();
    // Biology is the only subject chosen at this point, so the press must change nothing; a setup
    // without subjects could not be started.
    fireEvent.click(toggle(/^علم الأحياء/));
    expect(toggle(/^علم الأحياء/)).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(toggle(/^الفيزياء/));
    expect(toggle(/^الفيزياء/)).toHaveAttribute("aria-pressed", "true");
    expect(startButton()).toHaveTextContent("في علم الأحياء و الفيزياء");
    fireEvent.click(toggle(/^التاريخ/));
    // The label names one or two subjects and switches to a count at three.
    expect(startButton()).toHaveTextContent("في 3 مواد");
    // The subject that resisted the first press can go now that others are chosen, so the rule
    // protects the last one left and not biology itself.
    fireEvent.click(toggle(/^علم الأحياء/));
    expect(toggle(/^علم الأحياء/)).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(toggle(/^15/));
    expect(toggle(/^15/)).toHaveAttribute("aria-pressed", "true");
    expect(toggle(/^30/)).toHaveAttribute("aria-pressed", "false");
    expect(startButton()).toHaveTextContent("يلا ننجو — عندك 15 دقيقة في الفيزياء و التاريخ");
    const rows = within(screen.getByRole("list", { name: "الخطة" })).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(["أهم المفاهيم≈ 5 د", "تعريفات وقوانين≈ 3 د", "غلطاتك المتكررة≈ 2 د", "أسئلة سريعة≈ 5 د"]);
  });

  it("shows the open mistakes of each subject", () => {
    // Two open entries without a lecture of their own count for biology, the learned one is left
    // out, and the last counts for physics through its lecture id.
    localStorage.setItem(
      NOTEBOOK_STORAGE_KEY,
      JSON.stringify([
        entry({ question: "أ" }),
        entry({ question: "ب" }),
        entry({ question: "ج", learned: true }),
        entry({ question: "د", lectureId: "phy-ch1-l1" }),
      ]),
    );
    render(<PanicModeView />);
    expect(toggle(/^علم الأحياء/)).toHaveTextContent("2 غلطة");
    expect(toggle(/^الفيزياء/)).toHaveTextContent("1 غلطة");
    // A count of zero shows no badge at all.
    expect(toggle(/^الكيمياء/)).not.toHaveTextContent("غلطة");
  });
});

describe("a run from the setup", () => {
  it("builds, runs on biology, and comes back to the same choices", async () => {
    const onBack = vi.fn();
    render(<PanicModeView onBack={onBack} />);
    fireEvent.click(toggle(/^15/));
    fireEvent.click(startButton());
    // The waiting screen is there right after the click, because the plan arrives through a
    // promise and can't be ready in the same step.
    expect(screen.getByRole("status")).toHaveTextContent("بيجهز وضع الطوارئ…");

    // A string name has to match in full, so the waiting dialog, whose label is longer, can't
    // satisfy this query.
    const run = await screen.findByRole("dialog", { name: "وضع الطوارئ" });
    expect(within(run).getByRole("timer")).toHaveTextContent("15:00 باقي");
    expect(within(run).getByText("وضع الطوارئ · علم الأحياء")).toBeInTheDocument();
    // Three lectures of two reading concepts each.
    expect(within(run).getByText("علم على كل مفهوم فهمته — 0/6")).toBeInTheDocument();
    expect(within(run).getAllByRole("heading", { level: 3 })).toHaveLength(3);

    fireEvent.click(within(run).getByRole("button", { name: "انهي" }));
    fireEvent.click(screen.getByRole("button", { name: "طوارئ تاني؟" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(toggle(/^علم الأحياء/)).toHaveAttribute("aria-pressed", "true");
    expect(toggle(/^15/)).toHaveAttribute("aria-pressed", "true");
    // Focus returns to the start button, so a keyboard user can begin the next run from there.
    expect(startButton()).toHaveFocus();

    // A second run checks that a new plan is still accepted after an earlier run was left.
    fireEvent.click(startButton());
    await screen.findByRole("dialog", { name: "وضع الطوارئ" });
    act(() => fireEvent.click(screen.getByRole("button", { name: "انهي" })));
    fireEvent.click(screen.getByRole("button", { name: "خلاص — روح الامتحان" }));
    // Exactly one call: leaving the first run for another go must not have triggered it.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
