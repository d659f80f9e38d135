// The balance beside the multiplier: the beam turns with each answer, the
// right-hand pan fills with coins, sparkles after a right answer, cracks
// after a wrong one.
import { cn } from "../core/cn";

/** The beam's turn in degrees, clockwise lowering the right-hand pan. */
export function beamAngle(tilt: -1 | 0 | 1, step: number): number {
  // A non-zero tilt overrides the step, so a judged answer shows the same angle at any point of
  // the run.
  if (tilt > 0) return 18;
  // Negative degrees turn counter-clockwise, lifting the right-hand pan and lowering the left.
  if (tilt < 0) return -22;
  // With no tilt the lean follows the step alone: step 0 is level and step 3 gives 4.8 degrees. No
  // cap is applied here.
  return 1.6 * step;
}

/**
 * In viewBox units, and shared by the rotation origin and the drawn hub. It is the centre of the
 * beam's rectangle (x 24 to 176, y 19 to 25), so moving one without the other would make the beam
 * swing off-centre.
 */
const PIVOT = { x: 100, y: 22 };

/**
 * Keeps no state: each render derives the whole picture from the two props, and the CSS
 * transitions animate between successive values.
 */
export function BalanceScale({ tilt, step }: { tilt: -1 | 0 | 1; step: number }) {
  const angle = beamAngle(tilt, step);
  // Shifts both pans, since they share one group. That group sits inside the rotated beam, so the
  // shift follows the beam's tilted axis.
  const drop = tilt > 0 ? 4 : 0;
  // Step 0 shows one coin, and step 3 or more shows four. They are drawn in rows of two, the
  // second row 6 units higher.
  const coins = Math.min(step + 1, 4);
  // Drives the gilded pan, its glow and the sparkles. The cracks need a negative tilt, so the two
  // effects cannot appear together.
  const bright = tilt > 0;
  return (
    <div className="relative w-full max-w-[220px]" data-balance-tilt={tilt} data-balance-step={step}>
      <svg viewBox="0 0 200 90" className="w-full" aria-hidden="true">
        <rect x="70" y="82" width="60" height="7" rx="3" fill="#8a5a2b" />
        <rect x="96" y="22" width="8" height="62" rx="3" fill="#a8743c" />
        <g
          data-beam=""
          style={{
            transform: `rotate(${angle}deg)`,
            transformOrigin: `${PIVOT.x}px ${PIVOT.y}px`,
            transition: "transform 0.45s cubic-bezier(0.34, 1.56, 0.64, 1)",
          }}
        >
          <rect x="24" y="19" width="152" height="6" rx="3" fill="#e6b450" />
          <g style={{ transform: `translateY(${drop}px)`, transition: "transform 0.45s ease-out" }}>
            {/* left pan */}
            <path d="M30 25 L18 54 M30 25 L42 54" stroke="#b8893a" strokeWidth="1.5" />
            <path d="M12 54 H48 A18 8 0 0 1 12 54 Z" fill="#c9a06a" stroke="#8a5a2b" strokeWidth="1.2" />
            {/* right pan with its coins */}
            <path d="M170 25 L158 54 M170 25 L182 54" stroke="#b8893a" strokeWidth="1.5" />
            {Array.from({ length: coins }, (_, i) => (
              <ellipse key={i} cx={i % 2 === 0 ? 164 : 176} cy={50 - Math.floor(i / 2) * 6} rx="6" ry="3" fill="#f2c464" stroke="#9a6b1e" strokeWidth="0.8" />
            ))}
            <path
              d="M152 54 H188 A18 8 0 0 1 152 54 Z"
              fill={bright ? "#f7d774" : "#c9a06a"}
              stroke="#8a5a2b"
              strokeWidth="1.2"
              style={bright ? { filter: "drop-shadow(0 0 5px #f2c464)" } : undefined}
            />
            {tilt < 0 && (
              <g data-cracks="" stroke="#e86b6b" strokeWidth="1.6" fill="none">
                <path d="M160 58 L166 63 L163 68" />
                <path d="M178 57 L174 62 L179 67" />
                <text x="190" y="44" fill="#e86b6b" stroke="none" fontSize="14" fontWeight="bold">
                  !
                </text>
              </g>
            )}
          </g>
        </g>
        <circle cx={PIVOT.x} cy={PIVOT.y} r="6" fill="#f2c464" stroke="#9a6b1e" strokeWidth="1.2" />
      </svg>
      {bright &&
        Array.from({ length: 6 }, (_, i) => (
          <span
            key={i}
            data-sparkle=""
            aria-hidden="true"
            className={cn("absolute size-1.5 rounded-full bg-[#fff3c4]", "motion-safe:animate-[game-rise_var(--rise)_ease-out_infinite]")}
            style={{
              left: `${58 + (i % 3) * 8}%`,
              bottom: `${20 + 6 * i}%`,
              animationDelay: `${(i % 3) * 0.1}s`,
              ["--rise" as string]: `${0.9 + (i % 3) * 0.2}s`,
            }}
          />
        ))}
    </div>
  );
}
