import { useLayoutEffect, useRef } from "react";

/** Keeps the newest value (usually callbacks) without making effects re-run when its identity changes. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
