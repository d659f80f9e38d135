// The yardstick of the start-up benchmark: the least a React page can be with
// the same toolchain — one button and one stored value.
import { useState } from "react";
import { createRoot } from "react-dom/client";

const KEY = "bench-bare-count";

function readCount(): number {
  try {
    return Number(localStorage.getItem(KEY)) || 0;
  } catch {
    return 0;
  }
}

function Bare() {
  const [count, setCount] = useState(readCount);
  return (
    <button
      type="button"
      data-hero-action=""
      onClick={() => {
        const next = count + 1;
        setCount(next);
        try {
          localStorage.setItem(KEY, String(next));
        } catch {
          // a refused write leaves the count in memory
        }
      }}
    >
      {`ضغطت ${count}`}
    </button>
  );
}

createRoot(document.getElementById("root")!).render(<Bare />);
