// What the room screen always draws: the header bar, the plan chip and timers row,
// the crew of seated members and the leave confirmation.
import { memo, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { LogOut, X } from "lucide-react";
import { FramedPortrait } from "../avatar/FramedPortrait";
import type { EquippedLook } from "../avatar/characterStore";
import type { LectureBundle } from "../core/bundle";
import { cn } from "../core/cn";
import { useFullScreenLayer } from "../shell/kit/fullScreenLayer";
import {
  bobDelay,
  planChipText,
  READINESS_LABELS,
  timerChips,
  type CrewEntry,
  type Readiness,
  type SeatIdentity,
  type StageMode,
} from "./roomScreenRules";
import type { SyncRoomState } from "./roomSnapshot";

/**
 * onExit decides whether the leave button exists at all: without it the header shows just the
 * subject and the count. The header itself changes nothing about the room; a click is handed
 * straight to onExit, so asking for confirmation is up to the caller. The occupancy count sits in
 * a polite live region, so screen readers announce a changed count without interrupting.
 */
export function RoomHeader({
  subjectName,
  occupancy,
  seats,
  onExit,
}: {
  subjectName: string;
  occupancy: number;
  seats: number;
  onExit?: () => void;
}) {
  return (
    <header className="flex h-full items-center justify-between gap-2 border-b border-line bg-panel/90 px-3">
      <div className="min-w-0">
        <h1 className="truncate text-base font-bold leading-tight">📚 {subjectName}</h1>
        <p className="truncate text-[11px] text-muted">الشاشة فوق · الشلّة تحت</p>
      </div>
      <div className="flex shrink-0 items-center gap-2">
        <span data-occupancy="" aria-live="polite" dir="ltr" className="rounded-full border border-line bg-bg px-2.5 py-1 text-xs font-bold">
          {occupancy}/{seats}
        </span>
        {onExit && (
          <button
            type="button"
            aria-label="امشي من الغرفة"
            onClick={onExit}
            className="inline-flex items-center gap-1 rounded-full border border-line bg-bg px-3 py-1.5 text-xs font-bold text-rose"
          >
            <LogOut aria-hidden="true" className="size-3.5" />
            امشي
          </button>
        )}
      </div>
    </header>
  );
}

const chip = "inline-flex items-center rounded-full border border-line bg-bg/70 px-2.5 py-1 text-[11px] font-bold";

/**
 * planChipText returns null until there is a session or a lock, and the chip then leaves no empty
 * pill in the row.
 */
function PlanChip({ state, bundle }: { state: SyncRoomState; bundle: LectureBundle | null }) {
  const text = planChipText(state, bundle);
  return text === null ? null : (
    <span data-plan-chip="" className={cn(chip, "max-w-full truncate")}>
      {text}
    </span>
  );
}

/**
 * Holds no timer of its own: the clocks move only when the parent renders it with a newer now, in
 * milliseconds. timerChips returns at most one chip of a kind, which is what makes kind usable as
 * the React key. The overtime chip carries no label, so it gets neither an aria-label nor the
 * timer role.
 */
export function TopMeta({ state, now, bundle }: { state: SyncRoomState; now: number; bundle: LectureBundle | null }) {
  return (
    <div data-top-meta="" className="flex flex-wrap items-center gap-1.5">
      <PlanChip state={state} bundle={bundle} />
      {timerChips(state, now).map((c) => (
        <span key={c.kind} data-timer={c.kind} aria-label={c.label} role={c.label ? "timer" : undefined} className={cn(chip, c.kind === "overtime" && "text-rose")}>
          <span dir="ltr">{c.text}</span>
        </span>
      ))}
    </div>
  );
}

export interface CrewRowProps {
  me: SeatIdentity;
  /**
   * The others only; the student is described by me and is not looked up here.
   */
  crew: readonly CrewEntry[];
  /**
   * Decides both which seats are drawn and their order, the student's own id included.
   */
  seatKeys: readonly string[];
  /**
   * Keyed by user id. An id may be missing, and its seat is then drawn without a bubble.
   */
  readiness: Readonly<Record<string, Readiness>>;
  slim: boolean;
  mode: StageMode;
  myUserId: string;
}

/**
 * One shape for both sources, so the markup below needs no branch for the student: me.frameId and
 * a crew entry's frame both end up in frame.
 */
interface SeatView {
  key: string;
  name: string;
  level: number;
  char: EquippedLook;
  frame: string;
  /**
   * Draws the crown, which therefore marks the viewer's own seat and not the host's.
   */
  mine: boolean;
}

/** The seats in seat-key order, each with its name tag and, on arrival, its readiness bubble. */
export const CrewRow = memo(function CrewRow({ me, crew, seatKeys, readiness, slim, mode, myUserId }: CrewRowProps) {
  const byId = new Map(crew.map((c) => [c.userId, c]));
  const seats: SeatView[] = [];
  for (const key of seatKeys) {
    if (key === myUserId) {
      seats.push({ key, name: me.name, level: me.level, char: me.char as EquippedLook, frame: me.frameId, mine: true });
      continue;
    }
    // A key with no crew entry is skipped, so a seat's drawn position, which bobDelay uses, can be
    // lower than its position in seatKeys.
    const c = byId.get(key);
    if (c) seats.push({ key, name: c.name, level: c.level, char: c.char as EquippedLook, frame: c.frame, mine: false });
  }
  const rowRef = useRef<HTMLUListElement>(null);
  // Keys of the seats in the last wrapped row. It is measured only while slim and keeps its old
  // value afterwards, which is why the data-bottom-row attribute tests slim again.
  const [bottom, setBottom] = useState<ReadonlySet<string>>(() => new Set());
  // The seats array is new on each render, so as a dependency it would restart the effect and its
  // observer every time. The joined string changes only when a seat comes, goes or moves.
  const order = seats.map((s) => s.key).join(",");
  // Runs before the browser paints, so the bottom row is already marked in the first frame the
  // user sees.
  useLayoutEffect(() => {
    const el = rowRef.current;
    if (!el || !slim) return;
    const find = () => {
      const items = [...el.querySelectorAll<HTMLElement>("[data-seat]")];
      // Seats whose tops round to the same multiple of 44 px count as one row, which absorbs small
      // offsets: tops of 0, 3 and 88 become rows 0, 0 and 2, and only the third seat is in the
      // last row. With no seats the maximum is -Infinity and the set is empty.
      const rows = items.map((it) => Math.round(it.offsetTop / 44));
      const last = Math.max(...rows);
      const next = new Set(items.filter((_, i) => rows[i] === last).map((it) => it.dataset.seat ?? ""));
      // Returning the previous set when the keys are equal lets React skip the render; a fresh Set
      // would cause one at each resize callback.
      setBottom((prev) => (prev.size === next.size && [...next].every((k) => prev.has(k)) ? prev : next));
    };
    // Measured once before the ResizeObserver check, so an environment without that API still gets
    // its marks, though it will not follow later width changes.
    find();
    if (typeof ResizeObserver !== "function") return;
    const ro = new ResizeObserver(find);
    ro.observe(el);
    return () => ro.disconnect();
  }, [slim, order]);

  const arrival = mode === "arrival";
  return (
    <ul ref={rowRef} aria-label="الشلة" data-crew="" data-slim={slim ? "" : undefined} className="lb1-seats">
      {seats.map((s, i) => {
        // Undefined for a student who has left the member list but keeps the seat key; both the
        // ready mark and the bubble allow for that.
        const state = readiness[s.key];
        return (
          <li
            key={s.key}
            data-seat={s.key}
            data-ready={arrival && state === "ready" ? "true" : undefined}
            data-bottom-row={slim && bottom.has(s.key) ? "" : undefined}
            className="lb1-seat"
          >
            {arrival && state && (
              <span data-bubble={state} data-state={state} className="lb1-bubble">
                {READINESS_LABELS[state]}
              </span>
            )}
            <div className="lb1-seat-body" style={{ animationDelay: bobDelay(i) }}>
              {s.mine && (
                <span aria-hidden="true" data-crown="" className="lb1-crown">
                  👑
                </span>
              )}
              <div className="lb1-seat-scale">
                <FramedPortrait equipped={s.char} frameId={s.frame} level={s.level} context="crew" lit={mode === "focus"} staticRender={false} />
              </div>
            </div>
            <span data-name-tag="" className="lb1-tag">
              {s.name}
            </span>
          </li>
        );
      })}
    </ul>
  );
});

/** "امشي من الغرفة": confirm to leave, anything else stays. */
export function ExitConfirm({ onConfirm, onClose }: { onConfirm: () => void; onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useFullScreenLayer(ref, onClose);
  // The backdrop, the corner button and the autofocused button all call onClose; only the rose
  // button calls onConfirm. The backdrop is kept out of the tab order because the visible buttons
  // already offer the same choice.
  const dialog = (
    <div dir="rtl" className="fixed inset-0 z-[90] flex items-center justify-center p-6">
      <button type="button" aria-label="إغلاق" tabIndex={-1} onClick={onClose} className="absolute inset-0 bg-black/60 backdrop-blur-sm" />
      <div
        ref={ref}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="room-exit-title"
        aria-describedby="room-exit-body"
        tabIndex={-1}
        data-full-screen-layer=""
        className="relative flex w-full max-w-xs flex-col items-center gap-3 rounded-3xl border border-line bg-panel p-6 text-center shadow-2xl outline-none"
      >
        <h2 id="room-exit-title" className="sr-only">
          امشي من الغرفة
        </h2>
        <button type="button" aria-label="كمّل" onClick={onClose} className="absolute end-3 top-3 inline-flex size-8 items-center justify-center rounded-full border border-line">
          <X aria-hidden="true" className="size-4" />
        </button>
        <span aria-hidden="true" className="text-4xl">
          🚪
        </span>
        <div id="room-exit-body">
          <p className="font-bold">لو سبت دلوقتي هتخسر حصة الجلسة</p>
          <p className="mt-1 text-xs text-muted">الذهب اللي خدته قبل كده في أمان — بس مضاعف الجلسة هيروح</p>
        </div>
        <div className="flex w-full gap-2">
          <button type="button" onClick={onConfirm} className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-full bg-rose px-4 py-2 font-bold text-on-rose">
            <LogOut aria-hidden="true" className="size-4" />
            امشي
          </button>
          <button type="button" autoFocus onClick={onClose} className="inline-flex flex-1 items-center justify-center rounded-full border border-line bg-bg px-4 py-2 font-bold">
            كمّل
          </button>
        </div>
      </div>
    </div>
  );
  // Rendered under body because a transformed ancestor would otherwise become the reference box of
  // the fixed overlay. Where there is no document, as in a server render, the dialog is returned
  // in place.
  return typeof document === "undefined" ? dialog : createPortal(dialog, document.body);
}
