// Setting up a study room before entering it, and the room's rules. The sheet
// stores nothing until the create button: the room screen then creates the
// room from the two stored records.
import { useEffect, useId, useReducer, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { CircleAlert, Minus, Plus, Sparkles, X } from "lucide-react";
import { cn } from "../core/cn";
import { useFullScreenLayer } from "../shell/kit/fullScreenLayer";
import { lectureAtFloor, lectureTitleOf, roomPassedLectureIds, sessionEstimate, subjectNameOf, type SessionPlanSummary } from "./roomBridge";
import { loadRoomSettings, loadSyncSettings, saveRoomSettings, saveSyncSettings, SEATS_MAX, SEATS_MIN, SYNC_CONFIG, type RoomSettings } from "./roomConfig";
import {
  continuationApplies,
  estimatedLecture,
  floorsOf,
  initialSetup,
  isLocked,
  passedLecturesOf,
  setupReducer,
  SHEET_SUBJECTS,
  syncSettingsOf,
} from "./roomSetupRules";

/**
 * Neither callback waits for an answer. The panel stays mounted until the parent stops rendering
 * it, since nothing here hides it after a close or a create.
 */
export interface RoomSetupSheetProps {
  /**
   * Reached from the backdrop, the X button and Escape. On all three paths the choices made so far
   * are dropped, because they live in the reducer until the create button is pressed.
   */
  onClose: () => void;
  /**
   * Receives the value saveRoomSettings returned, not the raw reducer state, so the parent works
   * with the record as the save function handed it back. The sync settings are not passed; they
   * have to be read from storage.
   */
  onCreate: (settings: RoomSettings) => void;
}

/**
 * Moves an overlay to the end of the body, so an ancestor's overflow, transform or stacking
 * context can't clip it or hold it down. Where there is no document, as in server rendering, the
 * node is returned in place, because createPortal needs a real container.
 */
const onTop = (node: ReactNode) => (typeof document === "undefined" ? node : createPortal(node, document.body));

/**
 * The label and the control are joined by id alone: htmlFor has to equal the id of an element
 * inside children. For the stepper rows that element is the output showing the number, which HTML
 * allows a label to name.
 */
function SheetSettingRow({ label, hint, htmlFor, children }: { label: string; hint?: string; htmlFor: string; children: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-3 rounded-2xl border border-line bg-bg/60 p-3">
      <label htmlFor={htmlFor} className="min-w-0">
        <span className="block text-sm font-bold">{label}</span>
        {hint && <span className="block text-[11px] text-muted">{hint}</span>}
      </label>
      <div className="flex shrink-0 items-center gap-2">{children}</div>
    </div>
  );
}

/**
 * The children are icons hidden from assistive technology, so label is the button's whole
 * accessible name. Callers put the resulting value in it: at floor 3 the minus button's name
 * carries 2 and the plus button's carries 4. The button knows no limits; the caller must pass
 * disabled at the ends of the range.
 */
function RoundStepButton({
  label,
  disabled = false,
  onClick,
  accent = false,
  children,
}: {
  label: string;
  disabled?: boolean;
  onClick: () => void;
  accent?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      className={cn(
        "inline-flex size-9 items-center justify-center rounded-full border transition-transform active:scale-90 disabled:pointer-events-none disabled:opacity-40",
        accent ? "border-accent bg-accent text-on-accent" : "border-line bg-panel text-ink",
      )}
    >
      {children}
    </button>
  );
}

/**
 * Shown over the setup panel, at layer 96 against its 95, with its own portal and backdrop. It
 * holds no state and has no key handler: the parent's Escape listener closes it, so rendering it
 * elsewhere would need that handling too.
 */
function RoomRulesSheet({ onClose }: { onClose: () => void }) {
  // Pairs of heading and text. The heading also serves as the React key in the list, so two rules
  // must not share one. The numbers come from SYNC_CONFIG, which keeps the wording in step when a
  // limit changes.
  const rules: [string, string][] = [
    ["⏱ الصمام", `كل سؤال بيقفل بعد ${SYNC_CONFIG.valveSec} ثانية — أو أول ما الكل يجاوب.`],
    ["🚩 العلامات", "الانقطاع ≠ السكون — علامتين لوحدهم، مش بعض."],
    [
      "📴 سماح الرجوع",
      `صمت ${SYNC_CONFIG.reconnectGraceSec} ثانية = علامة انقطاع؛ وتاني ${SYNC_CONFIG.reconnectGraceSec} = خروج وخسارة الحصة.`,
    ],
    ["😴 التغيب المتكرر", `${SYNC_CONFIG.consecutiveMissThreshold} أسئلة ورا بعض من غير إجابة = علامة سكون، وبيتشال من العدّ بعدها.`],
  ];
  // The backdrop is a real button, so a click outside closes the dialog, but tabIndex -1 keeps it
  // out of the tab order. The close button takes focus on mount, which brings the keyboard into
  // this dialog.
  return onTop(
    <div dir="rtl" className="fixed inset-0 z-[96] flex items-center justify-center p-4">
      <button type="button" aria-label="إغلاق" tabIndex={-1} onClick={onClose} className="absolute inset-0 bg-black/60 backdrop-blur-sm" />
      <div
        role="dialog"
        aria-modal="true"
        aria-label="قوانين الغرفة"
        className="relative flex max-h-[85dvh] w-full max-w-sm flex-col gap-3 overflow-auto rounded-3xl border border-line bg-panel p-5 text-ink shadow-2xl"
      >
        <div className="flex items-center justify-between">
          <h2 className="text-lg font-bold">قوانين الغرفة</h2>
          <button type="button" aria-label="إغلاق" autoFocus onClick={onClose} className="inline-flex size-8 items-center justify-center rounded-full border border-line">
            <X aria-hidden="true" className="size-4" />
          </button>
        </div>
        <ul className="flex flex-col gap-2">
          {rules.map(([head, line]) => (
            <li key={head} className="rounded-2xl border border-line bg-bg/60 p-3">
              <h3 className="text-sm font-bold">{head}</h3>
              <p className="text-xs text-muted">{line}</p>
            </li>
          ))}
        </ul>
      </div>
    </div>,
  );
}

/**
 * The choice keeps no state: checked comes from the parent, and onChoose has to change the
 * parent's state before the mark moves.
 */
interface ChoiceProps {
  checked: boolean;
  disabled?: boolean;
  onChoose: () => void;
  children: ReactNode;
}

/**
 * A button acting as a radio, so it needs a parent with the radiogroup role to be announced as one
 * of a set. Pressing the checked one calls onChoose again, so the handler must accept a repeated
 * choice.
 */
function Choice({ checked, disabled = false, onChoose, children }: ChoiceProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      disabled={disabled}
      onClick={onChoose}
      className={cn(
        "rounded-2xl border px-3 py-2 text-start text-sm font-bold transition-colors disabled:opacity-40",
        checked ? "border-accent bg-accent-soft text-ink" : "border-line bg-bg/60 text-ink",
      )}
    >
      {children}
    </button>
  );
}

/**
 * All choices sit in one reducer whose rules live in roomSetupRules; the component derives limits,
 * the lock and the estimate from that state on each render. Storage is read on mount and written
 * in create, and the estimate is the one value fetched asynchronously.
 */
export function RoomSetupSheet({ onClose, onCreate }: RoomSetupSheetProps) {
  // The initializer form reads storage for the first state rather than on each render. Records or
  // passed lectures that change while the sheet is open are therefore not picked up until it is
  // mounted again.
  const [s, dispatch] = useReducer(setupReducer, undefined, () =>
    initialSetup({ seats: loadRoomSettings().seats, sync: loadSyncSettings(), passed: roomPassedLectureIds() }),
  );
  // The result is kept with the key it was asked for. Without the key, an estimate for the
  // previous lecture would stay on screen under the newly chosen one until the next answer came.
  const [estimate, setEstimate] = useState<{ key: string; value: SessionPlanSummary | null } | null>(null);
  // A prefix for the element ids that labels and the dialog title refer to, so two mounted sheets
  // can't end up sharing an id.
  const ids = useId();
  // Points at the dialog panel, which useFullScreenLayer works on. That element has tabIndex -1,
  // so code can focus it although it is no tab stop.
  const ref = useRef<HTMLDivElement>(null);
  useFullScreenLayer(ref);

  const rulesOpen = s.rulesOpen;
  // Holds the newest onClose for the key listener. A parent passing a fresh arrow function on each
  // render would otherwise force the effect to re-subscribe each time, or leave it calling an
  // outdated one.
  const close = useRef(onClose);
  close.current = onClose;
  // The listener closes over rulesOpen, so it is replaced whenever the rules dialog opens or
  // closes. With an empty dependency list Escape would go on acting on the value from the first
  // render.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // A press that another handler has already used is left alone, and a press used here is
      // marked the same way, so one Escape closes one layer.
      if (e.key !== "Escape" || e.defaultPrevented) return;
      e.preventDefault();
      // With the rules open, the first Escape closes them and the second closes the sheet, keeping
      // the student's choices through the first press.
      if (rulesOpen) dispatch({ type: "rules", open: false });
      else close.current();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [rulesOpen]);

  // Gates both the session index sent for the estimate and the gold continuation row, so the two
  // can't disagree. The index counts from zero: contIndex 1 is shown as session 2.
  const applies = continuationApplies(s);
  const target = estimatedLecture(s);
  // Stays undefined when no continuation applies, which is different from 0. The tests are against
  // null and undefined, not truthiness, so a continuation at index 0 still counts.
  const index = applies && s.contIndex !== null ? s.contIndex : undefined;
  // Names one request by lecture and session. For lecture "bio-ch1-l1" it is "bio-ch1-l1#1" with
  // index 1, "bio-ch1-l1#0" with index 0 and "bio-ch1-l1#" without one, so the three are never
  // mistaken for each other.
  const estimateKey = target ? `${target}#${index ?? ""}` : "";
  // Asks again when the lecture or the session changes. estimateKey is built from those two
  // values, so listing it as a dependency adds no extra runs.
  useEffect(() => {
    // Nothing to estimate. An older result may remain in state, but its key no longer matches the
    // empty one, so the display falls back to the ellipsis.
    if (!target) return;
    // Cleared by the cleanup on a change or unmount, so an answer that comes late can't overwrite
    // a newer one. A failed request is swallowed and leaves the ellipsis in place, without
    // blocking creation.
    let live = true;
    sessionEstimate(target, index)
      .then((value) => live && setEstimate({ key: estimateKey, value }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [target, index, estimateKey]);
  // Null covers three cases alike: still loading, failed, and an answer that was itself null.
  // Stepping the seats changes neither part of the key, so the shown duration stays put.
  const shown = estimate && estimate.key === estimateKey ? estimate.value : null;

  // The upper end for the floor stepper; the lower end is 1. With 3 floors, minus is disabled at 1
  // and plus at 3.
  const floors = floorsOf(s);
  // Disables the create button and swaps the floor hint and the closing note for the text on what
  // is required first. The rest of the sheet stays usable, so another subject can still be chosen.
  const locked = isLocked(s);
  // May find no lecture for this floor, in which case the hint shows the number followed by an
  // empty title rather than failing.
  const floorTitle = lectureAtFloor(s.subject, s.floor);
  // Feeds the lecture list, which is left out in vote mode or when this is empty. A chosen lecture
  // that isn't among these gets an extra option of its own, because a select whose value matches
  // no option would show something other than the state.
  const passedHere = passedLecturesOf(s);

  // Has no check for the locked state; the disabled button is what keeps it from running then.
  // Both saves come before onCreate, since the parent may open the room screen at once and that
  // screen reads the stored records.
  const create = () => {
    const saved = saveRoomSettings({ seats: s.seats });
    saveSyncSettings(syncSettingsOf(s));
    onCreate(saved);
  };

  // The outer element sits at the bottom edge on narrow screens and centred from the sm
  // breakpoint. The rules dialog is rendered beside the panel, not inside it, and portals itself
  // out as well.
  return onTop(
    <div dir="rtl" className="fixed inset-0 z-[95] flex items-end justify-center sm:items-center sm:p-4">
      <button type="button" aria-label="إغلاق" tabIndex={-1} onClick={onClose} className="absolute inset-0 bg-black/60 backdrop-blur-sm" />
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${ids}-title`}
        tabIndex={-1}
        data-full-screen-layer=""
        data-room-setup=""
        className="relative flex max-h-[92dvh] w-full max-w-md flex-col gap-3 overflow-auto rounded-t-3xl border border-line bg-panel p-4 text-ink shadow-2xl outline-none sm:rounded-3xl"
      >
        <div className="flex items-start gap-3">
          <span aria-hidden="true" className="text-3xl">
            {"\u{1F6CB}\uFE0F"}
          </span>
          <div className="min-w-0 flex-1">
            <h2 id={`${ids}-title`} className="text-lg font-bold">
              جهّز غرفتك
            </h2>
            <p className="text-xs text-muted">ظبّط الجلسة قبل ما الشلة تيجي</p>
          </div>
          <button
            type="button"
            aria-label="قوانين الغرفة"
            onClick={() => dispatch({ type: "rules", open: true })}
            className="inline-flex size-9 items-center justify-center rounded-full border border-line bg-bg"
          >
            <CircleAlert aria-hidden="true" className="size-4" />
          </button>
          <button type="button" aria-label="إلغاء" onClick={onClose} className="inline-flex size-9 items-center justify-center rounded-full border border-line bg-bg">
            <X aria-hidden="true" className="size-4" />
          </button>
        </div>

        <section className="flex flex-col gap-2">
          <div className="flex items-baseline justify-between">
            <h3 className="text-sm font-bold">المادة</h3>
            <span className="text-[11px] text-muted">محاضرات فيها خطة كاملة</span>
          </div>
          <div role="radiogroup" aria-label="المادة" className="flex flex-wrap gap-1.5">
            {SHEET_SUBJECTS.map((id) => {
              // Counted for each subject with the same passed list, not just for the selected one.
              // A subject with no floors is shown disabled and without a number, so it can't be
              // selected from here.
              const n = floorsOf({ subject: id, passed: s.passed });
              return (
                <Choice key={id} checked={s.subject === id} disabled={n < 1} onChoose={() => dispatch({ type: "subject", subject: id })}>
                  {subjectNameOf(id)}
                  {n >= 1 && <span dir="ltr">·{n}</span>}
                </Choice>
              );
            })}
          </div>
        </section>

        <SheetSettingRow
          label="الحد الأدنى للانضمام"
          hint={locked ? "لازم تعدي اختبار العبور لمحاضرة على الأقل" : `المحاضرة ${s.floor} — ${floorTitle ? lectureTitleOf(floorTitle) : ""}`}
          htmlFor={`${ids}-floor`}
        >
          <RoundStepButton label={`قلّل المحاضرة (${s.floor - 1})`} disabled={s.floor <= 1} onClick={() => dispatch({ type: "floor", delta: -1 })}>
            <Minus aria-hidden="true" className="size-4" />
          </RoundStepButton>
          <output id={`${ids}-floor`} aria-live="polite" className="min-w-6 text-center font-bold">
            {s.floor}
          </output>
          <RoundStepButton accent label={`زد المحاضرة (${s.floor + 1})`} disabled={s.floor >= floors} onClick={() => dispatch({ type: "floor", delta: 1 })}>
            <Plus aria-hidden="true" className="size-4" />
          </RoundStepButton>
        </SheetSettingRow>

        <div role="radiogroup" aria-label="مين يختار المحاضرة" className="grid grid-cols-2 gap-2">
          <Choice checked={s.mode === "host-pick"} onChoose={() => dispatch({ type: "mode", mode: "host-pick" })}>
            <span className="block">أختار المحاضرة</span>
            <span className="block text-[11px] font-normal text-muted">بتشوف التقدير على طول</span>
          </Choice>
          <Choice checked={s.mode === "vote"} onChoose={() => dispatch({ type: "mode", mode: "vote" })}>
            <span className="block">الشلة تختار</span>
            <span className="block text-[11px] font-normal text-muted">تصويت في اللوبي — الأغلبية تكسب</span>
          </Choice>
        </div>

        {s.mode === "host-pick" && passedHere.length > 0 && (
          <SheetSettingRow label="المحاضرة" hint="من اللي عدّيته" htmlFor={`${ids}-lecture`}>
            <select
              id={`${ids}-lecture`}
              aria-label="المحاضرة"
              value={s.lecture ?? ""}
              onChange={(e) => dispatch({ type: "lecture", lecture: e.target.value })}
              className="max-w-[11rem] rounded-xl border border-line bg-bg px-2 py-1.5 text-sm"
            >
              {s.lecture !== null && !passedHere.includes(s.lecture) && <option value={s.lecture}>{lectureTitleOf(s.lecture)}</option>}
              {passedHere.map((id) => (
                <option key={id} value={id}>
                  {lectureTitleOf(id)}
                </option>
              ))}
            </select>
          </SheetSettingRow>
        )}

        <SheetSettingRow label="عدد الشلة" hint="من 2 لـ 10 — بتتقفل أول ما الشلة تدخل" htmlFor={`${ids}-seats`}>
          <RoundStepButton label={`قلّل الشلة (${s.seats - 1})`} disabled={s.seats <= SEATS_MIN} onClick={() => dispatch({ type: "seats", delta: -1 })}>
            <Minus aria-hidden="true" className="size-4" />
          </RoundStepButton>
          <output id={`${ids}-seats`} aria-live="polite" className="min-w-6 text-center font-bold">
            {s.seats}
          </output>
          <RoundStepButton accent label={`زد الشلة (${s.seats + 1})`} disabled={s.seats >= SEATS_MAX} onClick={() => dispatch({ type: "seats", delta: 1 })}>
            <Plus aria-hidden="true" className="size-4" />
          </RoundStepButton>
        </SheetSettingRow>

        {applies && s.contIndex !== null && (
          <div data-continuation="" className="flex items-center justify-between gap-3 rounded-2xl border border-gold bg-gold/10 p-3">
            <div>
              <p className="text-sm font-bold">الجلسة الجاية من نفس الخطة</p>
              <p className="text-[11px] text-muted">{shown ? `الأجزاء اللي بعدها · ~${shown.durationLabel} د` : "الأجزاء اللي بعدها"}</p>
            </div>
            <span className="shrink-0 text-sm font-bold text-gold">جلسة {s.contIndex + 1}</span>
          </div>
        )}

        <div data-estimate="" className="flex items-center justify-between gap-3 rounded-2xl border border-line bg-bg/60 p-3">
          <div>
            <p className="text-sm font-bold">{s.mode === "host-pick" ? "تقدير الجلسة" : "تقدير مبدئي"}</p>
            <p className="text-[11px] text-muted">{s.mode === "host-pick" ? "من خطة المحاضرة — المدة بتتحسب مش بتتظبط" : "بيتحدد نهائي بعد تصويت الشلة"}</p>
          </div>
          <span data-estimate-value="" className="shrink-0 font-bold">
            {shown ? `~${shown.durationLabel} د` : "…"}
          </span>
        </div>

        <p className="text-[11px] text-muted">
          {locked
            ? "المذاكرة المتزامنة محتاجة اختبار عبور ناجح — راجع البرج وارجع"
            : `الخطة بتتجزّء جلسات ${SYNC_CONFIG.maxSessionMin} دقيقة بالكيت · القوانين من زرار «!» فوق`}
        </p>

        <button
          type="button"
          disabled={locked}
          onClick={create}
          className="inline-flex items-center justify-center gap-2 rounded-full bg-gold px-5 py-3 font-bold text-on-gold disabled:opacity-40"
        >
          <Sparkles aria-hidden="true" className="size-4" />
          افتح الغرفة
        </button>
      </div>
      {rulesOpen && <RoomRulesSheet onClose={() => dispatch({ type: "rules", open: false })} />}
    </div>,
  );
}
