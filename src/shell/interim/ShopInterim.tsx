/*
 * Shows a temporary shop screen, left through the app context.
 */
import { ContextInterim } from "./ContextInterim";

export default function ShopInterim() {
  return <ContextInterim title="المتجر" />;
}
