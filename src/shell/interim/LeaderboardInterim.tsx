/*
 * Shows a temporary leaderboard screen that goes back through the app context.
 */
import { ContextInterim } from "./ContextInterim";

export default function LeaderboardInterim() {
  return <ContextInterim title="لوحة الترتيب" />;
}
