/*
 * Shows a temporary friends screen that leaves through the app context.
 */
import { ContextInterim } from "./ContextInterim";

export default function SocialInterim() {
  return <ContextInterim title="الأصحاب" />;
}
