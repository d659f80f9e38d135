// The games hall: eight entry cards, the escape-room list, and the skill games
// with the stake and subjects they share. It opens nothing itself: it asks the
// app root for an overlay or another view.
import { useEffect, useState, type CSSProperties } from "react";
import { ChevronLeft } from "lucide-react";
import { cn } from "../core/cn";
import { listImportedSubjects } from "../core/contentLoader";
import { CoinIcon, IconByKey } from "../core/icons";
import { useApp, type AppContextValue } from "../shell/AppContext";
import { BackButton, PageHeader, Reveal } from "../shell/kit";
import { ESCAPE_ROOMS, type EscapeRoom } from "./escapeRooms";
import { GAME_ICONS, ScaleIcon } from "./gameIcons";
import { bestOf, loadGameBests, loadGameStake, loadGameSubjects, saveGameStake, saveGameSubjects } from "./gameSettings";
import { STAKE_CHOICES } from "./gameTables";
import { extraSubjectsFrom, freeStakeInput, stakeChipLit, toggleSubject, type ExtraSubject } from "./hallRules";
import { GAME_HALL_CARDS, MASTERY_GAMES, roomDifficultyLabel, type HallCard, type HallTap } from "./hallTables";

/**
 * Which of the three screens is shown. It lives in component state only, so leaving the hall and
 * coming back starts at the hub.
 */
type SubView = "hub" | "escape" | "mastery";

export interface GameHallCardProps {
  /**
   * A key that IconByKey resolves, not an element or an image path.
   */
  icon: string;
  /**
   * Goes straight into color-mix() and the border colour, so it must be a valid CSS colour.
   */
  tint: string;
  /**
   * Also the React key and the data-hall-card value in the hall, so two cards must not share a
   * name.
   */
  name: string;
  headline: string;
  sub: string;
  cta: string;
  ctaBg: string;
  ctaText: string;
  onClick: () => void;
  delay?: number;
}

/**
 * Everything inside the button is a span, made a block where needed, because HTML allows only
 * phrasing content in a button. The gradient runs to the left, so its tinted end meets the start
 * border in a right-to-left layout; unlike that border, it does not flip with the direction.
 */
export function GameHallCard({ icon, tint, name, headline, sub, cta, ctaBg, ctaText, onClick, delay = 0 }: GameHallCardProps) {
  return (
    <Reveal delay={delay}>
      <button
        type="button"
        onClick={onClick}
        data-hall-card={name}
        className="flex w-full items-center gap-3 rounded-2xl border border-line border-s-4 bg-panel p-3 text-start transition-transform active:scale-[0.99]"
        style={{ borderInlineStartColor: tint, backgroundImage: `linear-gradient(to left, color-mix(in srgb, ${tint} 14%, transparent), transparent)` } as CSSProperties}
      >
        <span
          aria-hidden="true"
          className="inline-flex size-12 shrink-0 items-center justify-center rounded-xl"
          style={{ background: `color-mix(in srgb, ${tint} 22%, transparent)`, color: tint }}
        >
          <IconByKey k={icon} size={24} />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-xs font-bold" style={{ color: tint }}>
            {name}
          </span>
          <span className="block font-display text-lg font-bold leading-tight text-ink">{headline}</span>
          <span className="block text-xs text-muted">{sub}</span>
        </span>
        <span className="shrink-0 rounded-full px-3 py-1 text-xs font-bold" style={{ background: ctaBg, color: ctaText }}>
          {cta}
        </span>
      </button>
    </Reveal>
  );
}

/**
 * Carries out what a hall card asks for: switch to a screen within the hall, open another view, or
 * open the review view on a given tab. The last branch relies on type narrowing, so a new kind of
 * tap without a tab fails to compile here and needs its own branch.
 */
function runTap(app: AppContextValue, tap: HallTap, setSub: (s: SubView) => void) {
  if (tap.kind === "sub") setSub(tap.sub);
  else if (tap.kind === "view") app.goTo(tap.view);
  else {
    // The tab is set first, so that the review view is requested only after its tab has been
    // chosen; the hall's tests check this order.
    app.setReviewTab(tap.tab);
    app.goTo("review");
  }
}

/**
 * Holds the state for all three screens and renders one of them. The settings live here and not in
 * MasteryList, because that component unmounts when the user returns to the hub, and text typed in
 * the free stake field would be lost with it.
 */
export function GamesView() {
  const app = useApp();
  const [sub, setSub] = useState<SubView>("hub");
  // app may still be null at this point, since the hooks have to run before the early return
  // below.
  const subjects = app?.subjects;
  const [extras, setExtras] = useState<ExtraSubject[]>([]);
  const settings = useHallSettings();

  useEffect(() => {
    // Turned off by the cleanup when the hall unmounts or the catalog changes. An answer that
    // arrives later is dropped, so a result worked out against old subjects cannot overwrite a
    // newer one.
    let live = true;
    // Catalog ids, passed along so that an imported subject already in the catalog does not get a
    // second chip: with chem in the catalog, importing chem and astro adds only astro. The list is
    // empty while there is no app.
    const ids = (subjects ?? []).map((s) => s.id);
    // If the list cannot be loaded, the rejection is swallowed and the extras stay as they were,
    // so the hall still works with the catalog subjects.
    listImportedSubjects().then(
      (imported) => live && setExtras(extraSubjectsFrom(imported, ids)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [subjects]);

  // Has to stay below every hook: React needs the same hooks in the same order on each render, and
  // an earlier return would skip some when app is null.
  if (!app) return null;
  return (
    <section data-games-hall={sub} className="mx-auto w-full max-w-md px-4 pt-4">
      {sub === "hub" && (
        <>
          <PageHeader title="قاعة اللعب" sub="ألعاب تعليمية — كل مكسب من معرفتك" />
          <div className="flex flex-col gap-3">
            {GAME_HALL_CARDS.map((card: HallCard) => (
              <GameHallCard key={card.name} {...card} onClick={() => runTap(app, card.tap, setSub)} />
            ))}
          </div>
        </>
      )}
      {sub === "escape" && (
        <>
          <SubHeader title="هل تستطيع الهروب؟" sub="غرف الهروب — حل الألغاز بالترتيب، غرفة لكل مادة" onBack={() => setSub("hub")} />
          <div className="grid grid-cols-2 gap-3">
            {ESCAPE_ROOMS.map((room) => (
              <RoomCard key={room.id} room={room} onClick={() => app.setActiveRoom(room)} />
            ))}
          </div>
        </>
      )}
      {sub === "mastery" && <MasteryList app={app} extras={extras} settings={settings} onBack={() => setSub("hub")} />}
    </section>
  );
}

/**
 * Used by the two inner screens; the hub draws PageHeader directly and so has no back button.
 * Going back only changes the hall's own state and does not involve the app root.
 */
function SubHeader({ title, sub, onBack }: { title: string; sub: string; onBack: () => void }) {
  return (
    <div className="flex items-start gap-3">
      <BackButton onClick={onBack} />
      <PageHeader title={title} sub={sub} />
    </div>
  );
}

/**
 * The room's one colour is mixed at different strengths for the border, the background and the
 * icon tile. The reward is wrapped in a left-to-right span, because in right-to-left text the plus
 * sign could otherwise land on the wrong side of the number. The field named emoji is passed to
 * IconByKey as an icon key.
 */
function RoomCard({ room, onClick }: { room: EscapeRoom; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      data-room={room.id}
      className="flex flex-col items-start gap-2 rounded-2xl border p-3 text-start transition-transform active:scale-[0.98]"
      style={{ borderColor: `color-mix(in srgb, ${room.color} 45%, transparent)`, background: `color-mix(in srgb, ${room.color} 16%, var(--color-panel))` }}
    >
      <span aria-hidden="true" className="inline-flex size-10 items-center justify-center rounded-xl" style={{ background: `color-mix(in srgb, ${room.color} 30%, transparent)`, color: room.color }}>
        <IconByKey k={room.emoji} size={22} />
      </span>
      <span className="font-bold leading-tight text-ink">{room.title}</span>
      <span className="flex w-full flex-wrap items-center justify-between gap-1 text-xs font-bold">
        <span className="rounded-full border border-line px-2 py-0.5 text-muted">{roomDifficultyLabel(room.difficulty)}</span>
        <span className="text-gold-ink">
          <span dir="ltr">+{room.reward}</span> ذهب
        </span>
      </span>
    </button>
  );
}

/**
 * Gives only the look. The callers set aria-pressed separately from the same condition, so change
 * both together or the chip will show one state and announce another.
 */
const chip = (lit: boolean) =>
  cn(
    "inline-flex h-8 items-center gap-1.5 rounded-full border px-3 text-sm font-bold transition-colors",
    lit ? "border-accent bg-accent-soft text-ink" : "border-line bg-panel text-muted",
  );

/** The stake and subjects, read once when the hall opens and stored at every change. */
function useHallSettings() {
  // The loader is passed as a function, not called, so React runs it on the first render only and
  // localStorage is not read again on every keystroke.
  const [stake, setStake] = useState(loadGameStake);
  // What the field shows, kept apart from the stake because the two can differ. It starts empty
  // even when the stored stake matches no chip.
  const [freeText, setFreeText] = useState("");
  const [chosen, setChosen] = useState<string[]>(loadGameSubjects);
  // Clearing the text is part of choosing a chip: while the field holds something no chip is lit,
  // so leftover text would hide the choice just made.
  const pickChip = (value: number) => {
    setStake(value);
    setFreeText("");
    saveGameStake(value);
  };
  const typeStake = (typed: string) => {
    // Splits the input into the text to show and the stake to use. Typing 99 shows 99 but gives a
    // stake of 50; typing 0 shows 0 and gives null.
    const { text, stake: next } = freeStakeInput(typed);
    setFreeText(text);
    // null means that the text holds no usable stake, as with 0 or an empty field. The previous
    // stake then stays in force and in storage: after typing 5 and clearing the field, the stake
    // is still 5.
    if (next !== null) {
      setStake(next);
      saveGameStake(next);
    }
  };
  // The one path for changing subjects, so the state and storage get the same list. An empty list
  // is a real choice, meaning the whole curriculum, and is stored like any other.
  const storeSubjects = (list: string[]) => {
    setChosen(list);
    saveGameSubjects(list);
  };
  return { stake, freeText, chosen, pickChip, typeStake, storeSubjects };
}

/**
 * Taken from the hook's return value, so the props of MasteryList follow when the hook gains or
 * loses a member.
 */
type HallSettings = ReturnType<typeof useHallSettings>;

/**
 * Keeps no state of its own: the stake and subjects come from the parent, and each tap goes back
 * through the settings functions. The chosen game is passed to the root by id alone, without the
 * stake or subjects, which are in storage by then. Imported subjects are drawn after the catalog
 * ones and share their toggle, but they have no colour of their own and get a fixed teal dot.
 */
function MasteryList({ app, extras, settings, onBack }: { app: AppContextValue; extras: ExtraSubject[]; settings: HallSettings; onBack: () => void }) {
  const { stake, freeText, chosen, pickChip, typeStake, storeSubjects } = settings;
  // Read on every render and not kept in state, so a best stored in the meantime appears the next
  // time this list renders. Nothing here subscribes to storage, so a change alone does not redraw
  // it.
  const bests = loadGameBests();
  return (
    <>
      <SubHeader title="العب وانت بتذاكر" sub="ألعاب المهارة — كل لعبة بتختبر معلوماتك بطريقة مختلفة" onBack={onBack} />
      <div className="mb-4 rounded-2xl border border-line bg-panel p-3">
        <div className="flex flex-wrap items-center gap-2" role="group" aria-label="رهانك">
          <span className="text-sm font-bold">رهانك:</span>
          {STAKE_CHOICES.map((value) => (
            <button key={value} type="button" aria-pressed={stakeChipLit(value, stake, freeText)} className={chip(stakeChipLit(value, stake, freeText))} onClick={() => pickChip(value)}>
              {value}
            </button>
          ))}
          <label className="inline-flex items-center gap-1.5 text-sm font-bold">
            حر:
            <input
              type="text"
              inputMode="numeric"
              placeholder="—"
              aria-label="رهان حر"
              value={freeText}
              onChange={(e) => typeStake(e.target.value)}
              data-lit={freeText !== "" ? "true" : "false"}
              className={cn("h-8 w-14 rounded-full border bg-transparent text-center tabular-nums outline-none", freeText !== "" ? "border-accent bg-accent-soft" : "border-line")}
            />
            ذهب
          </label>
        </div>
        <p className="mt-3 text-sm font-bold">المواد — سيبها فاضية للمنهج كله:</p>
        <div className="mt-2 flex flex-wrap gap-2" role="group" aria-label="المواد">
          <button type="button" aria-pressed={chosen.length === 0} className={chip(chosen.length === 0)} onClick={() => storeSubjects([])}>
            كل المواد
          </button>
          {app.subjects.map((s) => (
            <button key={s.id} type="button" aria-pressed={chosen.includes(s.id)} className={chip(chosen.includes(s.id))} onClick={() => storeSubjects(toggleSubject(chosen, s.id))}>
              <span aria-hidden="true" className="size-2 rounded-full" style={{ background: s.color }} />
              {s.name}
            </button>
          ))}
          {extras.map((s) => (
            <button key={s.id} type="button" aria-pressed={chosen.includes(s.id)} className={chip(chosen.includes(s.id))} onClick={() => storeSubjects(toggleSubject(chosen, s.id))}>
              <span aria-hidden="true" className="size-2 rounded-full bg-teal" />
              {s.name}
            </button>
          ))}
        </div>
        <p className="mt-3 text-xs text-muted">الرهان بيكبر حجم المكاسب بس — الألعاب مفيهاش خسارة فلوس. البرق برهان ثابت.</p>
      </div>
      <div className="flex flex-col gap-3">
        {MASTERY_GAMES.map((game) => {
          // A game without an icon in the table gets the scale icon instead of breaking the list.
          // The name is capitalised so that JSX treats it as a component.
          const Icon = GAME_ICONS[game.id] ?? ScaleIcon;
          // The badge below appears only for a best above 0, so a game with no paid round shows
          // none instead of a zero.
          const best = bestOf(bests, game.id);
          return (
            <button
              key={game.id}
              type="button"
              data-game={game.id}
              onClick={() => app.setActiveGame(game.id)}
              className="flex w-full items-center gap-3 rounded-2xl border border-line bg-panel p-3 text-start transition-transform active:scale-[0.99]"
            >
              <Icon size={44} className="shrink-0" />
              <span className="min-w-0 flex-1">
                <span className="block font-display text-lg font-bold leading-tight text-ink">{game.name}</span>
                <span className="block text-xs text-muted">{game.description}</span>
                {best > 0 && (
                  <span data-best-badge="" className="mt-1 inline-flex items-center gap-1 rounded-full bg-accent-soft px-2 py-0.5 text-xs font-bold text-ink">
                    <CoinIcon size={12} />
                    {"أحسن جولة: "}
                    {best}
                    {" ذهب"}
                  </span>
                )}
              </span>
              <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-linear-to-b from-accent to-accent-end px-3 py-1 text-xs font-bold text-on-accent">
                العب
                <ChevronLeft aria-hidden="true" size={14} />
              </span>
            </button>
          );
        })}
      </div>
    </>
  );
}
