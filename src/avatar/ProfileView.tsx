// The student's corner: the framed avatar and the editable name, three
// headline numbers, the streak cards, the settings, the parent report's entry,
// the invite and the share card. It keeps nothing of its own in storage.
import { Gift, Moon, PenLine, Sun } from "lucide-react";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { getConfidencePref, setConfidencePref } from "../core/confidence";
import { IconByKey } from "../core/icons";
import { useMasteryRecords } from "../core/mastery";
import { ShareAchievementButton } from "../progress/ShareAchievementButton";
import { useApp } from "../shell/AppContext";
import { frameSpecFor, useEquippedFrame } from "../shell/frameStore";
import { PillButton, Reveal, Switch } from "../shell/kit";
import type { Theme } from "../shell/settings";
import { levelForXp } from "../shell/wallet";
import { NOTICE_INVITES_SOON } from "./betaNotices";
import { getCharacterStore, type EquippedLook } from "./characterStore";
import { getEquipped } from "./currentLook";
import { FramedPortrait } from "./FramedPortrait";
import { MonthlyRewards } from "./MonthlyRewards";
import { gateAccuracy, profileName } from "./profile";
import { Card, StreakPanel } from "./StreakPanel";
import { WardrobeEditor } from "./WardrobeEditor";
import { WeekendEventCard } from "./WeekendEventCard";

/**
 * The browser applies this limit to typing, not to a value set by code, so a longer stored name
 * still opens whole in the field.
 */
const NAME_MAX = 20;

/** The stored look, following every save the character store announces. */
function useAnnouncedLook(): EquippedLook {
  // Read once at mount; later changes arrive only through the subscription below.
  const [look, setLook] = useState<EquippedLook>(() => getEquipped());
  useEffect(
    () =>
      getCharacterStore().subscribe((next) => {
        // An announcement without a look is ignored, and the last known one stays on screen.
        if (next) setLook(next);
      }),
    [],
  );
  return look;
}

/**
 * Switches between a button showing the name and an input holding a draft. The draft lives here
 * and reaches the app only through onSave, when the edit ends by Enter or by leaving the field.
 * The caller passes the raw player name, so an empty name opens as an empty field and not as the
 * greeting.
 */
function NameLine({ playerName, onSave }: { playerName: string; onSave: (name: string) => void }) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(playerName);
  // Enter and Escape end the edit before the field's blur, which then must not save again.
  const settled = useRef(false);

  if (!editing) {
    return (
      <button
        type="button"
        data-name-line=""
        title="غيّر اسمك"
        onClick={() => {
          // Re-armed for each edit. Left at true from the previous one, it would make finish
          // return at once and the field could not be closed.
          settled.current = false;
          // useState took the name only at mount, so the draft is filled again here with the
          // current one.
          setText(playerName);
          setEditing(true);
        }}
        className="inline-flex max-w-full items-center gap-2 rounded-xl px-2 py-1 font-display text-2xl font-bold text-ink hover:bg-white/5"
      >
        <span className="truncate">{profileName(playerName)}</span>
        <PenLine size={16} aria-hidden="true" className="shrink-0 text-muted" />
      </button>
    );
  }

  // The single way out of an edit. On Escape, for example, finish(false) sets the flag, restores
  // the draft and removes the input; if that removal fires a blur, its finish(true) finds the flag
  // set and returns. Without the flag, that blur could store the text the student had just
  // discarded.
  const finish = (save: boolean) => {
    if (settled.current) return;
    settled.current = true;
    // The draft is handed over untrimmed; any cleaning is up to the receiver of onSave.
    if (save) onSave(text);
    else setText(playerName);
    setEditing(false);
  };

  return (
    <input
      type="text"
      autoFocus
      value={text}
      maxLength={NAME_MAX}
      placeholder="اسمك"
      aria-label="اسمك"
      enterKeyHint="done"
      onChange={(e) => setText(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === "Enter") {
          e.preventDefault();
          finish(true);
        } else if (e.key === "Escape") {
          e.preventDefault();
          finish(false);
        }
      }}
      onBlur={() => finish(true)}
      className="w-56 rounded-xl border border-accent bg-panel px-3 py-1.5 text-center font-display text-xl font-bold text-ink outline-none"
    />
  );
}

/**
 * The value is forced left to right, so a figure such as 78% keeps its sign after the digits
 * inside the Arabic page. The data attributes let a test find a tile by its caption.
 */
function Tile({ value, caption }: { value: ReactNode; caption: string }) {
  return (
    <div data-tile={caption} className="flex flex-col items-center gap-0.5 rounded-2xl border border-line bg-panel p-3 text-center">
      <span data-value="" dir="ltr" className="font-display text-2xl font-bold tabular-nums text-ink">
        {value}
      </span>
      <span className="text-xs font-bold text-muted">{caption}</span>
    </div>
  );
}

/**
 * A controlled row: it keeps no state and reports the wanted value through onChange. The label is
 * used twice, as visible text and as the switch's own label, so a screen reader hears the same
 * name.
 */
function SettingRow({ icon, label, on, onChange }: { icon: string; label: string; on: boolean; onChange: (next: boolean) => void }) {
  return (
    <div className="flex items-center gap-3 py-2.5">
      <IconByKey k={icon} size={18} aria-hidden="true" className="shrink-0 text-gold-ink" />
      <span className="min-w-0 flex-1 text-sm font-bold text-ink">{label}</span>
      <Switch on={on} onChange={onChange} label={label} />
    </div>
  );
}

/** Names the theme a tap switches to. */
export function ThemeToggleRow({ theme, onToggle }: { theme: Theme; onToggle: () => void }) {
  // Icon, text and pill all follow from this one flag, so they cannot disagree. In the dark theme
  // they show the sun and the day mode, which is where the tap leads.
  const toLight = theme === "dark";
  return (
    <button
      type="button"
      data-theme-row=""
      onClick={onToggle}
      className="flex w-full items-center gap-3 rounded-xl py-2.5 text-start hover:bg-white/5"
    >
      {toLight ? <Sun size={18} aria-hidden="true" className="shrink-0 text-gold-ink" /> : <Moon size={18} aria-hidden="true" className="shrink-0 text-gold-ink" />}
      <span className="min-w-0 flex-1 text-sm font-bold text-ink">{toLight ? "الوضع النهاري" : "الوضع الليلي"}</span>
      <span className="rounded-full bg-white/10 px-2.5 py-0.5 text-xs font-bold text-muted">{toLight ? "نهاري" : "ليلي"}</span>
    </button>
  );
}

/**
 * Draws the page from four live sources: the app context, the announced look, the equipped frame
 * and the mastery records. Changes go back through the app's callbacks, except the confidence
 * preference, which is written directly from here.
 */
export function ProfileView() {
  const app = useApp();
  const look = useAnnouncedLook();
  const frameId = useEquippedFrame();
  const records = useMasteryRecords();
  // These three live only in component state, so each mount starts them on again.
  const [alarm, setAlarm] = useState(true);
  const [rain, setRain] = useState(true);
  const [lamp, setLamp] = useState(true);
  // Any stored preference other than always shows as off. The value is read once at mount, and the
  // switch keeps it up to date from then on.
  const [confidenceAlways, setConfidenceAlways] = useState(() => getConfidencePref() === "always");
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without an app.
  if (!app) return null;

  // Used for the footer only. NameLine gets app.playerName itself, so that the fallback greeting
  // never becomes the text being edited.
  const name = profileName(app.playerName);
  // The rewards card needs an array. A missing streak state, or one whose history is not a list,
  // counts as no study days.
  const history = Array.isArray(app.streakState?.history) ? app.streakState.history : [];

  return (
    <div className="mx-auto flex w-full max-w-md flex-col gap-4 px-4 pt-4">
      <Reveal delay={0}>
        <header className="flex flex-col items-center gap-2 pt-2">
          <h1 className="sr-only">ركنك</h1>
          <div data-profile-portrait={frameId}>
            <FramedPortrait equipped={look} frameId={frameId} frameSpec={frameSpecFor(frameId)} size={128} staticRender />
          </div>
          <NameLine playerName={app.playerName} onSave={app.changePlayerName} />
        </header>
      </Reveal>

      <Reveal delay={40}>
        <div className="grid grid-cols-3 gap-2.5">
          <Tile value={`${gateAccuracy(records)}%`} caption="دقة البوابة" />
          <Tile value={levelForXp(app.xp)} caption="المستوى" />
          <Tile value={app.streak} caption="أيام السلسلة" />
        </div>
      </Reveal>

      <button type="button" onClick={() => app.goTo("stats")} className="self-start text-sm font-bold text-accent hover:underline">
        إحصائيات ←
      </button>

      <WardrobeEditor />

      <Reveal delay={60}>
        <WeekendEventCard />
      </Reveal>

      <Reveal delay={70}>
        <StreakPanel streakState={app.streakState} coins={app.coins} onBuyFreeze={app.buyFreeze} onExcuse={app.useExcuse} />
      </Reveal>

      <Reveal delay={80}>
        <MonthlyRewards
          studyHistory={history}
          onClaimReward={(days, gold) => {
            // Null in place of an origin adds the gold without flying coins, so the toast is what
            // tells the student about it.
            app.addCoins(gold, null);
            app.toast(` مكافأة ${days} يوم: +${gold} ذهب`);
          }}
        />
      </Reveal>

      <Reveal delay={120}>
        <Card>
          <section aria-label="إعدادات الركن">
            <h2 className="mb-1 font-bold text-ink">إعدادات الركن</h2>
            <div className="divide-y divide-line">
              <SettingRow icon="bulb" label="منبه المذاكرة" on={alarm} onChange={setAlarm} />
              <SettingRow icon="moon" label="صوت المطر والمزيكا" on={rain} onChange={setRain} />
              <SettingRow icon="sunrise" label="نور الأباجورة" on={lamp} onChange={setLamp} />
              <SettingRow
                icon="brain"
                label="تقييم الثقة — على كل سؤال"
                on={confidenceAlways}
                onChange={(on) => {
                  // The preference is stored first and then mirrored into state, because nothing
                  // here listens for changes to the stored value and the switch would otherwise
                  // not move.
                  setConfidencePref(on ? "always" : "adaptive");
                  setConfidenceAlways(on);
                }}
              />
              <ThemeToggleRow theme={app.theme} onToggle={app.toggleTheme} />
            </div>
          </section>
        </Card>
      </Reveal>

      <Reveal delay={150}>
        <button
          type="button"
          onClick={() => app.openParentView()}
          className="flex w-full items-center gap-3 rounded-2xl border border-line bg-panel p-4 text-start hover:border-accent"
        >
          <span aria-hidden="true" className="inline-flex size-10 shrink-0 items-center justify-center rounded-full bg-teal/15 text-teal">
            <IconByKey k="scroll" size={20} />
          </span>
          <span className="min-w-0 flex-1">
            <span className="block font-bold text-ink">تقرير ولي الأمر</span>
            <span className="block text-sm text-muted">ملخص الأسبوع لأبوك/أمك</span>
          </span>
          <span aria-hidden="true" className="text-muted">
            ←
          </span>
        </button>
      </Reveal>

      <Reveal delay={160}>
        <PillButton color="gold" size="lg" className="w-full" onClick={() => app.toast(NOTICE_INVITES_SOON)}>
          <Gift size={18} aria-hidden="true" />
          {" ادع صاحبك"}
        </PillButton>
      </Reveal>

      <Reveal delay={170}>
        <Card>
          <section aria-label="شارك إنجازك">
            <h2 className="font-bold text-ink">شارك إنجازك</h2>
            <p className="mt-1 text-sm text-muted">كارت بصورة شخصيتك + سؤالات النهارده + سلسلتك — تقدر تبعته لحد أهلك.</p>
            <div className="mt-3">
              <ShareAchievementButton color="gold" />
            </div>
          </section>
        </Card>
      </Reveal>

      <Reveal delay={180}>
        <footer className="pb-4 text-center text-xs text-muted">{`ركن ${name} v5.0 — ليلة هادية`}</footer>
      </Reveal>
    </div>
  );
}

export default ProfileView;
