// Small pieces of the social screen: its buttons, bars, section heads, empty
// states, the tab control and the news strip.
import { createContext, useContext, useId, type ButtonHTMLAttributes, type KeyboardEvent, type ReactNode } from "react";
import { cn } from "../core/cn";
import { IconByKey } from "../core/icons";
import type { AppContextValue } from "../shell/AppContext";
import { usePrefersReducedMotion } from "../shell/kit";

/**
 * Taken from the app context's own type, so a change to the news entries there reaches the ticker
 * at compile time.
 */
type NewsItem = AppContextValue["news"][number];

// ---- win and loss colours ----

// Green and rose text darkened on the light theme's white panels, lightened on a guild's tinted card.
export const WIN_TEXT = "text-good light:text-[color-mix(in_srgb,var(--color-good)_55%,black)]";
export const LOSS_TEXT = "text-rose light:text-[color-mix(in_srgb,var(--color-rose)_65%,black)]";
/**
 * On a tint the light theme mixes in more black than on a white panel: the green keeps 50% of its
 * colour instead of 55%, the rose 60% instead of 65%.
 */
export const WIN_TEXT_ON_TINT = "text-[color-mix(in_srgb,var(--color-good)_75%,white)] light:text-[color-mix(in_srgb,var(--color-good)_50%,black)]";
export const LOSS_TEXT_ON_TINT = "text-[color-mix(in_srgb,var(--color-rose)_75%,white)] light:text-[color-mix(in_srgb,var(--color-rose)_60%,black)]";

// ---- button ----

export type SocialButtonColor = "gold" | "teal" | "rose" | "ghost";
export type SocialButtonSize = "sm" | "md" | "lg";

// Dark text on the solid fills keeps the labels readable.
const BUTTON_COLORS: Record<SocialButtonColor, string> = {
  gold: "bg-gold text-on-gold",
  teal: "bg-teal text-[#08211d]",
  rose: "bg-rose text-on-rose",
  ghost: "border border-line bg-transparent text-ink hover:border-gold",
};
/**
 * Full class names are written out because Tailwind finds classes by scanning the source text;
 * names put together at run time would get no styles.
 */
const BUTTON_SIZES: Record<SocialButtonSize, string> = {
  sm: "h-8 px-3 text-xs",
  md: "h-10 px-4 text-sm",
  lg: "h-12 px-5 text-base",
};

/**
 * The native color attribute is removed so that color can only be one of the palette keys above.
 */
export type SocialButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color"> & {
  color?: SocialButtonColor;
  size?: SocialButtonSize;
};

/**
 * The type defaults to "button" because a plain HTML button inside a form submits it. The
 * remaining props are spread last, so handlers, disabled and ARIA attributes reach the element,
 * while className is taken out first and joins the built-in classes instead of replacing them.
 */
export function SocialButton({ color = "gold", size = "md", className, type = "button", ...rest }: SocialButtonProps) {
  return (
    <button
      type={type}
      data-color={color}
      className={cn(
        "inline-flex shrink-0 select-none items-center justify-center gap-1.5 rounded-full font-bold transition-transform",
        "active:scale-[0.97] disabled:pointer-events-none disabled:opacity-40",
        "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
        BUTTON_COLORS[color],
        BUTTON_SIZES[size],
        className,
      )}
      {...rest}
    />
  );
}

// ---- bar ----

export const clampPercent = (v: number): number => (Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0);

export function SocialProgressBar({ value, color = "var(--color-gold)", label, className }: { value: number; color?: string; label: string; className?: string }) {
  // Brings any number into 0 to 100: 130 becomes 100, -5 becomes 0, and NaN or an infinite value
  // becomes 0. The fill uses this exact value, while screen readers get it rounded to one decimal.
  const pct = clampPercent(value);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(pct * 10) / 10}
      className={cn("h-2 w-full overflow-hidden rounded-full bg-white/10", className)}
    >
      <div data-fill="" className="h-full rounded-full transition-[width] duration-700 ease-out" style={{ width: `${pct}%`, background: color }} />
    </div>
  );
}

// ---- section head and empty state ----

export function SocialSectionHeader({ icon, title, hint, action }: { icon: string; title: string; hint?: string; action?: ReactNode }) {
  // The icon is hidden from screen readers because the title says the same. Hint and action leave
  // no empty element behind when they are not given.
  return (
    <div className="mb-2 flex items-center gap-2">
      <IconByKey k={icon} size={18} aria-hidden="true" className="text-gold-ink" />
      <h2 className="text-base font-bold text-ink">{title}</h2>
      {hint && <span className="text-xs font-bold text-muted">{hint}</span>}
      {action && <div className="ms-auto">{action}</div>}
    </div>
  );
}

export function SocialEmptyState({ icon, text, hint }: { icon: string; text: string; hint?: string }) {
  return (
    <div className="flex flex-col items-center gap-1.5 rounded-2xl border border-dashed border-line px-4 py-6 text-center">
      <IconByKey k={icon} size={26} aria-hidden="true" className="text-muted" />
      <p className="text-sm font-bold text-ink">{text}</p>
      {hint && <p className="text-xs text-muted">{hint}</p>}
    </div>
  );
}

// ---- tabs: one selected value shared by the triggers and the panels ----

interface TabsValue {
  value: string;
  onChange: (value: string) => void;
  /**
   * Prefix for the element ids of one tab set, so two sets on a page can use the same tab values
   * without clashing ids.
   */
  base: string;
}

/**
 * Null outside SocialTabs; each reader below has to cope with that.
 */
const TabsContext = createContext<TabsValue | null>(null);

/**
 * Trigger and panel both build their ids from these two helpers, which keeps aria-controls and
 * aria-labelledby pointing at each other. Base "r1" and value "guild" give "r1-tab-guild" and
 * "r1-panel-guild".
 */
const tabId = (base: string, value: string) => `${base}-tab-${value}`;
const panelId = (base: string, value: string) => `${base}-panel-${value}`;

/**
 * Holds no selection of its own: the parent owns value and must change it in onChange, or a click
 * has no visible effect.
 */
export function SocialTabs({ value, onChange, children }: { value: string; onChange: (value: string) => void; children: ReactNode }) {
  // React may put colons in this id, and they would need escaping in a CSS selector, so they are
  // dropped.
  const base = useId().replace(/:/g, "");
  return <TabsContext.Provider value={{ value, onChange, base }}>{children}</TabsContext.Provider>;
}

export function SocialTabList({ label, children }: { label: string; children: ReactNode }) {
  const tabs = useContext(TabsContext);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!tabs) return;
    // The tabs are read from the DOM at each key press, so the arrows follow the order on screen
    // and the triggers need not register anywhere.
    const buttons = [...e.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    // Matches the data-value that SocialTabTrigger writes. It is -1 when no tab is selected, and
    // ArrowLeft then goes to the first one.
    const at = buttons.findIndex((b) => b.dataset.value === tabs.value);
    // Right to left: the next tab stands to the left.
    const moves: Record<string, number> = { ArrowLeft: at + 1, ArrowRight: at - 1, Home: 0, End: buttons.length - 1 };
    // Leaves before preventDefault, so Tab, Enter and other keys keep their normal effect.
    if (!(e.key in moves) || buttons.length === 0) return;
    e.preventDefault();
    // The arrows move between these tabs here, not between the app's views.
    e.stopPropagation();
    // Adding the length before the remainder wraps both ends. With three tabs, ArrowLeft on the
    // last gives (3 + 3) % 3 = 0, and ArrowRight on the first gives (-1 + 3) % 3 = 2.
    const next = buttons[(moves[e.key] + buttons.length) % buttons.length];
    // Focus can be set from code although the next tab still has tabIndex -1 at this moment. It
    // becomes 0 once the parent passes the new value back.
    next.focus();
    if (next.dataset.value) tabs.onChange(next.dataset.value);
  };
  return (
    <div role="tablist" aria-label={label} onKeyDown={onKeyDown} className="flex gap-1 rounded-full border border-line bg-panel p-1">
      {children}
    </div>
  );
}

/**
 * Only the selected tab has tabIndex 0, so the Tab key stops once at the whole list and the arrow
 * keys handled by SocialTabList do the rest.
 */
export function SocialTabTrigger({ value, icon, label }: { value: string; icon: string; label: string }) {
  const tabs = useContext(TabsContext);
  const selected = tabs?.value === value;
  // Outside SocialTabs the trigger still draws, unselected, and a click does nothing.
  const base = tabs?.base ?? "tabs";
  return (
    <button
      type="button"
      role="tab"
      id={tabId(base, value)}
      data-value={value}
      aria-selected={selected}
      aria-controls={panelId(base, value)}
      tabIndex={selected ? 0 : -1}
      onClick={() => tabs?.onChange(value)}
      className={cn(
        "inline-flex flex-1 items-center justify-center gap-1.5 rounded-full px-3 py-2 text-sm font-bold transition-colors",
        "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
        selected ? "bg-gold text-on-gold" : "text-muted hover:text-ink",
      )}
    >
      <IconByKey k={icon} size={15} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** The panel of one tab; drawn only while its tab is selected. */
export function SocialTabPanel({ value, children }: { value: string; children: ReactNode }) {
  const tabs = useContext(TabsContext);
  // An unselected panel is unmounted, not hidden, so state kept inside its children is lost when
  // the tab changes. Without a surrounding SocialTabs nothing is drawn either.
  if (tabs?.value !== value) return null;
  return (
    <div role="tabpanel" id={panelId(tabs.base, value)} aria-labelledby={tabId(tabs.base, value)} className="flex flex-col gap-5">
      {children}
    </div>
  );
}

// ---- news strip ----

/** One pass of the strip: the row moves by the width of one copy in this time. */
export const NEWS_PASS_S = 42;

/**
 * The end padding equals the gap between items, so the space after the last item matches the
 * others and two copies side by side join evenly. The hidden copy is kept from screen readers,
 * which would otherwise read the news twice.
 */
function NewsCopy({ items, hidden, still }: { items: readonly NewsItem[]; hidden?: boolean; still: boolean }) {
  return (
    <ul
      aria-hidden={hidden || undefined}
      data-news-copy={hidden ? "hidden" : "shown"}
      className={cn("flex shrink-0 items-center gap-6 pe-6", still ? "flex-wrap gap-y-1.5" : "whitespace-nowrap")}
    >
      {items.map((item) => (
        <li key={item.id} className="flex items-center gap-2 text-xs font-bold text-ink">
          <span aria-hidden="true" className="size-1.5 shrink-0 rounded-full bg-gold" />
          <span>{item.text}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws the row twice while it moves: after one pass the second copy stands where the first one
 * began, so the loop restarts without a visible jump. With reduced motion there is a single copy
 * that wraps onto more lines, with no animation and no faded edges.
 */
export function NewsTicker({ items }: { items: readonly NewsItem[] | null | undefined }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, also when the news arrives later.
  const still = usePrefersReducedMotion();
  if (!items || items.length === 0) return null;
  return (
    <div
      role="marquee"
      aria-label="أخبار البيتا"
      className="flex items-center gap-2 overflow-hidden rounded-2xl border border-line bg-panel px-3 py-2"
    >
      <span className="shrink-0 rounded-full bg-gold px-2 py-0.5 text-[11px] font-bold text-on-gold">جديد</span>
      <div
        data-news-band=""
        className="min-w-0 flex-1 overflow-hidden"
        style={still ? undefined : { maskImage: "linear-gradient(to left, transparent, black 8%, black 92%, transparent)" }}
      >
        <div
          data-news-row=""
          data-moving={still ? "false" : "true"}
          className={cn("flex", still ? "flex-wrap" : "w-max")}
          style={still ? undefined : { animation: `social-news ${NEWS_PASS_S}s linear infinite` }}
        >
          <NewsCopy items={items} still={still} />
          {!still && <NewsCopy items={items} hidden still={still} />}
        </div>
      </div>
    </div>
  );
}

// ---- toasts ----

export function SocialToasts({ toasts }: { toasts: readonly { id: number; text: string }[] }) {
  // The live region is drawn even with no toasts, so it is already in place when the first text
  // appears and can be announced. It lets clicks through to the page below. Nothing here removes a
  // toast; whoever owns the list does that, and each needs a unique id as its key.
  return (
    <div
      aria-live="polite"
      data-social-toasts=""
      className="pointer-events-none fixed inset-x-0 z-[90] flex flex-col items-center gap-2 px-4"
      style={{ top: "max(4.5rem, env(safe-area-inset-top))" }}
    >
      {toasts.map((t) => (
        <div key={t.id} role="status" className="max-w-sm rounded-2xl border border-line bg-panel/95 px-4 py-2 text-center text-sm font-bold text-ink shadow-lg">
          {t.text}
        </div>
      ))}
    </div>
  );
}
