// "طابق": match every term to its definition, then the station's written round.
import { useEffect, useRef, useState } from "react";
import { cn } from "../core/cn";
import { shuffled } from "../core/random";
import { addTally, type MatchStationProps, type StationTally } from "./stationContract";
import { useLatest } from "./useLatest";
import { WriteRound } from "./WriteRound";

/** How long a wrong pair shows red. */
export const MATCH_FLASH_MS = 500;
/**
 * Added to the written round's gold when the station ends through that round. A board without
 * written questions passes undefined instead.
 */
const MATCH_GOLD = 10;

/**
 * One button of either column. The columns are shuffled separately, so pair, the index in
 * item.pairs, is what still links a term to its definition: both sides of pairs[2] carry 2
 * wherever they land.
 */
interface Side {
  text: string;
  pair: number;
}

/**
 * Runs in up to two phases. Pressing a term selects it and pressing a definition judges it; once
 * all pairs are matched, the footer either resolves the station or, if there are written
 * questions, switches to the written round, which resolves it when done.
 */
export function MatchStation(props: MatchStationProps) {
  const { item, write, review } = props;
  const cb = useLatest(props);
  // The initializer runs once per mount, so the buttons keep their places through later renders,
  // and a changed item does not reshuffle them.
  const [sides] = useState(() => {
    const pairs = Array.isArray(item.pairs) ? item.pairs : [];
    return {
      terms: shuffled(pairs.map((p, pair): Side => ({ text: p.term, pair }))),
      defs: shuffled(pairs.map((p, pair): Side => ({ text: p.def, pair }))),
      count: pairs.length,
    };
  });
  // Holds pair indexes. The set is replaced and not mutated, since React skips the render when it
  // gets the same object back.
  const [matched, setMatched] = useState<ReadonlySet<number>>(() => new Set());
  const [selected, setSelected] = useState<number | null>(null);
  const [flash, setFlash] = useState<{ term: number; def: number } | null>(null);
  const [phase, setPhase] = useState<"pairs" | "write">("pairs");
  // Limits the station to one reported mistake per mount. It is separate from missed, which also
  // records wrong pairs in a review.
  const reported = useRef(false);
  const missed = useRef(false);
  // Makes the first resolve final: a second press of the footer cannot pay out again.
  const resolved = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const writeItems = Array.isArray(write) ? write : [];
  // An empty board has a count of 0, and 0 >= 0 holds, so it counts as matched from the start and
  // can still be left.
  const allMatched = matched.size >= sides.count;
  // A function and not a value, so that missed is read when the station resolves and not when the
  // footer action was built.
  const pairsTally = (): StationTally => ({ asked: 1, firstTryRight: missed.current ? 0 : 1 });

  const resolve = (message: string, coins: number | undefined, tally: StationTally) => {
    if (resolved.current) return;
    resolved.current = true;
    cb.current.onResolve(true, message, undefined, coins, tally);
  };
  const resolveRef = useLatest(resolve);

  // Keeps the footer in step with the board. It stays out of the write phase, where WriteRound is
  // given setAction. The dependency is the length of writeItems because the fallback array is new
  // on each render and would rerun the effect every time.
  useEffect(() => {
    if (phase !== "pairs") return;
    if (!allMatched) {
      cb.current.setAction(null);
      return;
    }
    cb.current.setAction(
      writeItems.length > 0
        ? { label: "يلا لأسئلة الكتابة ←", color: "gold", disabled: false, onClick: () => setPhase("write") }
        : {
            label: "التالي ←",
            color: "gold",
            disabled: false,
            onClick: () => resolveRef.current("كل الأزواج اتطابقت!", undefined, pairsTally()),
          },
    );
  }, [phase, allMatched, writeItems.length, cb, resolveRef]);

  const pressDef = (def: Side) => {
    if (selected === null || matched.has(def.pair)) return;
    // Pair indexes are compared, not texts, so two pairs with the same wording remain distinct.
    if (def.pair === selected) {
      setMatched((m) => new Set(m).add(def.pair));
      setSelected(null);
      return;
    }
    const term = sides.terms.find((t) => t.pair === selected);
    // Set before the review and reported checks, so each wrong pair costs the first-try point even
    // when nothing is reported.
    missed.current = true;
    if (!review && !reported.current && term) {
      reported.current = true;
      // Selecting the term of pair 0 and pressing the definition of pair 2 reports definition 2 as
      // the wrong choice and definition 0 as the correct answer.
      cb.current.onMistake({
        kind: "confusion",
        question: `تعريف «${term.text}»`,
        wrongChoice: def.text,
        correctAnswer: sides.defs.find((d) => d.pair === selected)?.text ?? "—",
      });
    }
    setFlash({ term: selected, def: def.pair });
    // A second wrong press within the 500 ms drops the older timer, which would otherwise end the
    // new flash too early.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setFlash(null);
      setSelected(null);
    }, MATCH_FLASH_MS);
  };

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order in both phases.
  if (phase === "write") {
    return (
      <WriteRound
        items={writeItems}
        pageRef={null}
        setAction={(a) => cb.current.setAction(a)}
        onMistake={(m) => cb.current.onMistake(m)}
        onDone={(gold, tally) =>
          resolveRef.current("توصيل وكتابة — طابق مكتمل", MATCH_GOLD + gold, addTally(pairsTally(), tally))
        }
      />
    );
  }

  // The order of the cases matters: a term that flashes is still selected, so red has to be tested
  // before gold.
  const look = (isMatched: boolean, isFlashed: boolean, isSelected: boolean) =>
    isMatched
      ? "border-good bg-good/15 text-good"
      : isFlashed
        ? "border-bad bg-bad/15 text-bad"
        : isSelected
          ? "border-gold bg-gold/15"
          : "border-line bg-panel hover:border-gold/60";

  return (
    <div className="space-y-4">
      <span className="inline-block rounded-full bg-sky/20 px-2.5 py-0.5 text-sm font-bold">طابق</span>
      <p className="text-lg font-bold">وصل كل مصطلح بتعريفه</p>
      <div className="grid grid-cols-2 gap-3">
        <div role="group" aria-label="المصطلحات" className="space-y-2">
          {sides.terms.map((t) => (
            <button
              key={t.pair}
              type="button"
              disabled={matched.has(t.pair)}
              aria-pressed={selected === t.pair}
              onClick={() => setSelected(t.pair)}
              className={cn(
                "min-h-12 w-full rounded-2xl border-2 px-3 py-2 text-start font-bold leading-relaxed transition-colors disabled:cursor-default",
                look(matched.has(t.pair), flash?.term === t.pair, selected === t.pair),
              )}
            >
              {t.text}
            </button>
          ))}
        </div>
        <div role="group" aria-label="التعريفات" className="space-y-2">
          {sides.defs.map((d) => (
            <button
              key={d.pair}
              type="button"
              disabled={matched.has(d.pair)}
              onClick={() => pressDef(d)}
              className={cn(
                "min-h-12 w-full rounded-2xl border-2 px-3 py-2 text-start text-sm leading-relaxed transition-colors disabled:cursor-default",
                look(matched.has(d.pair), flash?.def === d.pair, false),
              )}
            >
              {d.text}
            </button>
          ))}
        </div>
      </div>
      {selected !== null && flash === null && (
        <p className="text-sm text-muted" aria-live="polite">
          دوس على التعريف اللي يطابق المصطلح اللي اخترته
        </p>
      )}
      {allMatched && writeItems.length > 0 && (
        <p className="font-semibold text-good"> كل الأزواج اتطابقت — فاضل جولة الكتابة بنفسك</p>
      )}
    </div>
  );
}
