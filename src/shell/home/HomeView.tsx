// The first screen of every start: greeting, the next lecture in one tap,
// streak, gold and level, study rooms, today's challenge, a ring per subject
// and the run's missions.
import { useCompletedLectures } from "../../core/lectureClimbs";
import { startTransition, useCallback, useEffect, useState } from "react";
import { ArrowLeft, BookOpenCheck, Flame } from "lucide-react";
import { CharacterRenderer } from "../../avatar/CharacterRenderer";
import { useCharacter } from "../../avatar/useCharacter";
import { now } from "../../core/clock";
import { cn } from "../../core/cn";
import { CoinIcon } from "../../core/icons";
import { useApp, type AppContextValue } from "../AppContext";
import { displayName } from "../displayName";
import { CountUp } from "../kit/CountUp";
import { Reveal } from "../kit/Reveal";
import { SectionTitle } from "../kit/SectionTitle";
import type { SkyPref } from "../kit/sky";
import { useSkyMode } from "../kit/useSkyMode";
import { nextLecture } from "../lectureOrder";
import { roomsPort, type OpenRoomListing } from "../roomsPort";
import { PillButton, SubjectIcon } from "../kit/buttonsAndIcons";
import { ACCENT_CHOICES } from "../tables";
import { BetaCard } from "./BetaCard";
import { DailyChallengeCard } from "./DailyChallengeCard";
import { greetingFor } from "./homeRules";
import { LevelRing } from "./LevelRing";
import { MissionRow } from "./MissionRow";
import { SubjectRingTile } from "./SubjectRingTile";

/**
 * Gap in milliseconds between two readings of the open rooms. The test of the room list expects
 * two more readings in ten seconds, so a change here must be matched there.
 */
export const ROOM_LIST_MS = 5_000;

/**
 * Names shown in the toast after the sky pill is tapped. Typed by SkyPref, so a new preference
 * without a name fails to compile.
 */
const SKY_NAMES: Record<SkyPref, string> = { auto: "تلقائي", night: "ليل", morning: "نهار" };

/**
 * Checks for a missing context before Home is mounted, so Home can call its hooks unconditionally
 * and treat app as present.
 */
export function HomeView() {
  const app = useApp();
  return app ? <Home app={app} /> : null;
}

/** The server's clock as milliseconds to add to the device's, from the "date" header of "/". */
function useServerClockOffset(): number {
  // Zero until the answer arrives, so the first greeting is based on the device clock alone.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting no longer sets state.
    let live = true;
    // HEAD brings the headers without a body, and no-store keeps the browser from answering out of
    // its cache with an old date.
    fetch("/", { method: "HEAD", cache: "no-store" })
      .then((res) => {
        const date = res.headers.get("date");
        // A missing header gives NaN here and an unreadable one gives NaN from Date.parse, so one
        // finite check below covers both and the offset keeps its old value.
        const server = date ? Date.parse(date) : Number.NaN;
        // With the server at 12:00:05 and the device at 12:00:00 the offset is +5000, and adding
        // it to now() gives server time. The header counts whole seconds and the answer takes time
        // to travel, so this is good enough for an hour of the day but not for exact timing.
        if (live && Number.isFinite(server)) setOffset(server - now());
      })
      .catch(() => {
        /* the device clock stays */
      });
    return () => {
      live = false;
    };
  }, []);
  return offset;
}

/**
 * Reads the open rooms while home is mounted and holds whether the setup sheet is open. Both live
 * in one hook because the same mount effect fills the list and may open the sheet on a hint from
 * the port. When the port is not available, the list stays empty and the sheet closed.
 */
function useOpenRooms(): { rooms: OpenRoomListing[]; sheetOpen: boolean; setSheetOpen: (open: boolean) => void } {
  const [rooms, setRooms] = useState<OpenRoomListing[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  useEffect(() => {
    // Read once, at mount: the listing and the timer keep using this port even if another is set
    // later.
    const port = roomsPort();
    // Leaves before the hint is taken or a timer is started, so there is nothing to clean up.
    if (!port.available) return;
    // Any truthy hint opens the sheet without a tap; the content of the hint is not read here.
    if (port.takeNextSessionHint()) setSheetOpen(true);
    let live = true;
    // Asks for the passed lectures on each call instead of keeping the list from mount, so a
    // lecture passed in the meantime can unlock a room at the next reading.
    const list = () => setRooms(port.listOpenRooms(port.roomPassedLectureIds()));
    // The rooms' code may still be on its way: list again the moment it has seeded.
    const seeded = port.seedDemoRooms();
    // Lists at once, since the interval's first tick comes only after five seconds.
    list();
    // The port may return nothing to wait for. When it does return a promise, live is checked as
    // it resolves, because clearing the timer would not stop this call after unmounting.
    if (seeded) void seeded.then(() => live && list());
    const timer = setInterval(list, ROOM_LIST_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  return { rooms, sheetOpen, setSheetOpen };
}

/**
 * Draws the flame for the streak's length. Only the hot look adds three embers, placed 6, 12 and
 * 18 px from the inline start and delayed by 0, 0.4 and 0.8 s so they rise one after another.
 */
function StreakFlame({ streak }: { streak: number }) {
  // Tested from the highest limit down, so the first match decides: 7 and more is hot, 3 to 6
  // live, 1 or 2 steady, and 0 muted.
  const look = streak >= 7 ? "hot" : streak >= 3 ? "live" : streak >= 1 ? "steady" : "muted";
  return (
    <span className="relative inline-flex">
      <Flame
        aria-hidden="true"
        data-flame={look}
        className={cn(
          "origin-bottom",
          streak >= 7 ? "size-6" : "size-5",
          look === "hot" && "text-orange-500 drop-shadow-[0_0_8px_rgb(255_140_40/0.8)] motion-safe:animate-[qm-flame_1.15s_ease-in-out_infinite]",
          look === "live" && "text-orange-400 drop-shadow-[0_0_6px_rgb(255_160_60/0.6)] motion-safe:animate-[qm-flame_1.8s_ease-in-out_infinite]",
          look === "steady" && "text-orange-400 drop-shadow-[0_0_5px_rgb(255_160_60/0.5)]",
          look === "muted" && "text-muted opacity-50",
        )}
      />
      {look === "hot" &&
        [0, 1, 2].map((i) => (
          <span
            key={i}
            aria-hidden="true"
            data-ember=""
            className="absolute bottom-3 size-1 rounded-full bg-orange-300 opacity-0 motion-safe:animate-[qm-ember_1.4s_ease-out_infinite]"
            style={{ insetInlineStart: `${6 + i * 6}px`, animationDelay: `${i * 0.4}s` }}
          />
        ))}
    </span>
  );
}

/**
 * Builds the screen in steps. The first render shows the hero, the tiles with gold and level at
 * zero, and the room button if rooms are available. Once mounted, it adds the real numbers, the
 * daily card and the open rooms. The subjects and missions follow in a transition, and after them
 * the rings fill. Anything that depends on the device or on stored state belongs behind mounted,
 * because the first render may also run on a server.
 */
function Home({ app }: { app: AppContextValue }) {
  // False in the server's markup and in the first client render, so both agree; the effect below
  // turns it on after the first commit.
  const [mounted, setMounted] = useState(false);
  // Ids of the subjects whose tiles are expanded, several at a time if need be. The read-only type
  // keeps code from changing the set in place.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => setMounted(true), []);
  // The subjects and the day's missions sit below the fold: they are drawn just
  // after the first screen, in a transition that a tap may interrupt.
  const [belowFold, setBelowFold] = useState(false);
  useEffect(() => startTransition(() => setBelowFold(true)), []);
  // The rings fill from empty once their tiles are on screen.
  const [ringsShown, setRingsShown] = useState(false);
  // Runs after the commit that drew the tiles with ringsShown still false. Setting both flags in
  // one update would draw the rings full from the start, with no empty state to animate from.
  useEffect(() => {
    if (belowFold) setRingsShown(true);
  }, [belowFold]);
  // The greeting is computed during render from now() plus this offset and has no timer of its
  // own, so it moves from morning to evening only when Home renders again.
  const offset = useServerClockOffset();
  const { rooms, sheetOpen, setSheetOpen } = useOpenRooms();
  const sky = useSkyMode();
  const { progress } = useCharacter(app);
  // Read on every render for the button, the sheet and the joining, apart from the reference that
  // the listing effect took at mount.
  const port = roomsPort();

  // One list of done lectures for the hero, the tiles and the maps.
  const completed = useCompletedLectures(app.doneLectures, app.passedLectures);
  // Empty when no lecture is left; the chip then disappears and the hero button leads to the
  // review view instead of a lecture.
  const next = nextLecture(app.subjects, completed);
  // Counts within the chapter of the next lecture, not the whole subject: with 2 of its 5 lectures
  // done the chip ends in 2/5.
  const chapterDone = next ? next.chapter.lectures.filter((l) => completed.includes(l.id)).length : 0;
  // A missing streak state or a multiplier that is not a number falls back to 1, which also hides
  // the chip, as that needs a value above 1 and a running streak.
  const multiplier = typeof app.streakState?.multiplier === "number" ? app.streakState.multiplier : 1;
  // Counts the listed missions that are claimed and not the claimed ids, so an id from outside the
  // list cannot push the count above the total in the hint.
  const claimedMissions = app.missions.filter((m) => app.claimed.includes(m.id)).length;

  // Keeps one identity for the life of the screen. The updater form receives the current set, so
  // the empty dependency list cannot leave it working on an old one.
  const toggleExpand = useCallback(
    (id: string) =>
      setExpanded((set) => {
        // React compares state by reference: changing the old set and returning it would look like
        // no change, and the tile would not redraw.
        const copy = new Set(set);
        if (copy.has(id)) copy.delete(id);
        else copy.add(id);
        return copy;
      }),
    [],
  );

  // A capitalised local lets JSX treat it as a component. The port may have none, so the sheet is
  // drawn only when this is set, rooms are available and the sheet is open.
  const Sheet = port.RoomSetupSheet;

  return (
    <div className="mx-auto flex w-full max-w-md flex-col gap-4 px-4 py-4">
      <BetaCard />

      <Reveal delay={0}>
        <section data-home-hero="" className="glass relative overflow-hidden rounded-3xl border border-line p-5 pb-6">
          {/* Each small dot sits in a 44 px target, above the hero's text column so the whole target answers. */}
          <div dir="ltr" className="absolute top-0 end-0 z-[1] flex">
            {ACCENT_CHOICES.map((a) => {
              // Before mounting no dot is marked and aria-pressed is left out rather than set to
              // false, so the first markup says nothing about which accent is chosen.
              const pressed = mounted && app.accent === a.id;
              return (
                <button
                  key={a.id}
                  type="button"
                  data-accent-choice={a.id}
                  title={a.name}
                  aria-label={`اللون ${a.name}`}
                  aria-pressed={mounted ? pressed : undefined}
                  onClick={() => app.setAccent(a.id)}
                  className="flex size-11 items-center justify-center rounded-full focus-visible:outline-2 focus-visible:-outline-offset-4 focus-visible:outline-accent"
                >
                  <span
                    aria-hidden="true"
                    data-dot={a.id}
                    className={cn(
                      "size-5 rounded-full border transition-transform",
                      pressed ? "scale-110 border-2 border-white shadow-[0_0_10px_rgb(255_255_255/0.6)]" : "border-white/20 opacity-75",
                    )}
                  />
                </button>
              );
            })}
          </div>
          <div className="pointer-events-none absolute bottom-3 end-3 flex flex-col items-center">
            <CharacterRenderer size={102} alt="شخصيك" progress={progress} className="[image-rendering:pixelated]" />
            <span aria-hidden="true" className="-mt-3 h-3 w-20 rounded-[50%] bg-accent/40 blur-[2px] shadow-[0_0_18px_var(--color-accent)]" />
          </div>
          <div className="relative flex max-w-[65%] flex-col items-start gap-2">
            <button
              type="button"
              title="اضغط لتبديل وضع السماء (تلقائي / ليل / نهار)"
              aria-label="تبديل وضع السماء"
              onClick={() => app.toast(`السماء: ${SKY_NAMES[sky.cycle()]}`)}
              // The pill is drawn small; its tap target reaches 44 px tall.
              className="relative inline-flex items-center gap-2 rounded-full border border-line bg-panel/70 px-3 py-1 text-xs font-bold before:absolute before:inset-x-0 before:top-1/2 before:h-11 before:-translate-y-1/2"
            >
              <span aria-hidden="true" className="size-2 rounded-full bg-good motion-safe:animate-pulse" />
              <span data-greeting="">{greetingFor(sky.mode, now() + offset)}</span>
            </button>
            <h1 className="font-display text-3xl font-bold leading-tight">{displayName(app.playerName)}</h1>
            {next && (
              // A long title wraps to a second line instead of being cut.
              <p data-next-chip="" className="inline-flex max-w-full items-center gap-1.5 rounded-2xl bg-panel-2/80 px-2.5 py-1 text-xs">
                <span className="shrink-0" style={{ color: next.subject.color }}>
                  <SubjectIcon name={next.subject.icon} className="size-3.5" />
                </span>
                <span className="min-w-0 font-bold leading-snug">{next.lecture.title}</span>
                <span className="shrink-0 text-muted tabular-nums">
                  · {next.lecture.minutes} دقيقة · {chapterDone}/{next.chapter.lectures.length}
                </span>
              </p>
            )}
            {next ? (
              <PillButton size="lg" data-hero-action="" onClick={() => app.openLecture(next.subject.id, next.lecture.id)} className="mt-2">
                كمل الدرس <ArrowLeft aria-hidden="true" className="size-5" />
              </PillButton>
            ) : (
              <PillButton size="lg" data-hero-action="" onClick={() => app.goTo("review")} className="mt-2">
                ابدأ المذاكرة <BookOpenCheck aria-hidden="true" className="size-5" />
              </PillButton>
            )}
          </div>
        </section>
      </Reveal>

      <Reveal delay={40}>
        {/* Each tile keeps its own layout, so the counting gold redraws only its tile. */}
        <div className="grid grid-cols-3 gap-2 *:[contain:content]">
          <div data-streak-tile="" className="glass relative flex flex-col items-center gap-1 overflow-hidden rounded-2xl border border-line p-3">
            <span
              aria-hidden="true"
              className="absolute inset-0 bg-[radial-gradient(circle_at_50%_30%,rgb(255_140_40/0.25),transparent_70%)]"
              style={{ opacity: app.streak > 0 ? 1 : 0.2 }}
            />
            <span className="relative">
              <StreakFlame streak={app.streak} />
              {multiplier > 1 && app.streak > 0 && (
                <span data-multiplier="" className="absolute -top-2 -end-4 rounded-full bg-orange-500 px-1 text-[9px] font-bold text-white">
                  ×{multiplier}
                </span>
              )}
            </span>
            <span className="relative text-lg font-bold tabular-nums">{app.streak}</span>
            <span className="relative text-[11px] text-muted">أيام متتالية</span>
          </div>
          <button
            type="button"
            onClick={() => app.goTo("shop")}
            className="glass flex flex-col items-center gap-1 rounded-2xl border border-line p-3"
          >
            <CoinIcon size={20} />
            <CountUp value={mounted ? app.coins : 0} className="text-lg font-bold tabular-nums" />
            <span className="text-[11px] text-muted">ذهب</span>
            <span className="sr-only">المتجر</span>
          </button>
          <div className="glass flex flex-col items-center gap-1 rounded-2xl border border-line p-3">
            <LevelRing p={mounted ? app.levelProgress : 0}>{app.level}</LevelRing>
            <span className="text-[11px] text-muted">المستوى</span>
          </div>
        </div>
      </Reveal>

      {port.available && (
        <Reveal delay={45}>
          <button
            type="button"
            data-room-cta=""
            onClick={() => setSheetOpen(true)}
            className="glass flex w-full items-center gap-3 rounded-2xl border border-line p-4 text-start"
          >
            <span aria-hidden="true" className="text-2xl">
              {"\u{1F6CB}\uFE0F"}
            </span>
            <span className="min-w-0 flex-1">
              <span className="block font-bold">غرفة المذاكرة</span>
              <span className="block truncate text-xs text-muted">جهّز غرفتك · ذاكر مع الشلة · مكافأة الحصة</span>
            </span>
            <span className="rounded-full bg-accent/20 px-2 py-1 text-xs font-bold text-accent">افتح الغرفة</span>
          </button>
        </Reveal>
      )}

      {port.available && sheetOpen && Sheet && (
        <Sheet
          onClose={() => setSheetOpen(false)}
          onCreate={() => {
            // Closes the sheet before leaving for the room view. What the sheet passes to onCreate
            // is not read here, so the sheet itself has to hand its settings to whoever needs
            // them.
            setSheetOpen(false);
            app.goTo("sync");
          }}
        />
      )}

      {port.available && mounted && rooms.length > 0 && (
        <Reveal delay={50}>
          <section aria-label="غرف مفتوحة" className="flex flex-col gap-2">
            <SectionTitle title="غرف مفتوحة" />
            {rooms.map((room) => (
              <OpenRoomButton
                key={room.roomId}
                room={room}
                onJoin={() => {
                  // Stored on the port before the view changes, so the id is already in place when
                  // the room view opens.
                  port.setPendingJoin(room.roomId);
                  app.goTo("sync");
                }}
              />
            ))}
          </section>
        </Reveal>
      )}

      {mounted && (
        <Reveal delay={55}>
          <DailyChallengeCard />
        </Reveal>
      )}

      {belowFold && (
        <Reveal delay={70}>
          <section className="flex flex-col gap-3 [contain-intrinsic-size:auto_420px] [content-visibility:auto]">
            <SectionTitle title="المواد" />
            <div className="grid grid-cols-4 gap-x-2 gap-y-4">
              {app.subjects.map((s) => (
                <SubjectRingTile key={s.id} s={s} app={app} doneLectures={completed} mounted={ringsShown} expanded={expanded.has(s.id)} onToggleExpand={toggleExpand} />
              ))}
            </div>
          </section>
        </Reveal>
      )}

      {belowFold && (
        <section className="flex flex-col gap-2 [contain-intrinsic-size:auto_260px] [content-visibility:auto]">
          <SectionTitle
            title="مهام اليوم"
            hint={`${claimedMissions}/${app.missions.length} اشتطبوا`}
            action={
              <button type="button" onClick={() => app.goTo("challenges")} className="inline-flex min-h-11 items-center px-1 text-xs font-bold text-accent hover:underline">
                كل التحديات ←
              </button>
            }
          />
          <Reveal delay={90}>
            <ul className="glass divide-y divide-line rounded-2xl border border-line px-4">
              {app.missions.map((m) => (
                <MissionRow key={m.id} mission={m} app={app} />
              ))}
            </ul>
          </Reveal>
        </section>
      )}
    </div>
  );
}

/**
 * One open room as a single button. For a locked room the line with occupancy and code gives way
 * to the reason, naming the lecture to pass, such as 3 when floorN is 3.
 */
function OpenRoomButton({ room, onJoin }: { room: OpenRoomListing; onJoin: () => void }) {
  // Eligibility alone decides this; a full room is not locked here. The disabled attribute stops
  // the click, so onJoin needs no check of its own.
  const locked = !room.eligible;
  return (
    <button
      type="button"
      data-open-room={room.roomId}
      data-open-room-locked={locked ? "true" : undefined}
      disabled={locked}
      onClick={onJoin}
      className={cn("glass flex w-full items-center gap-3 rounded-2xl border border-line p-3 text-start", locked && "opacity-60")}
    >
      <span aria-hidden="true" className="text-xl">
        {locked ? "🔒" : "📚"}
      </span>
      <span className="min-w-0 flex-1 text-xs">
        <span className="block truncate text-sm font-bold">
          {room.subjectName} · مع {room.hostName}
        </span>
        <span className="block truncate text-muted">
          الحد الأدنى: المحاضرة {room.floorN} — {room.floorLectureTitle}
        </span>
        {locked ? (
          <span data-open-room-why="" className="block text-rose">
            لازم تعدّي المحاضرة {room.floorN} (اختبار العبور) عشان تنضم — راجعها من البرج
          </span>
        ) : (
          <span className="block text-muted tabular-nums">
            {room.occupancy}/{room.seats} في الغرفة · كود {room.code}
          </span>
        )}
      </span>
      <span className={cn("rounded-full px-2 py-1 text-xs font-bold", locked ? "bg-white/10 text-muted" : "bg-accent/20 text-accent")}>
        {locked ? "مقفولة" : "انضم"}
      </span>
    </button>
  );
}
