// The profile's avatar section: the avatar large, a chip per slot, the slot's
// items as cards with their colours, and the portrait-frame picker. It only
// equips; what a locked item needs is said in its own bubble.
import { useCallback, useEffect, useRef, useState } from "react";
import { useApp } from "../shell/AppContext";
import { Reveal } from "../shell/kit";
import { getCoreCatalog, getLoadedCatalog, getSlotCatalog, loadSlotCatalog, mergeSlotCatalog, type CatalogItem } from "./avatarCatalog";
import type { BodyKind, CharacterSlot } from "./catalogTypes";
import { CharacterRenderer } from "./CharacterRenderer";
import { FrameEditor } from "./FrameEditor";
import { EDITOR_OPTIONAL_SLOTS, EDITOR_SLOTS, SLOT_LABELS, getLockedReason, getUnlockRequirementLabel, isUnlocked, useCharacter } from "./useCharacter";
import { sexFromBase } from "./unlockRules";
import { cardItems, isCardActive, isSlotEmpty, listFromLoad, planSlotList } from "./wardrobe";
import { NoneItemCard, WardrobeItemCard } from "./wardrobePieces";
import { cn } from "../core/cn";

export const BUBBLE_MS = 2800;

/** The editor's own message: a newer one replaces it; each clears 2,800 ms after it showed. */
export function useBubble(ms = BUBBLE_MS): { message: string | null; show: (msg: string) => void } {
  const [message, setMessage] = useState<string | null>(null);
  // The handle of the pending timeout, or null when none is waiting. It is a ref because changing
  // it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount, so no timeout fires for an editor
  // that has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Keeps its identity while ms stays the same, so it can be handed to the frame picker as a
  // stable callback.
  const show = useCallback(
    (msg: string) => {
      // Without this, a message shown at 0 and replaced at 2,000 ms would take the newer one down
      // at 2,800, after just 800 ms.
      if (timer.current) clearTimeout(timer.current);
      setMessage(msg);
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, ms);
    },
    [ms],
  );
  return { message, show };
}

interface SlotList {
  /**
   * Names the choice this list answers. A list whose key differs from the current one is out of
   * date.
   */
  key: string;
  items: CatalogItem[];
  loading: boolean;
  failed: boolean;
  /**
   * Items still to be put into the shared catalog, which happens in an effect after the render.
   */
  merge?: CatalogItem[];
}

/**
 * Gives the immediate answer for a choice: a finished list when the plan is ready, otherwise an
 * empty one marked as loading. It runs during render, so it leaves the merge to the caller and
 * starts no request.
 */
function startList(key: string, slot: CharacterSlot, kind: BodyKind): SlotList {
  const plan = planSlotList(slot, kind, { loaded: getLoadedCatalog(), core: getCoreCatalog(), inMemory: getSlotCatalog(slot) });
  return plan.kind === "ready"
    ? { key, items: plan.items, loading: false, failed: false, merge: plan.merge }
    : { key, items: [], loading: true, failed: false };
}

/**
 * The listed items of a slot for a body kind; an answer for an earlier choice
 * is dropped. Base and skin list again once the full catalog replaces the
 * built-in one.
 */
function useSlotList(slot: CharacterSlot, kind: BodyKind, catalogLoaded: boolean) {
  // Serves just to change the key: a retry raises it, which restarts the list.
  const [attempt, setAttempt] = useState(0);
  // Differs only for base and skin, whose key goes from "base|male|0|" to "base|male|0|full" when
  // the catalog arrives. Other slots keep their key, so that arrival does not restart them.
  const source = (slot === "base" || slot === "skin") && catalogLoaded ? "full" : "";
  const key = `${slot}|${kind}|${attempt}|${source}`;
  const [list, setList] = useState<SlotList>(() => startList(key, slot, kind));
  let current = list;
  // Setting state during render makes React render again before it shows anything, and current
  // lets this pass already use the new list. An effect would show the previous slot's items for a
  // moment. The key comparison ends the repetition.
  if (list.key !== key) {
    current = startList(key, slot, kind);
    setList(current);
  }
  const { loading, merge } = current;

  // Merging changes the catalog shared outside this component, so it waits for an effect and keeps
  // the render pure.
  useEffect(() => {
    if (merge) mergeSlotCatalog(slot, merge);
  }, [slot, merge]);

  useEffect(() => {
    // A list that was ready from memory stops here, so reopening a loaded slot makes no request.
    if (!loading) return;
    let live = true;
    loadSlotCatalog(slot).then(
      (items) => {
        if (!live) return;
        const r = listFromLoad(items, kind);
        // Merged before the list is set, so the render that shows these cards already finds their
        // items in the loaded catalog. A failed load merges nothing.
        if (!r.failed && items) mergeSlotCatalog(slot, items);
        // The key is compared again inside the update, so the answer can't overwrite a list
        // belonging to another choice.
        setList((prev) => (prev.key === key ? { key, items: r.items, loading: false, failed: r.failed } : prev));
      },
      () => {
        if (live) setList((prev) => (prev.key === key ? { key, items: [], loading: false, failed: true } : prev));
      },
    );
    // Runs when the choice changes or the editor unmounts. The request itself is not cancelled;
    // its answer is ignored.
    return () => {
      live = false;
    };
  }, [key, loading, slot, kind]);

  return { ...current, retry: () => setAttempt((n) => n + 1) };
}

function SlotChip({ label, pressed, onClick }: { label: string; pressed: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      className={cn(
        "h-9 shrink-0 rounded-full border px-3.5 text-sm font-bold transition-colors",
        pressed ? "border-accent bg-accent text-on-accent" : "border-line bg-panel text-ink hover:border-accent",
      )}
    >
      {label}
    </button>
  );
}

export function WardrobeEditor() {
  const app = useApp();
  // Hooks must run in the same order on each render, so the missing app is covered with starting
  // values here and the early return comes after the last hook.
  const character = useCharacter(
    app ?? { level: 1, xp: 0, streak: 0, doneLectures: [], bossesDefeated: 0 },
  );
  const [slot, setSlot] = useState<CharacterSlot>("base");
  const [frameTab, setFrameTab] = useState(false);
  // Derived from the worn body on each render, so equipping another body changes the list key and
  // filters the open slot again.
  const kind = sexFromBase(character.equipped.base);
  const list = useSlotList(slot, kind, Boolean(character.catalog));
  const bubble = useBubble();

  if (!app) return null;
  // Read on each render, falling back from the loaded catalog to the character's and then to the
  // built-in one, so the cards always have a catalog to look things up in.
  const catalog = getLoadedCatalog() ?? character.catalog ?? getCoreCatalog();

  // A null id empties the slot. A refusal shows its reason in the bubble, while a success is
  // silent because the card and the preview already change.
  const tryEquip = (s: CharacterSlot, id: string | null) => {
    const r = character.equip(s, id);
    if (!r.ok) bubble.show(r.reason);
  };
  const lockedTap = (item: CatalogItem) => {
    const reason = getLockedReason(item, character.progress);
    if (reason) bubble.show(reason);
  };

  // The order matters. The frame tab comes first because the slot list keeps running behind it,
  // and loading and failed come before the empty check because their lists are empty too. The none
  // card belongs to the last case, so an optional slot with no items shows the empty line without
  // it.
  let body;
  if (frameTab) body = <FrameEditor toast={bubble.show} />;
  else if (list.loading) body = <p className="py-8 text-center text-sm text-muted">{`بيحمّل ${SLOT_LABELS[slot]}…`}</p>;
  else if (list.failed)
    body = (
      <div className="flex flex-col items-center gap-2 py-8 text-center">
        <p className="text-sm font-bold text-ink">مش قادر يحمل العناصر</p>
        <button type="button" onClick={list.retry} className="rounded-full border border-line px-4 py-1.5 text-sm font-bold text-ink hover:border-accent">
          جرب تاني
        </button>
      </div>
    );
  else if (list.items.length === 0) body = <p className="py-8 text-center text-sm text-muted">مفيش عناصر متاحة هنا</p>;
  else
    body = (
      <ul aria-label={SLOT_LABELS[slot]} className="grid grid-cols-2 gap-2.5">
        {EDITOR_OPTIONAL_SLOTS.includes(slot) && <NoneItemCard active={isSlotEmpty(character.equipped, slot)} onClick={() => tryEquip(slot, null)} />}
        {cardItems(list.items).map((item) => (
          <WardrobeItemCard
            key={item.id}
            name={item.name}
            item={item}
            equipped={character.equipped}
            catalog={catalog}
            active={isCardActive(item, character.equipped, catalog)}
            unlocked={isUnlocked(item, character.progress)}
            requirementLabel={getUnlockRequirementLabel(item)}
            onEquip={() => tryEquip(slot, item.id)}
            onLockedTap={() => lockedTap(item)}
            onColorEquip={(s, id) => tryEquip(s, id)}
          />
        ))}
      </ul>
    );

  // The item list scrolls inside its own box, so the preview and chips don't scroll away with it.
  // The bubble is fixed above the dock: 7 + 1 = 8rem from the bottom when --dock-h is unset.
  return (
    <Reveal>
      <section aria-label="شخصيتك" className="rounded-2xl border border-line bg-panel p-4">
        <header className="mb-2">
          <h2 className="font-bold text-ink">شخصيتك</h2>
          <p className="text-sm text-muted">{`مستوى ${app.level} · مواظبة ${app.streak} يوم`}</p>
        </header>
        <div className="flex justify-center">
          <CharacterRenderer equipped={character.equipped} progress={character.progress} size="profile" alt="معاينة الشخصية" className="max-w-full" />
        </div>
        <div role="group" aria-label="اختر الموضع" className="-mx-4 my-3 flex gap-2 overflow-x-auto px-4 pb-1">
          {EDITOR_SLOTS.map((s) => (
            <SlotChip
              key={s}
              label={SLOT_LABELS[s]}
              pressed={!frameTab && s === slot}
              onClick={() => {
                // The slot is kept while the frame tab is open, so tapping that same chip changes
                // nothing here, and clearing frameTab is what brings its items back.
                setSlot(s);
                setFrameTab(false);
              }}
            />
          ))}
          <SlotChip label="البرواز" pressed={frameTab} onClick={() => setFrameTab(true)} />
        </div>
        <div data-wardrobe-body="" className="max-h-[28rem] overflow-y-auto">
          {body}
        </div>
        {bubble.message && (
          <p role="status" data-bubble="" className="fixed inset-x-4 bottom-[calc(var(--dock-h,7rem)+1rem)] z-40 mx-auto max-w-sm rounded-2xl bg-ink px-4 py-2.5 text-center text-sm font-bold text-bg shadow-lg">
            {bubble.message}
          </p>
        )}
      </section>
    </Reveal>
  );
}
