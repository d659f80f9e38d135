/*
 * Draws a section's heading row, with an optional hint beside the title and an optional action
 * pushed to the far end.
 */
import type { ReactNode } from "react";

export function SectionTitle({ title, hint, action }: { title: string; hint?: string; action?: ReactNode }) {
  return (
    <div className="flex items-center gap-2">
      <h2 className="text-lg font-bold">{title}</h2>
      {hint && <span className="text-xs font-bold text-muted">{hint}</span>}
      {action && <div className="ms-auto">{action}</div>}
    </div>
  );
}
