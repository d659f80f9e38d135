// The frame panel's cards and what a tap on one does, as plain rules over the
// owned frames and the balance; the panel carries the outcome out.
import {
  DEFAULT_FRAME_ID,
  FRAME_SHOP_LIST,
  MYSTERY_FRAME_ID,
  earnText,
  specForId,
  type FrameRarity,
  type FrameSpec,
} from "./frameCatalog";

export const CUSTOM_FRAME_NAME = "برواز عشوائي (لك)";

export interface FrameCard {
  id: string;
  name: string;
  rarity: FrameRarity;
  cls: string;
  spec?: FrameSpec;
  cost: number;
  alt?: string;
  isMysteryHandle: boolean;
  isDefault: boolean;
}

export type FrameFilterId = "all" | "common" | "rare" | "legendary";

export const FRAME_RARITY_FILTERS: readonly { id: FrameFilterId; label: string }[] = [
  { id: "all", label: "الكل" },
  { id: "common", label: "عادي" },
  { id: "rare", label: "نادر" },
  { id: "legendary", label: "أسطوري" },
];

/** The shop list in order, then the owned custom frames in owned order. */
export function buildFrameCards(owned: readonly string[], custom: Readonly<Record<string, FrameSpec>>): FrameCard[] {
  // Both flags come from comparing ids, so the mystery handle and the default frame are ordinary
  // shop entries up to this point.
  const cards: FrameCard[] = FRAME_SHOP_LIST.map((e) => ({
    id: e.id,
    name: e.name,
    rarity: e.rarity,
    cls: e.cls,
    spec: e.spec,
    cost: e.paid.cost,
    alt: e.paid.alt,
    isMysteryHandle: e.id === MYSTERY_FRAME_ID,
    isDefault: e.id === DEFAULT_FRAME_ID,
  }));
  for (const id of owned) {
    // The owned list also holds ids of shop frames, which already have a card from the loop above;
    // without this test they would appear twice.
    if (!id.startsWith("frame-custom-")) continue;
    // Cost 0 with no mystery flag makes priceText return null for a custom frame, and the rarity
    // "mystery" matches no filter chip, so it shows under "all" alone.
    cards.push({ id, name: CUSTOM_FRAME_NAME, rarity: "mystery", cls: "", spec: specForId(id, custom), cost: 0, isMysteryHandle: false, isDefault: false });
  }
  return cards;
}

/** A rarity chip keeps its rarity and the mystery roll; the certificate and custom frames show only under all. */
export function filterFrameCards(cards: readonly FrameCard[], filter: FrameFilterId): FrameCard[] {
  // The spread gives the caller a new array for "all" too, as filter does for the other chips.
  return filter === "all" ? [...cards] : cards.filter((c) => c.rarity === filter || c.isMysteryHandle);
}

/**
 * The mystery handle shows its price even at 0; another card at cost 0 has no price line.
 */
export const priceText = (card: FrameCard): string | null => (card.isMysteryHandle || card.cost > 0 ? `${card.cost} ذهب` : null);

export interface FrameCardView {
  equipped: boolean;
  owned: boolean;
  rewardLocked: boolean;
  affordable: boolean;
  action: "equipped" | "equip" | "locked" | "buy" | "short";
  dim: "half" | "soft" | "none";
}

/**
 * Works out the badge, action and dimming of one card. A common frame at 200 with a balance of
 * 150, not owned, is not affordable, so its action is "short" and its dim is "half".
 */
export function frameCardView(card: FrameCard, equippedId: string, owned: readonly string[], balance: number): FrameCardView {
  const equipped = card.id === equippedId;
  // The default frame counts as owned without being in the list.
  const isOwned = card.isDefault || owned.includes(card.id);
  const rewardLocked = card.rarity === "prestige" && !isOwned;
  const affordable = balance >= card.cost;
  // The order matters: the lock is tested before the price, because a reward frame at cost 0 would
  // otherwise read as "buy" for a balance of 0.
  const action = equipped ? "equipped" : isOwned ? "equip" : rewardLocked ? "locked" : affordable ? "buy" : "short";
  // A low balance alone does not dim the mystery handle.
  const dim =
    rewardLocked || (!affordable && !isOwned && !card.isMysteryHandle && !card.isDefault) ? "half" : isOwned && !equipped ? "soft" : "none";
  return { equipped, owned: isOwned, rewardLocked, affordable, action, dim };
}

/**
 * The two outcomes that spend gold carry the cost for the caller to charge; the others carry the
 * message to show.
 */
export type FrameTap =
  | { kind: "equip"; toast: string }
  | { kind: "roll-short"; toast: string }
  | { kind: "roll"; cost: number }
  | { kind: "earn"; toast: string }
  | { kind: "short"; toast: string }
  | { kind: "buy"; cost: number };

/** What a tap on a card does, the first rule that applies. */
export function frameTap(card: FrameCard, owned: readonly string[], balance: number): FrameTap {
  if (card.isDefault) return { kind: "equip", toast: `جهّزت ${card.name}` };
  if (card.isMysteryHandle) {
    // A balance equal to the cost is enough, here and in the purchase test below.
    return balance < card.cost ? { kind: "roll-short", toast: `مش معاك ${card.cost} ذهب كفاية` } : { kind: "roll", cost: card.cost };
  }
  // Ownership is tested before the price, so tapping an owned frame equips it and does not charge
  // again.
  if (owned.includes(card.id)) return { kind: "equip", toast: `جهّزت ${card.name}` };
  // A frame at cost 0 that is not owned is earned, not bought. This must precede the purchase
  // rule, which would hand it out for nothing.
  if (card.cost === 0) return { kind: "earn", toast: earnText(card.alt) };
  if (balance < card.cost) return { kind: "short", toast: `مش معاك ${card.cost} ذهب كفاية — ذاكر الأول!` };
  return { kind: "buy", cost: card.cost };
}

export const rollToast = (name: string, duplicate: boolean): string =>
  duplicate ? `لفّيت ${name} — بس انت تملّكه! جرّب تاني` : `لفّيت برواز جديد — ${name}`;
