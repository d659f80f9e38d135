/*
 * Shows a temporary review screen whose back button depends on onBack.
 */
import { InterimScreen } from "./InterimScreen";

export default function ReviewHubInterim({ onBack }: { onBack?: () => void }) {
  return <InterimScreen title="المراجعة" onBack={onBack} />;
}
