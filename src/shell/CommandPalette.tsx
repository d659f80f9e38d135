// A searchable list of every place the student can jump to. It stays mounted
// while closed, so the query and the highlighted row survive reopening; while
// open it is a full-screen layer (the page beneath inert and still, Escape
// closes it, focus goes back where it was).
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { ChevronLeft, Search } from "lucide-react";
import { cn } from "../core/cn";
import { useApp } from "./AppContext";
import { buildPaletteEntries, filterPaletteEntries, PALETTE_GROUPS, stepHighlight, type PaletteEntry } from "./paletteEntries";
import { TabIcon } from "./kit/buttonsAndIcons";
import { LayerDialog } from "./kit/LayerDialog";

/**
 * The caller owns `open`. `onClose` is called from three places: a chosen entry, Escape, and a
 * click on the layer around the panel. The component never hides itself, so the caller has to set
 * `open` to false in response.
 */
export interface CommandPaletteProps {
  open: boolean;
  onClose: () => void;
}

export function CommandPalette({ open, onClose }: CommandPaletteProps) {
  const app = useApp();
  const [query, setQuery] = useState("");
  // A position in the flat filtered list `kept`, not within a group's section. Keyboard, mouse and
  // Enter all share this one number.
  const [index, setIndex] = useState(0);
  // Created here but focused by `PaletteLayer`, because the input exists only while the layer is
  // drawn.
  const input = useRef<HTMLInputElement>(null);

  // The few members the list needs are taken out one by one, so the memo below depends on them and
  // not on the whole context value, which also changes with things like the balance. The optional
  // chaining is needed because these lines run before the null check on `app`.
  const subjects = app?.subjects;
  const games = app?.games;
  const shopItems = app?.shopItems;
  const goTo = app?.goTo;
  const openLecture = app?.openLecture;
  // Built only while open: nothing of it is drawn while closed, and start-up stays lighter.
  const entries = useMemo(
    () =>
      open && subjects && games && shopItems && goTo && openLecture
        ? buildPaletteEntries({ subjects, games, shopItems, goTo, openLecture })
        : [],
    [open, subjects, games, shopItems, goTo, openLecture],
  );
  // Filters again only when the entries or the query change. While closed it works on the empty
  // list, so a kept query costs next to nothing.
  const kept = useMemo(() => filterPaletteEntries(entries, query), [entries, query]);

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // open or closed. Returning null unmounts `PaletteLayer` but leaves `query` and `index` in
  // place.
  if (!open || !app) return null;

  // Shared by Enter and by a click on a row. The entry runs first, so if it throws, `onClose` is
  // not reached and the palette stays open.
  const choose = (entry: PaletteEntry) => {
    entry.run();
    onClose();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      // Without this the browser would also move the text caret to the start or end of the query.
      e.preventDefault();
      // The updater form steps from the latest index even when several key presses are batched.
      // The cast is needed because TypeScript drops the narrowing of `e.key` inside the callback.
      setIndex((i) => stepHighlight(i, e.key as "ArrowDown" | "ArrowUp", kept.length));
    } else if (e.key === "Enter") {
      // With no entry at that position, as when nothing matches, Enter does nothing and the
      // palette stays open.
      const entry = kept[index];
      if (entry) choose(entry);
    }
  };

  // The panel stops click propagation, so only a click outside it reaches the layer's `onClose`.
  return (
    <PaletteLayer onClose={onClose} input={input}>
      <div dir="rtl" onClick={(e) => e.stopPropagation()} className="w-full max-w-md overflow-hidden rounded-2xl border border-line bg-panel shadow-2xl">
        <div className="flex items-center gap-2 border-b border-line px-3 py-2">
          <Search aria-hidden="true" className="size-4 shrink-0 text-muted" />
          <input
            ref={input}
            type="text"
            enterKeyHint="search"
            aria-label="البحث"
            placeholder="دور على درس، لعبة، هدية…"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            onKeyDown={onKeyDown}
            className="min-w-0 flex-1 bg-transparent py-1.5 text-sm outline-none"
          />
          <kbd className="rounded border border-line px-1.5 py-0.5 text-[10px] text-muted">ESC</kbd>
        </div>
        <div className="max-h-[50vh] overflow-y-auto p-2">
          {kept.length === 0 ? (
            <p className="px-2 py-6 text-center text-sm text-muted">مفيش نتايج — جرب كلمة تانية</p>
          ) : (
            PALETTE_GROUPS.map((group) => {
              // The position is paired with the entry before filtering by group, so each row keeps
              // its index in `kept`. If a group holds positions 0 and 2, its rows carry 0 and 2,
              // not 0 and 1, and the comparison with `index` marks one row across all sections.
              const rows = kept.map((e, i) => ({ e, i })).filter(({ e }) => e.group === group);
              if (rows.length === 0) return null;
              return (
                <section key={group} aria-label={group} className="mb-1">
                  <h3 className="px-2 pt-2 pb-1 text-[11px] font-bold text-gold">{group}</h3>
                  <ul>
                    {rows.map(({ e, i }) => (
                      <li key={e.id}>
                        <button
                          type="button"
                          data-entry={e.id}
                          aria-current={i === index ? "true" : undefined}
                          onMouseEnter={() => setIndex(i)}
                          onClick={() => choose(e)}
                          className={cn(
                            "flex w-full items-center gap-3 rounded-xl px-2 py-1.5 text-start",
                            i === index ? "bg-gold/15" : "hover:bg-white/5",
                          )}
                        >
                          <span aria-hidden="true" className="flex size-7 shrink-0 items-center justify-center rounded-lg bg-panel-2">
                            <TabIcon name={e.icon} size={16} />
                          </span>
                          <span className="min-w-0 flex-1">
                            <span className="block truncate text-sm font-bold">{e.label}</span>
                            {e.sub && <span className="block truncate text-xs text-muted">{e.sub}</span>}
                          </span>
                          {i === index && <ChevronLeft aria-hidden="true" className="size-4 shrink-0 text-gold" />}
                        </button>
                      </li>
                    ))}
                  </ul>
                </section>
              );
            })
          )}
        </div>
      </div>
    </PaletteLayer>
  );
}

/** The open palette's layer: mounted on each opening, so the layer takes the page and gives it back on close. */
function PaletteLayer({ onClose, input, children }: { onClose: () => void; input: { current: HTMLInputElement | null }; children: ReactNode }) {
  // Runs after the layer has taken note of the opener, so focus still goes back there on close.
  useEffect(() => {
    // React runs a child's effects before its parent's, so those of `LayerDialog` come first. The
    // effect lives in this component because it mounts anew on each opening; in `CommandPalette`,
    // which stays mounted, the same dependencies would not run it again.
    input.current?.focus();
  }, [input]);
  return (
    <LayerDialog
      label="دوّر في التطبيق"
      onEscape={onClose}
      onClick={onClose}
      className="z-[70] flex items-start justify-center bg-black/55 p-4 pt-[12vh] backdrop-blur-sm"
    >
      {children}
    </LayerDialog>
  );
}
