// The common end of the true/false and numeric stations, and the one "go on"
// button of any station that has nothing (more) to play.
import { useCallback, useEffect, useRef, type RefObject } from "react";
import { EMPTY_TALLY, passesRound, roundMessage, type StationCallbacks } from "./stationContract";
import { useLatest } from "./useLatest";

/** What a station with nothing to play says as it goes on. */
export const EMPTY_STATION_MESSAGE = "محطة فاضية";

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

/**
 * While `active`, the footer shows one gold "go on" button; its first tap runs
 * `onGo` and later taps do nothing.
 */
export function useGoOnAction(setAction: StationCallbacks["setAction"], onGo: () => void, active = true) {
  const cb = useLatest({ setAction, onGo });
  const done = useRef(false);
  useEffect(() => {
    if (!active) return;
    cb.current.setAction({
      label: "التالي ←",
      color: "gold",
      disabled: false,
      onClick: () => {
        if (done.current) return;
        done.current = true;
        cb.current.onGo();
      },
    });
  }, [active, cb]);
}

/** Goes on from a station without gold and without counting anything as answered. */
export function useSkipStation(
  setAction: StationCallbacks["setAction"],
  onResolve: StationCallbacks["onResolve"],
  message: string,
) {
  useGoOnAction(setAction, () => onResolve(true, message, undefined, 0, EMPTY_TALLY));
}

/** Nothing to ask: one button goes on, without gold. */
export function EmptyStation({ setAction, onResolve }: Pick<StationCallbacks, "setAction" | "onResolve">) {
  useSkipStation(setAction, onResolve, EMPTY_STATION_MESSAGE);
  return null;
}
