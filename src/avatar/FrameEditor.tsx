// The portrait-frame picker of the wardrobe: every frame with the student's
// look inside it. Owned frames are equipped here; the others say where they
// come from. It never buys or grants a frame beyond what study has earned.
import { Lock } from "lucide-react";
import { useEffect, useState } from "react";
import { cn } from "../core/cn";
import { useApp } from "../shell/AppContext";
import {
  ensureDefaultFrameOwned,
  ensureEarnedFramesOwned,
  frameSpecFor,
  getEquippedFrame,
  getOwnedFrames,
  setEquippedFrame,
  subscribeOtherTabFrames,
} from "../shell/frameStore";
import { getCharacterStore, type EquippedLook } from "./characterStore";
import { getEquipped } from "./currentLook";
import { FramedPortrait } from "./FramedPortrait";
import { WornPill } from "./wardrobePieces";
import { frameCards, isFrameOwned, lockedFrameHint, priceText, rarityTag, type FrameCard } from "./wardrobe";

/**
 * What the picker knows of the stores, held as one snapshot so that frame, ownership and look are
 * replaced together on a reread.
 */
interface PickerState {
  equipped: string;
  owned: string[];
  look: EquippedLook;
}

const readState = (): PickerState => ({ equipped: getEquippedFrame(), owned: getOwnedFrames(), look: getEquipped() });

/**
 * Shows one of three endings, tested in this order: the worn mark, the equip button, or a locked
 * button that only calls onHint. Since `equipped` comes first, a worn frame never offers to be
 * equipped again.
 */
function FrameCardView({ card, owned, equipped, look, onEquip, onHint }: {
  card: FrameCard;
  owned: boolean;
  equipped: boolean;
  look: EquippedLook;
  onEquip: () => void;
  onHint: () => void;
}) {
  return (
    <li
      data-frame-card={card.id}
      aria-label={card.name}
      data-owned={owned ? "true" : "false"}
      className={cn("flex flex-col items-center gap-1.5 rounded-2xl border bg-panel p-2.5 text-center", equipped ? "border-good" : "border-line")}
    >
      <span className="self-start rounded-full bg-white/10 px-2 py-0.5 text-[10px] font-bold text-muted">{rarityTag(card.rarity)}</span>
      {/* An unowned frame is dimmed in its picture only, so its texts stay readable. */}
      <div className={cn(!owned && "opacity-50 grayscale-[40%]")}>
        <FramedPortrait equipped={look} frameId={card.id} frameSpec={card.spec ?? frameSpecFor(card.id)} size={72} context="editor" staticRender={false} />
      </div>
      <span className="text-xs font-bold text-ink">{card.name}</span>
      {equipped ? (
        <WornPill />
      ) : owned ? (
        <button type="button" onClick={onEquip} className="h-8 rounded-full bg-sage px-4 text-xs font-bold text-bg transition-transform active:scale-95">
          جهّز
        </button>
      ) : (
        <button
          type="button"
          onClick={onHint}
          className="inline-flex h-8 items-center gap-1 rounded-full border border-line px-3 text-xs font-bold text-muted"
        >
          <Lock size={12} aria-hidden="true" />
          {card.rarity === "prestige" ? " مكافأة" : priceText(card)}
        </button>
      )}
    </li>
  );
}

export function FrameEditor({ toast }: { toast: (msg: string) => void }) {
  const app = useApp();
  // Outside the app context, or without a streak, this is 0 and the certificate is not earned.
  const longest = app?.streakState?.longest ?? 0;
  // The grants have to come before readState(), or the first snapshot would miss the frames they
  // add. The initializer belongs to mounting, so a streak that reaches its goal while the picker
  // is open counts from the next time it opens.
  const [state, setState] = useState<PickerState>(() => {
    // The wooden frame is always owned; the certificate once the longest streak earned it.
    ensureDefaultFrameOwned();
    ensureEarnedFramesOwned(longest);
    return readState();
  });

  useEffect(() => {
    // Both subscriptions share this full reread, which takes everything from the stores and
    // nothing from the notice itself.
    const reread = () => setState(readState());
    const offFrames = subscribeOtherTabFrames(reread);
    // Each card draws the student's look, so a saved change of clothes has to redraw the portraits
    // as well.
    const offLook = getCharacterStore().subscribe(reread);
    return () => {
      offFrames();
      offLook();
    };
  }, []);

  // Built from the owned ids too, because a custom frame has a card only through being owned.
  const cards = frameCards(state.owned, frameSpecFor);

  // Equipping the worn frame again does nothing: no write, no message.
  const equip = (card: FrameCard) => {
    if (card.id === state.equipped) return;
    setEquippedFrame(card.id);
    // Updated by hand, since the frame subscription is there for changes from other tabs. Working
    // from the previous state keeps an ownership or look that was reread in the meantime.
    setState((s) => ({ ...s, equipped: card.id }));
    toast(`جهّزت ${card.name}`);
  };

  return (
    <ul aria-label="البرواز" className="grid grid-cols-2 gap-2.5">
      {cards.map((card) => (
        <FrameCardView
          key={card.id}
          card={card}
          owned={isFrameOwned(card, state.owned)}
          equipped={card.id === state.equipped}
          look={state.look}
          onEquip={() => equip(card)}
          onHint={() => toast(lockedFrameHint(card))}
        />
      ))}
    </ul>
  );
}
