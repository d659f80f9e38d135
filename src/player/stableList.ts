import { useRef } from "react";

/**
 * The list first seen, for as long as the caller passes an equal one. Screens
 * that rebuild their arrays on every render must not reshuffle a round.
 */
export function useStableList<T>(list: readonly T[], same: (a: T, b: T) => boolean): readonly T[] {
  const ref = useRef(list);
  const prev = ref.current;
  if (prev !== list && (prev.length !== list.length || prev.some((p, i) => !same(p, list[i])))) {
    ref.current = list;
  }
  return ref.current;
}
