/*
 * Shows a temporary skill tree screen, with a back button when onBack is passed.
 */
import { InterimScreen } from "./InterimScreen";

export default function SkillTreeInterim({ onBack }: { onBack?: () => void }) {
  return <InterimScreen title="شجرة المهارات" onBack={onBack} />;
}
