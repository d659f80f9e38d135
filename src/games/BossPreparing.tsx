// The boss battle's layer and its preparing screen. Kept apart from the battle
// so the study view can show "الزعيم بيستعد…" while the battle's code arrives.
import type { ReactNode } from "react";
import { IconByKey } from "../core/icons";
import { StudyLayer } from "../player/LectureOpening";
import { BOSS_TEXTS, type BossTier } from "./bossTables";

/** The battle is fought on the dark arena whatever the theme, so its colours read alike. */
export function BossLayer({ label, onEscape, children }: { label: string; onEscape?: () => void; children: ReactNode }) {
  return (
    <StudyLayer label={label} onEscape={onEscape} className="flex flex-col bg-[#16121f] text-[#ece6f7]">
      {children}
    </StudyLayer>
  );
}

export function BossPreparingScreen({ tier }: { tier: BossTier }) {
  return (
    <div role="status" className="m-auto flex flex-col items-center gap-4 p-6 text-center">
      <span className="flex size-24 items-center justify-center rounded-3xl border border-white/10 bg-white/5 motion-safe:animate-[tower-breathe_1.6s_ease-in-out_infinite]">
        <IconByKey k={tier.emoji} size={56} style={{ color: tier.tierColor }} />
      </span>
      <p className="text-lg font-bold">{BOSS_TEXTS.preparing}</p>
    </div>
  );
}

/** The preparing screen in its own layer, until the battle's code is there. */
export function BossPreparing({ tier, title, onEscape }: { tier: BossTier; title: string; onEscape?: () => void }) {
  return (
    <BossLayer label={title} onEscape={onEscape}>
      <BossPreparingScreen tier={tier} />
    </BossLayer>
  );
}
