/*
 * Checks both states of the confidence picker through roles and visible text: a group of chips
 * while there is no value, a status pill once there is one. Most cases pass the value as a fixed
 * prop, and the last one closes the loop with a caller that stores the reported choice.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ConfidencePicker } from "./ConfidencePicker";
import type { Confidence } from "./confidence";

describe("ConfidencePicker", () => {
  it("without a value asks with the three chips in order and reports the tapped one", async () => {
    const onPick = vi.fn();
    render(<ConfidencePicker value={null} onPick={onPick} />);
    const group = screen.getByRole("group", { name: "كنت متأكد ولا بتخمن؟" });
    expect(group).toBeInTheDocument();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["متأكد", "خمنت", "محتار"]);
    await userEvent.click(screen.getByRole("button", { name: "خمنت" }));
    // The tap reports the stored value "guessed", not the Arabic label on the chip.
    expect(onPick).toHaveBeenCalledWith("guessed");
    // it keeps no choice of its own: the caller has not set a value, so the chips stay
    expect(screen.getAllByRole("button")).toHaveLength(3);
  });

  it.each([
    ["sure", "اتسجل: متأكد"],
    ["guessed", "اتسجل: خمنت"],
    ["confused", "اتسجل: محتار"],
  ] as const)("with %s shows one pill with its label and no choice", (value, text) => {
    render(<ConfidencePicker value={value} onPick={() => {}} />);
    expect(screen.getByRole("status")).toHaveTextContent(text);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("كنت متأكد ولا بتخمن؟")).toBeNull();
  });

  it("an unknown value shows the pill with an empty label", () => {
    // The cast lets a string outside the type through, as stored data could.
    render(<ConfidencePicker value={"maybe" as Confidence} onPick={() => {}} />);
    // Compares raw textContent because toHaveTextContent trims and collapses spaces, which would
    // hide the ones around the label.
    expect(screen.getByRole("status").textContent).toBe(" اتسجل: ");
  });

  it("a caller that holds the value turns the chips into the pill", async () => {
    // Holds the value in state, so a tap goes through onPick and comes back as the value prop.
    function Holder() {
      const [value, setValue] = useState<Confidence | null>(null);
      return <ConfidencePicker value={value} onPick={setValue} />;
    }
    render(<Holder />);
    await userEvent.click(screen.getByRole("button", { name: "محتار" }));
    expect(screen.getByRole("status")).toHaveTextContent("اتسجل: محتار");
  });
});
