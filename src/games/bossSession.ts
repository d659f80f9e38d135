// One boss battle outside React: its state, its timers and its pool builds.
// The screen subscribes while it is shown. Closing the screen does not stop an
// end already decided: the settle step still pays and reports (with no coin
// origin once the screen is gone), while the flinch and next-question steps
// only touch the screen and do nothing once it has closed.
import type { LectureBundle } from "../core/bundle";
import { recordChoiceMistake } from "../core/notebook";
import { shuffled } from "../core/random";
import { addStation } from "../core/reviewDeck";
import type { CoinOrigin } from "../shell/wallet";
import { buildBossPool } from "./bossPool";
import { bossReducer, initialBossState, type BossEffect, type BossEvent, type BossState } from "./bossRules";
import type { BossTier } from "./bossTables";

export interface BossReports {
  onCoinChange: (amount: number, origin: CoinOrigin | null) => void;
  onComplete: (won: boolean) => void;
}

export interface BossSessionOptions {
  tier: BossTier;
  alreadyDone: boolean;
  /** The latest reporting callbacks (the screen's current props). */
  reports: () => BossReports;
  loadBundle?: (lectureId: string) => Promise<LectureBundle | null>;
}

export interface BossSession {
  getState: () => BossState;
  subscribe: (listener: () => void) => () => void;
  /** The screen is shown; `origin` finds the point coins fly from. Returns the release. */
  attach: (origin: () => CoinOrigin | null) => () => void;
  /** Builds the pool from these lectures; an earlier build still under way is dropped. */
  load: (lectureIds: readonly string[]) => void;
  answer: (index: number) => void;
  retry: () => void;
}

export function createBossSession({ tier, alreadyDone, reports, loadBundle }: BossSessionOptions): BossSession {
  let state = initialBossState(tier, alreadyDone);
  const listeners = new Set<() => void>();
  const shown = new Set<() => CoinOrigin | null>();
  let lectureIds: readonly string[] = [];
  let build = 0;

  const onScreen = () => shown.size > 0;
  const originNow = (): CoinOrigin | null => {
    for (const find of shown) {
      const point = find();
      if (point) return point;
    }
    return null;
  };

  const run = (effect: BossEffect, origin: CoinOrigin | null) => {
    switch (effect.type) {
      case "card":
        addStation(effect.station);
        return;
      case "mistake":
        recordChoiceMistake(effect.mistake);
        return;
      case "after": {
        const event = effect.event;
        setTimeout(() => {
          if (event.type !== "settle" && !onScreen()) return;
          dispatch(event);
        }, effect.ms);
        return;
      }
      case "pay":
        reports().onCoinChange(effect.amount, origin);
        return;
      case "complete":
        reports().onComplete(effect.won);
        return;
      case "rebuild":
        startBuild();
        return;
    }
  };

  function dispatch(event: BossEvent) {
    // Where the coins fly from is read before the end screen replaces the boss.
    const origin = event.type === "settle" ? originNow() : null;
    const { state: next, effects } = bossReducer(state, event);
    if (next !== state) {
      state = next;
      listeners.forEach((fn) => fn());
    }
    for (const effect of effects) {
      try {
        run(effect, origin);
      } catch {
        // A record that cannot be written, or a report that fails, must not stop the battle.
      }
    }
  }

  function startBuild() {
    const mine = ++build;
    buildBossPool(lectureIds, loadBundle).then((pool) => {
      // A build that finishes after the battle has closed, or after a newer one began, is dropped.
      if (mine !== build || !onScreen()) return;
      dispatch({ type: "pool", pool: shuffled(pool) });
    });
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    attach(origin) {
      // Each attachment is its own entry, so a second view of the same finder does not share a release.
      const entry = () => origin();
      shown.add(entry);
      return () => void shown.delete(entry);
    },
    load(ids) {
      lectureIds = [...ids];
      startBuild();
    },
    answer: (index) => dispatch({ type: "answer", index }),
    retry: () => dispatch({ type: "retry" }),
  };
}
