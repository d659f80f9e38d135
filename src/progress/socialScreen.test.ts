/*
 * Exercises the social screen's reducer as a plain function, with nothing rendered: the starting
 * state, answering challenges, sending one, and the two sheets excluding each other. Cases feed
 * event lists through a small fold helper and then inspect the resulting state. Each fold starts
 * from newly built state, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { newSentChallenge } from "./social";
import { SAMPLE_CHALLENGES } from "./socialData";
import { initialSocialState, socialReducer, type SocialEvent, type SocialScreenState } from "./socialScreen";

/**
 * The default is evaluated on every call, which is what gives each case its own starting state.
 */
const run = (events: SocialEvent[], from: SocialScreenState = initialSocialState()) => events.reduce(socialReducer, from);
const statusOf = (s: SocialScreenState, id: string) => s.challenges.find((c) => c.id === id)?.status;

describe("social screen state", () => {
  it("opens on the friends tab with a fresh copy of the six samples", () => {
    const s = initialSocialState();
    expect(s).toMatchObject({ tab: "friends", challenging: null, addingFriend: false });
    expect(s.challenges.map((c) => c.id)).toEqual(SAMPLE_CHALLENGES.map((c) => c.id));
    expect(s.challenges[0]).not.toBe(SAMPLE_CHALLENGES[0]);
  });

  it.each([
    ["accepting c1", [{ type: "accept", id: "c1" }], "c1", "accepted"],
    ["declining c2", [{ type: "decline", id: "c2" }], "c2", "declined"],
    // An answered challenge cannot be answered again.
    ["declining c1 after accepting it", [{ type: "accept", id: "c1" }, { type: "decline", id: "c1" }], "c1", "accepted"],
    // Only challenges waiting for the student are answered.
    ["accepting the sent c3", [{ type: "accept", id: "c3" }], "c3", "pending"],
    ["declining the finished c5", [{ type: "decline", id: "c5" }], "c5", "completed"],
    ["accepting an unknown id", [{ type: "accept", id: "nope" }], "c1", "pending"],
  ] as const)("%s leaves %s %s", (_, events, id, status) => {
    // The table is declared as const, so its event lists are readonly; spreading makes the mutable
    // array that run accepts.
    expect(statusOf(run([...events]), id)).toBe(status);
  });

  // Seven is the six samples plus the new challenge, which shows that its id replaced none of
  // them.
  it("puts a sent challenge first and closes the sheet", () => {
    const challenge = newSentChallenge({ id: "f3", name: "هنا" }, "f3", "bio", ["bio-ch1-l1"], 1000);
    const s = run([{ type: "challenge", friendId: "f3" }, { type: "sent", challenge }]);
    expect(s.challenging).toBeNull();
    expect(s.challenges[0]).toBe(challenge);
    expect(s.challenges).toHaveLength(7);
  });

  // Both orders are tried because each event closes the other's sheet in its own reducer branch.
  it("keeps one sheet open at a time", () => {
    expect(run([{ type: "challenge", friendId: "f1" }, { type: "addFriend", open: true }])).toMatchObject({ challenging: null, addingFriend: true });
    expect(run([{ type: "addFriend", open: true }, { type: "challenge", friendId: "f1" }])).toMatchObject({ challenging: "f1", addingFriend: false });
  });
});
