// A small TeX-like formula notation set as plain text with raised and
// lowered runs. The lesson data only uses a handful of commands, so this
// reads those and shows anything else as its bare name rather than failing.

export type MiniTexKind = "text" | "sup" | "sub";

/**
 * Order in the list is reading order; joining the texts gives the formula without its raised or
 * lowered placement.
 */
export interface MiniTexRun {
  kind: MiniTexKind;
  text: string;
}

/**
 * Keys keep their backslash, because parseMiniTex looks up the backslash plus the name, and
 * cleanScript searches for the keys as they stand.
 */
export const MINITEX_GREEK: Readonly<Record<string, string>> = {
  "\\Delta": "Δ",
  "\\delta": "δ",
  "\\alpha": "α",
  "\\beta": "β",
  "\\gamma": "γ",
  "\\theta": "θ",
  "\\lambda": "λ",
  "\\mu": "μ",
  "\\pi": "π",
  "\\rho": "ρ",
  "\\sigma": "σ",
  "\\phi": "φ",
  "\\omega": "ω",
};

/**
 * Used by both the parser and cleanScript, so a sign added here works on the line and inside a
 * power alike.
 */
export const MINITEX_OPERATORS: Readonly<Record<string, string>> = {
  "\\times": "×",
  "\\cdot": "·",
  "\\cdots": "···",
  "\\le": "≤",
  "\\leq": "≤",
  "\\ge": "≥",
  "\\geq": "≥",
  "\\ne": "≠",
  "\\neq": "≠",
  "\\pm": "±",
  "\\mp": "∓",
  "\\circ": "°",
  "\\rightarrow": "→",
  "\\to": "→",
  // The imported chemistry text writes plain reaction arrows this way.
  "\\longrightarrow": "→",
  "\\Rightarrow": "⇒",
  "\\leftarrow": "←",
  "\\leftrightarrow": "↔",
  "\\infty": "∞",
  "\\approx": "≈",
  "\\equiv": "≡",
  "\\propto": "∝",
};

/**
 * Each key is a backslash and one character, the form readCommand returns for anything that is not
 * a letter.
 */
export const MINITEX_ESCAPES: Readonly<Record<string, string>> = {
  "\\%": "%",
  "\\{": "{",
  "\\}": "}",
  "\\#": "#",
  "\\&": "&",
  "\\_": "_",
};

/**
 * Each becomes one ordinary space; tidyText later shrinks runs of them.
 */
export const MINITEX_SPACES: ReadonlySet<string> = new Set([
  "\\,",
  "\\;",
  "\\:",
  "\\>",
  "\\ ",
  "\\quad",
  "\\qquad",
]);

/**
 * Accepts undefined because callers index past the end of the string; the false answer is what
 * stops their loops there.
 */
const isLatin = (c: string | undefined) => c !== undefined && /^[A-Za-z]$/.test(c);
const isDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";

/** The "{…}" group opening at i (nesting counted), or null when unmatched. */
function readGroup(s: string, i: number): { content: string; end: number } | null {
  if (s[i] !== "{") return null;
  let depth = 0;
  // For "{a{b}c}" the depth goes 1, 2, 1, 0, so the content is "a{b}c" and end is 7, just after
  // the last brace.
  for (let j = i; j < s.length; j++) {
    if (s[j] === "{") depth++;
    else if (s[j] === "}") {
      depth--;
      if (depth === 0) return { content: s.slice(i + 1, j), end: j + 1 };
    }
  }
  return null;
}

/** The command at a backslash: its name and where it ends; null for a trailing backslash. */
function readCommand(s: string, i: number): { name: string; end: number } | null {
  if (s[i] !== "\\" || i + 1 >= s.length) return null;
  let j = i + 1;
  // A run of letters forms one name, so "\times2" gives "times" and leaves the 2. Otherwise
  // exactly one character is taken, as in "\%".
  if (isLatin(s[j])) {
    while (isLatin(s[j])) j++;
  } else {
    j++;
  }
  return { name: s.slice(i + 1, j), end: j };
}

const SYMBOL_KEYS = Object.keys({ ...MINITEX_OPERATORS, ...MINITEX_GREEK }).sort(
  (a, b) => b.length - a.length,
);
const SYMBOLS: Record<string, string> = { ...MINITEX_OPERATORS, ...MINITEX_GREEK };
/**
 * The keys begin with a backslash, which a pattern would read as its own escape: unescaped, "\to"
 * would look for a tab followed by "o".
 */
const escapeRe = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// A command name ends where its letters end, so "\le" never eats the start of "\left".
const SYMBOL_RES = SYMBOL_KEYS.map((k) => [new RegExp(escapeRe(k) + "(?![A-Za-z])", "g"), SYMBOLS[k]] as const);

/** Content of a raised or lowered run, turned into plain text. */
export function cleanScript(content: string): string {
  let s = content.replace(/\$/g, "");
  // Known symbols go first, while their names still have the backslash that the last rule removes.
  for (const [re, sym] of SYMBOL_RES) s = s.replace(re, sym);
  s = s.replace(/\\text\{([^{}]*)\}/g, "$1");
  s = s.replace(/\\[ ,;:>|]/g, " ");
  s = s.replace(/\\q?quad(?![A-Za-z])/g, " ");
  // Matches only when neither part contains braces: "\frac{1}{2}" becomes "1/2".
  s = s.replace(/\\frac\{([^{}]*)\}\{([^{}]*)\}/g, "$1/$2");
  // Comes after the group rules, so that an escaped brace is not unwrapped early and mistaken for
  // the edge of a group.
  s = s.replace(/\\([%{}#&_])/g, "$1");
  // Catches every command still left and keeps its bare name, so it has to follow the rules that
  // know particular commands.
  s = s.replace(/\\([A-Za-z]+)/g, "$1");
  return s.replace(/\s+/g, " ").trim();
}

/**
 * Joins single letters separated by spaces, as in "m g h" to "mgh". The letter checks on both
 * sides keep words whole: "ab c d" becomes "ab cd". Spaces at the ends are kept, since they may
 * separate this run from a raised one.
 */
function tidyText(t: string): string {
  return t
    .replace(/\s+/g, " ")
    .replace(/(?<![A-Za-z])[A-Za-z](?![A-Za-z])(?:\s+[A-Za-z](?![A-Za-z]))+/g, (m) => m.replace(/\s+/g, ""));
}

/** Sets a formula as runs of plain, raised and lowered text; never empty. */
export function parseMiniTex(input: unknown): MiniTexRun[] {
  // Null and undefined give empty text; other values are shown as String prints them, so 7 gives
  // "7".
  if (typeof input !== "string" || input === "") {
    return [{ kind: "text", text: input === null || input === undefined ? "" : String(input) }];
  }
  const s = input.replace(/\$/g, "");
  const runs: MiniTexRun[] = [];
  // Plain characters wait here until a run is emitted or the input ends. emit flushes them first,
  // which keeps the runs in reading order.
  let pending = "";
  const emit = (kind: MiniTexKind, text: string) => {
    if (pending) {
      runs.push({ kind: "text", text: pending });
      pending = "";
    }
    runs.push({ kind, text });
  };
  const emitScript = (kind: "sup" | "sub", raw: string) => {
    // A script that cleans down to nothing adds no run, so "x^{ }" leaves just the "x".
    const cleaned = cleanScript(raw);
    if (cleaned) emit(kind, cleaned);
  };

  let i = 0;
  // Each branch moves i forward by at least one character, so the loop ends on any input.
  while (i < s.length) {
    const c = s[i];
    if (c === "\\") {
      const cmd = readCommand(s, i);
      // A backslash at the very end names no command and stays visible as text.
      if (!cmd) {
        pending += c;
        i++;
        continue;
      }
      // With the backslash in the key, a command called "constructor" cannot hit a property the
      // tables inherit.
      const key = "\\" + cmd.name;
      // Where reading resumes; branches that use up a group move it past that group.
      let next = cmd.end;
      const symbol = MINITEX_OPERATORS[key] ?? MINITEX_GREEK[key] ?? MINITEX_ESCAPES[key];
      if (symbol !== undefined) {
        emit("text", symbol);
      } else if (MINITEX_SPACES.has(key)) {
        emit("text", " ");
      } else if (cmd.name === "text") {
        const g = readGroup(s, next);
        if (g) {
          emit("text", g.content);
          next = g.end;
          // A count after a Latin formula is lowered: "\text{CO} 2" gives "CO" and a lowered 2.
          // The match includes the blanks, so they are skipped too. Arabic text does not qualify,
          // and a number after it stays on the line.
          if (/^[A-Za-z]+$/.test(g.content)) {
            const m = /^[ \t]*(\d+)/.exec(s.slice(next));
            if (m) {
              emit("sub", m[1]);
              next += m[0].length;
            }
          }
        } else {
          emit("text", "\\text");
        }
      } else if (cmd.name === "frac") {
        const a = readGroup(s, next);
        // The second group must follow the first directly; otherwise the first is shown alone,
        // without a slash.
        const b = a ? readGroup(s, a.end) : null;
        if (a && b) {
          emit("text", `${a.content}/${b.content}`);
          next = b.end;
        } else if (a) {
          emit("text", a.content);
          next = a.end;
        } else {
          emit("text", "\\frac");
        }
      } else if (cmd.name === "sqrt") {
        const g = readGroup(s, next);
        if (g) {
          emit("text", `√(${g.content})`);
          next = g.end;
        } else {
          emit("text", "√");
        }
      } else if (cmd.name === "xrightarrow" || cmd.name === "xleftarrow") {
        emit("text", cmd.name === "xrightarrow" ? "→" : "←");
        const g = readGroup(s, next);
        if (g) {
          // A blank label adds nothing, but its group is still skipped below so that it does not
          // show up as text.
          if (g.content.trim()) emitScript("sup", g.content);
          next = g.end;
        }
      } else if (cmd.name === "left" || cmd.name === "right") {
        // sizing hints only
      } else {
        emit("text", cmd.name);
      }
      i = next;
      continue;
    }
    // Takes a braced group, one letter or digit, or one command, tried in that order. Without
    // braces only one character moves: "x^12" raises the 1 and leaves the 2 on the line.
    if (c === "^" || c === "_") {
      const kind = c === "^" ? "sup" : "sub";
      const g = readGroup(s, i + 1);
      if (g) {
        emitScript(kind, g.content);
        i = g.end;
        continue;
      }
      const n = s[i + 1];
      if (isLatin(n) || isDigit(n)) {
        emitScript(kind, n);
        i += 2;
        continue;
      }
      const cmd = n === "\\" ? readCommand(s, i + 1) : null;
      if (cmd) {
        // The slice keeps the backslash so that cleanScript can recognise the name: "^\circ"
        // becomes a raised "°".
        emitScript(kind, s.slice(i + 1, cmd.end));
        i = cmd.end;
        continue;
      }
      // Nothing usable follows, as in "x^" or a caret before Arabic, so the sign itself is shown.
      emit("text", c);
      i++;
      continue;
    }
    if (c === "{") {
      const g = readGroup(s, i);
      if (g) {
        // A bare count, with or without a phase, is lowered: "{2(aq)}" gives a lowered 2 and then
        // "(aq)". Other groups lose their braces and their content is not parsed, so "{x^2}" shows
        // "x^2".
        const m = /^(\d+)(\([a-z]+\))?$/.exec(g.content);
        if (m) {
          emit("sub", m[1]);
          if (m[2]) emit("text", m[2]);
        } else {
          emit("text", g.content);
        }
        i = g.end;
        continue;
      }
    }
    // Unmatched braces also end up here and are shown as typed.
    pending += c;
    i++;
  }
  if (pending) runs.push({ kind: "text", text: pending });

  // Joins neighbouring plain runs only; two raised runs in a row stay separate. Runs are copied so
  // that appending text does not alter the first list.
  const out: MiniTexRun[] = [];
  for (const r of runs) {
    const last = out[out.length - 1];
    if (r.kind === "text" && last && last.kind === "text") last.text += r.text;
    else out.push({ ...r });
  }
  // Tidying has to wait for the joined runs: "a\,b" arrives as "a", a space and "b", and only the
  // joined "a b" can become "ab".
  const result = out
    .map((r) => (r.kind === "text" ? { kind: r.kind, text: tidyText(r.text) } : r))
    .filter((r) => r.kind !== "text" || r.text !== "");
  // Falls back to the untouched input, dollar marks included, so the reader sees something even
  // when every run was empty.
  return result.length > 0 ? result : [{ kind: "text", text: input }];
}
