// The "study" view: the study focus picks the boss battle, a lecture, one
// subject's map or the bookshelf of all subjects.
import type { CoinOrigin } from "../shell/wallet";
import { useApp } from "../shell/AppContext";
import { InterimScreen } from "../shell/interim/InterimScreen";
import { BookshelfView } from "./Bookshelf";
import { LectureView } from "./LectureOpener";
import { StudyLayer } from "./LectureSheet";
import { BATTLE_OVER_TOAST, studyScreen, subjectLectures } from "./studyRules";
import { SubjectMapView } from "./SubjectMap";

export interface BossBattleProps {
  tier: string;
  title: string;
  lectureIds: string[];
  subjectId: string;
  onBack: () => void;
  onCoinChange: (amount: number, origin?: CoinOrigin | null) => void;
  onComplete: (won: boolean) => void;
  alreadyDone: boolean;
}

/** Stands where the subject's boss battle goes until the battle itself is built. */
function BossBattle({ title, onBack }: BossBattleProps) {
  return (
    <StudyLayer label={title}>
      <InterimScreen title={title} onBack={onBack}>
        <p className="text-sm text-muted">معركة الزعيم لسه بتتجهز — ارجع للجدول وكمل مذاكرة لحد ما توصل.</p>
      </InterimScreen>
    </StudyLayer>
  );
}

export function StudyView() {
  const app = useApp();
  if (!app) return null;
  const screen = studyScreen(app.studyFocus, app.subjects);
  switch (screen.kind) {
    case "boss": {
      const { subject, tier } = screen;
      return (
        <BossBattle
          key={`boss-${subject.id}-${tier}`}
          tier={tier}
          title={`زعيم ${subject.name}`}
          lectureIds={subjectLectures(subject).map((l) => l.id)}
          subjectId={subject.id}
          onBack={() => app.setStudyFocus({ subject: subject.id })}
          onCoinChange={(amount, origin) => app.addCoins(amount, origin ?? null)}
          onComplete={(won) => {
            if (won) app.onBossWin?.(subject.id, tier);
            app.toast(BATTLE_OVER_TOAST);
          }}
          alreadyDone={false}
        />
      );
    }
    case "lecture":
      return (
        <LectureView
          key={screen.lecture.id}
          subject={screen.subject}
          lecture={screen.lecture}
          alreadyDone={app.doneLectures.includes(screen.lecture.id)}
          app={app}
        />
      );
    case "map":
      return <SubjectMapView subject={screen.subject} />;
    case "shelf":
      return <BookshelfView />;
  }
}
