// The one word a student gets when the device storage refuses a write: what
// was earned stays on screen for this visit, but a reload would lose it.
import { X } from "lucide-react";
import { useEffect, useState, useSyncExternalStore } from "react";
import { storageRefused, subscribeStorageRefused } from "../core/storage";

export const STORAGE_FULL_TEXT = "مساحة التخزين على الجهاز مليانة — تقدمك لحد دلوقتي مش هيتحفظ";
/** Long enough to read twice; it then leaves the screen to the climb. */
export const STORAGE_NOTICE_MS = 9000;

export function StorageNotice() {
  const refused = useSyncExternalStore(subscribeStorageRefused, storageRefused, storageRefused);
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    if (!refused || closed) return;
    const timer = setTimeout(() => setClosed(true), STORAGE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [refused, closed]);
  if (!refused || closed) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      data-storage-notice=""
      dir="rtl"
      className="fixed inset-x-3 top-3 z-[43] mx-auto flex max-w-sm items-start gap-2 rounded-2xl border border-line bg-panel p-3 text-sm leading-relaxed shadow-2xl shadow-black/40"
    >
      <p className="flex-1">{STORAGE_FULL_TEXT}</p>
      <button
        type="button"
        aria-label="اقفل التنبيه"
        onClick={() => setClosed(true)}
        className="rounded-full p-1 text-muted hover:bg-white/5 focus-visible:outline-2 focus-visible:outline-accent"
      >
        <X aria-hidden="true" className="size-4" />
      </button>
    </div>
  );
}
