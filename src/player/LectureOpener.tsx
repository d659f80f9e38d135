// Opens a lecture: asks for its station bundle and its full text at once, then
// shows the review gate, the tower, the full-text sheet or a missing notice.
import { useEffect, useState } from "react";
import type { LectureBundle } from "../core/bundle";
import { now } from "../core/clock";
import { loadCompactBundle } from "../core/contentLoader";
import { useReviewDeck } from "../core/reviewDeck";
import { DefinitionTrainer } from "../review/DefinitionTrainer";
import { ReviewGateScreen } from "../review/ReviewGateScreen";
import { gateDueCount, reviewGateVerdict, useNotebookGateAttempts } from "../review/reviewGate";
import type { AppContextValue } from "../shell/AppContext";
import { gainedXp } from "../shell/wallet";
import type { LectureOutline, SubjectOutline } from "../shell/tables";
import { loadFullLecture } from "./fullLectureLoader";
import { LectureOpening, StudyLayer } from "./LectureOpening";
import { StudySheetHost } from "./LectureSheet";
import { TowerOfBooks } from "./TowerOfBooks";
import { lectureToSheetSteps, type SheetLecture } from "./sheetSteps";
import type { TowerReward } from "./towerRules";

/**
 * alreadyDone reaches only the tower; the full-text sheet is opened without it.
 */
export interface LectureViewProps {
  subject: SubjectOutline;
  lecture: LectureOutline;
  alreadyDone: boolean;
  app: AppContextValue;
}

/**
 * The id records which lecture the results belong to, so content left over from a previous lecture
 * can be recognised. Null in either field means that source had nothing or failed.
 */
interface Loaded {
  id: string;
  fullLecture: SheetLecture | null;
  bundle: LectureBundle | null;
}

export const MISSING_CONTENT_TEXT = "مش لاقي المحتوى";
export { OPENING_TEXT } from "./LectureOpening";

/**
 * Absence, a failed load and a failed conversion all become null, because the catch sits after the
 * conversion. The caller can then wait for both sources without one failure discarding the other.
 */
function toSheet(id: string): Promise<SheetLecture | null> {
  return loadFullLecture(id)
    .then((full) => (full ? lectureToSheetSteps(full) : null))
    .catch(() => null);
}

/** What a completion credits: the catalog's gold and its experience under the streak multiplier in force now. */
export function creditedReward(lecture: Pick<LectureOutline, "coins" | "xp">, multiplier: number | undefined): TowerReward {
  return { coins: lecture.coins, xp: gainedXp(lecture.xp, multiplier) };
}

function MissingLayer({ onBack }: { onBack: () => void }) {
  return (
    <StudyLayer label={MISSING_CONTENT_TEXT}>
      <div className="flex h-full flex-col items-center justify-center gap-4 px-6 text-center">
        <p className="text-xl font-bold text-bad">{MISSING_CONTENT_TEXT}</p>
        <button type="button" onClick={onBack} className="rounded-full border border-line bg-panel px-6 py-2 font-bold">
          رجوع
        </button>
      </div>
    </StudyLayer>
  );
}

/**
 * Picks a screen in a fixed order: opening while loading, then gate or tower if there is a bundle,
 * then the sheet, then the missing notice. The hooks stay above these early returns so that their
 * order is the same on each render.
 */
export function LectureView({ subject, lecture, alreadyDone, app }: LectureViewProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [trainerOpen, setTrainerOpen] = useState(false);
  // Frozen when the climb completes, so the summit keeps showing what was credited.
  const [credited, setCredited] = useState<TowerReward | null>(null);
  // Once the player is shown the gate stays open for this view: the climb's own
  // new review cards are due at once and must not throw the student out mid-climb.
  const [admitted, setAdmitted] = useState(false);
  // Subscribing to the deck redraws the view when cards change, which is why the gate verdict can
  // change while a climb is under way.
  const deck = useReviewDeck().state;
  const attemptsToday = useNotebookGateAttempts();
  const id = lecture.id;

  // Both loads turn failure into null, so the combined promise does not reject and one setLoaded
  // delivers the pair together.
  useEffect(() => {
    let open = true;
    void Promise.all([toSheet(id), loadCompactBundle(id).catch(() => null)]).then(([fullLecture, bundle]) => {
      if (open) setLoaded({ id, fullLecture, bundle });
    });
    // Runs when the id changes or the view unmounts; a late answer for the old lecture is then
    // dropped.
    return () => {
      open = false;
    };
  }, [id]);

  const toMap = () => app.setStudyFocus({ subject: subject.id });

  // After a change of lecture the state still holds the old content until the new load ends.
  // Comparing ids shows the opening screen meanwhile.
  if (!loaded || loaded.id !== id) return <LectureOpening />;

  const { bundle, fullLecture } = loaded;
  // The bundle takes precedence over the full text, and the gate applies only on this path.
  if (bundle) {
    const verdict = reviewGateVerdict(gateDueCount(deck, now()), attemptsToday);
    // Setting state during render makes React redraw at once with the new value; the admitted
    // check keeps this from looping. A blocked verdict leaves it false, so the gate lifts on the
    // first render whose verdict is open.
    if (!admitted && !verdict.blocked) setAdmitted(true);
    if (verdict.blocked && !admitted) {
      return (
        <ReviewGateScreen
          message={verdict.message ?? ""}
          remaining={verdict.remaining}
          overdueCount={verdict.overdueCount}
          attemptsToday={verdict.attemptsToday}
          onReview={app.openReviewTower}
          onBack={toMap}
        />
      );
    }
    // Follows the current multiplier until completion, then the frozen figure. With 90 experience
    // at 1.5 the tower shows 135.
    const reward = credited ?? creditedReward(lecture, app.streakState?.multiplier);
    return (
      <StudyLayer label={lecture.title} onEscape={toMap}>
        <TowerOfBooks
          bundle={bundle}
          reward={reward}
          onBack={toMap}
          onCoinChange={(amount, origin) => app.addCoins(amount, origin ?? null)}
          onComplete={() => {
            // The displayed reward is frozen before completion can alter the streak.
            // completeLecture receives the catalog's unmultiplied experience, not reward.xp, which
            // already contains the multiplier.
            setCredited(reward);
            app.completeLecture({ id: lecture.id, coins: lecture.coins, xp: lecture.xp });
          }}
          onQuickComplete={app.completeQuickClimb ? () => app.completeQuickClimb() : undefined}
          alreadyDone={alreadyDone}
          onOpenReview={() => {
            // Clears the study focus and selects the notebook tab before switching to the review
            // view.
            app.setStudyFocus({});
            app.setReviewTab("notebook");
            app.goTo("review");
          }}
          onOpenDefTrainer={() => setTrainerOpen(true)}
          onPassRecorded={app.refreshPassedLectures ? () => app.refreshPassedLectures() : undefined}
          onPerfectStation={app.onPerfectStation ? () => app.onPerfectStation() : undefined}
        />
        {trainerOpen && (
          <DefinitionTrainer filter={{ lectureId: lecture.id }} onClose={() => setTrainerOpen(false)} onCoinChange={(amount) => app.addCoins(amount)} />
        )}
      </StudyLayer>
    );
  }
  // The catalog entry supplies everything but the sections, so title and rewards do not depend on
  // the text source.
  if (fullLecture) return <StudySheetHost subject={subject} lecture={{ ...lecture, sections: fullLecture.sections }} />;
  return <MissingLayer onBack={toMap} />;
}
