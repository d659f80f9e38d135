/*
 * Provides revision practice on the present perfect, past perfect and gerund, followed by
 * vocabulary from sport, art and communication. As in a usual grammar and word split, s1 keys take
 * the forms and s2 keys the meanings, with the quiz kept apart from the matching and writing work.
 * The last entry has a written task and no matching sets, which shows that an entry may carry
 * "write" alone. Items are created in place by the three imported helpers during module load, and
 * importers receive the one finished constant.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Order of events decides the past perfect items. In "By the time Mona got home, her brother had
 * eaten the cake" the eating comes first, so it takes "had" plus participle; "had ate" fails
 * because "ate" is the simple past, and "has eaten" because it does not look back from a past
 * moment. For Laila, "ten years ago" has to become "for ten years", a length of time; "since"
 * would need a starting point instead. The closing task separates "loose", an adjective, from the
 * verb "lose", and the quiz tests the same pair, so the two explanations should stay in step.
 */
export const ENG_CH15_L1_BANK: LectureExpansion = {
  "eng-ch15-l1-s1-st3": {
    quiz: [
      mc("Choose the correct form: 'Have you ever ____ a live concert?'", ["been to", "went to", "go to", "going to"], 0, "After have you ever, the verb takes its third form.", "A life experience takes the present perfect with the participle: 'Have you ever been to a live concert?'"),
      mc("Choose the correct form: 'She had already left when I ____.'", ["had arrived", "arrived", "have arrived", "arrive"], 1, "The later of the two actions takes the simple past.", "Her leaving came first and takes had left; my arrival came second and takes the past simple, arrived."),
      mc("Choose the correct form: 'They suggested ____ the museum on Friday.'", ["to visit", "visit", "visiting", "visited"], 2, "Suggest belongs to the verbs that take the -ing form.", "Suggest is followed by a gerund: 'They suggested visiting the museum on Friday'."),
      mc("Which sentence about yesterday is correct?", ["I have seen the film yesterday.", "I had see the film yesterday.", "I have saw the film yesterday.", "I saw the film yesterday."], 3, "A finished time takes the simple past, not have.", "Yesterday is a finished time, so it takes the past simple: 'I saw the film yesterday'."),
      mc("Choose the correct form: 'By the time Mona got home, her brother ____ the cake.'", ["had eaten", "has eaten", "eats", "had ate"], 0, "The eating came first, and had needs a participle.", "The earlier action takes the past perfect with the participle eaten: 'her brother had eaten the cake'."),
      mc("Which sentence uses a gerund after a preposition?", ["She is waiting for you.", "She is tired of waiting.", "She wants to wait.", "She has been waiting outside the museum for an hour."], 1, "Find a word like of, at or in directly before an -ing form.", "In 'tired of waiting' the gerund follows the preposition of; in the others the -ing form is part of a verb or there is none."),
      mc("The present perfect is formed with:", ["had + past participle", "be + -ing form", "have or has + past participle", "will + base form"], 2, "Think of the form in 'Karim ____ joined a group chat'.", "The present perfect is have or has with the past participle, as in 'Karim has joined a group chat'."),
      mc("After a preposition, we use:", ["the infinitive", "the base form", "the past participle", "the gerund"], 3, "Think of 'good at running'.", "Prepositions are always followed by the gerund, as in 'good at running' and 'tired of waiting'."),
    ],
  },
  "eng-ch15-l1-s1-st2": {
    matchPool: [
      set([["for", "with a period of time"], ["since", "with a point in time"], ["by the time", "introduces the later past action"], ["already", "between had and the participle"]]),
      set([["enjoy", "takes a gerund"], ["look forward to", "to here is a preposition"], ["had gone", "past perfect of go"], ["has seen", "present perfect of see"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence with the present perfect and for: 'Laila started playing squash ten years ago, and she still plays.'",
        "Laila has played squash for ten years.",
        "Laila has played squash for ten years",
        ["has", "for", "played"],
        "Use has with the participle of play, then for and the period.",
      ),
    ],
  },
  "eng-ch15-l1-s2-st8": {
    quiz: [
      mc("Choose the synonym of 'champion':", ["winner", "loser", "coach", "fan"], 0, "Laila became one when she won a national title.", "A champion is a winner, a person who has won a competition, like Laila."),
      mc("Choose the antonym of 'frequent':", ["regular", "rare", "common", "usual"], 1, "Think of something that happens only once in a blue moon.", "Frequent means happening often, so its opposite is rare; regular, common and usual are close in meaning."),
      mc("Choose the antonym of 'ancient':", ["historic", "old", "modern", "classical"], 2, "Think of the paintings of the twentieth century.", "Ancient means very old, so its opposite is modern, like the twentieth-century paintings in the museum."),
      mc("What does 'give up' mean?", ["try again", "win easily", "train harder", "stop trying"], 3, "Laila felt like doing this after a defeat.", "To give up is to stop trying; Laila felt like it after losing a final, but she kept working."),
      mc("Which compound noun belongs to communication?", ["group chat", "rest day", "art museum", "solar panel"], 0, "Karim joined several of these for his classes.", "A group chat is an online conversation between several people, like the ones Karim joined for his classes."),
      mc("Choose the synonym of 'inspire':", ["discourage", "encourage", "repeat", "ignore"], 1, "Ancient designs did this to twentieth-century artists.", "To inspire is to encourage someone to create; discourage is its opposite."),
      mc("Which word is a verb?", ["loose", "tight", "lose", "careless"], 2, "You can do this to a match or to your keys.", "Lose is a verb, as in 'lose a match'; loose is an adjective meaning not tight."),
      mc("Choose the synonym of 'recover':", ["get worse", "get tired", "get upset and angry", "get better"], 3, "Muscles do this during a rest day.", "To recover is to get better or become strong again, which muscles do during a rest day."),
    ],
  },
  "eng-ch15-l1-s2-st7": {
    write: [
      wr(
        "Rewrite the sentence with the word that completes it: 'If you don't tie your shoe, it will be ____.' (not tight)",
        "The shoe will be loose.",
        "it will be loose",
        ["loose", "shoe", "will"],
        "Choose the adjective, not the verb that sounds like it.",
      ),
    ],
  },
};
