// The wall screen's panels of the gathering room: the lobby, the lock's
// countdown and the refusal; and the panel chooser by phase.
import type { LectureBundle } from "../core/bundle";
import { cn } from "../core/cn";
import { lectureAtFloor, lectureTitleOf, subjectNameOf, toArabicDigits, type SessionPlanSummary } from "./roomBridge";
import { TopMeta } from "./roomScreenParts";
import { formatClock, refusalOf, roomLectureOf, voteTally } from "./roomScreenRules";
import { CelebrationPanel, ReadingPanel } from "./roomSessionPanels";
import { TextLanguageContext, textLanguageOf } from "../player/ParagraphReader";
import type { SyncRoomState } from "./roomSnapshot";

/**
 * One set of props serves each phase, so PhaseScreen can hand it on whole and a panel takes what
 * it needs. The time in now must share the clock of the snapshot's deadlines, in milliseconds,
 * since panels subtract one from the other.
 */
export interface PanelProps {
  state: SyncRoomState;
  now: number;
  myUserId: string;
  bundle: LectureBundle | null;
  estimate: SessionPlanSummary | null;
  onReady: (ready: boolean) => void;
  onVote: (lectureId: string) => void;
  onPick: (lectureId: string) => void;
  onContinue: () => void;
  onSoloAnswer: (questionIndex: number, answer: unknown) => void;
  onReelSkip: () => void;
  onNextSession: (sessionIndex: number) => void;
  onExitHome: () => void;
}

const panel = "flex flex-col gap-3 text-ink";
const pill = "inline-flex items-center gap-1 rounded-full border border-line bg-bg/70 px-2.5 py-1 text-xs font-bold";
/**
 * The disabled variant matters to the lobby's ready button, which stays visible but dimmed after
 * use.
 */
const mainButton = "inline-flex items-center justify-center rounded-full bg-gold px-5 py-2.5 font-bold text-on-gold disabled:opacity-60";

/**
 * Holds no state of its own: what it shows is derived from the snapshot, and a click only calls
 * back. A vote, pick or ready mark therefore appears when a new snapshot brings it. The ready
 * button sends only true and is disabled afterwards, so this panel gives no way to withdraw.
 */
export function LobbyPanel({ state, now, myUserId, estimate, onReady, onVote, onPick }: PanelProps) {
  // The viewer may be absent from the members. Then both flags below are false, so the selector is
  // hidden and the ready button is enabled.
  const me = state.members.find((m) => m.userId === myUserId);
  const isHost = me?.isHost === true;
  const ready = me?.ready === true;
  // Undefined until the viewer has voted, which leaves all candidates unpressed and selects the
  // hint that invites a vote.
  const myVote = state.lobbyVotes[myUserId];
  // This number is shown over the seats in the settings, not over the members: two members with
  // one ready in a room of six read 1/6. It plays no part in deciding the start.
  const readyCount = state.members.filter((m) => m.ready).length;
  const armed = state.lobbyAutoStartAt !== null;
  // The deadline may pass before the next snapshot arrives, so the difference is held at zero: a
  // deadline of 15000 seen at 16000 gives 0, not -1000. When nothing is armed the value is unused,
  // because the chip is not rendered.
  const countdown = armed ? Math.max(0, (state.lobbyAutoStartAt ?? 0) - now) : 0;
  const tally = voteTally(state.lobbyVotes);
  // The floor can lie beyond the subject's lectures. There is no lecture to name then, and the
  // line keeps its number with an empty title.
  const floorLecture = lectureAtFloor(state.subject, state.floorN);
  // Switches between two ways of choosing: a list in which each member may vote, or the host's
  // selector with the picked lecture above it. The automatic start chip and the ready button are
  // common to both.
  const vote = state.choiceMode === "vote";

  return (
    <section aria-label="اللوبي" data-panel="lobby" className={panel}>
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h2 className="font-bold">مذاكرة متزامنة · {subjectNameOf(state.subject)}</h2>
        <p className="text-xs text-muted">
          الحد الأدنى: المحاضرة {toArabicDigits(state.floorN)} — {floorLecture ? lectureTitleOf(floorLecture) : ""}
        </p>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <span data-ready-pill="" className={pill}>
          جاهز <span dir="ltr">{readyCount}/{state.settings.seats}</span>
        </span>
        {armed && (
          <span data-autostart="" role="timer" className={cn(pill, "text-gold")}>
            {state.lobbyAutoStartVia === "all-ready" ? "الكل جاهز — بنبدأ بعد " : "نص الشلة جاهزة — بنبدأ بعد "}
            <span dir="ltr">{formatClock(countdown)}</span>
          </span>
        )}
      </div>

      {vote ? (
        <div className="flex flex-col gap-2">
          <p className="font-bold">الشلة تختار: نذاكر إيه؟</p>
          <ul className="flex flex-col gap-1.5">
            {state.candidates.map((id, i) => {
              // A lecture nobody chose has no entry in the tally, so it counts as zero and its
              // badge is left out.
              const votes = tally[id] ?? 0;
              // Compares with the viewer's own vote only, so a lecture may show votes from others
              // and remain unpressed. The button stays enabled when pressed; clicking it again
              // calls onVote with the same id, which castVote accepts without any change.
              const mine = myVote === id;
              return (
                <li key={id}>
                  <button
                    type="button"
                    aria-pressed={mine}
                    data-candidate={id}
                    onClick={() => onVote(id)}
                    className={cn(
                      "flex w-full items-center gap-2 rounded-xl border px-3 py-2 text-start text-sm",
                      mine ? "border-gold bg-gold/15" : "border-line bg-bg/60",
                    )}
                  >
                    <span dir="ltr" className="font-bold text-gold">
                      {i + 1}
                    </span>
                    <span className="min-w-0 flex-1 truncate">{lectureTitleOf(id)}</span>
                    {votes > 0 && <span className="shrink-0 text-xs text-muted">{votes} صوت</span>}
                  </button>
                </li>
              );
            })}
          </ul>
          <p className="text-xs text-muted">{myVote ? "تقدر تغيّر صوتك لحد ما القفل يتقفل." : "صوّت للمحاضرة اللي تحبها — الأغلبية تكسب."}</p>
        </div>
      ) : (
        <div className="flex flex-col gap-2">
          <p data-picked="" className="text-sm">
            {state.pickedLecture ? (
              <>
                المحاضرة: {lectureTitleOf(state.pickedLecture)}
                {estimate ? ` ~${estimate.durationLabel} د` : ""}
              </>
            ) : (
              "لسه مفيش محاضرة — اختار واحدة من المشترك"
            )}
          </p>
          {isHost && state.candidates.length > 0 && (
            <select
              aria-label="المحاضرة"
              value={state.pickedLecture ?? ""}
              onChange={(e) => {
                // The placeholder has an empty value and must not reach onPick, where it would be
                // sent as a lecture id. The placeholder is offered only until a lecture is picked,
                // so the host can change the pick here but not clear it.
                if (e.target.value) onPick(e.target.value);
              }}
              className="rounded-xl border border-line bg-bg px-3 py-2 text-sm"
            >
              {!state.pickedLecture && <option value="">— اختار محاضرة —</option>}
              {state.candidates.map((id) => (
                <option key={id} value={id}>
                  {lectureTitleOf(id)}
                </option>
              ))}
            </select>
          )}
        </div>
      )}

      <button type="button" disabled={ready} onClick={() => onReady(true)} className={cn(mainButton, "self-start")}>
        {ready ? "جاهز ✓" : "أنا جاهز"}
      </button>
      {vote && <p className="text-xs text-muted">أول ما الشلة تظبط نفسها، المذاكرة تبدأ لوحدها.</p>}
    </section>
  );
}

/**
 * Shows the short stage between the lock and the session. It offers no action: the lecture and the
 * roster are settled, and the panel only reports them and the time left.
 */
export function ValvePanel({ state, now, bundle }: PanelProps) {
  const roster = state.lock?.roster;
  // The roster is preferred because it stays as it was locked, while a member who leaves drops out
  // of the members list. With three in the roster and two still present the panel says 3. Without
  // a lock it counts the members and leaves out the list of names.
  const count = roster ? roster.length : state.members.length;
  // Present only when the vote was tied, so a clear win or a host's pick adds no line. Any reason
  // other than "host-vote" is worded as the earlier lecture winning.
  const tie = state.voteTie;
  return (
    <section aria-label="القفل" data-panel="valve" className={panel}>
      <TopMeta state={state} now={now} bundle={bundle} />
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h2 className="font-bold">القفل اتقفل — آخر كول</h2>
        <span className={pill}>
          <span dir="ltr">{count}</span>
          {" في الجلسة"}
        </span>
      </div>
      <p>الخطة جاهزة — بنقلع حالًا 🚀</p>
      {roster && (
        <ul aria-label="اللي في الجلسة" className="flex flex-wrap gap-1.5">
          {roster.map((r) => (
            <li key={r.userId} data-roster={r.userId} className={cn(pill, "max-w-[10rem]")}>
              <span className="truncate">
                {r.isHost ? "👑" : "🪑"} {r.name}
              </span>
            </li>
          ))}
        </ul>
      )}
      {tie && (
        <p data-tie="" className="text-sm">
          {"التعادل اتكسر "}
          {tie.via === "host-vote" ? "بصوت الكابتن 👑" : "بالمحاضرة الأولى (الترتيب)"}
          {" — "}
          {lectureTitleOf(tie.winner)}
          {" كسبت."}
        </p>
      )}
      <p className="text-xs text-muted">الانضمام المقفول دلوقتي — اللي فات يقدر يرجع لمكانه بس.</p>
    </section>
  );
}

export function RejectPanel({ reason, onExitHome }: { reason: string; onExitHome: () => void }) {
  // Needs only the reason, not a snapshot, because a refused visitor has no place in the room.
  // That is why PhaseScreen does not choose this panel.
  const r = refusalOf(reason);
  return (
    <section aria-label="مذاكرة متزامنة" data-panel="reject" className={cn(panel, "items-center text-center")}>
      <p className="text-xs text-muted">مذاكرة متزامنة</p>
      <h2 className="text-lg font-bold">{r.title}</h2>
      <p className="text-sm">{r.body}</p>
      <button type="button" onClick={onExitHome} className={mainButton}>
        ارجع للرئيسية
      </button>
    </section>
  );
}

/**
 * The snapshot's phase alone decides the panel, so the screen moves on when the room does and
 * keeps no step of its own.
 */
export function PhaseScreen(props: PanelProps) {
  switch (props.state.phase) {
    case "lobby":
      return <LobbyPanel {...props} />;
    case "valve":
      return <ValvePanel {...props} />;
    // Both phases share one provider, so reading and celebration take their language from the same
    // lecture. The lobby and the valve are rendered outside it.
    case "session":
    case "celebration":
      // An English lecture reads and asks left to right, as in the tower.
      return (
        <TextLanguageContext.Provider value={textLanguageOf(roomLectureOf(props.state))}>
          {props.state.phase === "session" ? <ReadingPanel {...props} /> : <CelebrationPanel {...props} />}
        </TextLanguageContext.Provider>
      );
    // Takes the closed phase and any value not named above, so an unexpected phase ends in a panel
    // with a way home instead of an empty screen.
    default:
      return (
        <section aria-label="الغرفة قفلت" data-panel="closed" className={cn(panel, "items-center text-center")}>
          <p className="text-lg font-bold">الغرفة قفلت 🌙</p>
          <button type="button" onClick={props.onExitHome} className={mainButton}>
            ارجع للرئيسية
          </button>
        </section>
      );
  }
}
