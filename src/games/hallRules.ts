// The hall's settings rules: the free stake field, the chip highlight, the
// subject toggle and the imported subjects outside the catalog.
import { STAKE_MAX } from "./gameTables";

/** The field keeps at most two Latin digits; a number of 1 or more is the stake, capped. */
export function freeStakeInput(typed: string): { text: string; stake: number | null } {
  const text = (typed.match(/[0-9]/g) ?? []).slice(0, 2).join("");
  const n = Number(text);
  return { text, stake: text !== "" && n >= 1 ? Math.min(n, STAKE_MAX) : null };
}

export const stakeChipLit = (chip: number, stake: number, freeText: string): boolean => freeText === "" && chip === stake;

/** Removes the id when chosen, else appends it. */
export const toggleSubject = (chosen: readonly string[], id: string): string[] =>
  chosen.includes(id) ? chosen.filter((s) => s !== id) : [...chosen, id];

export interface ExtraSubject {
  id: string;
  name: string;
}

/** Imported subjects that are not catalog subjects, named by their id. */
export const extraSubjectsFrom = (imported: readonly string[], catalogIds: readonly string[]): ExtraSubject[] =>
  imported.filter((id) => !catalogIds.includes(id)).map((id) => ({ id, name: `مادة مستوردة (${id})` }));
