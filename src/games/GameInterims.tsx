// The games still being built open an honest interim layer with a way out.
import { InterimLayer } from "../shell/interim/InterimScreen";
import type { MasteryGameProps } from "./gameProps";

export function Jor2aGame({ onBack }: MasteryGameProps) {
  return <InterimLayer title="جرأ" onClose={onBack} />;
}
