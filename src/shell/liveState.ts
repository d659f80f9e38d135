// A domain's working copy: React state for drawing plus a live copy that
// operations read, so a second call in the same user action sees the first
// one's change. `onChange` is where storage follows memory.
import { useCallback, useRef, useState } from "react";

export interface LiveState<T> {
  state: T;
  /** The latest value, also between a change and the next draw. */
  read: () => T;
  /** Applies fn to the latest value; an unchanged value draws nothing. */
  update: (fn: (s: T) => T) => T;
}

export function useLiveState<T>(init: () => T, onChange?: (prev: T, next: T) => void): LiveState<T> {
  const [state, setState] = useState(init);
  const live = useRef(state);
  const changed = useRef(onChange);
  changed.current = onChange;
  const read = useCallback(() => live.current, []);
  const update = useCallback((fn: (s: T) => T) => {
    const prev = live.current;
    const next = fn(prev);
    if (next === prev) return prev;
    live.current = next;
    changed.current?.(prev, next);
    setState(next);
    return next;
  }, []);
  return { state, read, update };
}
