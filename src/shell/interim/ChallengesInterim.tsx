/*
 * Shows a temporary challenges screen, with a back button only when onBack is given.
 */
import { InterimScreen } from "./InterimScreen";

export default function ChallengesInterim({ onBack }: { onBack?: () => void }) {
  return <InterimScreen title="التحديات" onBack={onBack} />;
}
