/*
 * Provides practice on a space station passage and on the passive voice, split into a reading half
 * (s1) and a grammar half (s2). Each half offers a quiz under one key and matching sets with a
 * written task under another, all built while the module loads and gathered in one exported
 * record. The type import is erased at compile time, so the builders are the sole runtime
 * dependency. The grammar half reuses statements from the passage, such as the station being built
 * in pieces, so rewording the passage can affect questions in both halves.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Right answers are marked by zero-based position, and the positions follow no fixed cycle: the
 * grammar quiz runs 2, 3, 0, 1, 2, 0, 3, 1, so an index can't be worked out from the question's
 * place. In the passive of "Astronauts took these photos", 3 picks "were taken", where the plural
 * subject rules out "was" and the past tense rules out "are". The short third argument of wr need
 * not be quoted from the model answer: "they are in free fall" is a paraphrase, while "falling",
 * "free" and "station" do occur in the full sentence. "The satellite was launched" is an exact
 * opening.
 */
export const ENG_CH3_L1_BANK: LectureExpansion = {
  "eng-ch3-l1-s1-st3": {
    quiz: [
      mc("How often does the space station circle the Earth?", ["about once a day", "about every 90 minutes", "about every ten hours", "about once a week"], 1, "The number is in the first sentence of the passage.", "The first sentence says the station travels so fast that it circles the planet roughly every 90 minutes."),
      mc("When did the first crew arrive on the station?", ["in 1969", "in 2010", "in 2000", "in 1990"], 2, "People have lived there without a break since that year.", "The passage says that the first crew arrived in 2000 and that people have lived on board without a break since then."),
      mc("Why do astronauts sleep in bags fixed to the walls?", ["so that they stay warm at night", "so that nobody can hear them snore", "so that the station looks tidy", "so that they do not drift around"], 3, "Remember what happens to loose objects in microgravity.", "In microgravity a sleeping body would float away, so the bags are fixed to the walls to stop astronauts drifting around."),
      mc("What does the passage call the station 'above all'?", ["a laboratory", "a hotel", "a power plant", "a school"], 0, "It is the place where the experiments in the third paragraph are done.", "The third paragraph says that the station is above all a laboratory, where hundreds of experiments are carried out every year."),
      mc("According to the passage, how are plants grown on the station?", ["in deep water tanks", "without soil", "under bright sunlight", "in the crew's bags"], 1, "The third paragraph lists the research done there.", "The list of experiments says that plants are grown without soil, new medicines are tested and the human body is studied."),
      mc("What did one astronaut compare the Earth to?", ["a green apple", "a bright star", "a blue marble", "a white cloud"], 2, "Think of a small, round glass toy.", "She described the Earth as a blue marble, a small round glass ball, because of the way it looks from the station."),
      mc("'Once in a blue moon' means:", ["every night", "at midnight", "quite often", "very rarely"], 3, "Think of how seldom a second full moon appears in one month.", "A blue moon is a second full moon in one month, which seldom happens, so the idiom means very rarely."),
      mc("Why do astronauts really float on the station?", ["They are in free fall.", "There is no gravity.", "Their suits are thin.", "The air lifts them."], 0, "The last paragraph corrects a common belief.", "Gravity is still strong at the station's height; the crew floats because everything there is falling around the Earth together."),
    ],
  },
  "eng-ch3-l1-s1-st2": {
    matchPool: [
      set([["microgravity", "very weak gravity felt in orbit"], ["drift", "to move slowly without control"], ["on board", "on or in a spacecraft"], ["experiment", "a test done to discover something"]]),
      set([["orbit", "to circle a planet in a curved path"], ["crew", "the team that works on a station"], ["laboratory", "a room where scientific tests are done"], ["over the moon", "extremely happy"]]),
    ],
    write: [
      wr(
        "According to the passage, why do the astronauts float inside the station?",
        "Because the station and everything inside it are falling around the Earth together, in free fall.",
        "they are in free fall",
        ["falling", "free", "station"],
        "Look at the last sentence of the passage.",
      ),
    ],
  },
  "eng-ch3-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'Water ______ on the station and used again.' (every day)", ["recycles", "was recycle", "is recycled", "are recycled"], 2, "Water is one uncountable thing, and the cue shows a routine.", "Water is singular and the action is a routine, so we use the present simple passive, as in 'Water is recycled'."),
      mc("Choose the passive of 'Astronauts took these photos in 2019.'", ["These photos was taken in 2019.", "These photos have been taking in 2019.", "These photos are taken in 2019.", "These photos were taken in 2019."], 3, "Photos is plural, and take has an irregular third form.", "The active verb took is past simple, so the passive uses were with the participle taken, as in 'These photos were taken in 2019'."),
      mc("Why is the passive used in 'Hundreds of experiments are carried out there'?", ["The action matters more than the doer.", "The experiments do the action themselves.", "The sentence is about the future.", "The speaker is giving an order."], 0, "Ask yourself whether the reader needs to know which scientists did the work.", "The passive puts the experiments first because what is done matters more than who does it."),
      mc("Choose the correct question: '______ the station built by one country in the 1990s?'", ["Were", "Was", "Did", "Are"], 1, "The subject is singular and the event is finished.", "For a past passive question about one thing we put was before the subject, so the question begins with Was."),
      mc("Choose the correct negative: 'The experiment ______ finished on time.'", ["did not", "not was", "was not", "were not"], 2, "In a passive negative, the small word not follows the form of be.", "The negative passive adds not after was: 'The experiment was not finished on time.' Were does not agree with a singular subject."),
      mc("Which verb and past participle go together correctly?", ["build → built", "take → took", "send → sended", "write → wrote"], 0, "Only one pair shows the third form, the one used after was or were.", "Built is the past participle of build. Took and wrote are past simple forms, and sended is not a word."),
      mc("In the passage, 'It was built in pieces by several countries' is in the:", ["present simple passive", "past simple active", "present perfect active", "past simple passive"], 3, "Look at the form of be and at the participle after it.", "Was + built is the past simple passive: the countries did the building, but the station is the subject."),
      mc("'Food is sealed in packets' means that:", ["the food seals itself", "someone seals the food", "the packets are eaten", "the food is wasted"], 1, "A passive sentence hides the person who does the action.", "In a passive sentence the subject receives the action: someone seals the food, but we do not say who."),
    ],
  },
  "eng-ch3-l1-s2-st7": {
    matchPool: [
      set([["is grown", "present simple passive of grow"], ["were sent", "past simple passive of send"], ["was made", "past simple passive of make"], ["are tested", "present simple passive of test"]]),
      set([["doer", "the person who does the action"], ["the word by", "introduces the doer of the action"], ["object", "becomes the subject of the passive"], ["arrive", "a verb with no passive form"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence in the passive, without the doer: 'Engineers launched the satellite in 1998.'",
        "The satellite was launched in 1998.",
        "The satellite was launched",
        ["was", "launched", "satellite"],
        "Use was with the past participle and leave out the engineers.",
      ),
    ],
  },
};
