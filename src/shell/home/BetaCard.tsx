// The note that some of what the student sees is demonstration data.
import { useEffect, useState } from "react";
import { FlaskConical, X } from "lucide-react";
import { useBetaCardSeen } from "../settings";

export function BetaCard() {
  const { seen, markSeen } = useBetaCardSeen();
  // Never at the first render, so it matches the page drawn before the scripts ran.
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  const shown = mounted && !seen;
  if (!shown) return null;
  return (
    <aside
      aria-label="تنبيه النسخة التجريبية"
      data-beta-card=""
      className="flex items-start gap-3 rounded-2xl border border-gold/30 bg-gold/10 p-3 text-sm"
    >
      <FlaskConical aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-gold" />
      <div className="min-w-0 flex-1">
        <p className="flex flex-wrap items-center gap-2 font-bold">
          إنت جوّه البيتا
          <span className="rounded-full bg-gold/20 px-2 py-0.5 text-[10px] text-gold-ink">بيانات تجريبية</span>
        </p>
        <p className="mt-1 text-xs leading-relaxed text-muted">
          شوف السوشيال والعملات دلوقتي ببيانات تجريبية للتجربة — حسابك محفوظ على جهازك بس، والسيرفرات الحقيقية جاي في تحديث قريب.
        </p>
      </div>
      <button
        type="button"
        aria-label="فهمت — اقفل التنبيه"
        onClick={() => {
          markSeen();
        }}
        // A 44 px target over the drawn 24 px, without moving the card's text.
        className="-m-2.5 flex size-11 shrink-0 items-center justify-center rounded-full text-muted hover:bg-white/10"
      >
        <X aria-hidden="true" className="size-4" />
      </button>
    </aside>
  );
}
