// The weakness map (being built): the tab's interim body.
import type { NotebookEntry } from "../core/notebook";

export interface WeaknessMapProps {
  entries: readonly NotebookEntry[];
  onOpenLecture: (lectureId: string) => void;
  onReviewTopic: (lectureId: string, title: string) => void;
}

export function WeaknessMap(_props: WeaknessMapProps) {
  return <p className="text-sm text-muted">الخريطة لسه بتتجهز — هتوريك الدروس اللي محتاجة مذاكرة من غلطاتك.</p>;
}
