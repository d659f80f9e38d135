// The first-run registration: name, studies, starter look. Takes the whole
// screen in place of the app until it is submitted.
import { useState } from "react";
import { cn } from "../../core/cn";
import { AvatarStep, NameStep, StudyStep } from "./OnboardingSteps";
import {
  NAME_MAX,
  ONBOARDING_GRADES,
  ONBOARDING_STEP_LABELS,
  ONBOARDING_STREAMS,
  STARTER_AVATARS,
  STREAM_SUBJECTS,
  type OnboardingAnswers,
} from "./onboardingTables";

/**
 * Submitting only calls onComplete; the modal does not close itself, so its parent has to stop
 * rendering it.
 */
export interface OnboardingModalProps {
  onComplete: (answers: OnboardingAnswers) => void;
}

/**
 * Each gradient paints a 1px line at the start of a square tile and leaves the rest clear;
 * repeating both tiles makes the grid. With 36 and 8 that is a line every 36px in the accent
 * colour at 8% strength.
 */
const grid = (step: number, pct: number) =>
  `linear-gradient(to right, color-mix(in srgb, var(--color-accent) ${pct}%, transparent) 1px, transparent 1px) 0 0 / ${step}px ${step}px, ` +
  `linear-gradient(to bottom, color-mix(in srgb, var(--color-accent) ${pct}%, transparent) 1px, transparent 1px) 0 0 / ${step}px ${step}px`;

/**
 * The negative z-index puts this behind the panel yet still over the app, because the dialog's
 * isolate class starts a stacking context of its own. Without that class it could slip behind the
 * page.
 */
function Backdrop() {
  return (
    <div aria-hidden="true" className="pointer-events-none fixed inset-0 -z-10 bg-bg">
      <div className="absolute inset-0" style={{ background: grid(36, 8), maskImage: "linear-gradient(to bottom, black, transparent 85%)" }} />
      <div className="absolute -top-24 -end-24 size-80 rounded-full bg-accent-soft blur-3xl" />
      <div className="absolute -bottom-24 -start-24 size-80 rounded-full bg-accent-soft blur-3xl" />
    </div>
  );
}

function StepIndicator({ step }: { step: number }) {
  return (
    <ol aria-label={`الخطوة ${step} من 3`} className="mb-6 grid grid-cols-3 gap-2">
      {ONBOARDING_STEP_LABELS.map((label, i) => {
        // Steps count from 1 and the array from 0. At step 2 the first bar is faded accent, the
        // second the full gradient and the third the plain line colour.
        const n = i + 1;
        return (
          <li key={label} aria-current={n === step ? "step" : undefined} className="space-y-1.5 text-center">
            <span
              aria-hidden="true"
              className={cn(
                "block h-1.5 rounded-full",
                n === step ? "bg-linear-to-l from-accent to-accent-2" : n < step ? "bg-accent/40" : "bg-line",
              )}
            />
            <span className={cn("text-xs font-bold", n === step ? "text-accent" : "text-faint")}>{label}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Only one step is mounted at a time, so every answer has to live here to survive moving back and
 * forth.
 */
export function OnboardingModal({ onComplete }: OnboardingModalProps) {
  const [step, setStep] = useState(1);
  const [name, setName] = useState("");
  const [grade, setGrade] = useState<string>(ONBOARDING_GRADES[0]);
  const [stream, setStream] = useState<string>(ONBOARDING_STREAMS[0]);
  // Copies the table's list so that state does not share an array with it; the initializer
  // function runs on the first render only.
  const [subjects, setSubjects] = useState<string[]>(() => [...STREAM_SUBJECTS[ONBOARDING_STREAMS[0]]]);
  const [avatar, setAvatar] = useState(STARTER_AVATARS[0].id);

  const named = name.trim() !== "";
  // Repeats the blank-name check because submitting the form can reach this without the button.
  // The step is clamped to 3 here and to 1 in back.
  const forward = () => {
    if (named) setStep((s) => Math.min(3, s + 1));
  };
  const back = () => setStep((s) => Math.max(1, s - 1));
  // Replaces any hand-picked subjects with a fresh copy of the stream's list. A stream without an
  // entry gives an empty list, which disables the study step's forward button.
  const chooseStream = (s: string) => {
    setStream(s);
    setSubjects([...(STREAM_SUBJECTS[s] ?? [])]);
  };
  // Builds a new array so React sees the change. A subject ticked again goes to the end: bio,
  // chem, phys with bio clicked twice becomes chem, phys, bio.
  const toggleSubject = (id: string) => setSubjects((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));
  // Checks only the name; that at least one subject is ticked is enforced by the study step's
  // button. Trimming happens here rather than while typing, so blanks between words can be entered
  // normally.
  const submit = () => {
    if (!named) return;
    onComplete({ name: name.trim().slice(0, NAME_MAX), grade, stream, subjects: [...subjects], avatar });
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="التسجيل الأول"
      dir="rtl"
      data-onboarding-modal=""
      className="fixed inset-0 z-[90] isolate overflow-y-auto"
    >
      <Backdrop />
      <div className="flex min-h-full items-center justify-center px-4 py-8">
        <div className="glass w-full max-w-[420px] rounded-3xl border border-line bg-panel/90 p-5 shadow-2xl">
          <StepIndicator step={step} />
          {step === 1 && <NameStep name={name} onName={setName} onNext={forward} />}
          {step === 2 && (
            <StudyStep
              grade={grade}
              stream={stream}
              subjects={subjects}
              onGrade={setGrade}
              onStream={chooseStream}
              onToggleSubject={toggleSubject}
              onBack={back}
              onNext={forward}
            />
          )}
          {step === 3 && <AvatarStep avatar={avatar} canSubmit={named} onAvatar={setAvatar} onBack={back} onSubmit={submit} />}
        </div>
      </div>
    </div>
  );
}
