/*
 * Shows a temporary parent report screen, with a back button if onBack is given.
 */
import { InterimScreen } from "./InterimScreen";

export default function ParentInterim({ onBack }: { onBack?: () => void }) {
  return <InterimScreen title="تقرير ولي الأمر" onBack={onBack} />;
}
