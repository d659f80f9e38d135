// The fixed choices of the first-run registration.
import type { EquippedLook } from "../../avatar/characterStore";

export interface StarterAvatar {
  /** One of the shop's cosmetic avatar ids. */
  id: string;
  name: string;
  equipped: EquippedLook;
}

const starter = (id: string, name: string, base: string, hair?: string): StarterAvatar => ({
  id,
  name,
  equipped: {
    base,
    skin: "skin-medium",
    ...(hair ? { hair } : {}),
    outfit: "outfit-tshirt",
    pants: "pants-basic",
    shoes: "shoes-basic",
  },
});

export const STARTER_AVATARS: readonly StarterAvatar[] = [
  starter("a-star", "ولد", "base-male", "hair-short"),
  starter("a-owl", "بنت", "base-female", "hair-bob"),
  starter("a-cat", "طفل", "base-teen"),
  starter("a-rocket", "معضل", "base-muscular", "hair-short"),
];

export const ONBOARDING_STEP_LABELS = ["اسمك", "دراستك", "شخصيتك"] as const;

/** Only the first grade can be chosen for now. */
export const ONBOARDING_GRADES = ["الصف الثالث الثانوي", "الصف الثاني الثانوي", "الصف الأول الثانوي"] as const;

export const ONBOARDING_STREAMS = ["علمي علوم", "علمي رياضة", "أدبي"] as const;

/** The catalog subjects a stream starts with. */
export const STREAM_SUBJECTS: Readonly<Record<string, readonly string[]>> = {
  "علمي علوم": ["bio", "chem", "phys"],
  "علمي رياضة": ["math", "phys", "chem"],
  "أدبي": ["hist", "geo", "eng"],
};

export const NAME_MAX = 20;

/** What the registration hands over when the student submits. */
export interface OnboardingAnswers {
  name: string;
  grade: string;
  stream: string;
  subjects: string[];
  avatar: string;
}
