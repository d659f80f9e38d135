// Calendar dates, each kind derived in one place: local, Cairo, UTC.
const pad = (n: number, w = 2) => String(n).padStart(w, "0");

/** "YYYY-MM-DD" of the device's local calendar. */
export function localDate(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD" of the UTC calendar. */
export function utcDate(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

let cairoFmt: Intl.DateTimeFormat | null = null;
function cairoParts(ms: number): Readonly<Record<string, string>> {
  cairoFmt ??= new Intl.DateTimeFormat("en-CA", {
    timeZone: "Africa/Cairo",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  });
  // Start-up asks for the same moment many times over; formatting is the dear part.
  if (ms === lastCairo.ms) return lastCairo.parts;
  const parts: Record<string, string> = {};
  for (const p of cairoFmt.formatToParts(new Date(ms))) parts[p.type] = p.value;
  lastCairo = { ms, parts };
  return parts;
}
let lastCairo: { ms: number; parts: Readonly<Record<string, string>> } = { ms: NaN, parts: {} };

/** "YYYY-MM-DD" in Africa/Cairo. */
export function cairoDate(ms: number): string {
  const p = cairoParts(ms);
  return `${p.year}-${p.month}-${p.day}`;
}

/** Hour 0–23 and minute in Africa/Cairo. */
export function cairoClock(ms: number): { hour: number; minute: number } {
  const p = cairoParts(ms);
  return { hour: Number(p.hour) % 24, minute: Number(p.minute) };
}

/** Date arithmetic on "YYYY-MM-DD" texts (calendar days, no clock involved). */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split("-").map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return utcDate(t.getTime());
}

/** Whole calendar days from a to b ("YYYY-MM-DD"). */
export function daysBetween(a: string, b: string): number {
  const toUtc = (s: string) => {
    const [y, m, d] = s.split("-").map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((toUtc(b) - toUtc(a)) / 86_400_000);
}

/** ISO 8601 week of a "YYYY-MM-DD" date, as "2020-W53". */
export function isoWeek(date: string): string {
  const [y, m, d] = date.split("-").map(Number);
  const t = new Date(Date.UTC(y, m - 1, d));
  const day = t.getUTCDay() || 7;
  t.setUTCDate(t.getUTCDate() + 4 - day);
  const year = t.getUTCFullYear();
  const week = Math.ceil(((t.getTime() - Date.UTC(year, 0, 1)) / 86_400_000 + 1) / 7);
  return `${year}-W${pad(week)}`;
}

export const isDateText = (s: unknown): s is string =>
  typeof s === "string" && /^\d{4}-\d{2}-\d{2}$/.test(s);
