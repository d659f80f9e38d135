// The social screen as a machine: the open tab, the challenge list of this
// visit, and which sheet is open. Every visit starts from the samples.
import { acceptChallenge, declineChallenge, replaceChallenge } from "./social";
import { ME, SAMPLE_CHALLENGES, type FriendChallenge } from "./socialData";

export type SocialTab = "friends" | "guild" | "challenges";

export interface SocialScreenState {
  tab: SocialTab;
  challenges: FriendChallenge[];
  /** the friend the challenge sheet is open for */
  challenging: string | null;
  addingFriend: boolean;
}

export type SocialEvent =
  | { type: "tab"; tab: SocialTab }
  | { type: "accept"; id: string }
  | { type: "decline"; id: string }
  | { type: "challenge"; friendId: string }
  | { type: "closeChallenge" }
  | { type: "sent"; challenge: FriendChallenge }
  | { type: "addFriend"; open: boolean };

export const initialSocialState = (): SocialScreenState => ({
  tab: "friends",
  challenges: SAMPLE_CHALLENGES.map((c) => ({ ...c })),
  challenging: null,
  addingFriend: false,
});

const isIncoming = (list: readonly FriendChallenge[], id: string) =>
  list.some((c) => c.id === id && c.status === "pending" && c.toId === ME);

export function socialReducer(state: SocialScreenState, event: SocialEvent): SocialScreenState {
  switch (event.type) {
    case "tab":
      return state.tab === event.tab ? state : { ...state, tab: event.tab };
    case "accept":
    case "decline":
      // Only a challenge still waiting for the student can be answered, once.
      if (!isIncoming(state.challenges, event.id)) return state;
      return {
        ...state,
        challenges: replaceChallenge(state.challenges, (event.type === "accept" ? acceptChallenge : declineChallenge)(event.id)),
      };
    case "challenge":
      return { ...state, challenging: event.friendId, addingFriend: false };
    case "closeChallenge":
      return { ...state, challenging: null };
    case "sent":
      return {
        ...state,
        challenges: [event.challenge, ...state.challenges.filter((c) => c.id !== event.challenge.id)],
        challenging: null,
      };
    case "addFriend":
      return { ...state, addingFriend: event.open, challenging: event.open ? null : state.challenging };
  }
}
