/*
 * Shows a temporary full-window escape room layer whose back button calls onBack.
 */
import { InterimLayer } from "./InterimScreen";

export default function EscapeRoomInterim({ onBack }: { onBack: () => void }) {
  return <InterimLayer title="غرفة الهروب" onClose={onBack} />;
}
