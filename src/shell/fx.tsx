// What changes many times a second: toasts, flying coins and the level-up
// overlay. It lives in a small store of its own, handed down through its own
// context, so a toast redraws only the layer that shows it and never the
// screens that read the app context.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import type { CoinParticle } from "./wallet";

export const TOAST_MS = 2800;

export interface Toast {
  id: number;
  msg: string;
}

export interface FxState {
  toasts: Toast[];
  coins: CoinParticle[];
  levelUp: number | null;
}

export interface FxStore {
  get: () => FxState;
  subscribe: (fn: () => void) => () => void;
  update: (fn: (s: FxState) => FxState) => void;
}

export const EMPTY_FX: FxState = Object.freeze({ toasts: [], coins: [], levelUp: null }) as FxState;

export function createFxStore(): FxStore {
  let state = EMPTY_FX;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    subscribe(fn) {
      listeners.add(fn);
      return () => {
        listeners.delete(fn);
      };
    },
    update(fn) {
      const next = fn(state);
      if (next === state) return;
      state = next;
      for (const l of [...listeners]) l();
    },
  };
}

export interface Fx {
  store: FxStore;
  toast: (msg: string) => void;
  flyCoins: (particles: CoinParticle[]) => void;
  coinLanded: (id: number) => void;
  showLevelUp: (level: number) => void;
  closeLevelUp: () => void;
  /** A fresh id for a flying coin. */
  nextCoinId: () => number;
}

/** The root's effects store with its toast timers, released on unmount. */
export function useFxStore(): Fx {
  const storeRef = useRef<FxStore | null>(null);
  if (!storeRef.current) storeRef.current = createFxStore();
  const store = storeRef.current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const counters = useRef({ toast: 0, coin: 0 });

  useEffect(() => {
    const set = timers.current;
    return () => {
      for (const t of set) clearTimeout(t);
      set.clear();
    };
  }, []);

  const toast = useCallback(
    (msg: string) => {
      const id = ++counters.current.toast;
      store.update((s) => ({ ...s, toasts: [...s.toasts, { id, msg }] }));
      const t = setTimeout(() => {
        timers.current.delete(t);
        store.update((s) => ({ ...s, toasts: s.toasts.filter((x) => x.id !== id) }));
      }, TOAST_MS);
      timers.current.add(t);
    },
    [store],
  );

  return useMemo(
    () => ({
      store,
      toast,
      flyCoins: (particles: CoinParticle[]) => {
        if (particles.length) store.update((s) => ({ ...s, coins: [...s.coins, ...particles] }));
      },
      coinLanded: (id: number) => store.update((s) => ({ ...s, coins: s.coins.filter((c) => c.id !== id) })),
      showLevelUp: (level: number) => store.update((s) => ({ ...s, levelUp: level })),
      closeLevelUp: () => store.update((s) => (s.levelUp === null ? s : { ...s, levelUp: null })),
      nextCoinId: () => ++counters.current.coin,
    }),
    [store, toast],
  );
}

export const FxContext = createContext<Fx | null>(null);

const NO_FX: FxStore = { get: () => EMPTY_FX, subscribe: () => () => {}, update: () => {} };

/** A part of the effects state; only a change of that part redraws the caller. */
export function useFx<T>(select: (s: FxState) => T): T {
  const fx = useContext(FxContext);
  const store = fx?.store ?? NO_FX;
  return useSyncExternalStore(store.subscribe, () => select(store.get()), () => select(store.get()));
}

/** The effects operations (closers for the layers), or null outside the root. */
export function useFxOps(): Fx | null {
  return useContext(FxContext);
}
