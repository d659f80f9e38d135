// Marks screens whose numbers are demo data.
export function BetaFlag() {
  // The gold dot is decoration and hidden from assistive technology; shrink-0 keeps a crowded flex
  // row from squeezing the pill.
  return (
    <span
      data-beta-flag=""
      title="بيانات الصفحات دي تجريبية — الحقيقي بيبدأ مع السيرفرات"
      className="inline-flex shrink-0 select-none items-center gap-1.5 rounded-full border border-gold/40 bg-gold/15 px-2.5 py-0.5 text-[11px] font-bold text-gold-ink"
    >
      <span aria-hidden="true" className="size-1.5 rounded-full bg-gold" />
      بيتا — بيانات تجريبية
    </span>
  );
}
