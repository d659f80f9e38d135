/*
 * Defines the drills for a passage about Laila, a young squash player, and for gerunds used as
 * subjects, after certain verbs and after prepositions. The step id chooses the entry: s1 ids lead
 * to comprehension and vocabulary, s2 ids to grammar. Each half splits its work between a quiz
 * step and a step with matching pairs and a sentence to write. Several grammar questions quote the
 * reading text, so a change to those sentences affects both halves. The imported helpers turn the
 * literal arguments into items while the module is being evaluated, and the exported object
 * collects the results.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Misspelt or ungrammatical options are wrong answers, not typing slips. In the question on the
 * -ing form of 'run', 'runing', 'runnning' and 'runeing' surround the right 'running' at index 3;
 * correcting one of them would give the question two identical right choices. In matching sets the
 * first string of a pair belongs with the second, and the right-hand texts must stay distinct
 * within their set. Four of them begin with '+ gerund:', so only the quoted example, such as
 * 'finish training', ties each one to its verb. 'Give up' appears in both halves, first for its
 * meaning and then for its grammar.
 */
export const ENG_CH8_L1_BANK: LectureExpansion = {
  "eng-ch8-l1-s1-st3": {
    quiz: [
      mc("How old was Laila when she started playing squash?", ["five", "seven", "nine", "ten"], 1, "Look at the very first sentence of the passage.", "The first sentence says that Laila started playing squash at the age of seven, when her father took her to a club."),
      mc("How often was Laila training by the age of fifteen?", ["once a month", "every weekend", "six days a week", "only during the summer holidays"], 2, "The answer is given in the last sentence of the first paragraph.", "By fifteen she was training six days a week, and winning national titles had become a habit."),
      mc("What does Laila say about missing parties with friends?", ["It was easy and fun.", "It made her lose matches.", "It was her coach's idea.", "It was hard but worth it."], 3, "She speaks about sacrificing free time for her sport.", "Laila admits that missing parties was hard at first, but she says that sacrificing some free time was worth it."),
      mc("What does Laila do before every match?", ["She breathes slowly for ten minutes.", "She runs around the court twice.", "She calls her friends and family for good luck.", "She watches old videos."], 0, "It helps her to control her nerves.", "Before every match she spends ten minutes breathing slowly to control her nerves."),
      mc("'Losing taught me more than winning.' What does Laila mean?", ["She prefers losing to winning.", "Defeats helped her improve.", "Winning is never important.", "She has never won a match."], 1, "She worked on weaknesses she saw when watching the lost final.", "After her defeat she studied the match and worked on her weaknesses, so losing helped her improve."),
      mc("Why do athletes need rest, according to the passage?", ["Coaches need a holiday.", "Clubs close on one day every week.", "Muscles need time to recover.", "Rest makes players lazy."], 2, "Look at the sentence beginning In fact.", "The last paragraph says that rest is part of training because muscles need time to recover."),
      mc("'Give up' means:", ["try harder", "win again", "lose weight", "stop trying"], 3, "Laila felt like doing this after the final, but she did not.", "To give up is to stop trying; Laila felt like it after her defeat, but she kept working instead."),
      mc("How often does Laila rest?", ["one day every week", "one month every year", "never", "every afternoon"], 0, "The last sentence of the passage tells you.", "Laila takes one full day off every week, and she says that resting has made her stronger."),
    ],
  },
  "eng-ch8-l1-s1-st2": {
    matchPool: [
      set([["talent", "a natural ability to do something well"], ["nerves", "worry before something important"], ["weakness", "a part of your skill that is not good enough"], ["title", "the position of winner of a competition"]]),
      set([["give up", "to stop trying"], ["recover", "to become strong or healthy again"], ["injury", "damage to the body"], ["champion", "a person who has won a competition"]]),
    ],
    write: [
      wr(
        "According to the passage, why is rest part of training?",
        "Because muscles need time to recover after hard training.",
        "muscles need time to recover",
        ["muscles", "recover", "time"],
        "Look at the sentence that begins In fact.",
      ),
    ],
  },
  "eng-ch8-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'My coach suggested ______ earlier in the morning.'", ["to train", "train", "trained", "training"], 3, "Suggest is one of the verbs that take the -ing form.", "Suggest is followed by a gerund: 'My coach suggested training earlier.' It does not take the infinitive."),
      mc("Which sentence uses a gerund as the subject?", ["Swimming is my favourite sport.", "I am swimming in the new pool with my cousins.", "She wants to swim today.", "They swim every weekend."], 0, "The -ing word must come first and act as a noun.", "In 'Swimming is my favourite sport' the gerund is the subject of is; in 'I am swimming' the -ing form is part of a continuous verb."),
      mc("Choose the correct form: 'She gave up ______ fast food last year.'", ["eaten", "eating", "eat", "ate"], 1, "Give up is a phrasal verb that behaves like stop.", "Give up is followed by a gerund: 'She gave up eating fast food'."),
      mc("Choose the correct form: 'Before ______ a match, players warm up.'", ["start", "to start", "starting", "started"], 2, "Before is a preposition here.", "After the preposition before we use the gerund: 'Before starting a match, players warm up'."),
      mc("What is the correct -ing form of 'run'?", ["runing", "runnning", "runeing", "running"], 3, "A short verb ending in one vowel and one consonant doubles the last letter.", "Run ends in one vowel and one consonant, so the n is doubled before -ing: running."),
      mc("Choose the correct form: 'I'm tired of ______ for the bus.'", ["waiting", "wait", "to wait", "waited"], 0, "Of is a preposition, and prepositions are followed by a noun form.", "Tired of is an adjective with a preposition, so it takes the gerund: 'I'm tired of waiting'."),
      mc("In the passage, 'winning national titles had become a habit'. Winning is used as:", ["the object", "the subject", "an adjective", "a main verb"], 1, "Ask what had become a habit.", "The gerund phrase winning national titles is the subject of had become, so the gerund acts as a noun."),
      mc("Laila says 'sacrificing some free time was worth it'. What is the subject of was?", ["Laila", "worth", "sacrificing some free time", "some free"], 2, "The gerund phrase comes before the verb.", "The gerund phrase sacrificing some free time is the subject of was: it names the thing that was worth it."),
    ],
  },
  "eng-ch8-l1-s2-st7": {
    matchPool: [
      set([["finish", "+ gerund: 'finish training'"], ["mind", "+ gerund: 'mind waiting'"], ["suggest", "+ gerund: 'suggest resting'"], ["give up", "+ gerund: 'give up smoking'"]]),
      set([["tired of", "+ gerund after a preposition"], ["before", "a preposition that takes the -ing form"], ["Swimming is fun", "a gerund as the subject"], ["running", "doubles the n before -ing"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence using enjoys and a gerund: 'Laila loves to practise every morning.'",
        "Laila enjoys practising every morning.",
        "Laila enjoys practising",
        ["enjoys", "practising"],
        "Put the -ing form of practise straight after enjoys.",
      ),
    ],
  },
};
