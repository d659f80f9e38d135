// The social screen's built-in sample data: friends, guilds, wars and study
// challenges. Nothing here is fetched or stored; the screen starts from these
// every time it opens.
import { DEMO_GUILDS } from "../shell/tables";

/**
 * These values are the keys of FRIEND_STATUS_STYLES and the words friendCounts filters by.
 */
export type FriendStatus = "online" | "studying" | "offline";

export interface SocialFriend {
  readonly id: string;
  readonly name: string;
  readonly title: string;
  /** icon key */
  readonly avatar: string;
  readonly level: number;
  /**
   * Decides the order of the friends list, highest first; level plays no part in the sorting.
   */
  readonly xp: number;
  readonly streak: number;
  readonly status: FriendStatus;
  /**
   * Ready-made display text, not a time, so it neither ages nor sorts.
   */
  readonly lastActive: string;
  readonly todayLectures: number;
}

/**
 * The sample challenges look up names here by id. Removing a friend who takes part in one raises
 * no error; the name just turns into the general word for a friend.
 */
export const SAMPLE_FRIENDS: readonly SocialFriend[] = [
  { id: "f1", name: "سارة", title: "ملكة الكيميا", avatar: "squirrel", level: 12, xp: 9420, streak: 8, status: "studying", lastActive: "من دقيقتين", todayLectures: 3 },
  { id: "f2", name: "مازن", title: "صقر الفيزيا", avatar: "bird", level: 11, xp: 8780, streak: 14, status: "online", lastActive: "دلوقتي", todayLectures: 2 },
  { id: "f3", name: "هنا", title: "دماغ الأحياء", avatar: "cat", level: 10, xp: 8120, streak: 5, status: "offline", lastActive: "من ساعتين", todayLectures: 0 },
  { id: "f4", name: "علي", title: "بتاع المسائل", avatar: "rabbit", level: 9, xp: 7240, streak: 3, status: "studying", lastActive: "من 5 دقايق", todayLectures: 1 },
  { id: "f5", name: "ندى", title: "ست الكل في الجغرافيا", avatar: "dog", level: 9, xp: 6990, streak: 21, status: "online", lastActive: "دلوقتي", todayLectures: 2 },
  { id: "f6", name: "حسن", title: "سهران عالتاريخ", avatar: "flower", level: 8, xp: 6210, streak: 2, status: "offline", lastActive: "امبارح", todayLectures: 0 },
  { id: "f7", name: "رنا", title: "لسه بادئة", avatar: "turtle", level: 7, xp: 5540, streak: 0, status: "offline", lastActive: "من 3 أيام", todayLectures: 0 },
];

export interface FriendStatusStyle {
  readonly dot: string;
  readonly label: string;
}

/**
 * Keyed by the whole status union, so a new status does not compile until it has a dot colour and
 * a label.
 */
export const FRIEND_STATUS_STYLES: Readonly<Record<FriendStatus, FriendStatusStyle>> = {
  online: { dot: "#7fae7a", label: "متصل" },
  studying: { dot: "#e8b04b", label: "بيذاكر" },
  offline: { dot: "#8a7a80", label: "غير متصل" },
};

export interface SocialGuild {
  readonly id: string;
  readonly name: string;
  readonly motto: string;
  /** icon key */
  readonly emoji: string;
  readonly members: number;
  readonly level: number;
  /**
   * Measured against GUILD_XP_SCALE for the bar and used to order the guilds.
   */
  readonly totalXp: number;
  readonly color: string;
  /**
   * Written by hand, not computed: it has to be kept in step with the order by totalXp.
   */
  readonly rank: number;
  /**
   * Optional, so code that reads wins and losses has to allow for a guild without them.
   */
  readonly warStats?: { readonly wins: number; readonly losses: number };
}

/** The student's own guild. */
export const MY_GUILD_ID = "g1";

// The shell's demo guilds keep their names and mottos here, so a guild has one name in the app.
const demo = (id: string, name: string, motto: string) => {
  // The shell's entry wins; the name and motto passed in serve only when the shell has no guild
  // with this id.
  const shell = DEMO_GUILDS.find((g) => g.id === id);
  return { name: shell?.name ?? name, motto: shell?.motto ?? motto };
};

/**
 * Listed by totalXp from highest to lowest, matching rank. g1 also has to stay in the list as the
 * student's guild, or myGuild falls back to the first entry. The first three take name and motto
 * through demo, the last two carry their own.
 */
export const SAMPLE_GUILDS: readonly SocialGuild[] = [
  { id: "g1", ...demo("g1", "شلة الشاي بالنعناع", "مذاكرة بجد، مكاسب بجد"), emoji: "coffee", members: 42, level: 8, totalXp: 18420, color: "#7fb5a8", rank: 1, warStats: { wins: 5, losses: 2 } },
  { id: "g2", ...demo("g2", "شلة السهر", "لحد ما الفجر يؤذن"), emoji: "moon", members: 35, level: 6, totalXp: 14210, color: "#d98a8a", rank: 2, warStats: { wins: 4, losses: 3 } },
  { id: "g3", ...demo("g3", "شلة الكنبة", "العقل سلاح"), emoji: "sofa", members: 28, level: 5, totalXp: 11890, color: "#8aa8d8", rank: 3, warStats: { wins: 3, losses: 4 } },
  { id: "g4", name: "شلة القلم الرصاص", motto: "خط حلو ودرجات أحلى", emoji: "pencil", members: 31, level: 4, totalXp: 9420, color: "#c9a06a", rank: 4, warStats: { wins: 2, losses: 5 } },
  { id: "g5", name: "شلة الفجر", motto: "نصحى بدري ونقفل المنهج", emoji: "sunrise", members: 24, level: 3, totalXp: 6840, color: "#b59cd9", rank: 5, warStats: { wins: 1, losses: 2 } },
];

export interface GuildWar {
  readonly id: string;
  readonly guild1Id: string;
  readonly guild1Name: string;
  readonly guild1Score: number;
  readonly guild2Id: string;
  readonly guild2Name: string;
  readonly guild2Score: number;
  readonly status: "active" | "completed";
  readonly endDate: string;
  /**
   * Id of the winning guild, not its name; left out while the war is active.
   */
  readonly winner?: string;
}

/**
 * Has to stay below SAMPLE_GUILDS and above SAMPLE_WARS, because the wars are built while the
 * module loads and look their names up at once. An unknown id is shown as it is.
 */
const guildName = (id: string) => SAMPLE_GUILDS.find((g) => g.id === id)?.name ?? id;

/**
 * Takes only the ids and scores of the two sides and fills in the names, so a war cannot disagree
 * with the guild list.
 */
const war = (id: string, g1: string, s1: number, g2: string, s2: number, rest: Pick<GuildWar, "status" | "endDate" | "winner">): GuildWar => ({
  id,
  guild1Id: g1,
  guild1Name: guildName(g1),
  guild1Score: s1,
  guild2Id: g2,
  guild2Name: guildName(g2),
  guild2Score: s2,
  ...rest,
});

/**
 * Covers the cases of the screen: an active and a finished war of g1, and w2 between two other
 * guilds, which myWars leaves out.
 */
export const SAMPLE_WARS: readonly GuildWar[] = [
  war("w1", "g1", 1240, "g2", 980, { status: "active", endDate: "بتخلص بعد يومين" }),
  war("w2", "g3", 760, "g4", 880, { status: "active", endDate: "بتخلص بكرة" }),
  war("w3", "g1", 1500, "g5", 920, { status: "completed", endDate: "خلصت من أسبوع", winner: "g1" }),
];

/**
 * "pending" is the only status that counts as incoming, "accepted" as active and "completed" as
 * finished; a declined challenge fits none of these three.
 */
export type ChallengeStatus = "pending" | "accepted" | "declined" | "completed";

export interface FriendChallenge {
  readonly id: string;
  readonly fromId: string;
  readonly fromName: string;
  readonly toId: string;
  readonly toName: string;
  readonly subjectId: string;
  readonly lectureIds: readonly string[];
  readonly status: ChallengeStatus;
  /**
   * Both scores are seen from the student's side, whoever sent the challenge. They are set on
   * completed samples only, and challengeOutcome reads a missing one as 0.
   */
  readonly yourScore?: number;
  readonly theirScore?: number;
  readonly createdAt: string;
}

/** The id that stands for the student in a challenge. */
export const ME = "me";
/** The name that stands for the student in a challenge; shown as the student's own name. */
export const PLAYER_PLACEHOLDER_NAME = "يا بطل";

/**
 * Like guildName this runs while the module loads, so it needs SAMPLE_FRIENDS above it.
 */
const friendName = (id: string) => SAMPLE_FRIENDS.find((f) => f.id === id)?.name ?? "صديق";

/**
 * Builds a challenge from a friend to the student. The type of rest leaves out the two parties, so
 * a caller cannot set them by mistake.
 */
const incoming = (id: string, from: string, rest: Omit<FriendChallenge, "id" | "fromId" | "fromName" | "toId" | "toName">): FriendChallenge => ({
  id,
  fromId: from,
  fromName: friendName(from),
  toId: ME,
  toName: PLAYER_PLACEHOLDER_NAME,
  ...rest,
});

/**
 * Lecture ids must belong to the subject as the catalog has it, which the id's prefix need not
 * show: c4 is of "phys" while its lectures begin with "phy-". c3 is written out in full because it
 * goes the other way, from the student to f1. c5 at 9 to 6 is a win, c6 at 4 to 8 a loss.
 */
export const SAMPLE_CHALLENGES: readonly FriendChallenge[] = [
  incoming("c1", "f2", { subjectId: "bio", lectureIds: ["bio-ch1-l1", "bio-ch1-l2"], status: "pending", createdAt: "من 10 دقايق" }),
  incoming("c2", "f5", { subjectId: "math", lectureIds: ["math-ch1-l1"], status: "pending", createdAt: "من ساعة" }),
  {
    id: "c3",
    fromId: ME,
    fromName: PLAYER_PLACEHOLDER_NAME,
    toId: "f1",
    toName: friendName("f1"),
    subjectId: "chem",
    lectureIds: ["chem-ch1-l1"],
    status: "pending",
    createdAt: "من 3 ساعات",
  },
  incoming("c4", "f4", { subjectId: "phys", lectureIds: ["phy-ch1-l1", "phy-ch1-l2"], status: "accepted", createdAt: "امبارح" }),
  incoming("c5", "f3", { subjectId: "bio", lectureIds: ["bio-ch2-l1"], status: "completed", yourScore: 9, theirScore: 6, createdAt: "من يومين" }),
  incoming("c6", "f7", { subjectId: "math", lectureIds: ["math-ch1-l2"], status: "completed", yourScore: 4, theirScore: 8, createdAt: "من 3 أيام" }),
];
