/*
 * Shows a temporary emergency-mode screen; without onBack it has no back button.
 */
import { InterimScreen } from "./InterimScreen";

export default function PanicInterim({ onBack }: { onBack?: () => void }) {
  return <InterimScreen title="وضع الطوارئ" onBack={onBack} />;
}
