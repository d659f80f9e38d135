/*
 * Shows a temporary profile screen with a link to the statistics view.
 */
import { useApp } from "../AppContext";
import { InterimScreen } from "./InterimScreen";

/**
 * Without a context both the back button and the statistics link are left out, since each needs it
 * to navigate.
 */
export default function ProfileInterim() {
  const app = useApp();
  return (
    <InterimScreen title="الملف الشخصي" onBack={app ? app.goBack : undefined}>
      {app && (
        <button type="button" onClick={() => app.goTo("stats")} className="font-bold text-accent hover:underline">
          إحصائيات ←
        </button>
      )}
    </InterimScreen>
  );
}
