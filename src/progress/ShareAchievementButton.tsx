// The one share button other screens place: records a finished lecture's
// questions in today's count, and at a tap draws and hands over the day's
// card. The drawing code arrives with the first tap, so the button stays small.
import { Check, LoaderCircle, Share2, TriangleAlert, type LucideIcon } from "lucide-react";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { now } from "../core/clock";
import { cn } from "../core/cn";
import { getCharacterStore } from "../avatar/characterStore";
import { useApp } from "../shell/AppContext";
import type { ShareOutcome } from "./shareCard";
import { addTodayQuestions, readTodayQuestions } from "./todayQuestions";

/**
 * A tap moves idle to rendering while the drawing code loads, then to sharing, then to done or
 * error, and a timer leads back to idle. Without a stored look, or when loading fails, rendering
 * goes straight to error.
 */
export type ShareButtonState = "idle" | "rendering" | "sharing" | "done" | "error";

export const SHARE_BUTTON_LABEL = "شارك إنجازك";

/**
 * The Record type makes the compiler demand an entry for a state added to the union, so the button
 * cannot meet a state without icon and label.
 */
export const SHARE_BUTTON_STATES: Readonly<Record<ShareButtonState, { icon: LucideIcon; label: string; spin?: true }>> = {
  idle: { icon: Share2, label: SHARE_BUTTON_LABEL },
  rendering: { icon: LoaderCircle, label: "برسم الكارت…", spin: true },
  sharing: { icon: LoaderCircle, label: "بشارك…", spin: true },
  done: { icon: Check, label: "تم ✓" },
  error: { icon: TriangleAlert, label: "حاول تاني" },
};

export const SHARE_OUTCOME_TOASTS: Readonly<Record<ShareOutcome, string>> = {
  shared: "تمت المشاركة ✓",
  downloaded: "اتنزّل صورة الكارت — شاركها براحتك",
  copied: "اتنسخ الكارت في الكليبورد — الصقه في المحادثة",
  failed: "تعذّر إنشاء الكارت — حاول تاني",
};

/** How long "تم ✓" or "حاول تاني" stays before the button reads "شارك إنجازك" again. */
export const SHARE_SETTLE_MS = 3000;

const COLOURS = {
  gold: "bg-gold text-[#2b1d05] border-b-4 border-gold-deep active:border-b-0 active:translate-y-[3px]",
  cream: "bg-paper text-[#43363f] border border-brass",
} as const;

export interface ShareAchievementButtonProps {
  sessionQuestions?: number;
  recordOnMount?: boolean;
  lectureTitle?: string;
  color?: keyof typeof COLOURS;
  className?: string;
  /** replaces the state's label; the icon stays */
  children?: ReactNode;
}

export function ShareAchievementButton({
  sessionQuestions,
  recordOnMount = false,
  lectureTitle,
  color = "gold",
  className,
  children,
}: ShareAchievementButtonProps) {
  const app = useApp();
  const [state, setState] = useState<ShareButtonState>("idle");
  // A ref, not state, because it changes at once: a second tap that arrives before React has
  // rendered the disabled button is still turned away.
  const busy = useRef(false);
  const recorded = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; with only the initial value, the ref would stay false and state changes
    // would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once in the button's life: a count that turns positive later is not added.
  useEffect(() => {
    // The mark is set before the count is looked at, so a first run with 0 or no count also closes
    // the door. While recordOnMount is false nothing is marked, and a later true can still record.
    if (!recordOnMount || recorded.current) return;
    recorded.current = true;
    if (typeof sessionQuestions === "number" && sessionQuestions > 0) addTodayQuestions(sessionQuestions);
  }, [recordOnMount, sessionQuestions]);

  useEffect(() => {
    if (state !== "done" && state !== "error") return;
    const t = setTimeout(() => setState("idle"), SHARE_SETTLE_MS);
    // Cancels the pending return to idle when the state changes or the button unmounts, so an old
    // timer cannot cut short a newer result.
    return () => clearTimeout(t);
  }, [state]);

  // Drops state changes once the button is gone. Toasts are not held back, so the outcome of a
  // share that ends after unmounting is still reported.
  const show = (next: ShareButtonState) => {
    if (mounted.current) setState(next);
  };
  const toast = (text: string) => app?.toast(text);

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    show("rendering");
    try {
      // Figures are read at the tap, before the import is awaited, so a slow first load does not
      // change the count, streak or date on the card.
      const input = {
        todayQuestions: readTodayQuestions(),
        streak: app?.streakState?.current ?? 0,
        playerName: app?.playerName ?? "",
        lectureTitle,
        date: now(),
      };
      // A card needs a look; without one the tap ends here, before the drawing code is requested.
      const look = getCharacterStore().get();
      if (!look) {
        show("error");
        toast(SHARE_OUTCOME_TOASTS.failed);
        return;
      }
      let outcome: ShareOutcome;
      // Covers both the import and the drawing, so a chunk that does not load and a card that
      // throws end as the same "failed" outcome.
      try {
        const card = await import("./shareCard");
        show("sharing");
        outcome = await card.shareAchievementCard(input, look);
      } catch {
        outcome = "failed";
      }
      show(outcome === "failed" ? "error" : "done");
      toast(SHARE_OUTCOME_TOASTS[outcome]);
    } finally {
      // Runs on the early return for a missing look as well; otherwise one such tap would leave
      // the button deaf for the rest of its life.
      busy.current = false;
    }
  };

  const working = state === "rendering" || state === "sharing";
  const { icon: Icon, label, spin } = SHARE_BUTTON_STATES[state];
  return (
    <button
      type="button"
      aria-label={SHARE_BUTTON_LABEL}
      data-share-state={state}
      disabled={working}
      onClick={() => void share()}
      className={cn(
        "flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl px-5 py-3 text-base font-bold transition-transform focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent",
        COLOURS[color],
        working && "pointer-events-none opacity-50",
        className,
      )}
    >
      <Icon aria-hidden="true" className={cn("size-5", spin && "animate-spin motion-reduce:animate-none")} />
      {children ?? label}
    </button>
  );
}
