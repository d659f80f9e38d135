/*
 * Shows a temporary end-of-day review layer over the window, closed through onClose.
 */
import { InterimLayer } from "./InterimScreen";

export default function ReflectionInterim({ onClose }: { onClose: () => void }) {
  return <InterimLayer title="مراجعة آخر اليوم" onClose={onClose} />;
}
