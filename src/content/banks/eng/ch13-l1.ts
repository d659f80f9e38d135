/*
 * Collects revision items that mix several grammar points and word groups instead of following one
 * passage. The s1 entries contrast "will" with "be going to", active with passive, and the modals
 * of rule, ban and advice; the s2 entries turn to synonyms, antonyms, compound nouns and an idiom
 * about jobs, health and space. Each half pairs a quiz entry with an entry of matching sets and
 * one written task, and much of the same material is met in both, such as "mustn't" against "don't
 * have to". The whole bank is a plain constant, filled at module load.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Where a gap could take more than one form, the question adds a cue that leaves one answer, such
 * as "(an opinion)" for "will" or "(a hospital rule)" for "have to"; without the cue for nurses,
 * "can" would also be grammatical. Wrong passives fail on one point each: "is used" does not agree
 * with the plural "Vaccines", and "was launch" lacks the participle. In the written tasks the full
 * answer is followed by a shorter one and then keywords. "Diabetes is a chronic disease" shortens
 * to "a chronic disease", which leaves out the keyword "diabetes", so a keyword may be found in
 * the full answer alone.
 */
export const ENG_CH13_L1_BANK: LectureExpansion = {
  "eng-ch13-l1-s1-st3": {
    quiz: [
      mc("Choose the correct form: 'I'm sure you ____ enjoy the new job.' (an opinion)", ["will", "are going", "going to", "are"], 0, "I'm sure shows a belief, not a plan or visible evidence.", "An opinion about the future takes will with the base form: 'I'm sure you will enjoy the new job'."),
      mc("Choose the correct passive: 'Vaccines ____ by doctors all over the world every day.'", ["is used", "are used", "use", "using"], 1, "The subject is plural and the sentence describes a routine.", "A routine takes the present simple passive, and a plural subject takes are: 'Vaccines are used every day'."),
      mc("Choose the correct modal: 'Nurses ____ wash their hands before every operation.' (a hospital rule)", ["might", "don't have to", "have to", "can"], 2, "The cue names a rule made by the hospital.", "An obligation that comes from a rule takes have to: 'Nurses have to wash their hands'."),
      mc("Which of these sentences about a rocket is correct?", ["The rocket launched by them in 2020.", "The rocket was launch in 2020.", "The rocket is launched in 2020.", "The rocket was launched in 2020."], 3, "A finished year needs the past form of be and the third form of the verb.", "The past simple passive is was + past participle: 'The rocket was launched in 2020'."),
      mc("Choose the correct form: 'She has decided. She ____ become an engineer.'", ["is going to", "will to", "going", "was going to"], 0, "The decision was made before now.", "A plan decided before the moment of speaking takes be going to: 'She is going to become an engineer'."),
      mc("What does 'You mustn't use the lift in a fire' mean?", ["Using the lift is not necessary.", "Using the lift is not allowed.", "Using the lift is a good idea.", "Using the lift is possible."], 1, "Think of a safety sign that forbids something.", "Mustn't means that something is not allowed: using the lift in a fire is forbidden."),
      mc("After a modal verb or will, the main verb is:", ["the -ing form", "the past form", "the base form", "the to-infinitive"], 2, "Think of 'she should rest' and 'he will call'.", "Modal verbs and will are always followed by the base form of the verb, without to or -ing."),
      mc("The passive is formed with:", ["have + past participle", "will + base form", "do + base form", "be + past participle"], 3, "Remember 'is grown' and 'was built'.", "Every passive uses a form of be followed by the past participle of the main verb."),
    ],
  },
  "eng-ch13-l1-s1-st2": {
    matchPool: [
      set([["will", "an opinion, a promise or a quick decision"], ["be going to", "a plan or evidence now"], ["should", "gives advice or a suggestion"], ["have to", "an obligation from a rule"]]),
      set([["are grown", "present simple passive"], ["was built", "past simple passive"], ["mustn't", "something is not allowed"], ["don't have to", "something is not necessary"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence in the passive, without the doer: 'Scientists grow plants on the space station.'",
        "Plants are grown on the space station.",
        "Plants are grown",
        ["are", "grown", "plants"],
        "Use are with the past participle of grow.",
      ),
    ],
  },
  "eng-ch13-l1-s2-st8": {
    quiz: [
      mc("Choose the synonym of 'occupation':", ["hobby", "profession", "unemployment", "interview"], 1, "It is the word for the work a person is trained to do.", "Profession and occupation both mean the kind of work a person does, like career."),
      mc("Choose the antonym of 'healthy':", ["fit", "strong", "unhealthy", "well-balanced"], 2, "Add a negative prefix to the word.", "The prefix un- gives the opposite: healthy and unhealthy. Fit and strong are close in meaning to healthy."),
      mc("Which word completes the compound noun 'space ____'?", ["decay", "market", "experience", "station"], 3, "Astronauts live and work in one of these in orbit.", "A space station is a large spacecraft where a crew lives and works in orbit."),
      mc("What does 'It isn't rocket science' mean?", ["It is not difficult.", "It is not about rockets.", "It is very dangerous.", "It needs a scientist."], 0, "People say it about something easy to understand.", "The idiom means that something is easy to understand, as in 'Eating well isn't rocket science'."),
      mc("Choose the correct word: 'The astronauts carried out an ____ on plant growth.'", ["interview", "experiment", "orbit", "deadline"], 1, "Scientists do this to test an idea.", "An experiment is a scientific test; astronauts carry out hundreds of them on the station."),
      mc("Which word is a synonym of 'accuracy'?", ["speed", "error", "precision", "carelessness"], 2, "The engineer in unit 1 said it was essential in his job.", "Precision, like accuracy, means doing something correctly and without mistakes."),
      mc("In 'tooth decay', which word tells us what kind of decay it is?", ["decay", "both words", "neither word", "tooth"], 3, "The first word of a compound noun describes the second.", "In a compound noun the first word describes the second: tooth decay is decay of the teeth."),
      mc("Choose the antonym of 'weak':", ["strong", "frail", "thin", "tired"], 0, "Think of muscles after months of regular exercise.", "Strong is the opposite of weak; frail and feeble are synonyms of weak."),
    ],
  },
  "eng-ch13-l1-s2-st7": {
    matchPool: [
      set([["profession", "a synonym of career"], ["weakness", "the antonym of strength"], ["precision", "a synonym of accuracy"], ["acute", "the antonym of chronic"]]),
      set([["job market", "all the jobs on offer"], ["tooth decay", "damage to the teeth"], ["space station", "a home and laboratory in orbit"], ["work experience", "time spent learning on the job"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence with the word from the units that completes it: 'Diabetes is a ____ disease, which means it lasts for a long time.'",
        "Diabetes is a chronic disease.",
        "a chronic disease",
        ["chronic", "disease", "diabetes"],
        "Think of the opposite of acute.",
      ),
    ],
  },
};
