import { useEffect, useRef } from "react";
import { CoinIcon } from "../../core/icons";
import type { CoinParticle } from "../wallet";

export const COIN_FLIGHT_MS = 800;
const EASING = "cubic-bezier(0.3, 0.7, 0.25, 1)";

/** Start, the arc's top (halfway across, 90 px above the higher end) and landing. */
export function coinKeyframes(fx: Pick<CoinParticle, "from" | "to">): Keyframe[] {
  const mid = { x: (fx.from.x + fx.to.x) / 2, y: Math.min(fx.from.y, fx.to.y) - 90 };
  return [
    { transform: `translate(${fx.from.x}px, ${fx.from.y}px) scale(0.5) rotate(0deg)`, opacity: 0, offset: 0 },
    { transform: `translate(${mid.x}px, ${mid.y}px) scale(1.2) rotate(180deg)`, opacity: 1, offset: 0.55 },
    { transform: `translate(${fx.to.x}px, ${fx.to.y}px) scale(0.4) rotate(360deg)`, opacity: 0.9, offset: 1 },
  ];
}

/** One coin flying from where gold was earned to the wallet. */
export function CoinBurst({ fx, onDone }: { fx: CoinParticle; onDone: (id: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== "function") {
      doneRef.current(fx.id);
      return;
    }
    const anim = el.animate(coinKeyframes(fx), {
      duration: COIN_FLIGHT_MS,
      delay: fx.delay,
      easing: EASING,
      fill: "both",
    });
    // Cancelling on unmount rejects `finished`; nothing waits on it.
    anim.finished?.catch(() => {});
    let cancelled = false;
    anim.onfinish = () => {
      if (!cancelled) doneRef.current(fx.id);
    };
    return () => {
      cancelled = true;
      anim.cancel();
    };
    // Flown once per particle; redraws of the root must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fx.id]);
  return (
    // Viewport points are physical, so the coin is pinned to the physical top-left.
    <div ref={ref} data-coin={fx.id} className="absolute top-0 left-0 size-5 opacity-0">
      <CoinIcon size={20} />
    </div>
  );
}
