// The shop: wardrobe items, the shell's cosmetics and the gift boxes. The
// screen binds the shop's rules to the app context and the avatar hook; gold
// moves only through the context, grants only through the hook or the
// collection.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { CoinIcon } from "../core/icons";
import { useApp, type AppContextValue } from "../shell/AppContext";
import { grantItems, readOwnedItems } from "../shell/collection";
import { BackButton, formatCount, PageHeader, Reveal, SectionTitle } from "../shell/kit";
import type { ShopItem } from "../shell/tables";
import { cn } from "../core/cn";
import { getLoadedCatalog, getSlotCatalog, loadFullCatalog, loadSlotCatalog, mergeSlotCatalog, type CatalogItem } from "./avatarCatalog";
import type { CharacterSlot } from "./characterStore";
import {
  CosmeticCard,
  GiftBoxCard,
  GiftRewardOverlay,
  ShopItemCard,
  SORT_ICONS,
} from "./shopPieces";
import {
  buildShopEntries,
  categoryLabel,
  COSMETIC_CATEGORIES,
  drawGiftBox,
  FRAMES_TAB_LABEL,
  giftBoxPool,
  giftReward,
  INITIAL_SHOP_STATE,
  isWardrobeCategory,
  SHOP_FILTERS,
  SHOP_SORTS,
  SHOP_TABS,
  shopReducer,
  visibleEntries,
  WARDROBE_CATEGORIES,
  type ShopCategoryId,
  type ShopEntry,
  type WardrobeCategory,
} from "./shopRules";
import { PortraitFramesShop } from "./PortraitFramesShop";
import { CATALOG_LOADING_REASON, SLOT_LABELS, useCharacter } from "./useCharacter";

export { CharacterPreviewThumb, CostBadge, CosmeticCard, GiftBoxCard, GiftRewardOverlay, LegacyItemPreview, ShopItemCard, SlotThumbnail } from "./shopPieces";
export { buildShopEntries, SHOP_CATEGORIES, SHOP_FILTERS, SHOP_SORTS, SHOP_TABS, WARDROBE_CATEGORIES } from "./shopRules";

/**
 * The wait between tapping a box and drawing from it. Payment comes after this wait, so a screen
 * left earlier has cost nothing.
 */
export const BOX_OPEN_MS = 1000;
/**
 * Used until the first measurement, and kept for good when the page has no header band.
 */
const DEFAULT_OFFSET = 56;
/**
 * The card lists compare with a strict greater-than: 30 entries still leave skipOffscreen false,
 * 31 turn it on.
 */
const BIG_GRID = 30;

/** The height of the app header's band, followed as the window or the band changes size. */
function useHeaderOffset(): number {
  // The first render uses the default, because the band can only be measured once the effect runs
  // after mounting.
  const [offset, setOffset] = useState(DEFAULT_OFFSET);
  useEffect(() => {
    const band = document.querySelector<HTMLElement>(".hud-band");
    // Looks the band up again on each call instead of reusing the node found at mount. If it has
    // gone, the last height stands rather than dropping to zero.
    const measure = () => {
      const el = document.querySelector<HTMLElement>(".hud-band");
      if (el) setOffset(el.getBoundingClientRect().height);
    };
    measure();
    window.addEventListener("resize", measure);
    // Needs both browser support and a band present at mount. Without either one, only window
    // resizes update the offset.
    const observer = typeof ResizeObserver !== "undefined" && band ? new ResizeObserver(measure) : null;
    if (band) observer?.observe(band);
    return () => {
      window.removeEventListener("resize", measure);
      observer?.disconnect();
    };
  }, []);
  return offset;
}

/**
 * Every wardrobe slot list merged into the page's catalog: a list already in
 * memory again at once, the others as they arrive. A full catalog that lands
 * later replaces the merged one, so the lists are merged once more after it.
 */
function useSlotCatalogs(): number {
  // Carries no meaning as a number. It only changes so that the caller renders again and can list
  // it as a dependency, since the slot lists live outside React state.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    // Cleared on unmount, so a load that finishes late neither merges nor sets state on a screen
    // that is gone.
    let live = true;
    const bump = () => setTick((t) => t + 1);
    let mergedCached = false;
    for (const slot of WARDROBE_CATEGORIES) {
      const cached = getSlotCatalog(slot);
      // An empty cached list counts as not loaded and is requested again.
      if (cached && cached.length) {
        mergeSlotCatalog(slot, cached);
        mergedCached = true;
      } else {
        void loadSlotCatalog(slot).then((items) => {
          if (!live || !items) return;
          mergeSlotCatalog(slot, items);
          bump();
        });
      }
    }
    // One bump covers all the lists merged synchronously in the loop; each list that arrives later
    // bumps for itself.
    if (mergedCached) bump();
    void loadFullCatalog().then((full) => {
      if (!live || !full) return;
      // Reads the cache again here, so lists that arrived while the full catalog was loading are
      // merged too, not just those present at mount.
      for (const slot of WARDROBE_CATEGORIES) {
        const cached = getSlotCatalog(slot);
        if (cached) mergeSlotCatalog(slot, cached);
      }
      bump();
    });
    return () => {
      live = false;
    };
  }, []);
  return tick;
}

/**
 * The null check sits in its own component because hooks may not follow an early return.
 * ShopScreen can then run its hooks unconditionally with an app that is known to exist.
 */
export function ShopView() {
  const app = useApp();
  if (!app) return null;
  return <ShopScreen app={app} />;
}

/**
 * Data runs one way: catalog lists, the character and the context's balance and cosmetics become
 * entries, the reducer's filter and sort narrow them, and the grids draw the result. Actions go
 * back through the character hook and the context, whose new values rebuild the entries. The
 * reducer holds only screen state: tab, filter, sort, the box being opened and the reward on show.
 */
function ShopScreen({ app }: { app: AppContextValue }) {
  const character = useCharacter(app);
  const [state, dispatch] = useReducer(shopReducer, INITIAL_SHOP_STATE);
  const offset = useHeaderOffset();
  const tick = useSlotCatalogs();
  const { coins, spendCoins, addCoins, toast, shopItems, owned: appOwned, equipped: cosmetics, equip: equipCosmetic, buyItem, goBack } = app;

  // Prefers the shared loaded catalog, which is read afresh on each render, and falls back to the
  // hook's own while there is none.
  const catalog = getLoadedCatalog() ?? character.catalog;
  // The slot lists are read through a function call that the dependency array cannot track, so
  // tick stands in for them. Without it, a list that arrived later could leave the old entries on
  // screen.
  const entries = useMemo(() => {
    void tick;
    return buildShopEntries({
      slotList: (slot) => getSlotCatalog(slot),
      catalog,
      look: character.equipped,
      progress: character.progress,
      owned: character.owned,
      balance: coins,
      shopItems,
      appOwned,
      cosmetics,
    });
  }, [tick, catalog, character.equipped, character.progress, character.owned, coins, shopItems, appOwned, cosmetics]);

  // An index outside the table falls back to the first sort, so the sort id, label and icon used
  // below always exist.
  const sort = SHOP_SORTS[state.sortIndex] ?? SHOP_SORTS[0];
  const visible = useCallback((category: ShopCategoryId) => visibleEntries(entries[category], state.filter, sort.id), [entries, state.filter, sort.id]);

  // ---- actions ----

  const characterRef = useRef(character);
  characterRef.current = character;

  const equipWardrobe = useCallback(
    (slot: WardrobeCategory, it: CatalogItem) => {
      // The hook decides whether the item can be worn; a refusal comes back as a reason, which is
      // shown as it is.
      const r = characterRef.current.equip(slot, it.id);
      toast(r.ok ? `جهزت «${it.name}»` : r.reason);
    },
    [toast],
  );

  const buyWardrobe = useCallback(
    (slot: WardrobeCategory, it: CatalogItem, cost: number) => {
      // Gold is taken first, and a refused payment stops here before the hook is asked for
      // anything.
      if (!spendCoins(cost)) return;
      const r = characterRef.current.purchase(slot, it.id);
      if (!r.ok) {
        // The payment has already gone through, so a refused purchase must give back the same
        // amount: with a cost of 120, 120 is taken and 120 returned, leaving the balance as it
        // was.
        addCoins(cost);
        toast(r.reason);
        return;
      }
      toast(`«${it.name}» بقت بتاعتك — اتجهزت أوتوماتيك`);
    },
    [spendCoins, addCoins, toast],
  );

  const equipLegacy = useCallback(
    (it: ShopItem) => {
      equipCosmetic(it.id);
      toast(`جهزت «${it.name}»`);
    },
    [equipCosmetic, toast],
  );

  const boxTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen while a box is opening cancels the draw. Since the payment is inside
      // the timer, no gold is taken and nothing is granted.
      if (boxTimer.current) clearTimeout(boxTimer.current);
    },
    [],
  );
  const openingRef = useRef<string | null>(null);
  // Each render brings the lock back in line with the reducer, so it is released once the state no
  // longer names an opening box.
  openingRef.current = state.opening;

  const openGiftBox = useCallback(
    (box: ShopItem) => {
      if (openingRef.current) return;
      // Set by hand as well as through the dispatch, because state.opening changes only on the
      // next render. A second tap before that would otherwise start a second timer and a second
      // payment.
      openingRef.current = box.id;
      dispatch({ type: "box-start", id: box.id });
      boxTimer.current = setTimeout(() => {
        boxTimer.current = null;
        // Looked up when the timer fires, so a catalog that arrived during the wait can still be
        // used.
        const use = getLoadedCatalog() ?? characterRef.current.catalog;
        // Nothing to draw from yet: nothing is paid.
        if (!use) {
          toast(CATALOG_LOADING_REASON);
          dispatch({ type: "box-end" });
          return;
        }
        // The balance is tested now rather than at the tap, so gold spent elsewhere during the
        // wait counts. Every early exit has to send box-end, or the opening state would stay set.
        if (!spendCoins(box.price)) {
          dispatch({ type: "box-end" });
          return;
        }
        // Ownership is read from the collection at the moment of the draw, not from the values
        // captured when this callback was made.
        const draw = drawGiftBox(box, giftBoxPool(use, readOwnedItems()));
        if (!draw.won) {
          // The full price was taken above, so the student ends up paying the price less the
          // refund: a box at 200 with a refund of 100 costs 100.
          addCoins(draw.refund);
          toast("عندك كل حاجة — رجعنالك نص الذهب");
          dispatch({ type: "box-end" });
          return;
        }
        // Granted at the draw: closing the reward never loses what was paid for.
        grantItems([draw.won.id]);
        // The reward in state is only for display; the item is already in the collection, so this
        // must stay after the grant.
        dispatch({ type: "reward", reward: giftReward(draw.won) });
      }, BOX_OPEN_MS);
    },
    [spendCoins, addCoins, toast],
  );

  // Goes through the hook's purchase without calling spendCoins, so no gold moves here; the box
  // was paid for at the draw. The overlay closes whether or not the hook accepts, and a refusal is
  // shown as a toast.
  const equipReward = useCallback(() => {
    const reward = state.reward;
    if (!reward) return;
    const r = characterRef.current.purchase(reward._lpcItem.slot as CharacterSlot, reward.id);
    toast(r.ok ? "اتجهز لوحده — ذوق" : r.reason);
    dispatch({ type: "reward-close" });
  }, [state.reward, toast]);
  const closeReward = useCallback(() => dispatch({ type: "reward-close" }), []);

  // ---- drawing ----

  const wardrobeGrid = (slot: WardrobeCategory, list: readonly ShopEntry[]) => (
    <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3">
      {list.map((e) => (
        <ShopItemCard
          key={e.key}
          it={e.lpcItem!}
          slot={slot}
          character={character}
          balance={coins}
          onEquip={equipWardrobe}
          onBuy={buyWardrobe}
          skipOffscreen={list.length > BIG_GRID}
        />
      ))}
    </ul>
  );

  // Entries without a legacyItem are skipped. Writing the field again in the spread tells the type
  // checker it is present, as the card requires. Buying goes straight to the context's buyItem, so
  // this screen handles no payment for cosmetics.
  const cosmeticGrid = (list: readonly ShopEntry[]) => (
    <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3">
      {list.map((e) =>
        e.legacyItem ? <CosmeticCard key={e.key} entry={{ ...e, legacyItem: e.legacyItem }} onEquip={equipLegacy} onBuy={buyItem} /> : null,
      )}
    </ul>
  );

  const coinsRef = useRef(coins);
  coinsRef.current = coins;
  // Keeps one identity for the life of the screen while returning the balance of the latest
  // render, so a balance change does not hand the frames shop a new function.
  const getCoins = useCallback(() => coinsRef.current, []);
  const playerName = app.playerName;
  // A missing or empty player name falls back to one fixed id, so players without a name share it.
  const getUserId = useCallback(() => playerName || "player", [playerName]);

  // Taken straight from the shop items, so the filter and sort chosen in the strip do not affect
  // the boxes.
  const boxes = shopItems.filter((it) => it.type === "box");
  // Either a whole catalog or a non-empty hair list is enough to replace the loading text; the
  // other slots' lists are not checked here.
  const hasCatalog = Boolean(catalog) || Boolean(getSlotCatalog("hair")?.length);

  // Shared by the "all" and "frames" tabs. Only one of them is drawn at a time, so the section's
  // id stays unique on the page.
  const framesSection = (
    <section aria-labelledby="shop-frames" className="flex flex-col gap-3">
      <SectionTitleWithId id="shop-frames" title={FRAMES_TAB_LABEL} />
      <PortraitFramesShop getCoins={getCoins} spend={spendCoins} getUserId={getUserId} toast={toast} />
    </section>
  );

  const allTab = (
    <>
      <section aria-labelledby="shop-wardrobe" className="flex flex-col gap-3">
        <SectionTitleWithId id="shop-wardrobe" title="العناية بالشخصية" />
        {hasCatalog ? (
          WARDROBE_CATEGORIES.map((slot) => {
            const list = visible(slot);
            // A slot with nothing left after filtering loses its heading too, while the cosmetic
            // headings below stay even over an empty grid.
            if (!list.length) return null;
            return (
              <div key={slot} className="flex flex-col gap-2">
                <h3 className="text-sm font-bold text-muted">{SLOT_LABELS[slot]}</h3>
                {wardrobeGrid(slot, list)}
              </div>
            );
          })
        ) : (
          <p className="text-sm text-muted">بيحمّل الكتالوج…</p>
        )}
      </section>
      <section aria-labelledby="shop-cosmetics" className="flex flex-col gap-3">
        <SectionTitleWithId id="shop-cosmetics" title="زينة الملف" />
        {COSMETIC_CATEGORIES.map((type) => (
          <div key={type} className="flex flex-col gap-2">
            <h3 className="text-sm font-bold text-muted">{categoryLabel(type)}</h3>
            {cosmeticGrid(visible(type))}
          </div>
        ))}
        <h3 className="text-sm font-bold text-muted">صناديق الحظ</h3>
        <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3">
          {boxes.map((box) => (
            <GiftBoxCard key={box.id} box={box} opening={state.opening} onOpen={openGiftBox} />
          ))}
        </ul>
      </section>
      {framesSection}
    </>
  );

  // The empty case is settled first, so neither grid is drawn without cards. The category test
  // then narrows the type, which lets the wardrobe grid take it as a slot.
  const categoryTab = (category: ShopCategoryId) => {
    const list = visible(category);
    return (
      <section aria-labelledby="shop-category" className="flex flex-col gap-3">
        <SectionTitleWithId id="shop-category" title={categoryLabel(category)} />
        {list.length === 0 ? (
          <p className="text-sm text-muted">مفيش عناصر في القسم ده</p>
        ) : isWardrobeCategory(category) ? (
          wardrobeGrid(category, list)
        ) : (
          cosmeticGrid(list)
        )}
      </section>
    );
  };

  // JSX treats only capitalised names as components, hence the variable.
  const SortIcon = SORT_ICONS[sort.id];
  // The fallback keeps the panel's aria-labelledby pointing at a tab button that exists.
  const selectedTab = SHOP_TABS.find((t) => t.id === state.tab) ?? SHOP_TABS[0];

  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-4 px-4 pt-4">
      <Reveal>
        <div className="flex items-start gap-3">
          <BackButton onClick={goBack} />
          <div className="flex-1">
            <PageHeader title="المتجر" sub="اصرف ذهبك على حاجات تجنن" />
          </div>
          <span data-shop-balance="" className="inline-flex items-center gap-1.5 rounded-full border border-gold/40 bg-gold/15 px-3 py-1.5 text-sm font-bold text-gold-ink">
            <CoinIcon size={16} />
            <span dir="ltr">{formatCount(coins)}</span>
          </span>
        </div>
      </Reveal>

      <div data-shop-strip="" className="sticky z-[15] -mx-4 flex flex-col gap-2 border-b border-line bg-bg/95 px-4 py-2 backdrop-blur-md" style={{ top: offset }}>
        <div role="tablist" aria-label="أقسام المتجر" className="-mx-1 flex gap-1.5 overflow-x-auto px-1 pb-1">
          {SHOP_TABS.map((t) => (
            <button
              key={t.id}
              type="button"
              role="tab"
              id={`shop-tab-${t.id}`}
              aria-selected={t.id === state.tab}
              aria-controls="shop-panel"
              onClick={() => dispatch({ type: "tab", tab: t.id })}
              className={cn(
                "shrink-0 rounded-full border px-3 py-1.5 text-xs font-bold",
                t.id === state.tab ? "border-accent bg-accent text-on-accent" : "border-line bg-panel text-ink",
              )}
            >
              {t.label}
            </button>
          ))}
        </div>
        <div className="flex items-center gap-1.5">
          <div role="group" aria-label="تصفية" className="flex flex-1 gap-1.5 overflow-x-auto">
            {SHOP_FILTERS.map((f) => (
              <button
                key={f.id}
                type="button"
                aria-pressed={f.id === state.filter}
                onClick={() => dispatch({ type: "filter", filter: f.id })}
                className={cn(
                  "shrink-0 rounded-full border px-2.5 py-1 text-[11px] font-bold",
                  f.id === state.filter ? "border-gold bg-gold/20 text-gold-ink" : "border-line text-muted",
                )}
              >
                {f.label}
              </button>
            ))}
          </div>
          <button
            type="button"
            aria-label={sort.label}
            data-sort={sort.id}
            onClick={() => dispatch({ type: "sort" })}
            className="inline-flex shrink-0 items-center gap-1 rounded-full border border-line bg-panel px-2.5 py-1 text-[11px] font-bold"
          >
            <SortIcon aria-hidden="true" size={13} />
            <span>{sort.label}</span>
          </button>
        </div>
      </div>

      <div id="shop-panel" role="tabpanel" aria-labelledby={`shop-tab-${selectedTab.id}`} className="flex flex-col gap-6 pb-6">
        {state.tab === "all" ? allTab : state.tab === "frames" ? framesSection : categoryTab(state.tab)}
      </div>

      {state.reward && <GiftRewardOverlay reward={state.reward} onEquip={equipReward} onClose={closeReward} />}
    </div>
  );
}

/**
 * Puts the id on a wrapper so that a section's aria-labelledby can find its title.
 */
function SectionTitleWithId({ id, title }: { id: string; title: string }) {
  return (
    <div id={id}>
      <SectionTitle title={title} />
    </div>
  );
}

export default ShopView;
