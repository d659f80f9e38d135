// How one answer option looks before and after the answer is shown.
export type GameOptionState = "idle" | "selected" | "correct" | "wrong" | "dim";

export function gameOptionState(index: number, picked: number | null, right: number, revealed: boolean): GameOptionState {
  if (revealed) {
    if (index === right) return "correct";
    if (index === picked) return "wrong";
    return "dim";
  }
  return index === picked ? "selected" : "idle";
}
