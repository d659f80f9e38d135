// The wallet: the gold ledger, the experience total and level, the coins that
// fly to the header when gold is earned, and the rules that move them.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { random } from "../core/clock";
import { isNum, isObject, wholeAbove0 } from "../core/guards";
import { defineRecord } from "../core/storage";
import { addDailyXp } from "../core/xpLog";
import type { Fx } from "./fx";

export interface CoinLedger {
  balance: number;
  earnedTotal: number;
  spentTotal: number;
}
export interface XpTotal {
  total: number;
}
export interface CoinOrigin {
  x: number;
  y: number;
}
export interface CoinParticle {
  id: number;
  from: CoinOrigin;
  to: CoinOrigin;
  delay: number;
  n: number;
}
export type Outcome<T = object> = ({ ok: true } & T) | { ok: false; reason: string };

export const COINS_KEY = "tovrel-coins-v1";
export const XP_KEY = "tovrel-xp-v1";
export const COIN_FLOOR = 1250;
export const QA_BALANCE = 500000;
export const XP_PER_LEVEL = 800;
export const SPEND_REFUSED = "مش معاك ذهب كفاية — ذاكر الأول!";
export const SPEND_FLASH_MS = 700;

// ---- records --------------------------------------------------------------

export function sanitizeLedger(v: unknown): CoinLedger {
  const r = isObject(v) ? v : {};
  return {
    balance: isNum(r.balance) ? r.balance : COIN_FLOOR,
    earnedTotal: isNum(r.earnedTotal) ? r.earnedTotal : 0,
    spentTotal: isNum(r.spentTotal) ? r.spentTotal : 0,
  };
}

// Both follow the other tab's writes, so every change starts from the stored value.
export const coinsRecord = defineRecord<CoinLedger>({
  key: COINS_KEY,
  fallback: () => ({ balance: COIN_FLOOR, earnedTotal: 0, spentTotal: 0 }),
  sanitize: sanitizeLedger,
  crossTab: true,
});

export const xpRecord = defineRecord<XpTotal>({
  key: XP_KEY,
  fallback: () => ({ total: 0 }),
  sanitize: (v) => ({ total: isObject(v) ? wholeAbove0(v.total) : 0 }),
  crossTab: true,
});

export function isQaMode(search: string = typeof location === "undefined" ? "" : location.search): boolean {
  try {
    return new URLSearchParams(search).get("qa") === "1";
  } catch {
    return false;
  }
}

/** The ledger at start: qa=1 gives the test balance; a stored balance below the floor is raised. */
export function loadCoins(search?: string): CoinLedger {
  if (isQaMode(search)) return { balance: QA_BALANCE, earnedTotal: 0, spentTotal: 0 };
  const r = coinsRecord.get();
  return { ...r, balance: Math.max(COIN_FLOOR, r.balance) };
}

export const saveCoins = (ledger: CoinLedger) => void coinsRecord.set(ledger);

export const loadXpTotal = (): number => xpRecord.get().total;

/** Stores the total only when it exceeds the stored one, so it never falls. */
export function saveXpTotal(total: number): void {
  const value = wholeAbove0(total);
  if (value > loadXpTotal()) xpRecord.set({ total: value });
}

/** Where the wallet keeps its ledger: the stored record, or memory alone. */
export interface LedgerCell {
  get(): CoinLedger;
  set(ledger: CoinLedger): boolean;
  subscribe(fn: () => void): () => void;
}

/** The test switch's ledger: memory only, so qa=1 never touches the student's record. */
export function memoryLedger(start: CoinLedger): LedgerCell {
  let value = start;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const fn of [...listeners]) fn();
      return true;
    },
    subscribe(fn) {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
  };
}

/** The ledger the wallet starts with: qa=1 in memory; otherwise the record, raised to the floor and written. */
export function openLedger(search?: string): LedgerCell {
  if (isQaMode(search)) return memoryLedger(loadCoins(search));
  coinsRecord.set(loadCoins(search));
  return coinsRecord;
}

// Read-modify-write at the moment of the change: another tab's gains since
// this tab last looked are kept, never written over.

/** Applies a rule to the ledger as stored now; null from the rule changes nothing. */
export function changeLedger(cell: LedgerCell, rule: (ledger: CoinLedger) => CoinLedger | null): CoinLedger | null {
  const current = cell.get();
  const next = rule(current);
  if (next === null || next === current) return null;
  cell.set(next);
  return next;
}

/** Adds experience to the total as stored now; answers the totals before and after. */
export function addStoredXp(gained: number): { before: number; after: number } {
  const before = loadXpTotal();
  const after = wholeAbove0(before + gained);
  if (after !== before) xpRecord.set({ total: after });
  return { before, after };
}

// ---- rules ----------------------------------------------------------------

export const levelForXp = (xp: number) => Math.floor(xp / XP_PER_LEVEL) + 1;
export const levelProgress = (xp: number) => (((xp % XP_PER_LEVEL) + XP_PER_LEVEL) % XP_PER_LEVEL) / XP_PER_LEVEL;

/** Experience after the streak multiplier, halves rounded up. */
export function gainedXp(base: number, multiplier: number | undefined): number {
  if (!Number.isFinite(base)) return 0;
  const m = typeof multiplier === "number" && Number.isFinite(multiplier) ? multiplier : 1;
  return Math.floor(base * m + 0.5);
}

/** The level to celebrate when a gain crosses a boundary, else null. */
export function levelUpFor(before: number, after: number): number | null {
  const next = levelForXp(after);
  return next > levelForXp(before) ? next : null;
}

/** A non-finite amount would poison the stored ledger, so it changes nothing. */
export function earn(ledger: CoinLedger, amount: number): CoinLedger {
  if (!Number.isFinite(amount)) return ledger;
  return {
    balance: ledger.balance + amount,
    earnedTotal: amount > 0 ? ledger.earnedTotal + amount : ledger.earnedTotal,
    spentTotal: ledger.spentTotal,
  };
}

export function spend(ledger: CoinLedger, amount: number): Outcome<{ ledger: CoinLedger }> {
  // A negative or non-finite price is a caller's fault; nothing is taken.
  if (!Number.isFinite(amount) || amount < 0) return { ok: false, reason: "" };
  if (ledger.balance < amount) return { ok: false, reason: SPEND_REFUSED };
  return {
    ok: true,
    ledger: { balance: ledger.balance - amount, earnedTotal: ledger.earnedTotal, spentTotal: ledger.spentTotal + amount },
  };
}

/**
 * Eight coins from near the origin to the wallet's centre (shifted 10 px up and
 * left so the 20 px coin is centred), 50 ms apart.
 */
export function coinFlight(
  origin: CoinOrigin,
  wallet: { left: number; top: number; width: number; height: number },
  nextId: () => number,
  rand: () => number,
): CoinParticle[] {
  const to = { x: wallet.left + wallet.width / 2 - 10, y: wallet.top + wallet.height / 2 - 10 };
  return Array.from({ length: 8 }, (_, i) => {
    const r1 = rand() * 44 - 22;
    const r2 = rand() * 30 - 15;
    return { id: nextId(), from: { x: origin.x - 10 + r1, y: origin.y - 10 + r2 }, to, delay: 50 * i, n: 1 };
  });
}

// ---- hook -----------------------------------------------------------------

export interface WalletState {
  ledger: CoinLedger;
  xp: number;
}

export interface Wallet {
  ledger: CoinLedger;
  xp: number;
  spendFlash: boolean;
  readLedger: () => CoinLedger;
  readXp: () => number;
  /** Adds gold (negative lowers it) and flies coins from the origin; answers whether the ledger moved. */
  addCoins: (amount: number, origin?: CoinOrigin | null) => boolean;
  spendCoins: (amount: number) => boolean;
  /** Replaces the ledger whole (tests and tools; operations use changeCoins). */
  setLedger: (ledger: CoinLedger) => void;
  /** Applies a rule to the ledger as stored now; a refusal shows its reason. Answers whether it moved. */
  changeCoins: (rule: (ledger: CoinLedger) => Outcome<{ ledger: CoinLedger }>) => boolean;
  /** A refused payment: the reason as a toast and the wallet's flash. */
  refuse: (reason: string) => void;
  /** Adds experience; answers the points gained. */
  addXp: (base: number, multiplier: number | undefined) => number;
}

export function useWallet(fx: Fx): Wallet {
  const [cell] = useState(() => openLedger());
  const ledger = useSyncExternalStore(cell.subscribe, cell.get, cell.get);
  const xp = useSyncExternalStore(xpRecord.subscribe, loadXpTotal, loadXpTotal);
  const [spendFlash, setSpendFlash] = useState(false);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );

  const addCoins = useCallback(
    (amount: number, origin?: CoinOrigin | null) => {
      if (!Number.isFinite(amount)) return false;
      if (origin) {
        const target = typeof document === "undefined" ? null : document.getElementById("hud-coins");
        if (target) fx.flyCoins(coinFlight(origin, target.getBoundingClientRect(), fx.nextCoinId, random));
      }
      changeLedger(cell, (l) => earn(l, amount));
      return true;
    },
    [cell, fx],
  );

  const refuse = useCallback(
    (reason: string) => {
      if (!reason) return;
      fx.toast(reason);
      setSpendFlash(true);
      if (flashTimer.current) clearTimeout(flashTimer.current);
      flashTimer.current = setTimeout(() => {
        flashTimer.current = null;
        setSpendFlash(false);
      }, SPEND_FLASH_MS);
    },
    [fx],
  );

  const setLedger = useCallback((next: CoinLedger) => void cell.set(next), [cell]);

  const changeCoins = useCallback(
    (rule: (ledger: CoinLedger) => Outcome<{ ledger: CoinLedger }>) => {
      let reason = "";
      const moved = changeLedger(cell, (l) => {
        const r = rule(l);
        if (r.ok) return r.ledger;
        reason = r.reason;
        return null;
      });
      if (moved === null) refuse(reason);
      return moved !== null;
    },
    [cell, refuse],
  );

  const spendCoins = useCallback((amount: number) => changeCoins((l) => spend(l, amount)), [changeCoins]);

  const addXp = useCallback(
    (base: number, multiplier: number | undefined) => {
      const gained = gainedXp(base, multiplier);
      if (gained === 0 && !Number.isFinite(base)) return 0;
      // From the total as stored now, so another tab's experience is kept.
      const { before, after } = addStoredXp(gained);
      const up = levelUpFor(before, after);
      if (up !== null) fx.showLevelUp(up);
      addDailyXp(gained);
      return gained;
    },
    [fx],
  );

  const readLedger = useCallback(() => cell.get(), [cell]);
  const readXp = useCallback(() => loadXpTotal(), []);

  return useMemo(
    () => ({
      ledger,
      xp,
      spendFlash,
      readLedger,
      readXp,
      addCoins,
      spendCoins,
      setLedger,
      changeCoins,
      refuse,
      addXp,
    }),
    [ledger, xp, spendFlash, readLedger, readXp, addCoins, spendCoins, setLedger, changeCoins, refuse, addXp],
  );
}
