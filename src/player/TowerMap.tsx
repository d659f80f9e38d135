// The lecture drawn as a tower: entered at the bottom, climbed floor by floor
// to the summit. It shows where the student stands and offers every way in.
import { NOUNS, countWithNoun } from "../core/countNoun";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import {
  ArrowRight,
  BookA,
  BookOpen,
  Castle,
  Check,
  CircleHelp,
  DoorOpen,
  Flag,
  Footprints,
  GraduationCap,
  Hash,
  Link2,
  Lock,
  PenLine,
  RotateCcw,
  SearchX,
  Sparkles,
  ToggleRight,
  Zap,
  type LucideIcon,
} from "lucide-react";
import type { LectureBundle, StationType } from "../core/bundle";
import { cn } from "../core/cn";
import { useDevUnlock } from "../core/devUnlock";
import { CoinIcon } from "../core/icons";
import { TowerActionButton } from "./stationAction";
import { connectorShape, floorCenterY, floorOffsetX, towerHeight, towerTextScale, TOWER_MAX_WIDTH } from "./towerGeometry";
import { bundleReward, type TowerReward } from "./towerRules";

/** The caption and icon of a floor by its station type. */
export const STATION_TYPE_LABELS: Readonly<Record<StationType, { label: string; Icon: LucideIcon }>> = {
  read: { label: "اقرأ", Icon: BookOpen },
  quiz: { label: "سؤال", Icon: CircleHelp },
  error: { label: "صيد الغلطة", Icon: SearchX },
  fill: { label: "اكمل", Icon: PenLine },
  match: { label: "طابق", Icon: Link2 },
  checkpoint: { label: "حاجز", Icon: Flag },
  true_false: { label: "صح ولا خطأ", Icon: ToggleRight },
  numeric: { label: "قيمة", Icon: Hash },
  def_pick: { label: "تعريفات", Icon: BookA },
};

/**
 * Looks the type up with Object.hasOwn, so a string such as "toString" is not found on the
 * object's prototype and taken for an entry. A type without its own entry gets the quiz caption
 * and icon, which lets a floor still be drawn when its type is unknown here.
 */
const typeLook = (type: string) =>
  Object.hasOwn(STATION_TYPE_LABELS, type) ? STATION_TYPE_LABELS[type as StationType] : STATION_TYPE_LABELS.quiz;

/** The restart control waits this long for its second press. */
export const RESTART_CONFIRM_MS = 3000;

/**
 * What the map needs to offer the pass test. The button appears when climbed or passed is true, or
 * when the developer unlock is on; with none of these the entry is ignored even though it was
 * given.
 */
export interface PassEntry {
  passed: boolean;
  /**
   * Shown under the button only while passed is false; after a pass that line says the test can be
   * taken again.
   */
  questionCount: number;
  climbed: boolean;
  onStart: () => void;
}

/**
 * The map keeps no progress of its own: where the student stands comes in through alreadyDone and
 * resumeFloor, and each press goes back out through a callback. Leaving out an optional callback
 * hides its button.
 */
export interface TowerMapProps {
  /** the bundle as the climb will play it */
  bundle: LectureBundle;
  /**
   * Outranks resumeFloor: when true, all floors are drawn climbed and can be pressed, no floor is
   * current, and the footer offers a replay from floor 1 in place of resume and restart.
   */
  alreadyDone: boolean;
  /**
   * Zero-based, and also the number of floors already climbed: 3 means floors 1 to 3 are done and
   * floor 4 is the current one. It is used as given, without clamping, so the caller must keep it
   * below the number of stations.
   */
  resumeFloor: number;
  onBack: () => void;
  /**
   * Receives the zero-based index, while the labels show that index plus one: pressing the floor
   * marked 4 calls onStart(3).
   */
  onStart: (floorIndex: number) => void;
  /**
   * Called on the confirming second press only; the first press just arms the control.
   */
  onRestart: () => void;
  /**
   * Giving this is not enough to show the trainer button: the lecture must also hold at least one
   * def_pick station.
   */
  onOpenDefTrainer?: () => void;
  onQuickStart?: () => void;
  passEntry?: PassEntry;
  /** what the lecture pays at the summit; the bundle's own figures when not given */
  reward?: TowerReward;
}

/** A horizontal position d px right of the tower's centre line. */
const fromCentre = (d: number): string => `calc(50% + ${Math.sign(d) * Math.round(Math.abs(d))}px)`;

/**
 * Both points use the tower area's coordinates: x is a signed distance from the centre line, y is
 * measured down from the top edge. TowerMap passes the upper point as A and the lower one as B.
 */
export interface TowerConnectorProps {
  xA: number;
  yA: number;
  xB: number;
  yB: number;
  lit?: boolean;
  /**
   * TowerMap gives each line its own seed, 3.7 * i + 1 between floors and 991 for the line to the
   * summit.
   */
  seed?: number;
  /**
   * Milliseconds before the main stroke begins; the faint stroke under it starts 90 ms later.
   */
  drawDelay?: number;
  /**
   * Passed to connectorShape for the A end. The default of 33 is one pixel more than half of the
   * 64 px current floor; the summit line passes 0 because no floor button stands at its upper end.
   */
  trimA?: number;
  trimB?: number;
}

/** One hand-drawn line between two points of the tower, drawing itself once. */
export function TowerConnector({ xA, yA, xB, yB, lit = false, seed = 1, drawDelay = 0, trimA = 33, trimB = 33 }: TowerConnectorProps) {
  const { box, faint, main } = connectorShape(xA, yA, xB, yB, seed, trimA, trimB);
  // Rounds the middle of the box away from zero on both sides, so lines left and right of the
  // centre mirror each other. For a middle of -10.5 this gives -11, where a plain Math.round would
  // give -10 and +10.5 would give 11.
  const middle = Math.sign(box.left + box.width / 2) * Math.round(Math.abs(box.left + box.width / 2));
  const colour = lit ? "var(--color-gold)" : "color-mix(in srgb, var(--color-brass) 50%, transparent)";
  // The paths set pathLength to 1, so a dash of 1 covers the whole line whatever its real length,
  // and an offset of 1 hides it. The tower-draw animation has to bring the offset to 0; forwards
  // then holds that last state, without which the line would vanish again.
  const draw = (delay: number): CSSProperties => ({
    strokeDasharray: 1,
    strokeDashoffset: 1,
    animation: `tower-draw 0.6s ease-out ${delay}ms forwards`,
  });
  // A vertical or level line has a box with no width or height, so the size is held at 2 or more,
  // and overflow-visible lets the strokes pass the box's edge. There is no viewBox, so path units
  // are CSS pixels counted from the svg's own corner.
  return (
    <svg
      data-connector=""
      aria-hidden="true"
      focusable="false"
      className="pointer-events-none absolute overflow-visible"
      width={Math.max(2, box.width)}
      height={Math.max(2, box.height)}
      style={{ left: `calc(50% + ${middle - box.width / 2}px)`, top: box.top }}
    >
      <path d={faint} pathLength={1} fill="none" stroke={colour} strokeWidth={1.4} strokeOpacity={0.28} strokeLinecap="round" style={draw(drawDelay + 90)} />
      <path d={main} pathLength={1} fill="none" stroke={colour} strokeWidth={2.6} strokeLinecap="round" style={draw(drawDelay)} />
    </svg>
  );
}

/** The row of floor dots in the header of a running climb. */
export function FloorDots({ total, current }: { total: number; current: number }) {
  // current is zero-based like the dots. With total 4 and current 2, dots 0 and 1 are done, 2 is
  // current and 3 lies ahead, and the lines after dots 0 and 1 are gold. The last dot has no line
  // and does not stretch, so the row ends on the dot itself. A total of zero or less draws no
  // dots.
  return (
    <div className="flex w-full items-center" aria-hidden="true" data-floor-dots="">
      {Array.from({ length: Math.max(0, total) }, (_, s) => (
        <div key={s} className={cn("flex items-center", s < total - 1 && "flex-1")}>
          <span
            data-dot={s < current ? "done" : s === current ? "current" : "ahead"}
            className={cn(
              "flex shrink-0 items-center justify-center rounded-full",
              s < current && "size-5 bg-gold text-[#2b1d05]",
              s === current && "size-6 border-2 border-gold shadow-[0_0_10px_var(--color-gold)]",
              s > current && "size-5 border border-line bg-panel-2 opacity-60",
            )}
          >
            {s < current && <Check className="size-3" strokeWidth={3} />}
            {s === current && <span className="size-2 rounded-full bg-gold motion-safe:animate-[tower-breathe_1.6s_ease-in-out_infinite]" />}
          </span>
          {s < total - 1 && <span className={cn("h-0.5 flex-1", s < current ? "bg-gold" : "bg-line")} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The floor derives its look from these flags and does not check them against each other. TowerMap
 * never sets climbed and current together, and a climbed floor there is also reachable.
 */
interface TowerFloorProps {
  /**
   * Zero-based from the bottom of the tower; the entrance is drawn under floor 0.
   */
  index: number;
  /**
   * The number of floors, needed because y runs down from the top while floors are counted up from
   * the bottom.
   */
  n: number;
  /**
   * A plain string rather than StationType, so the look goes through typeLook and its quiz
   * fallback.
   */
  type: string;
  concept: string;
  climbed: boolean;
  current: boolean;
  /**
   * The one flag that enables the button. The developer unlock acts through it, since TowerMap has
   * already folded that in.
   */
  reachable: boolean;
  /**
   * Here it only brightens the caption of floors not yet climbed; it does not enable the button.
   */
  unlocked: boolean;
  /**
   * Used only for the words beside the current floor: 0 says "start here", anything higher says
   * "standing here".
   */
  resumeFloor: number;
  onStart: (i: number) => void;
  /**
   * TowerMap hands this to one floor, the one it scrolls into view.
   */
  buttonRef?: (el: HTMLButtonElement | null) => void;
  /** how far apart the floors stand for the reader's text size */
  scale: number;
}

/** One floor: its button, the walker above the current one, and its caption beside it. */
export function TowerFloor(props: TowerFloorProps) {
  const { index: i, n, scale, type, concept, climbed, current, reachable, unlocked, resumeFloor, onStart, buttonRef } = props;
  const x = floorOffsetX(i);
  const y = floorCenterY(i, n, scale);
  const size = current ? 64 : 56;
  const half = size / 2;
  const { label, Icon } = typeLook(type);
  // Climbed wins over unreachable, so a done floor never shows the lock. A floor that is reachable
  // but neither climbed nor current is marked "open"; with the flags TowerMap passes, that happens
  // only under the developer unlock.
  const locked = !climbed && !reachable;
  const checkpoint = type === "checkpoint";
  // The caption goes on the side towards the centre line, where there is more room, 12 px from the
  // button. In an area 360 px wide with x = 40 and a 56 px button, the button's left edge is at
  // 180 + 40 - 28 = 192, so the caption ends at 180, and its maximum width of 180 + 40 - 40 = 180
  // stops it exactly at the area's left edge. A negative x mirrors this.
  const captionSide: CSSProperties =
    x >= 0
      ? { right: `calc(50% - ${x}px + ${half + 12}px)`, maxWidth: `calc(50% + ${x}px - ${half + 12}px)`, textAlign: "right" }
      : { left: `calc(50% + ${x}px + ${half + 12}px)`, maxWidth: `calc(50% - ${x}px - ${half + 12}px)`, textAlign: "left" };

  // Button, walker and caption are placed absolutely, so the parent must be the positioned tower
  // area. The walker's sheet is 256 px wide and shown through a 32 px window, which makes 8
  // frames; the steps(8) of its animation has to change together with the picture. Its left is
  // pulled back 16 px, half the window, to centre it over the floor.
  return (
    <>
      {current && !climbed && (
        <div
          data-walker=""
          aria-hidden="true"
          className="pointer-events-none absolute size-8 bg-no-repeat motion-safe:animate-[tower-walk_1.6s_steps(8)_infinite]"
          style={{
            left: `calc(${fromCentre(x)} - 16px)`,
            top: y - half - 38,
            backgroundImage: 'url("/sprites/char_walk_right.png")',
            backgroundSize: "256px 32px",
            imageRendering: "pixelated",
            transform: "scale(1.15)",
          }}
        />
      )}
      <button
        ref={buttonRef}
        type="button"
        aria-label={`الطابق ${i + 1} — ${label}`}
        disabled={!reachable}
        onClick={() => onStart(i)}
        data-floor={climbed ? "climbed" : current ? "current" : locked ? "locked" : "open"}
        className={cn(
          "absolute flex items-center justify-center rounded-2xl border-2 transition-transform disabled:cursor-default",
          climbed && "border-gold-deep bg-gold text-[#2b1d05]",
          current && "border-gold bg-paper text-[#43363f] shadow-[0_0_18px_color-mix(in_srgb,var(--color-gold)_55%,transparent)] motion-safe:animate-[tower-breathe_2s_ease-in-out_infinite]",
          !climbed && !current && reachable && "border-brass/60 bg-paper/80 text-[#43363f]",
          locked && "border-line bg-panel-2 text-faint opacity-60",
          checkpoint && "border-bad",
        )}
        style={{ width: size, height: size, left: `calc(${fromCentre(x)} - ${half}px)`, top: y - half }}
      >
        {climbed ? <Check aria-hidden="true" size={22} strokeWidth={3} /> : <Icon aria-hidden="true" size={18} />}
        <span aria-hidden="true" className="absolute -top-2 -end-2 flex size-5 items-center justify-center rounded-full bg-bg-2 text-[11px] font-bold text-ink">
          {i + 1}
        </span>
        {checkpoint && (
          <Flag aria-hidden="true" className="absolute -top-2 -start-1.5 size-3.5 fill-bad text-bad" />
        )}
        {locked && (
          <span aria-hidden="true" className="absolute inset-x-0 -top-3 mx-auto flex size-5 items-center justify-center rounded-full bg-bg-2">
            <Lock className="size-3" />
          </span>
        )}
      </button>
      {/* Centred on the floor and as tall as its text, so it grows with the reader's text size. */}
      <div data-floor-caption="" className="absolute flex -translate-y-1/2 flex-col" style={{ top: y, ...captionSide }}>
        <span className={cn("text-sm font-bold", climbed ? "text-gold" : current || unlocked ? "text-ink" : "text-faint")}>{label}</span>
        {current && !climbed && (
          <span className="inline-flex items-center gap-1 text-xs text-gold">
            {resumeFloor > 0 ? "واقف هنا " : "ابدا من هنا "}
            <Sparkles aria-hidden="true" className="size-3" />
          </span>
        )}
        {climbed && <span className="text-xs text-gold">اتسلقت</span>}
        <span className="line-clamp-2 text-xs leading-snug text-muted">{concept}</span>
      </div>
    </>
  );
}

/**
 * Asks for two presses within RESTART_CONFIRM_MS before it calls onRestart. The first press arms
 * it and changes the label to the warning; if no second press comes in time, it goes back to its
 * first state by itself.
 */
function RestartControl({ onRestart }: { onRestart: () => void }) {
  const [armed, setArmed] = useState(false);
  // Kept in a ref because the handle must survive renders but never needs to cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returns clear as the unmount cleanup, so no countdown outlives the control. The clear of the
  // first render is good enough for this, since it touches nothing but the ref.
  useEffect(() => clear, []);
  const press = () => {
    // Ends the old countdown on either press. Otherwise, arming at 0 ms, confirming at 1000 and
    // arming again at 2000 would let the first timeout disarm the control at 3000, long before the
    // new wait ends at 5000.
    clear();
    if (armed) {
      // Disarmed before the callback runs, so if the map stays on screen after the restart, the
      // next press has to be confirmed afresh.
      setArmed(false);
      onRestart();
      return;
    }
    setArmed(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setArmed(false);
    }, RESTART_CONFIRM_MS);
  };
  return (
    <button
      type="button"
      onClick={press}
      className={cn(
        "flex min-h-11 w-full items-center justify-center gap-2 rounded-2xl border-2 border-dashed px-4 text-sm font-semibold",
        armed ? "border-bad bg-bad/10 text-bad motion-safe:animate-pulse" : "border-line text-muted",
      )}
    >
      <RotateCcw aria-hidden="true" className="size-4" />
      {armed ? " اضغط للتأكيد — هتمسح كل تقدّمك" : " من الاول — امسح التقدم"}
    </button>
  );
}

/**
 * Turns the progress props into the state of each floor and lays the floors, lines and footer out
 * from the same geometry functions. All vertical positions come from floorCenterY with the same n
 * and scale, which keeps the lines meeting the buttons.
 */
export function TowerMap(props: TowerMapProps) {
  const { bundle, alreadyDone, resumeFloor, onBack, onStart, onRestart, onOpenDefTrainer, onQuickStart, passEntry } = props;
  const reward = props.reward ?? bundleReward(bundle);
  const unlocked = useDevUnlock();
  const stations = bundle.stations;
  const n = stations.length;
  // A done lecture is replayed from the bottom, so floor 0 is brought into view rather than an old
  // resume position.
  const focusFloor = alreadyDone ? 0 : resumeFloor;
  const focusEl = useRef<HTMLButtonElement | null>(null);

  // Runs once, after the first render has filled focusEl; a later change of resumeFloor does not
  // scroll the page again. The ref stays null for a lecture with no floors, and the typeof test
  // covers environments such as jsdom where elements have no scrollIntoView.
  useEffect(() => {
    const el = focusEl.current;
    if (el && typeof el.scrollIntoView === "function") el.scrollIntoView({ block: "center" });
  }, []);

  const showPass = passEntry && (passEntry.climbed || passEntry.passed || unlocked);
  const hasDefPick = stations.some((s) => s.type === "def_pick");
  // Measured once, in the lazy initialiser, from the root font size: "16px" is parsed to 16 and
  // handed to towerTextScale. Without a document, as in server rendering, the scale is 1. Changing
  // the text size while the map is open does not move the floors.
  const [scale] = useState(() => (typeof document === "undefined" ? 1 : towerTextScale(parseFloat(getComputedStyle(document.documentElement).fontSize))));
  // The foot of the bottom floor, its distance growing with the text: at a scale of 1.5 the 33 px
  // become 49.5, rounded to 50.
  const entranceY = floorCenterY(0, n, scale) + Math.round(33 * scale);

  // The lines come before the floors in the markup so that the buttons paint over them. They draw
  // from the bottom up, 75 ms apart: with 6 floors the lowest starts at 0 ms, the highest between
  // two floors at 300 ms and the summit line at 5 * 75 + 80 = 455 ms. One floor gives no line
  // between floors; none gives the empty message and a disabled start button.
  return (
    <div dir="rtl" className="fixed inset-0 z-40 overflow-y-auto bg-bg text-ink">
      <div className="mx-auto flex min-h-full max-w-lg flex-col gap-4 px-4 pb-8 pt-4">
        <header className="flex items-start gap-3">
          <button
            type="button"
            aria-label="رجوع"
            onClick={onBack}
            className="flex size-11 shrink-0 items-center justify-center rounded-full border border-line bg-panel"
          >
            <ArrowRight aria-hidden="true" className="size-5" />
          </button>
          <div className="min-w-0 flex-1">
            <p className="text-xs text-muted">{`برج الكتب · ${bundle.missionName}`}</p>
            <h1 className="line-clamp-2 text-lg font-bold leading-snug">{bundle.title}</h1>
          </div>
          <span className="shrink-0 rounded-full bg-panel-2 px-3 py-1 text-xs font-semibold">{`${countWithNoun(n, NOUNS.floor)} · ${bundle.minutes} د`}</span>
        </header>

        <div className="flex flex-col items-center gap-1">
          <Castle aria-hidden="true" size={42} className="text-gold motion-safe:animate-[tower-breathe_3s_ease-in-out_infinite]" />
          <span className="inline-flex items-center gap-1 rounded-full border border-gold/40 bg-gold/10 px-3 py-1 text-sm font-bold" data-summit-reward="">
            {"القمة · "}
            <bdi dir="ltr">{`+${reward.coins}`}</bdi>
            <CoinIcon size={14} />
            {" · "}
            <bdi dir="ltr">{`${reward.xp} XP`}</bdi>
          </span>
        </div>

        {n > 0 ? (
          <div className="relative mx-auto w-full" style={{ maxWidth: TOWER_MAX_WIDTH, height: towerHeight(n, scale) }} data-tower-area="">
            <TowerConnector xA={0} yA={10} xB={floorOffsetX(n - 1)} yB={floorCenterY(n - 1, n, scale)} trimA={0} seed={991} drawDelay={(n - 1) * 75 + 80} />
            {Array.from({ length: n - 1 }, (_, k) => n - 1 - k).map((i) => (
              <TowerConnector
                key={i}
                xA={floorOffsetX(i)}
                yA={floorCenterY(i, n, scale)}
                xB={floorOffsetX(i - 1)}
                yB={floorCenterY(i - 1, n, scale)}
                seed={3.7 * i + 1}
                drawDelay={(i - 1) * 75}
                lit={i === 1 && !alreadyDone}
              />
            ))}
            <div className="absolute flex flex-col items-center gap-1" style={{ left: `calc(${fromCentre(floorOffsetX(0))} - 56px)`, top: entranceY, width: 112 }}>
              <span aria-hidden="true" className="h-2.5 w-28 rounded-sm bg-[#5b3a22]" />
              <span className="inline-flex items-center gap-1 text-xs text-muted">
                <DoorOpen aria-hidden="true" className="size-3.5" />
                {" مدخل البرج"}
              </span>
            </div>
            {stations.map((st, i) => {
              // With 6 stations and resumeFloor 3, indexes 0 to 2 are climbed, 3 is current, and 4
              // and 5 stay locked unless the developer unlock is on.
              const climbed = alreadyDone || i < resumeFloor;
              const current = !alreadyDone && i === resumeFloor;
              // The key joins id and index, so two stations with the same id still get separate
              // keys. The ref callback uses void so that it returns nothing, because React may
              // take a returned value as a cleanup.
              return (
                <TowerFloor
                  key={`${st.id}-${i}`}
                  index={i}
                  n={n}
                  scale={scale}
                  type={st.type}
                  concept={st.concept}
                  climbed={climbed}
                  current={current}
                  reachable={unlocked || alreadyDone || i <= resumeFloor}
                  unlocked={unlocked}
                  resumeFloor={resumeFloor}
                  onStart={onStart}
                  buttonRef={i === focusFloor ? (el) => void (focusEl.current = el) : undefined}
                />
              );
            })}
          </div>
        ) : (
          <p className="rounded-2xl border border-dashed border-line p-6 text-center text-muted">الدرس ده مفيهوش طوابق لسه</p>
        )}

        <footer className="mt-auto flex flex-col gap-3">
          {showPass && passEntry && (
            <button
              type="button"
              onClick={passEntry.onStart}
              className="flex w-full flex-col items-center gap-0.5 rounded-2xl border-2 border-teal/60 bg-teal/10 px-4 py-3"
            >
              <span className="inline-flex items-center gap-2 font-bold">
                <GraduationCap aria-hidden="true" className="size-5" />
                {" اختبار العبور"}
              </span>
              <span className="text-xs text-muted">
                {passEntry.passed ? "عديته ✓ — ممكن تعيده أي وقت" : `${countWithNoun(passEntry.questionCount, NOUNS.question)} — عدّيه يفتح الدرس اللي بعده`}
              </span>
            </button>
          )}
          {onQuickStart && (
            <button
              type="button"
              onClick={onQuickStart}
              className="flex w-full flex-col items-center gap-0.5 rounded-2xl border-2 border-gold/50 bg-gold/10 px-4 py-3"
            >
              <span className="inline-flex items-center gap-2 font-bold">
                <Zap aria-hidden="true" className="size-5" />
                {" تسلق سريع"}
              </span>
              <span className="text-xs text-muted">أسئلة بس — من غير قراءة</span>
            </button>
          )}
          {!alreadyDone && resumeFloor > 0 ? (
            <>
              <TowerActionButton color="gold" className="w-full" onClick={() => onStart(resumeFloor)}>
                <Footprints aria-hidden="true" className="size-5" />
                {` اكمل التسلق من الطابق ${resumeFloor + 1}`}
              </TowerActionButton>
              <RestartControl onRestart={onRestart} />
            </>
          ) : (
            <TowerActionButton color="gold" className="w-full" disabled={n === 0} onClick={() => onStart(0)}>
              <Footprints aria-hidden="true" className="size-5" />
              {alreadyDone ? " العب تاني من الطابق 1" : " ابدا التسلق"}
            </TowerActionButton>
          )}
          {onOpenDefTrainer && hasDefPick && (
            <TowerActionButton color="cream" className="w-full" onClick={onOpenDefTrainer}>
              <BookA aria-hidden="true" className="size-5" />
              {" مدرب التعريفات — جرّب المصطلحات"}
            </TowerActionButton>
          )}
        </footer>
      </div>
    </div>
  );
}
