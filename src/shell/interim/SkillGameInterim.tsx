/*
 * Shows a temporary game layer over the window; going back calls onBack.
 */
import { InterimLayer } from "./InterimScreen";

export default function SkillGameInterim({ onBack }: { onBack: () => void }) {
  return <InterimLayer title="اللعبة" onClose={onBack} />;
}
