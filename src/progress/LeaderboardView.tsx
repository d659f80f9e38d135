// The honour board: the ladder of experience tiers with the student's marked,
// ten demo players by experience or gold, and the student's own row with the
// distance to the top ten. It writes nothing.
import { useState, type ReactNode } from "react";
import { cn } from "../core/cn";
import { IconByKey } from "../core/icons";
import { useApp } from "../shell/AppContext";
import { FALLBACK_GREETING_NAME } from "../shell/displayName";
import { BackButton, PageHeader, ProgressBar, Reveal, formatCount } from "../shell/kit";
import { RANK_TIERS, rankOf } from "../shell/tables";
import { gapToTopTen, shareOfTop, sortedBoard, studentValue, type BoardKey } from "./leaderboard";

/** The student's row always stands below the board at this place. */
export const STUDENT_PLACE = 12;

/**
 * The key does double duty: it picks the field read from each player and the student's matching
 * value. The first entry is also the fallback when no entry matches the current key, so the list
 * must not be empty.
 */
const SORTS: readonly { key: BoardKey; label: string; header: string }[] = [
  { key: "xp", label: "بالـ XP", header: "حسب الـ XP" },
  { key: "coins", label: "بالذهب", header: "حسب الذهب" },
];

// Dark numbers on the three medal discs; white letters on deep badge colours.
const PLACE_DISCS: Record<number, string> = {
  1: "bg-[#e07a3f] text-[#1c0d03]",
  2: "bg-muted text-[#14111c]",
  3: "bg-brass text-on-gold",
};
/**
 * Names of CSS custom properties, not colours, so the badges follow whatever the theme defines for
 * them.
 */
const BADGE_COLOURS = ["--color-rose", "--color-teal", "--color-sky", "--color-brass"];
/**
 * Takes the zero-based row and cycles through the four colours: row 5 gives 5 % 4 = 1, the teal
 * one. Mixing in 40% black darkens the colour behind the white initial.
 */
const badgeBackground = (row: number) => `color-mix(in srgb, var(${BADGE_COLOURS[row % BADGE_COLOURS.length]}) 60%, black)`;

/**
 * Everything drawn is derived anew on each render from the app context and the chosen key, which
 * is the only local state. Row keys join name and index, so two players with the same name don't
 * clash. The disc lookup uses the place counted from 1, and places past the third fall back to a
 * plain border. The initial is taken through Array.from, which splits by code point, so a name
 * starting with an emoji is not cut in half; an empty name gives an empty badge.
 */
export function LeaderboardView({ betaFlag }: { betaFlag?: ReactNode }) {
  const app = useApp();
  // Must stay above the null return below: React needs the same hooks in the same order on each
  // render, also when the context appears later.
  const [key, setKey] = useState<BoardKey>("xp");
  if (!app) return null;

  // The leader, the gap and the place numbers all rely on this order, so they have to be worked
  // out from this board and not from app.players.
  const board = sortedBoard(app.players, key);
  // The first row's value is the full length of the bars. With no players it is 0, and then there
  // are no rows to draw a bar for.
  const top = board[0]?.[key] ?? 0;
  // The student's figure in the same unit as the board, XP or coins, so that the gap compares like
  // with like.
  const mine = studentValue(key, app.xp, app.coins);
  const gap = gapToTopTen(board, key, mine);
  // The subtitle takes its tier from the context's own list, while the ladder mark below is looked
  // up in the fixed table. Both use XP, whichever order is chosen.
  const tier = rankOf(app.xp, app.tiers);
  // Looked up in the same table the cards are drawn from, so the marked name is one of the names
  // on the ladder. A tier taken from app.tiers could carry a name that no card has, and nothing
  // would be marked.
  const ladderTier = rankOf(app.xp, RANK_TIERS);
  // Uses || and not ??, because a name of spaces trims to an empty string, which ?? would let
  // through.
  const name = app.playerName.trim() || FALLBACK_GREETING_NAME;
  // find may return undefined as far as the types go; the fallback keeps sort.header readable
  // without a check.
  const sort = SORTS.find((s) => s.key === key) ?? SORTS[0];

  return (
    <div className="mx-auto flex w-full max-w-md flex-col gap-4 px-4 pt-4">
      <Reveal delay={0}>
        <div className="flex items-start gap-3">
          <BackButton onClick={app.goBack} />
          <div className="min-w-0 flex-1">
            <PageHeader title="لوحة التفوق" sub={`رتبتك الحالية: ${tier.name}`} />
          </div>
          {betaFlag}
        </div>
      </Reveal>

      <Reveal delay={50}>
        <ol aria-label="الرتب" tabIndex={0} className="-mx-1 flex gap-2 overflow-x-auto px-1 pb-1 focus-visible:outline-2 focus-visible:outline-accent">
          {RANK_TIERS.map((t) => {
            // Matched by name, which is also the React key, so tier names have to be unique or two
            // cards would be marked.
            const here = t.name === ladderTier.name;
            return (
              <li
                key={t.name}
                data-tier={t.name}
                aria-current={here ? "true" : undefined}
                className={cn(
                  "flex min-w-28 shrink-0 flex-col items-center gap-0.5 rounded-2xl border px-3 py-2.5 text-center",
                  here ? "border-gold bg-gold text-on-gold" : "border-line bg-panel text-ink",
                )}
              >
                <span className="text-sm font-bold">{t.name}</span>
                <span dir="ltr" className={cn("text-xs font-bold", here ? "text-on-gold" : "text-muted")}>
                  {`${formatCount(t.minXp)}+`}
                </span>
                {here && <span className="text-[11px] font-bold">أنت هنا</span>}
              </li>
            );
          })}
        </ol>
      </Reveal>

      <Reveal delay={80}>
        <div role="group" aria-label="الترتيب" className="grid grid-cols-2 gap-2">
          {SORTS.map((s) => {
            // Derived from the one key in state, so choosing one button releases the other without
            // separate flags.
            const on = s.key === key;
            return (
              <button
                key={s.key}
                type="button"
                aria-pressed={on}
                onClick={() => setKey(s.key)}
                className={cn(
                  "h-10 rounded-full border text-sm font-bold transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
                  on ? "border-transparent bg-gold text-on-gold" : "border-line bg-panel text-muted hover:text-ink",
                )}
              >
                {s.label}
              </button>
            );
          })}
        </div>
      </Reveal>

      <Reveal delay={120}>
        <section aria-label="لوحة الشرف" className="rounded-3xl border border-line bg-panel p-4">
          <div className="mb-3 flex items-center justify-between gap-2">
            <h2 className="font-bold text-ink">لوحة الشرف</h2>
            <span data-board-header="" className="text-xs font-bold text-muted">
              {sort.header}
            </span>
          </div>
          <ol className="flex flex-col gap-2.5">
            {board.map((p, i) => (
              <li key={`${p.name}-${i}`} data-player={p.name} className="flex items-center gap-2.5">
                <span
                  dir="ltr"
                  className={cn(
                    "inline-flex size-7 shrink-0 items-center justify-center rounded-full text-xs font-bold",
                    PLACE_DISCS[i + 1] ?? "border border-line text-muted",
                  )}
                >
                  {i + 1}
                </span>
                <span
                  aria-hidden="true"
                  className="inline-flex size-8 shrink-0 items-center justify-center rounded-full text-sm font-bold text-white"
                  style={{ background: badgeBackground(i) }}
                >
                  {Array.from(p.name)[0] ?? ""}
                </span>
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-bold text-ink">
                    {p.name}
                    {p.title && <span className="ms-1 text-xs font-bold text-muted">{`«${p.title}»`}</span>}
                  </p>
                  <ProgressBar value={shareOfTop(p[key], top)} h={4} label={`${p.name} من الأول`} className="mt-1 border-0" />
                </div>
                <span data-value="" dir="ltr" className="shrink-0 text-sm font-bold tabular-nums text-ink">
                  {formatCount(p[key])}
                </span>
              </li>
            ))}
          </ol>

          <div data-student-row="" className="mt-3 flex items-center gap-2.5 rounded-2xl border border-gold/50 bg-gold/10 p-2.5">
            <span data-student-place="" dir="ltr" className="inline-flex size-7 shrink-0 items-center justify-center rounded-full border border-gold text-xs font-bold text-ink">
              {STUDENT_PLACE}
            </span>
            <span className="inline-flex size-8 shrink-0 items-center justify-center rounded-full bg-gold text-on-gold">
              <IconByKey k="star" size={16} aria-hidden="true" />
            </span>
            <div className="min-w-0 flex-1">
              <p data-student-name="" className="truncate text-sm font-bold text-ink">{`أنت — ${name}`}</p>
              <p data-student-gap="" className="text-xs font-bold text-muted">{`فاضل ${formatCount(gap)} وتدخل العشرة`}</p>
            </div>
            <span data-student-value="" dir="ltr" className="shrink-0 text-sm font-bold tabular-nums text-gold-ink">
              {formatCount(mine)}
            </span>
          </div>
        </section>
      </Reveal>
    </div>
  );
}

export default LeaderboardView;
