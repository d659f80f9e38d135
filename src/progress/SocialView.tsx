// The social screen: the news strip, the friends, the student's guild with its
// ranking and wars, and study challenges between friends. It runs on built-in
// sample data; what changes here lasts only while the screen is open, except
// the gold it pays through the root.
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { UserPlus } from "lucide-react";
import { now } from "../core/clock";
import { EMPTY_INCOMING_CHALLENGES, NOTICE_FRIEND_REQUESTS_SOON } from "../avatar/betaNotices";
import { useApp, type AppContextValue } from "../shell/AppContext";
import { challengeSections, friendCounts, friendsByXp, guildsByXp, myGuild, myWars, newSentChallenge, recordSentChallenge } from "./social";
import { MY_GUILD_ID, SAMPLE_FRIENDS, SAMPLE_GUILDS, SAMPLE_WARS, type FriendChallenge, type GuildWar, type SocialFriend } from "./socialData";
import {
  NewsTicker,
  SocialButton,
  SocialEmptyState,
  SocialSectionHeader,
  SocialTabList,
  SocialTabPanel,
  SocialTabTrigger,
  SocialTabs,
  SocialToasts,
} from "./socialPieces";
import {
  ActiveChallengeRow,
  FinishedChallengeRow,
  FriendRow,
  GuildCard,
  GuildRankRow,
  IncomingChallengeRow,
  SentChallengeRow,
  WarRow,
  type ScreenPoint,
} from "./socialRows";
import { AddFriendSheet, ChallengeSheet } from "./socialSheets";
import { initialSocialState, socialReducer, type SocialTab } from "./socialScreen";
import "./social.css";

/**
 * Taken from the app context's own news list, so a change to an item's shape there reaches this
 * screen's props without a second declaration.
 */
type NewsItem = AppContextValue["news"][number];

/** How long each of the screen's toasts stays. */
export const SOCIAL_TOAST_MS = 2400;

export interface SocialViewProps {
  /**
   * The origin is the screen point the gold comes from. Accepting a challenge passes the point its
   * row hands over, while sending one passes none, so an implementation must cope with a missing
   * origin.
   */
  onCoinChange: (amount: number, origin?: ScreenPoint | null) => void;
  onNavigate: (view: "leaderboard" | "study") => void;
  betaFlag?: ReactNode;
  /**
   * Null and undefined both end up as an empty list for the ticker, so the caller may render this
   * screen before it has any news.
   */
  news?: readonly NewsItem[] | null;
  playerName: string;
}

/** The screen's own toast stack; each toast leaves on its own timer. */
function useSocialToasts() {
  // New toasts go on the end, so the oldest stands first. The id is what removal goes by, which
  // keeps two toasts with the same text apart.
  const [toasts, setToasts] = useState<{ id: number; text: string }[]>([]);
  // Incremented before use, so the first toast gets id 1 and no id comes back while the screen is
  // mounted. It sits in a ref because changing it needs no render.
  const next = useRef(0);
  // Holds the timers still pending: a timer takes itself out when it fires, and what remains is
  // cancelled on unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The ref's set is never replaced, so this local name points at the same set that show adds to
    // later, and the cleanup sees timers started long after the effect ran.
    const live = timers.current;
    return () => {
      for (const t of live) clearTimeout(t);
      live.clear();
    };
  }, []);
  // The empty dependency list is sound because the callback touches nothing but refs and the state
  // setter, so its identity stays the same across renders.
  const show = useCallback((text: string) => {
    const id = ++next.current;
    // The updater form matters: the memoised callback never sees the current list, and two calls
    // before a render must both be kept.
    setToasts((list) => [...list, { id, text }]);
    // The callback can name its own timer because setTimeout never runs it synchronously, so the
    // constant is set by then. Toasts expire independently: one shown at 0 ms and one at 1000 ms
    // leave at 2400 and 3400 ms.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setToasts((list) => list.filter((t) => t.id !== id));
    }, SOCIAL_TOAST_MS);
    timers.current.add(timer);
  }, []);
  return { toasts, show };
}

/**
 * Array order is the order of the triggers. A value must match the value of a panel in SocialView,
 * or its trigger would have nothing to open.
 */
const TABS: readonly { value: SocialTab; icon: string; label: string }[] = [
  { value: "friends", icon: "heart", label: "الأصدقاء" },
  { value: "guild", icon: "shield", label: "الشلة" },
  { value: "challenges", icon: "swords", label: "التحديات" },
];

// The samples never change: their orderings and counts are taken once.
const FRIENDS_BY_XP = friendsByXp(SAMPLE_FRIENDS);
const FRIEND_COUNTS = friendCounts(SAMPLE_FRIENDS);
/**
 * May be empty when no guild matches; the guild tab then leaves out the card and still shows the
 * ranking and the wars.
 */
const MY_GUILD = myGuild(SAMPLE_GUILDS);
/**
 * The place shown in a row is its index plus one, so this array's order is the ranking itself.
 */
const GUILD_RANKING = guildsByXp(SAMPLE_GUILDS);
const MY_WARS = myWars(SAMPLE_WARS);
/**
 * Counted from the guild's own wars, not from the full sample list. Wars with another status still
 * get a row but stay out of this number.
 */
const RUNNING_WARS = MY_WARS.filter((w) => w.status === "active").length;

/**
 * Keeps no state of its own: the rows come from the module constants, and both actions go up to
 * SocialView, which opens the matching sheet.
 */
function FriendsTab({ onChallenge, onAddFriend }: { onChallenge: (f: SocialFriend) => void; onAddFriend: () => void }) {
  return (
    <>
      <section aria-label="أصحابك" className="rounded-2xl border border-line bg-panel p-4">
        <p data-friend-count="" className="font-bold text-ink">{`عندك ${FRIEND_COUNTS.total} أصحاب على المكتب`}</p>
        <p data-friend-status="" className="mt-1 text-sm text-muted">{`${FRIEND_COUNTS.online} متصل · ${FRIEND_COUNTS.studying} بيذاكروا`}</p>
      </section>
      <ol aria-label="الأصدقاء" className="flex flex-col gap-2">
        {FRIENDS_BY_XP.map((f, i) => (
          <FriendRow key={f.id} friend={f} place={i + 1} onChallenge={onChallenge} />
        ))}
      </ol>
      <SocialButton color="ghost" size="md" onClick={onAddFriend}>
        <UserPlus size={16} aria-hidden="true" /> أضف صديق بكود
      </SocialButton>
    </>
  );
}

/**
 * The join callback arrives in two forms: a war row passes its war, while the guild card calls it
 * with nothing. The card's arrow function drops any arguments the card might pass, so they can't
 * be mistaken for a war.
 */
function GuildTab({ onJoinWar }: { onJoinWar: (war?: GuildWar) => void }) {
  return (
    <>
      {MY_GUILD && <GuildCard guild={MY_GUILD} onJoinWar={() => onJoinWar()} />}
      <section aria-label="ترتيب الشلل">
        <SocialSectionHeader icon="trophy" title="ترتيب الشلل" hint="حسب XP الكلي" />
        <ol className="flex flex-col gap-2">
          {GUILD_RANKING.map((g, i) => (
            <GuildRankRow key={g.id} guild={g} place={i + 1} isMine={g.id === MY_GUILD_ID} />
          ))}
        </ol>
      </section>
      <section aria-label="معارك الشلة">
        <SocialSectionHeader icon="swords" title="معارك الشلة" hint={`${RUNNING_WARS} جارية`} />
        <ul className="flex flex-col gap-2">
          {MY_WARS.map((w) => (
            <WarRow key={w.id} war={w} onJoin={onJoinWar} />
          ))}
        </ul>
      </section>
    </>
  );
}

/**
 * Splits one challenge list into four sections. Incoming challenges have an empty state; the other
 * three keep their heading with a count of 0 above an empty list.
 */
function ChallengesTab({
  challenges,
  playerName,
  onAccept,
  onDecline,
  onStart,
}: {
  challenges: readonly FriendChallenge[];
  playerName: string;
  onAccept: (c: FriendChallenge, from: ScreenPoint) => void;
  onDecline: (c: FriendChallenge) => void;
  onStart: (c: FriendChallenge) => void;
}) {
  // Worked out again on each render from the reducer's list, so a dispatched change shows up here
  // without a second copy to keep in step.
  const { incoming, sent, active, finished } = challengeSections(challenges);
  // The hint counts unanswered challenges while the list shows all sent ones: three sent with one
  // pending reads 1 above three rows.
  const waiting = sent.filter((c) => c.status === "pending").length;
  return (
    <>
      <section aria-label="تحديات لك">
        <SocialSectionHeader icon="inbox" title="تحديات لك" hint={`${incoming.length} بانتظارك`} />
        {incoming.length === 0 ? (
          <SocialEmptyState icon="inbox" text={EMPTY_INCOMING_CHALLENGES} hint="لما حد يحدّيك، التحدي هيوصلك هنا على طول." />
        ) : (
          <ul className="flex flex-col gap-2">
            {incoming.map((c) => (
              <IncomingChallengeRow key={c.id} challenge={c} onAccept={onAccept} onDecline={onDecline} playerName={playerName} />
            ))}
          </ul>
        )}
      </section>
      <section aria-label="اللي بعتها">
        <SocialSectionHeader icon="pen-line" title="اللي بعتها" hint={`${waiting} بانتظار الرد`} />
        <ul className="flex flex-col gap-2">
          {sent.map((c) => (
            <SentChallengeRow key={c.id} challenge={c} playerName={playerName} />
          ))}
        </ul>
      </section>
      <section aria-label="تحديات شغالة">
        <SocialSectionHeader icon="flame" title="تحديات شغالة" hint={`${active.length} جاهز يبدأ`} />
        <ul className="flex flex-col gap-2">
          {active.map((c) => (
            <ActiveChallengeRow key={c.id} challenge={c} onStart={onStart} playerName={playerName} />
          ))}
        </ul>
      </section>
      <section aria-label="خلصت خلاص">
        <SocialSectionHeader icon="medal" title="خلصت خلاص" hint={`${finished.length} تحدي`} />
        <ul className="flex flex-col gap-2">
          {finished.map((c) => (
            <FinishedChallengeRow key={c.id} challenge={c} playerName={playerName} />
          ))}
        </ul>
      </section>
    </>
  );
}

/**
 * Owns the reducer state and hands the tabs callbacks. A sheet is mounted while its state field is
 * set, so closing it means dispatching. If the challenged id matches no sample friend, the sheet
 * gets a placeholder friend carrying that id. The toasts are portalled to the document body,
 * outside this layout, and the check for a document skips that where there is no DOM.
 */
export function SocialView({ onCoinChange, onNavigate, betaFlag, news, playerName }: SocialViewProps) {
  // The initial state is built by the function in the third argument, on mount, so reopening the
  // screen starts from a fresh state.
  const [state, dispatch] = useReducer(socialReducer, undefined, initialSocialState);
  const { toasts, show } = useSocialToasts();
  const app = useApp();
  // Checked at run time despite the type, so the challenge rows receive a string whatever the
  // caller passes.
  const name = typeof playerName === "string" ? playerName : "";
  const friend = state.challenging ? SAMPLE_FRIENDS.find((f) => f.id === state.challenging) : undefined;

  // A message said on the way out would leave with the screen: the app's own toast carries it to the next view.
  const leaveForStudy = (text?: string) => {
    // Without an app context, or without its toast, the message falls back to this screen's own
    // stack. With no text the navigation happens silently.
    if (text) (app?.toast ?? show)(text);
    onNavigate("study");
  };
  // Called without a war, the expression yields undefined, so the guild card's button navigates
  // without a message; a war row's button names both guilds first.
  const joinWar = (war?: GuildWar) =>
    leaveForStudy(war && `انضميت لمعركة ${war.guild1Name} ضد ${war.guild2Name}! اذاكر عشان ترفع نقاط شلتك`);
  // Updates the list, confirms with the challenger's name, then pays 5 gold from the row's point.
  const accept = (c: FriendChallenge, from: ScreenPoint) => {
    dispatch({ type: "accept", id: c.id });
    show(`قبلت تحدي ${c.fromName} ✓`);
    onCoinChange(5, from);
  };
  const decline = (c: FriendChallenge) => {
    dispatch({ type: "decline", id: c.id });
    show("اترفض التحدي");
  };
  // Changes no challenge state: it leaves a message and moves to the study view.
  const start = (c: FriendChallenge) => leaveForStudy(`يلا بينا! ابدأ محاضرات التحدي ضد ${c.fromName}`);
  // The friend id travels beside the looked-up friend because the lookup may find nothing. The
  // toast takes its name from the finished challenge for the same reason.
  const send = (friendId: string, subjectId: string, lectureIds: string[]) => {
    const to = SAMPLE_FRIENDS.find((f) => f.id === friendId);
    // Built once, so the recorded challenge and the one in the reducer are the same object with
    // the same time. The time comes from the core clock, which can be set, rather than straight
    // from Date.
    const challenge = newSentChallenge(to, friendId, subjectId, lectureIds, now());
    recordSentChallenge(challenge);
    dispatch({ type: "sent", challenge });
    show(`تم إرسال التحدي إلى ${challenge.toName}`);
    onCoinChange(2);
  };
  // Receives no code and sends no request: it closes the sheet and shows the notice about friend
  // requests.
  const submitFriendCode = () => {
    dispatch({ type: "addFriend", open: false });
    show(NOTICE_FRIEND_REQUESTS_SOON);
  };

  return (
    <div className="mx-auto flex w-full max-w-md flex-col gap-4 px-4 pt-4">
      <header className="flex flex-col gap-1">
        <div className="flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <h1 className="font-display text-[26px] font-bold leading-tight text-ink">الحبايب</h1>
            <p className="text-sm font-bold text-muted">اتحدى أصحابك، انضم لشلتك، واكسب المعارك</p>
          </div>
          {betaFlag}
        </div>
        <button
          type="button"
          onClick={() => onNavigate("leaderboard")}
          className="self-start rounded-full text-sm font-bold text-gold-ink hover:underline focus-visible:outline-2 focus-visible:outline-accent"
        >
          لوحة التفوق ←
        </button>
      </header>

      <NewsTicker items={news ?? []} />

      <SocialTabs value={state.tab} onChange={(tab) => dispatch({ type: "tab", tab: tab as SocialTab })}>
        <SocialTabList label="أقسام الحبايب">
          {TABS.map((t) => (
            <SocialTabTrigger key={t.value} value={t.value} icon={t.icon} label={t.label} />
          ))}
        </SocialTabList>
        <SocialTabPanel value="friends">
          <FriendsTab onChallenge={(f) => dispatch({ type: "challenge", friendId: f.id })} onAddFriend={() => dispatch({ type: "addFriend", open: true })} />
        </SocialTabPanel>
        <SocialTabPanel value="guild">
          <GuildTab onJoinWar={joinWar} />
        </SocialTabPanel>
        <SocialTabPanel value="challenges">
          <ChallengesTab challenges={state.challenges} playerName={name} onAccept={accept} onDecline={decline} onStart={start} />
        </SocialTabPanel>
      </SocialTabs>

      {state.challenging && (
        <ChallengeSheet
          friend={friend ?? { id: state.challenging, name: "صديق", title: "", avatar: "smile", level: 0, xp: 0, streak: 0, status: "offline", lastActive: "", todayLectures: 0 }}
          onClose={() => dispatch({ type: "closeChallenge" })}
          onSend={(subjectId, lectureIds) => send(state.challenging ?? "", subjectId, lectureIds)}
        />
      )}
      {state.addingFriend && <AddFriendSheet onClose={() => dispatch({ type: "addFriend", open: false })} onSubmit={submitFriendCode} />}
      {typeof document !== "undefined" && createPortal(<SocialToasts toasts={toasts} />, document.body)}
    </div>
  );
}

/**
 * The same component is exported by name and as the default; React.lazy, for one, needs the
 * default.
 */
export default SocialView;
