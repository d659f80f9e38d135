// Rules of the social screen: who is shown how, the guild's numbers, the four
// lists of challenges, and the challenges sent while the app runs.
import { SUBJECT_CATALOG } from "../core/catalog";
import {
  ME,
  MY_GUILD_ID,
  PLAYER_PLACEHOLDER_NAME,
  SAMPLE_CHALLENGES,
  type FriendChallenge,
  type GuildWar,
  type SocialFriend,
  type SocialGuild,
} from "./socialData";

/** The placeholder stands for the student: shown as the trimmed name, or itself when that is blank. */
export function playerDisplayName(name: string, playerName: string): string {
  if (name !== PLAYER_PLACEHOLDER_NAME) return name;
  return (typeof playerName === "string" ? playerName.trim() : "") || PLAYER_PLACEHOLDER_NAME;
}

/** The catalog name of a subject, or the id itself for one the catalog lacks. */
export function subjectNameOf(subjectId: string): string {
  return SUBJECT_CATALOG.find((s) => s.id === subjectId)?.name ?? subjectId;
}

// ---- friends ----

/** Highest experience first; equal ones keep their order. */
export function friendsByXp(friends: readonly SocialFriend[]): SocialFriend[] {
  return [...friends].sort((a, b) => b.xp - a.xp);
}

export function friendCounts(friends: readonly SocialFriend[]): { total: number; online: number; studying: number } {
  return {
    total: friends.length,
    online: friends.filter((f) => f.status === "online").length,
    studying: friends.filter((f) => f.status === "studying").length,
  };
}

// ---- guilds ----

/** The scale of the guild's experience bar. */
export const GUILD_XP_SCALE = 20000;

export const myGuild = (guilds: readonly SocialGuild[]): SocialGuild | undefined =>
  guilds.find((g) => g.id === MY_GUILD_ID) ?? guilds[0];

export const guildXpPercent = (totalXp: number): number => Math.min(100, (totalXp / GUILD_XP_SCALE) * 100);

export const winRate = (wins: number, losses: number): number => Math.round((wins / Math.max(1, wins + losses)) * 100);

export function guildsByXp(guilds: readonly SocialGuild[]): SocialGuild[] {
  return [...guilds].sort((a, b) => b.totalXp - a.totalXp);
}

/** The wars the student's guild fights on either side, in data order. */
export const myWars = (wars: readonly GuildWar[]): GuildWar[] =>
  wars.filter((w) => w.guild1Id === MY_GUILD_ID || w.guild2Id === MY_GUILD_ID);

/** The first guild's share of the war's points, half and half before anyone scores. */
export function warShare(war: Pick<GuildWar, "guild1Score" | "guild2Score">): number {
  const sum = war.guild1Score + war.guild2Score;
  return sum > 0 ? (war.guild1Score / sum) * 100 : 50;
}

// ---- challenges ----

export interface ChallengeSections {
  incoming: FriendChallenge[];
  sent: FriendChallenge[];
  active: FriendChallenge[];
  finished: FriendChallenge[];
}

export function challengeSections(list: readonly FriendChallenge[]): ChallengeSections {
  return {
    incoming: list.filter((c) => c.status === "pending" && c.toId === ME),
    sent: list.filter((c) => c.fromId === ME),
    active: list.filter((c) => c.status === "accepted"),
    finished: list.filter((c) => c.status === "completed"),
  };
}

export type ChallengeOutcome = "win" | "draw" | "loss";

export function challengeOutcome(c: Pick<FriendChallenge, "yourScore" | "theirScore">): ChallengeOutcome {
  const mine = c.yourScore ?? 0;
  const theirs = c.theirScore ?? 0;
  return mine > theirs ? "win" : mine === theirs ? "draw" : "loss";
}

/** The challenges sent in this run; kept until the app closes. */
export const SENT_CHALLENGES_RUN: FriendChallenge[] = [];
let sentChallengeCounter = 0;

function withStatus(kind: "acceptChallenge" | "declineChallenge", id: string, status: FriendChallenge["status"]): FriendChallenge {
  const found = SAMPLE_CHALLENGES.find((c) => c.id === id) ?? SENT_CHALLENGES_RUN.find((c) => c.id === id);
  if (!found) throw new Error(`${kind}: unknown id "${id}"`);
  return { ...found, status };
}

export const acceptChallenge = (id: string): FriendChallenge => withStatus("acceptChallenge", id, "accepted");
export const declineChallenge = (id: string): FriendChallenge => withStatus("declineChallenge", id, "declined");

/** A new challenge from the student to a friend (or to an unknown "صديق"), with a fresh id. */
export function newSentChallenge(
  friend: Pick<SocialFriend, "id" | "name"> | undefined,
  friendId: string,
  subjectId: string,
  lectureIds: readonly string[],
  at: number,
): FriendChallenge {
  sentChallengeCounter += 1;
  return {
    id: `c-${at.toString(36)}-${sentChallengeCounter.toString(36)}`,
    fromId: ME,
    fromName: PLAYER_PLACEHOLDER_NAME,
    toId: friend?.id ?? friendId,
    toName: friend?.name ?? "صديق",
    subjectId,
    lectureIds: [...lectureIds],
    status: "pending",
    createdAt: "النهارده",
  };
}

/** Keeps a sent challenge for the rest of the run (once per id). */
export function recordSentChallenge(c: FriendChallenge): void {
  if (!SENT_CHALLENGES_RUN.some((s) => s.id === c.id)) SENT_CHALLENGES_RUN.push(c);
}

/** Puts a changed challenge in place of the listed one with its id. */
export const replaceChallenge = (list: readonly FriendChallenge[], next: FriendChallenge): FriendChallenge[] =>
  list.map((c) => (c.id === next.id ? next : c));
