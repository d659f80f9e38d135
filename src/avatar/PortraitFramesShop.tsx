// The shop's panel of portrait frames: filter by rarity, buy and equip a
// frame, equip an owned one, or roll the mystery frame. Gold and messages come
// from the caller; the frames are re-read from storage after every change and
// when another tab writes them.
import { Check, Dices, Lock } from "lucide-react";
import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { now } from "../core/clock";
import { cn } from "../core/cn";
import { useApp } from "../shell/AppContext";
import {
  addOwnedFrame,
  ensureDefaultFrameOwned,
  ensureEarnedFramesOwned,
  getCustomFrames,
  getEquippedFrame,
  getOwnedFrames,
  rollMysteryFrame,
  setEquippedFrame,
  subscribeOtherTabFrames,
} from "../shell/frameStore";
import { getCharacterStore, type EquippedLook } from "./characterStore";
import { getEquipped } from "./currentLook";
import { FramedPortrait } from "./FramedPortrait";
import { DEFAULT_FRAME_ID, RARITY_PILL_LABELS, type FrameRarity, type FrameSpec } from "./frameCatalog";
import {
  buildFrameCards,
  filterFrameCards,
  FRAME_RARITY_FILTERS,
  frameCardView,
  frameTap,
  priceText,
  rollToast,
  type FrameCard,
  type FrameFilterId,
} from "./frameShopRules";

export { FRAME_RARITY_FILTERS } from "./frameShopRules";

export interface PortraitFramesShopProps {
  /**
   * The amount comes through a function, not as a number, so a tap can ask for the balance at that
   * moment instead of using the one from the last redraw.
   */
  getCoins: () => number;
  /**
   * A false result means nothing was taken, and tap then stops before it grants or equips
   * anything.
   */
  spend: (cost: number) => boolean;
  getUserId: () => string;
  toast: (text: string) => void;
}

/**
 * One snapshot of what the cards draw from. refresh replaces it whole, while a plain equip patches
 * only the equipped field.
 */
interface FrameState {
  equipped: string;
  owned: string[];
  custom: Record<string, FrameSpec>;
  look: EquippedLook;
}

/**
 * The four reads run together in one synchronous call, so the equipped id, the owned list, the
 * custom frames and the look all come from the same moment.
 */
const readFrames = (): FrameState => ({ equipped: getEquippedFrame(), owned: getOwnedFrames(), custom: getCustomFrames(), look: getEquipped() });

/**
 * Partial, because a rarity may have no tint of its own. The card's pill then falls back to
 * NEUTRAL_TINT.
 */
const RARITY_TINT: Partial<Record<FrameRarity, string>> = {
  common: "border-slate-400/50 bg-slate-400/15 text-slate-200",
  rare: "border-sky/50 bg-sky/15 text-sky",
  legendary: "border-gold/50 bg-gold/15 text-gold-ink",
};
const NEUTRAL_TINT = "border-line bg-panel-2 text-muted";
/**
 * Lets the browser skip layout and paint for cards outside the viewport. A card not drawn yet is
 * given a height of 180px, so the scroll bar stays roughly right, and auto lets the browser reuse
 * the last real size afterwards.
 */
const OFFSCREEN: CSSProperties = { contentVisibility: "auto", containIntrinsicSize: "auto 180px" };

export function PortraitFramesShop(props: PortraitFramesShopProps) {
  // Holds the newest props so tap can read them without listing them as dependencies. Depending on
  // props directly would give tap a new identity on each redraw by the caller, and the memoised
  // cards would all redraw with it.
  const latest = useRef(props);
  latest.current = props;
  const longest = useApp()?.streakState?.longest ?? 0;
  // Placeholder for the first paint: the default frame and nothing owned. Frames are read only in
  // the effect below, after the default and earned frames have been recorded.
  const [state, setState] = useState<FrameState>(() => ({ equipped: DEFAULT_FRAME_ID, owned: [], custom: {}, look: getEquipped() }));
  const [filter, setFilter] = useState<FrameFilterId>("all");
  const refresh = useCallback(() => setState(readFrames()), []);

  // Order matters: both ensure calls must come before refresh, or the snapshot would miss frames
  // they have just granted. It runs again when the longest streak changes, since that number
  // decides the earned frames.
  useEffect(() => {
    ensureDefaultFrameOwned();
    ensureEarnedFramesOwned(longest);
    refresh();
  }, [longest, refresh]);

  // Two outside sources can make the snapshot stale: another tab's frame writes and a change in
  // the character store. Both lead to the same full re-read, and both subscriptions end on
  // unmount.
  useEffect(() => {
    const offFrames = subscribeOtherTabFrames(refresh);
    const offLook = getCharacterStore().subscribe(refresh);
    return () => {
      offFrames();
      offLook();
    };
  }, [refresh]);

  // An equip copies the state but keeps the same owned and custom references, so this list is not
  // rebuilt for it.
  const cards = useMemo(() => filterFrameCards(buildFrameCards(state.owned, state.custom), filter), [state.owned, state.custom, filter]);
  const balance = props.getCoins();

  const tap = useCallback(
    (card: FrameCard) => {
      const { getCoins, spend, getUserId, toast } = latest.current;
      // Ownership is read from storage at the tap, not from state, so the decision rests on the
      // current list and tap needs no dependency on state.
      const outcome = frameTap(card, getOwnedFrames(), getCoins());
      switch (outcome.kind) {
        case "equip":
          setEquippedFrame(card.id);
          // Only the equipped id changed, so patching it spares a full re-read.
          setState((s) => ({ ...s, equipped: card.id }));
          toast(outcome.toast);
          return;
        // These three outcomes only explain why nothing happens; no gold is spent and no frame
        // changes.
        case "roll-short":
        case "earn":
        case "short":
          toast(outcome.toast);
          return;
        case "roll": {
          if (!spend(outcome.cost)) return;
          const roll = rollMysteryFrame(getUserId(), now());
          if (!roll.entry) {
            toast("حصل خطأ — جرّب تاني");
            return;
          }
          // The rolled frame is equipped even when it is a duplicate; only the toast text differs.
          setEquippedFrame(roll.entry.id);
          refresh();
          toast(rollToast(roll.entry.name, roll.duplicate));
          return;
        }
        case "buy":
          // Payment comes first, so a refused spend leaves ownership and the equipped frame
          // untouched. The refresh comes last because it has to read both writes.
          if (!spend(outcome.cost)) return;
          addOwnedFrame(card.id);
          setEquippedFrame(card.id);
          refresh();
          toast(`اشتريت ${card.name} — وجهّزناه لك`);
          return;
      }
    },
    [refresh],
  );

  return (
    <div className="flex flex-col gap-3" data-frames-panel="">
      <div role="group" aria-label="تصفية حسب الندرة" className="flex flex-wrap gap-1.5">
        {FRAME_RARITY_FILTERS.map((f) => (
          <button
            key={f.id}
            type="button"
            aria-pressed={f.id === filter}
            onClick={() => setFilter(f.id)}
            className={cn(
              "rounded-full border px-3 py-1 text-xs font-bold",
              f.id === "all" ? NEUTRAL_TINT : RARITY_TINT[f.id],
              f.id === filter ? "ring-2 ring-accent" : "opacity-80",
            )}
          >
            {f.label}
          </button>
        ))}
      </div>
      <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3">
        {cards.map((card) => (
          <FrameCardItem key={card.id} card={card} state={state} balance={balance} onTap={tap} />
        ))}
      </ul>
    </div>
  );
}

// A card redraws only when its own inputs change, not on every redraw of the shop.
const FrameCardItem = memo(function FrameCardItem({
  card,
  state,
  balance,
  onTap,
}: {
  card: FrameCard;
  /**
   * The snapshot is a single prop, so a new state object redraws each card, even when only the
   * equipped id differs.
   */
  state: FrameState;
  balance: number;
  onTap: (card: FrameCard) => void;
}) {
  // v.action picks the control at the bottom of the card. Anything but the four named actions
  // reaches the last branch, a muted price button that stays clickable, so the tap still goes
  // through frameTap and can answer with a toast.
  const v = frameCardView(card, state.equipped, state.owned, balance);
  const price = priceText(card);
  // The separator is added only when there is price text; an empty price leaves the rarity label
  // alone.
  const pill = RARITY_PILL_LABELS[card.rarity] + (price ? ` · ${price}` : "");
  return (
    <li
      aria-label={card.name}
      data-frame-card={card.id}
      style={OFFSCREEN}
      className={cn(
        "relative flex flex-col items-center gap-2 rounded-2xl border border-line bg-panel p-2.5",
        v.equipped && "ring-2 ring-accent",
        card.isMysteryHandle && "ring-2 ring-gold",
        v.dim === "half" && "opacity-50",
        v.dim === "soft" && "opacity-70",
      )}
    >
      <span data-rarity-pill="" className={cn("self-start rounded-full border px-2 py-0.5 text-[10px] font-bold", RARITY_TINT[card.rarity] ?? NEUTRAL_TINT)}>
        {pill}
      </span>
      {card.isMysteryHandle && <Dices aria-hidden="true" className="absolute end-2.5 top-2.5 size-4 text-gold" strokeWidth={1.8} />}
      <div className="flex h-[160px] items-start justify-center">
        <FramedPortrait equipped={state.look} frameId={card.id} frameSpec={card.spec} size={72} context="shop" staticRender={false} />
      </div>
      <span className="w-full truncate text-center text-sm font-bold">{card.name}</span>
      {v.action === "equipped" ? (
        <span className="inline-flex items-center gap-1 rounded-full bg-good/15 px-3 py-1 text-xs font-bold text-good">
          <Check aria-hidden="true" className="size-3.5" />
          مجهز
        </span>
      ) : v.action === "equip" ? (
        <button type="button" onClick={() => onTap(card)} className="rounded-full border border-accent bg-accent/15 px-3 py-1 text-xs font-bold text-ink">
          جهّز
        </button>
      ) : v.action === "locked" ? (
        <button type="button" onClick={() => onTap(card)} className="inline-flex items-center gap-1 rounded-full border border-line bg-panel-2 px-3 py-1 text-xs font-bold text-muted">
          <Lock aria-hidden="true" className="size-3.5" />
          مكافأة
        </button>
      ) : v.action === "buy" ? (
        <button type="button" onClick={() => onTap(card)} className="rounded-full bg-gold px-3 py-1 text-xs font-bold text-bg">
          اشترِ بـ {card.cost} ذهب
        </button>
      ) : (
        <button type="button" data-muted="" onClick={() => onTap(card)} className="rounded-full border border-line bg-panel-2 px-3 py-1 text-xs font-bold text-muted">
          {card.cost} ذهب
        </button>
      )}
    </li>
  );
});

export default PortraitFramesShop;
