/*
 * Shows a temporary statistics screen, taking its way back from the app context.
 */
import { ContextInterim } from "./ContextInterim";

export default function StatsInterim() {
  return <ContextInterim title="الإحصائيات" />;
}
