// Claims: today's daily challenges claimed (stored per local day) and the
// home missions claimed in this run, with the rules that pay each once.
import { useCallback, useEffect, useMemo } from "react";
import { localDate } from "../core/dates";
import { textsOf } from "../core/guards";
import { notebookStats } from "../core/notebook";
import { cardsReviewedOn, getReviewState } from "../core/reviewDeck";
import { defineRecord, type Codec, type StoredRecord } from "../core/storage";
import { dailyClaimKey, type DailyChallenge } from "../progress/challenges";
import { useLiveState } from "./liveState";
import type { Outcome } from "./wallet";

/** A day's claims as read: a missing record and an unreadable one are told apart. */
export interface DailyClaimsRead {
  status: "stored" | "missing" | "unreadable";
  list: string[];
}

/** The claims of the day the key names. */
export interface DayClaims {
  key: string;
  list: string[];
}

const UNREADABLE = Symbol("unreadable");

const claimsCodec: Codec<DailyClaimsRead> = {
  parse: (raw) => {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return UNREADABLE;
    }
  },
  serialize: (value) => JSON.stringify(value.list),
};

const claimRecords = new Map<string, StoredRecord<DailyClaimsRead>>();

/** The record of one day's claims, by its "tovrel-daily-<date>" key. */
export function dailyClaimsRecord(key: string): StoredRecord<DailyClaimsRead> {
  let record = claimRecords.get(key);
  if (!record) {
    record = defineRecord<DailyClaimsRead>({
      key,
      fallback: () => ({ status: "missing", list: [] }),
      codec: claimsCodec,
      sanitize: (v) => {
        const list = v === UNREADABLE ? null : textsOf(v);
        return list ? { status: "stored", list } : { status: "unreadable", list: [] };
      },
    });
    claimRecords.set(key, record);
  }
  return record;
}

export const readDailyClaims = (key: string): DailyClaimsRead => dailyClaimsRecord(key).get();
/** Absent or unreadable lists read as empty. */
export const loadDailyClaims = (key: string): string[] => readDailyClaims(key).list;
export const saveDailyClaims = (key: string, ids: readonly string[]) =>
  void dailyClaimsRecord(key).set({ status: "stored", list: [...ids] });

// ---- rules ----------------------------------------------------------------

/** The claims of the day of `at`: the held list while the day is the same, else the new day's stored list. */
export function claimsOfDay(held: DayClaims, at: number, read: (key: string) => string[] = loadDailyClaims): DayClaims {
  const key = dailyClaimKey(at);
  return key === held.key ? held : { key, list: read(key) };
}

/** A daily challenge is paid once per day. */
export function claimDailyRule(today: DayClaims, id: string): Outcome<{ claims: DayClaims }> {
  if (today.list.includes(id)) return { ok: false, reason: "claimed" };
  return { ok: true, claims: { key: today.key, list: [...today.list, id] } };
}

/** A home mission is paid once per run. */
export function claimMissionRule(claimed: readonly string[], id: string): Outcome<{ claimed: string[] }> {
  if (claimed.includes(id)) return { ok: false, reason: "claimed" };
  return { ok: true, claimed: [...claimed, id] };
}

/**
 * Today's progress of each drawn challenge, read afresh on every call: the
 * run's counters, the notebook's mistakes learned today and the deck's cards
 * answered today (each card once, wherever it was answered).
 */
export function dailyProgressOf(
  challenges: readonly Pick<DailyChallenge, "id" | "type">[],
  todayStats: Readonly<Partial<Record<Exclude<DailyChallenge["type"], "notebook" | "review">, number>>>,
  at: number,
): Record<string, number> {
  const progress: Record<string, number> = {};
  for (const c of challenges) {
    if (c.type === "notebook") progress[c.id] = notebookStats(at).today;
    else if (c.type === "review") progress[c.id] = cardsReviewedOn(getReviewState(), localDate(at));
    else progress[c.id] = todayStats[c.type] ?? 0;
  }
  return progress;
}

// ---- hook -----------------------------------------------------------------

interface ClaimsState {
  daily: DayClaims;
  missions: string[];
}

export interface Claims {
  /** Today's claims (read again after a change of day). */
  dailyClaimed: string[];
  claimed: string[];
  /** Answers whether the challenge was newly claimed (the caller pays). */
  claimDaily: (id: string) => boolean;
  claimMission: (id: string) => boolean;
}

export function useClaims(at: () => number): Claims {
  const { state, read, update } = useLiveState<ClaimsState>(
    () => {
      const key = dailyClaimKey(at());
      return { daily: { key, list: loadDailyClaims(key) }, missions: [] };
    },
    (prev, next) => {
      if (prev.daily !== next.daily) saveDailyClaims(next.daily.key, next.daily.list);
    },
  );

  useEffect(() => {
    const { daily } = read();
    saveDailyClaims(daily.key, daily.list);
  }, [read]);

  const claimDaily = useCallback(
    (id: string) => {
      const today = claimsOfDay(read().daily, at());
      const r = claimDailyRule(today, id);
      update((s) => ({ ...s, daily: r.ok ? r.claims : today }));
      return r.ok;
    },
    [read, update, at],
  );

  const claimMission = useCallback(
    (id: string) => {
      const r = claimMissionRule(read().missions, id);
      if (r.ok) update((s) => ({ ...s, missions: r.claimed }));
      return r.ok;
    },
    [read, update],
  );

  const today = claimsOfDay(state.daily, at());
  return useMemo(
    () => ({ dailyClaimed: today.list, claimed: state.missions, claimDaily, claimMission }),
    [today.list, state.missions, claimDaily, claimMission],
  );
}
