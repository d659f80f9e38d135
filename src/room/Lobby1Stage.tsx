// The study room as a small scene: header bar on top, a wall screen holding the
// phase's panel, the crew at the bottom, and a dim layer that eases darker
// while the group studies. It knows nothing of rooms; it only fits what it is
// given to the viewport.
import { useEffect, useRef, type ReactNode } from "react";
import { prefersReducedMotion } from "../shell/kit/motion";
import { crewFit, dimStep, DIM_INTERVAL_MS, DIM_STEP_MIN_MS, panelMaxHeight } from "./stageRules";
import "./stage.css";

export { prefersReducedMotion };

export interface Lobby1StageProps {
  /** 0 for the lit room, 1 for the dimmed room of the session. */
  dimTarget: number;
  header: ReactNode;
  screen: ReactNode;
  crew: ReactNode;
  /** The wall screen spans the stage's width (the reading layout). */
  wide?: boolean;
}

/**
 * Every variable the effects write on the stage element. Unmount removes exactly these, so a new
 * one has to be added here too.
 */
const VARS = ["--lb1-dim", "--lb1-crew-w", "--lb1-crew-s", "--lb1-panel-max"] as const;

/**
 * Dimming and measurements go straight to CSS variables on the stage element rather than through
 * React state, so a frame or a resize causes no re-render. Props are used in the usual way for the
 * content and the wide flag.
 */
export default function Lobby1Stage({ dimTarget, header, screen, crew, wide = false }: Lobby1StageProps) {
  const stageRef = useRef<HTMLDivElement>(null);
  const screenRef = useRef<HTMLDivElement>(null);
  const crewRef = useRef<HTMLDivElement>(null);
  const target = useRef(dimTarget);
  // Updated on every render, because the loop's effect runs once and its closure would otherwise
  // keep easing towards the dimTarget of the first render.
  target.current = dimTarget;
  const reduced = useRef<boolean | null>(null);

  // The dimming loop runs from mount to unmount and always eases towards the latest target.
  useEffect(() => {
    const el = stageRef.current;
    if (!el) return;
    // Read once per mount: a preference changed later takes effect the next time the stage mounts.
    const still = prefersReducedMotion();
    reduced.current = still;
    const write = (v: number) => el.style.setProperty("--lb1-dim", v.toFixed(4));
    // Stays a no-op under reduced motion, where there is no loop, so the cleanup can call it in
    // either case.
    let stop = () => {};
    if (still) {
      el.style.setProperty("--lb1-dim", String(target.current));
    } else {
      // The room starts lit whatever the target is, so mounting with dimTarget 1 still shows the
      // fade from 0.
      let value = 0;
      write(value);
      const step = () => {
        value = dimStep(value, target.current);
        write(value);
      };
      if (typeof requestAnimationFrame === "function") {
        // Makes the first difference infinite, so the first frame steps without waiting out the
        // minimum gap.
        let last = Number.NEGATIVE_INFINITY;
        let id = 0;
        const frame = (ts: number) => {
          // dimStep is given no elapsed time, so the pace depends on how often it is called.
          // Skipping early frames keeps a fast display from dimming faster than a slow one.
          if (ts - last >= DIM_STEP_MIN_MS) {
            last = ts;
            step();
          }
          // The loop goes on after the target is reached, since the target may change. Each
          // request replaces id, so stop cancels the frame that is pending now, not the first one.
          id = requestAnimationFrame(frame);
        };
        id = requestAnimationFrame(frame);
        stop = () => cancelAnimationFrame(id);
      } else {
        const iv = setInterval(step, DIM_INTERVAL_MS);
        stop = () => clearInterval(iv);
      }
    }
    // The loop is stopped as well as the variables removed, because a later frame would write
    // --lb1-dim onto the element again.
    return () => {
      stop();
      for (const v of VARS) el.style.removeProperty(v);
    };
  }, []);

  useEffect(() => {
    // Effects run in order, so on mount the flag is already set by the one above. With motion
    // allowed this does nothing; writing here would make the loop's fade jump.
    if (reduced.current) stageRef.current?.style.setProperty("--lb1-dim", String(dimTarget));
  }, [dimTarget]);

  // Crew fit and panel height follow the stage's, the crew's and the window's size.
  useEffect(() => {
    const el = stageRef.current;
    if (!el) return;
    const measure = () => {
      const fit = crewFit(el.clientWidth, window.innerWidth, window.innerHeight);
      // The crew's size is written before the rectangles below are read. Reading them makes the
      // browser lay out again, so the crew's top already reflects the new fit.
      el.style.setProperty("--lb1-crew-w", `${fit.width}px`);
      el.style.setProperty("--lb1-crew-s", String(fit.scale));
      const board = screenRef.current;
      const zone = crewRef.current;
      if (board && zone) {
        // Both tops are viewport coordinates taken in the same pass, so they can be compared
        // directly.
        const max = panelMaxHeight(board.getBoundingClientRect().top, zone.getBoundingClientRect().top);
        el.style.setProperty("--lb1-panel-max", `${max}px`);
      }
    };
    // Sets the variables at mount, without waiting for a first resize event.
    measure();
    // Needed beside the observer: the fit also uses the window's width and height, which can
    // change while the stage keeps its size, and the observer may not exist.
    window.addEventListener("resize", measure);
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver === "function") {
      observer = new ResizeObserver(measure);
      observer.observe(el);
      // The crew can change height while the stage does not, for instance when its content grows,
      // and that moves the limit of the panel.
      if (crewRef.current) observer.observe(crewRef.current);
    }
    return () => {
      window.removeEventListener("resize", measure);
      observer?.disconnect();
    };
  }, []);

  return (
    <div className="lb1-root" dir="rtl">
      <div className="lb1-header">{header}</div>
      <div ref={stageRef} data-stage="" className="lb1-stage">
        <Scenery />
        <div ref={screenRef} data-wall-screen="" className="lb1-screen" data-wide={wide ? "true" : undefined}>
          <div className="lb1-screen-panel">{screen}</div>
        </div>
        <div ref={crewRef} data-crew-zone="" className="lb1-crew">
          {crew}
        </div>
        <div aria-hidden="true" className="lb1-vignette" />
        <div aria-hidden="true" data-dim-layer="" className="lb1-dim" />
      </div>
    </div>
  );
}

/**
 * Nine colours for nine bulbs. With the spacing used below the last one sits at x = 190 of 200, so
 * a tenth would land at 212.5, outside the drawing.
 */
const BULBS = ["#f6d365", "#e3708c", "#4fb3a5", "#6aa8e0", "#9479f3", "#f6d365", "#e3708c", "#4fb3a5", "#6aa8e0"];

/** The room itself, drawn for this app: nothing in it takes input or speaks. */
function Scenery() {
  return (
    <div aria-hidden="true" className="lb1-scenery">
      <div className="lb1-wall" />
      <div className="lb1-window lb1-window-a" />
      <div className="lb1-window lb1-window-b" />
      <svg className="lb1-clock" viewBox="0 0 40 40">
        <circle cx="20" cy="20" r="17" fill="#f3ead8" stroke="#9a6b1e" strokeWidth="3" />
        <line x1="20" y1="20" x2="20" y2="10" stroke="#3a3346" strokeWidth="2" strokeLinecap="round" />
        <g className="lb1-clock-hand">
          <line x1="20" y1="20" x2="28" y2="20" stroke="#e3708c" strokeWidth="1.5" strokeLinecap="round" />
        </g>
        <circle cx="20" cy="20" r="2" fill="#3a3346" />
      </svg>
      <div className="lb1-ceiling" />
      <div className="lb1-lamp lb1-lamp-a">
        <span className="lb1-lamp-cord" />
        <span className="lb1-lamp-shade" />
        <span className="lb1-lamp-cone" />
      </div>
      <div className="lb1-lamp lb1-lamp-b">
        <span className="lb1-lamp-cord" />
        <span className="lb1-lamp-shade" />
        <span className="lb1-lamp-cone" />
      </div>
      <svg className="lb1-lights" viewBox="0 0 200 24" preserveAspectRatio="none">
        <path d="M0 4 Q100 24 200 4" fill="none" stroke="#3a3346" strokeWidth="1" />
        {BULBS.map((c, i) => {
          const x = 10 + i * 22.5;
          const t = x / 200;
          // The height of the cord's quadratic curve at t, from 4 at the ends with a control point
          // 20 lower, plus 2 so the bulb hangs under it. The middle bulb has x = 100 and t = 0.5,
          // giving 4 + 10 + 2 = 16. If the path changes, this formula must follow.
          const y = 4 + 20 * 2 * t * (1 - t) + 2;
          // The delay cycles through 0, 0.5 and 1 s, so neighbouring bulbs are out of step. The
          // index serves as key because colours repeat and the list never changes.
          return <circle key={i} className="lb1-bulb" cx={x} cy={y} r="3" fill={c} style={{ animationDelay: `${(i % 3) * 0.5}s` }} />;
        })}
      </svg>
      <div className="lb1-floor" />
      <div className="lb1-rug" />
      <svg className="lb1-plant" viewBox="0 0 40 60">
        <path d="M20 40 C10 30 6 18 12 8 C16 20 18 28 20 40 Z" fill="#7fae7a" />
        <path d="M20 40 C30 30 34 16 28 6 C24 18 22 28 20 40 Z" fill="#5f9a5a" />
        <path d="M20 40 C14 34 4 32 2 24 C10 26 16 30 20 40 Z" fill="#6aa865" />
        <path d="M11 40 H29 L26 58 H14 Z" fill="#b8893a" />
      </svg>
    </div>
  );
}
