// Test rig for station players: shows the footer action the player sets, as
// the tower does, and records every callback.
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactElement } from "react";
import { vi } from "vitest";
import { TowerActionButton, type StationAction } from "./stationAction";
import type { StationCallbacks } from "./stationContract";

export function makeCallbacks() {
  return {
    onResolve: vi.fn<StationCallbacks["onResolve"]>(),
    onMistake: vi.fn<StationCallbacks["onMistake"]>(),
    onConfidence: vi.fn<StationCallbacks["onConfidence"]>(),
  };
}

/** Renders the player with a live footer; `render` gets the callbacks to pass on. */
export function StationRig({
  callbacks,
  render,
}: {
  callbacks: ReturnType<typeof makeCallbacks>;
  render: (cb: StationCallbacks) => ReactElement;
}) {
  const [action, setAction] = useState<StationAction | null>(null);
  return (
    <>
      {render({ ...callbacks, setAction })}
      {action && (
        <footer>
          <TowerActionButton color={action.color} disabled={action.disabled} onClick={action.onClick}>
            {action.label}
          </TowerActionButton>
        </footer>
      )}
    </>
  );
}

/** Renders a player in the rig; gives its callbacks and a user to drive it. */
export function setupStation(ui: (cb: StationCallbacks) => ReactElement) {
  const callbacks = makeCallbacks();
  const user = userEvent.setup();
  render(<StationRig callbacks={callbacks} render={ui} />);
  return { ...callbacks, user };
}

/** The footer's action button. */
export const footer = () => screen.getByRole("contentinfo").querySelector("button")!;
