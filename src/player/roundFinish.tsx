// The common end of the true/false and numeric stations, and the way on from
// such a station when it holds no item at all.
import { useCallback, useEffect, useRef, type RefObject } from "react";
import { EMPTY_TALLY, passesRound, roundMessage, type StationCallbacks } from "./stationContract";
import { useLatest } from "./useLatest";

/** One resolve per visit: passed at three fifths, `perRight` gold for every right answer. */
export function useRoundFinish(cb: RefObject<Pick<StationCallbacks, "onResolve">>, perRight: number) {
  const done = useRef(false);
  return useCallback(
    (right: number, asked: number) => {
      if (done.current) return;
      done.current = true;
      cb.current.onResolve(passesRound(right, asked), roundMessage(right, asked), undefined, right * perRight, {
        asked,
        firstTryRight: right,
      });
    },
    [cb, perRight],
  );
}

/** Nothing to ask: one button goes on, without gold. */
export function EmptyStation({ setAction, onResolve }: Pick<StationCallbacks, "setAction" | "onResolve">) {
  const cb = useLatest({ setAction, onResolve });
  const done = useRef(false);
  useEffect(() => {
    cb.current.setAction({
      label: "التالي ←",
      color: "gold",
      disabled: false,
      onClick: () => {
        if (done.current) return;
        done.current = true;
        cb.current.onResolve(true, "محطة فاضية", undefined, 0, EMPTY_TALLY);
      },
    });
  }, [cb]);
  return null;
}
