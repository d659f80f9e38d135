// The lines under a checked answer: where to read it again in the book, and
// the "how sure were you" prompt that records one pick.
import { useState } from "react";
import { ConfidencePicker } from "../core/ConfidencePicker";
import type { ConfidenceLevel } from "./stationContract";

export function PageLine({ pageRef }: { pageRef: string | null }) {
  return pageRef ? <p className="text-sm text-muted">{`المراجعة في الكتاب: ${pageRef}`}</p> : null;
}

/** Reports the first pick only; a new question mounts a fresh prompt. */
export function ConfidenceOnce({ onPick }: { onPick: (level: ConfidenceLevel) => void }) {
  const [value, setValue] = useState<ConfidenceLevel | null>(null);
  return (
    <ConfidencePicker
      value={value}
      onPick={(level) => {
        if (value !== null) return;
        setValue(level);
        onPick(level);
      }}
    />
  );
}
