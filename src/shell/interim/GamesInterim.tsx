/*
 * Shows a temporary games screen that leaves through the app context.
 */
import { ContextInterim } from "./ContextInterim";

export default function GamesInterim() {
  return <ContextInterim title="صالة الألعاب" />;
}
