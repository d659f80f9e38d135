/*
 * Holds extra practice for one English lecture on question tags, the causative, the future perfect
 * and some vocabulary, as plain data with no logic beyond calls to the item builders. Those calls
 * run when the module is first loaded, and the exported constant keeps their results. Importers
 * share that one object, so a change made by one of them would be seen by the others. Entries are
 * found by their string key, not by position: quizzes sit under the keys ending st3 and st8, while
 * matching sets and a written task sit under those ending st2 and st7.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * The number in an mc call is the zero-based position of the right option, so reordering options
 * means changing it too. In the causative formula question, 2 picks "have + object + past
 * participle", which differs from option 0 by word order alone. The string after the number nudges
 * the learner, and the last one explains the answer. In both wr calls the third argument is a
 * piece of the model answer, and the listed words occur in it. "They will have finished" has two
 * auxiliaries; the tag repeats the first, which gives "won't they" and not "haven't they".
 */
export const ENG_CH16_L1_BANK: LectureExpansion = {
  "eng-ch16-l1-s1-st3": {
    quiz: [
      mc("Choose the correct form: 'We're ____ our kitchen painted next week.'", ["having", "have", "had", "has"], 0, "The arrangement is in the present continuous.", "A future arrangement in the present continuous takes are having: 'We're having our kitchen painted next week'."),
      mc("Choose the correct tag: 'Let's book the tickets, ____?'", ["will we", "shall we", "don't we", "let we"], 1, "Suggestions with Let's take a special tag.", "A suggestion with Let's always takes the tag shall we: 'Let's book the tickets, shall we?'"),
      mc("Choose the correct form: 'By the time you ____ this, I will have moved to Cairo.'", ["will read", "will have read", "read", "had read"], 2, "After by the time, a present tense shows the future.", "By the time introduces a time clause, so it takes the present simple even for the future: 'By the time you read this'."),
      mc("Which sentence is causative?", ["Mona took her photo.", "Mona was taking a photo of the museum.", "Mona had taken a photo.", "Mona had her photo taken."], 3, "Look for have, then an object, then a participle.", "In 'Mona had her photo taken' someone else took the photo; 'had taken a photo' is the past perfect."),
      mc("Choose the correct tag: 'Nobody called, ____?'", ["did they", "didn't they", "weren't they", "do they"], 0, "Nobody makes the statement negative.", "Nobody gives the statement a negative meaning, so the tag is positive, and we use they: 'did they?'"),
      mc("Which sentence talks about an action complete before a future time?", ["I will save money in June.", "I will have saved enough money by June.", "I saved enough money in June.", "I have saved money since June."], 1, "Look for will followed by have and a participle.", "Will have saved is the future perfect: the saving will be complete by June."),
      mc("The causative is formed with:", ["have + past participle + object", "be + past participle", "have + object + past participle", "will have + past participle"], 2, "Think of 'I had my hair cut'.", "The causative is have + object + past participle: the object comes before the participle."),
      mc("A negative statement takes:", ["a negative tag", "no tag at all", "a tag with will", "a positive tag"], 3, "Think of 'You can't drive, can you?'", "A negative statement takes a positive tag, as in 'You can't drive, can you?'"),
    ],
  },
  "eng-ch16-l1-s1-st2": {
    matchPool: [
      set([["have it fixed", "causative with have"], ["get it fixed", "causative with get"], ["will have fixed", "future perfect"], ["fixed it, didn't you", "a past tag question"]]),
      set([["aren't I", "the tag after I am"], ["shall we", "the tag after Let's"], ["will you", "the tag after a request"], ["did they", "the tag after Nobody"]]),
    ],
    write: [
      wr(
        "Add the correct question tag: 'They will have finished by six.'",
        "They will have finished by six, won't they?",
        "won't they",
        ["won't", "they", "finished"],
        "The tag repeats the first auxiliary, will, in the negative.",
      ),
    ],
  },
  "eng-ch16-l1-s2-st8": {
    quiz: [
      mc("Choose the synonym of 'expensive':", ["costly", "cheap", "free", "affordable"], 0, "Think of trainers that need a big part of an allowance.", "Costly means expensive; cheap, free and affordable all describe a low price or none."),
      mc("Choose the antonym of 'save':", ["keep", "spend", "collect", "store"], 1, "Youssef did too much of this in his first two months.", "The opposite of saving money is spending it, which Youssef did too quickly at first."),
      mc("Which of these collocations is correct?", ["hold a promise", "do a promise", "keep a promise", "take a promise"], 2, "A good friend does what they said they would do.", "The fixed partner of promise is keep: to keep a promise is to do what you said you would."),
      mc("Choose the noun form of 'generous':", ["generously", "generation", "generate", "generosity"], 3, "The noun ends in -ity, like curiosity.", "Generosity is the noun of generous; generously is the adverb."),
      mc("What does 'on impulse' mean?", ["without planning", "with a discount", "on a payment plan", "after a long search"], 0, "Youssef bought his expensive trainers this way.", "To buy something on impulse is to buy it suddenly, without thinking or planning first."),
      mc("Choose the antonym of 'permanent':", ["lasting", "temporary", "fixed", "stable"], 1, "Think of a job that lasts only for the summer.", "Permanent means lasting for a long time, so its opposite is temporary."),
      mc("Which word completes 'set a ____'?", ["trust", "apology", "goal", "impulse"], 2, "Ms Amal says these give us direction.", "We set a goal when we decide on something we want to achieve."),
    ],
  },
  "eng-ch16-l1-s2-st7": {
    matchPool: [
      set([["borrow", "take something you will give back"], ["lend", "give something for a short time"], ["owe", "need to pay money back"], ["afford", "have enough money for"]]),
      set([["trustworthy", "can be trusted"], ["prediction", "the noun of predict"], ["generosity", "the noun of generous"], ["qualification", "the noun of qualify"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence with the word that completes it: 'My sister ____ me fifty pounds yesterday.' (lend)",
        "My sister lent me fifty pounds yesterday.",
        "My sister lent me",
        ["lent", "sister", "pounds"],
        "Use the past simple of lend, which is irregular.",
      ),
    ],
  },
};
