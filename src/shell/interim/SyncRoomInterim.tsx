import { useApp } from "../AppContext";
import { InterimScreen } from "./InterimScreen";

/** The study room covers the whole window in its own layer. */
export default function SyncRoomInterim() {
  const app = useApp();
  return (
    <div className="fixed inset-0 z-[30] overflow-auto bg-bg pb-24" dir="rtl">
      <InterimScreen title="غرفة المذاكرة" onBack={app ? () => app.goTo("home") : undefined} />
    </div>
  );
}
