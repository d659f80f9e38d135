// The "study" view: the study focus picks the boss battle, a lecture, one
// subject's map or the bookshelf of all subjects.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from "react";
import type { BossBattleProps } from "../games/BossBattle";
import { BossPreparing } from "../games/BossPreparing";
import { bossTier } from "../games/bossTables";
import { useApp } from "../shell/AppContext";
import { BookshelfView } from "./Bookshelf";
import { LectureView } from "./LectureOpener";
import { BATTLE_OVER_TOAST, studyScreen, subjectLectures } from "./studyRules";
import { SubjectMapView } from "./SubjectMap";

export type { BossBattleProps } from "../games/BossBattle";

/**
 * The type import above is erased at build time, so this call is what pulls in the battle's code,
 * and only when a battle is first drawn.
 */
const loadBattle = () => import("../games/BossBattle");
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The battle's code comes on first need. A failed load is tried once more; one
 * that fails again is forgotten, so the error screen's retry imports it afresh.
 */
function lazyBattle(): LazyExoticComponent<ComponentType<BossBattleProps>> {
  // React keeps the outcome of a lazy component's promise, failed ones included. A component whose
  // load was rejected therefore stays broken, and trying again takes a new lazy component.
  return lazy(() =>
    loadBattle()
      .catch(() => pause(600).then(loadBattle))
      .catch((error: unknown) => {
        // Swap the shared binding before rethrowing: by the time the error reaches an error
        // boundary, the next mount already finds an unused component.
        battleScreen = lazyBattle();
        throw error;
      }),
  );
}
let battleScreen = lazyBattle();

function BossBattle(props: BossBattleProps) {
  // Read on each render rather than once at module level, otherwise a retry would still hold the
  // component that failed.
  const Battle = battleScreen;
  return (
    <Suspense fallback={<BossPreparing tier={bossTier(props.tier)} title={props.title} onEscape={props.onBack} />}>
      <Battle {...props} />
    </Suspense>
  );
}

export function StudyView() {
  const app = useApp();
  if (!app) return null;
  const screen = studyScreen(app.studyFocus, app.subjects);
  switch (screen.kind) {
    case "boss": {
      // Subject and tier both go into the key, so moving to another boss mounts a new battle
      // instead of carrying over the old one's state.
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
            // Only a win is reported to the app, while the toast follows a loss as well.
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
