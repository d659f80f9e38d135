// The history expansion bank: per lecture, the extra quiz items of each quiz
// station and the written item and match sets of each match station.
import type { ExpansionBank } from "../../core/bundle";

export const HIST_EXPANSIONS: ExpansionBank = {};
