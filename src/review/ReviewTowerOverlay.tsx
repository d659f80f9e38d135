// The review tower over every view: builds a fresh tower when it opens and
// plays it in the tower player's review mode. Every answer is kept as it is
// given (cards rescheduled, notebook entries updated, the gate counted), so
// closing at any point loses nothing already answered.
import { useFullScreenLayer } from "../shell/kit/fullScreenLayer";
import { Castle } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import type { LectureBundle, Station } from "../core/bundle";
import { markNotebookAnswer } from "../core/notebook";
import { removeCards, review } from "../core/reviewDeck";
import { isNotebookStation, notebookKeyOfStation } from "../player/notebookStations";
import { TowerOfBooks } from "../player/TowerOfBooks";
import { useApp } from "../shell/AppContext";
import { gainedXp, type CoinOrigin } from "../shell/wallet";
import { countGateAttempt } from "./reviewGate";
import { buildReviewTower, isEmptyPlan, planReviewTower, REVIEW_TOWER_TITLE } from "./reviewTower";

export interface ReviewTowerOverlayProps {
  onClose: () => void;
  addCoins: (amount: number, origin?: CoinOrigin | null) => void;
  addXp: (base: number) => void;
}

type Phase = { kind: "building" } | { kind: "empty" } | { kind: "running"; bundle: LectureBundle };

/** One answered floor of the tower: the notebook entry or the deck card, then the gate's count. */
export function answerTowerStation(station: Pick<Station, "id">, ok: boolean): void {
  if (isNotebookStation(station.id)) {
    markNotebookAnswer(notebookKeyOfStation(station.id), ok);
    countGateAttempt(false);
  } else {
    review(station.id, ok);
    countGateAttempt(true);
  }
}

export function ReviewTowerOverlay({ onClose, addCoins, addXp }: ReviewTowerOverlayProps) {
  // The summit shows what is credited: addXp applies the streak multiplier in force.
  const multiplier = useApp()?.streakState.multiplier;
  // With nothing to look up, the empty screen shows at once instead of a flash of the builder.
  const [plan] = useState(() => planReviewTower());
  const [phase, setPhase] = useState<Phase>(() => (isEmptyPlan(plan) ? { kind: "empty" } : { kind: "building" }));

  // Focus moves into the layer, the page beneath goes inert, and focus returns on close.
  const layer = useRef<HTMLDivElement>(null);
  useFullScreenLayer(layer, onClose);

  useEffect(() => {
    if (isEmptyPlan(plan)) return;
    let alive = true;
    buildReviewTower(undefined, plan).then(
      ({ bundle, gone }) => {
        // Cards without a station would stay due for ever and hold the gate shut.
        if (gone.length > 0) removeCards(gone);
        if (alive) setPhase(bundle ? { kind: "running", bundle } : { kind: "empty" });
      },
      () => {
        if (alive) setPhase({ kind: "empty" });
      },
    );
    return () => {
      alive = false;
    };
  }, [plan]);

  return (
    <div
      ref={layer}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={REVIEW_TOWER_TITLE}
      dir="rtl"
      data-full-screen-layer=""
      className="fixed inset-0 z-[60] overflow-auto bg-bg outline-none"
    >
      {phase.kind === "running" ? (
        <TowerOfBooks
          bundle={phase.bundle}
          alreadyDone={false}
          reviewMode={{ onAnswer: answerTowerStation }}
          onBack={onClose}
          onCoinChange={(amount: number, origin?: CoinOrigin | null) => addCoins(amount, origin ?? null)}
          reward={{ coins: phase.bundle.coinReward, xp: gainedXp(phase.bundle.xpReward, multiplier) }}
          onComplete={() => {
            addCoins(phase.bundle.coinReward, null);
            if (phase.bundle.xpReward > 0) addXp(phase.bundle.xpReward);
          }}
        />
      ) : (
        <div className="mx-auto flex min-h-full w-full max-w-sm flex-col items-center justify-center gap-3 px-6 py-10 text-center">
          {phase.kind === "building" ? (
            <>
              <div className="flex size-20 items-center justify-center rounded-3xl border border-gold/40 bg-panel motion-safe:animate-[tower-breathe_1.6s_ease-in-out_infinite]">
                <Castle aria-hidden="true" className="size-10 text-gold" strokeWidth={1.8} />
              </div>
              <p role="status" className="font-bold">
                بيجهز كروت التثبيت…
              </p>
              {/* A lecture that never finishes loading must not trap the student here. */}
              <button
                type="button"
                onClick={onClose}
                className="mt-2 rounded-full px-5 py-1.5 text-sm font-bold text-muted focus-visible:outline-2 focus-visible:outline-accent"
              >
                رجوع
              </button>
            </>
          ) : (
            <>
              <div className="flex size-20 items-center justify-center rounded-3xl border border-line bg-panel">
                <Castle aria-hidden="true" className="size-10 text-muted" strokeWidth={1.8} />
              </div>
              <h1 className="text-xl font-bold">مفيش كروت مستنية دلوقتي</h1>
              <p className="text-muted">كل اللي راجعته اتأجل لميعاده — ارجع بعدين</p>
              <button
                type="button"
                onClick={onClose}
                className="mt-2 rounded-full border border-line bg-panel px-6 py-2 font-bold focus-visible:outline-2 focus-visible:outline-accent"
              >
                رجوع
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}
