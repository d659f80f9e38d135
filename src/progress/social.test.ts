/*
 * Checks the rules of the social screen together with the sample data they work on. The helpers
 * are fed the samples, so the expected ids and numbers hold only while that data stays as it is.
 * Some cases also tie the samples to other tables: guild names to the shell's demo guilds,
 * challenge lectures to the catalog. The challenge cases touch state that lasts for the whole
 * module, the id counter and SENT_CHALLENGES_RUN, and therefore compare with earlier values
 * instead of fixed ones.
 */
import { describe, expect, it } from "vitest";
import { findCatalogPlace } from "../core/catalog";
import { DEMO_GUILDS } from "../shell/tables";
import {
  SENT_CHALLENGES_RUN,
  acceptChallenge,
  challengeOutcome,
  challengeSections,
  declineChallenge,
  friendCounts,
  friendsByXp,
  guildXpPercent,
  guildsByXp,
  myGuild,
  myWars,
  newSentChallenge,
  playerDisplayName,
  recordSentChallenge,
  subjectNameOf,
  warShare,
  winRate,
} from "./social";
import { PLAYER_PLACEHOLDER_NAME, SAMPLE_CHALLENGES, SAMPLE_FRIENDS, SAMPLE_GUILDS, SAMPLE_WARS } from "./socialData";

describe("who is shown how", () => {
  // A blank player name falls back to the placeholder, and a name that is not the placeholder
  // ignores the player name altogether.
  it.each([
    [PLAYER_PLACEHOLDER_NAME, "  منى أحمد  ", "منى أحمد"],
    [PLAYER_PLACEHOLDER_NAME, "   ", PLAYER_PLACEHOLDER_NAME],
    [PLAYER_PLACEHOLDER_NAME, "", PLAYER_PLACEHOLDER_NAME],
    ["مازن", "منى", "مازن"],
    // Only the exact placeholder stands for the student.
    [` ${PLAYER_PLACEHOLDER_NAME}`, "منى", ` ${PLAYER_PLACEHOLDER_NAME}`],
  ])("%j with the player name %j reads %j", (name, player, shown) => {
    expect(playerDisplayName(name, player)).toBe(shown);
  });

  // "astro" is not in the catalog, so its id comes back as the name.
  it.each([
    ["bio", "علم الأحياء"],
    ["phys", "الفيزياء"],
    ["astro", "astro"],
  ])("the subject %s is named %s", (id, name) => {
    expect(subjectNameOf(id)).toBe(name);
  });
});

describe("sample data", () => {
  it("ranks the friends f1 to f7 by experience with 2 online and 2 studying", () => {
    // The samples are already written in this order, so the check also fails if someone edits an
    // xp value past its neighbour's.
    expect(friendsByXp(SAMPLE_FRIENDS).map((f) => f.id)).toEqual(["f1", "f2", "f3", "f4", "f5", "f6", "f7"]);
    expect(friendCounts(SAMPLE_FRIENDS)).toEqual({ total: 7, online: 2, studying: 2 });
  });

  it("names the first three guilds as the shell's demo guilds", () => {
    for (const demo of DEMO_GUILDS) {
      // A demo guild with no sample of the same id leaves this undefined, and the match below then
      // fails.
      const guild = SAMPLE_GUILDS.find((g) => g.id === demo.id);
      expect(guild).toMatchObject({ name: demo.name, motto: demo.motto });
    }
    // The wars carry the same names.
    expect(SAMPLE_WARS[0]).toMatchObject({ guild1Name: DEMO_GUILDS[0].name, guild2Name: DEMO_GUILDS[1].name });
  });

  it("challenges only lectures of their own subject", () => {
    for (const c of SAMPLE_CHALLENGES) {
      // The second argument is the failure message, which names the challenge and the lecture that
      // broke the rule.
      for (const id of c.lectureIds) expect(findCatalogPlace(id)?.subject.id, `${c.id} ${id}`).toBe(c.subjectId);
    }
  });
});

describe("the guild", () => {
  it("shows g1 with its bar at 92.1% and a win rate of 71%", () => {
    const g = myGuild(SAMPLE_GUILDS)!;
    expect(g.id).toBe("g1");
    // 18420 / 20000 * 100 is compared with a tolerance because the division is done in floating
    // point.
    expect(guildXpPercent(g.totalXp)).toBeCloseTo(92.1, 5);
    // 5 wins of 7 wars are 71.4%, rounded to 71.
    expect(winRate(g.warStats!.wins, g.warStats!.losses)).toBe(71);
  });

  it("falls back to the first guild when g1 is missing", () => {
    // Dropping the first entry removes g1, so the first of the remaining guilds is taken.
    expect(myGuild(SAMPLE_GUILDS.slice(1))?.id).toBe("g2");
  });

  // 25000 would be 125% of the 20000 scale and is capped at 100.
  it.each([
    [25000, 100],
    [0, 0],
    [10000, 50],
  ])("a guild of %i experience fills %i% of its bar", (xp, pct) => {
    expect(guildXpPercent(xp)).toBe(pct);
  });

  // With no wars fought the divisor is raised to 1, so the rate is 0 and not NaN.
  it.each([
    [0, 0, 0],
    [1, 0, 100],
    [1, 2, 33],
  ])("%i wins and %i losses give %i%", (w, l, rate) => {
    expect(winRate(w, l)).toBe(rate);
  });

  it("orders the guilds by total experience and lists the wars of g1 only", () => {
    // The list is copied before reversing, since reverse would reorder the shared samples in
    // place. Starting from the wrong order shows that the function really sorts.
    expect(guildsByXp([...SAMPLE_GUILDS].reverse()).map((g) => g.id)).toEqual(["g1", "g2", "g3", "g4", "g5"]);
    // w2 is fought between g3 and g4 and drops out.
    expect(myWars(SAMPLE_WARS).map((w) => w.id)).toEqual(["w1", "w3"]);
  });

  // 1240 of 2220 points is about 55.9%. With no points on either side the bar is split in half,
  // while 0 to 10 is a true 0.
  it.each([
    [1240, 980, (1240 / 2220) * 100],
    [0, 0, 50],
    [0, 10, 0],
  ])("a war of %i to %i gives the first side %f%", (a, b, share) => {
    expect(warShare({ guild1Score: a, guild2Score: b })).toBeCloseTo(share, 6);
  });
});

describe("challenges", () => {
  it("sorts the samples into 2 incoming, 1 sent, 1 active and 2 finished", () => {
    const s = challengeSections(SAMPLE_CHALLENGES);
    // Incoming takes pending challenges addressed to the student; sent goes by the sender alone.
    expect([s.incoming, s.sent, s.active, s.finished].map((l) => l.map((c) => c.id))).toEqual([["c1", "c2"], ["c3"], ["c4"], ["c5", "c6"]]);
  });

  // A missing score counts as 0, so two missing ones draw and 2 against a missing one wins.
  it.each([
    [9, 6, "win"],
    [4, 8, "loss"],
    [5, 5, "draw"],
    [undefined, undefined, "draw"],
    [2, undefined, "win"],
  ] as const)("a score of %s to %s is a %s", (yourScore, theirScore, outcome) => {
    expect(challengeOutcome({ yourScore, theirScore })).toBe(outcome);
  });

  it("accepts and declines by id, copying the sample", () => {
    expect(acceptChallenge("c1")).toMatchObject({ id: "c1", fromId: "f2", status: "accepted" });
    expect(declineChallenge("c2")).toMatchObject({ id: "c2", status: "declined" });
    // The samples themselves are left as they were.
    expect(SAMPLE_CHALLENGES.find((c) => c.id === "c1")?.status).toBe("pending");
  });

  it.each([
    [acceptChallenge, 'acceptChallenge: unknown id "zz"'],
    [declineChallenge, 'declineChallenge: unknown id "zz"'],
  ])("refuses an unknown id", (fn, text) => {
    expect(() => fn("zz")).toThrow(text);
  });

  it("sends challenges with fresh ids, kept once each for the run", () => {
    // Both challenges share one fixed time, so their ids can differ only in the counter part.
    const at = 1_700_000_000_000;
    const friend = SAMPLE_FRIENDS[1];
    const first = newSentChallenge(friend, friend.id, "chem", ["chem-ch1-l2", "chem-ch1-l1"], at);
    const second = newSentChallenge(undefined, "f99", "bio", ["bio-ch1-l1"], at);
    expect(first.id).toMatch(new RegExp(`^c-${at.toString(36)}-[0-9a-z]+$`));
    expect(second.id).not.toBe(first.id);
    // The counter runs on for the whole module, so only the step of one between the two ids is
    // checked, read back from base 36.
    expect(Number.parseInt(second.id.split("-")[2], 36)).toBe(Number.parseInt(first.id.split("-")[2], 36) + 1);
    expect(first).toMatchObject({
      fromId: "me",
      fromName: PLAYER_PLACEHOLDER_NAME,
      toId: friend.id,
      toName: friend.name,
      subjectId: "chem",
      lectureIds: ["chem-ch1-l2", "chem-ch1-l1"],
      status: "pending",
      createdAt: "النهارده",
    });
    // With no friend object the given id is kept and the general word for a friend stands in for
    // the name.
    expect(second).toMatchObject({ toId: "f99", toName: "صديق" });

    // The list is shared module state, so the test measures its growth and does not expect it to
    // start empty.
    const before = SENT_CHALLENGES_RUN.length;
    recordSentChallenge(first);
    // Recording the same id again must add nothing, hence a growth of one after two calls.
    recordSentChallenge(first);
    expect(SENT_CHALLENGES_RUN).toHaveLength(before + 1);
    // A challenge sent in this run can be answered too.
    expect(declineChallenge(first.id)).toMatchObject({ id: first.id, status: "declined", toName: friend.name });
  });
});
