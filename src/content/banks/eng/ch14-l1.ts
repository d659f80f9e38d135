/*
 * Gathers revision items on relative clauses, reported speech and conditionals, then on word
 * families, collocations and travel or nature vocabulary. The first pair of keys holds the grammar
 * and the second pair the words, each split between a quiz and a set of matching and writing
 * items. Several hints and explanations in the vocabulary quiz lean on people and events met
 * elsewhere in the course, such as Omar's Nubian village or Nour's class, so they stay useful only
 * while those stories keep these details. The object is complete as soon as the module has loaded.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Reported speech needs several shifts at once, and the wrong options each miss something. From
 * "We will visit the temple tomorrow" the right option changes "will" to "would", "we" to "they"
 * and "tomorrow" to "the next day"; one rival keeps "will" and "tomorrow", another keeps "we", and
 * the last uses "told" without an object. Commas carry meaning in the relative clause items: the
 * Gutenberg option without its first comma is wrong although "who" is right, so punctuation must
 * survive any edit. The same holds for "that we booked", where the pronoun can be dropped because
 * it is the object of "booked".
 */
export const ENG_CH14_L1_BANK: LectureExpansion = {
  "eng-ch14-l1-s1-st3": {
    quiz: [
      mc("Choose the correct sentence about Gutenberg:", ["Gutenberg, who lived in Germany, built a press.", "Gutenberg, that lived in Germany, built a press.", "Gutenberg who lived in Germany, built a press.", "Gutenberg, which lived in Germany, built a press."], 0, "A person needs who, and extra information needs two commas.", "Gutenberg is a person and the clause adds extra information, so we use who between two commas."),
      mc("Report the sentence: 'We will visit the temple tomorrow,' they said.", ["They said that they will visit the temple tomorrow.", "They said that they would visit the temple the next day.", "They said that we would visit the temple the next day.", "They told they would visit the temple the next day."], 1, "Change will, the pronoun and the time word.", "Will becomes would, we becomes they and tomorrow becomes the next day, and said takes no object."),
      mc("Choose the correct form: 'Unless we ____ now, more turtles will die.'", ["will act", "acted", "act", "would act"], 2, "Unless works like if, so the clause takes the present simple.", "Unless means if not and, like if in the first conditional, takes the present simple: 'Unless we act now'."),
      mc("Choose the correct reported request: 'Please sit down,' the teacher said to us.", ["The teacher asked us sit down.", "The teacher said us to sit down.", "The teacher asked we sit down.", "The teacher asked us to sit down."], 3, "A request takes asked, an object and to.", "A reported request uses asked with an object and the to-infinitive: 'The teacher asked us to sit down'."),
      mc("Which sentence is a second conditional?", ["If I found a wallet, I would take it to the police.", "If I find a wallet, I will take it to the police.", "If you find a wallet, you take it to the police.", "When I find a wallet, I take it to the police."], 0, "Look for an imaginary situation with a past form after if.", "If + past simple with would + base form is the second conditional, used for an imaginary situation."),
      mc("In which sentence could we drop the relative pronoun?", ["The guide who met us was friendly.", "The trip that we booked was cancelled.", "The boat, which was small and very old, sank.", "The man who called was my uncle."], 1, "The pronoun may go only when it is the object in a defining clause.", "In 'The trip that we booked' the pronoun is the object of booked, so we can say 'The trip we booked'."),
      mc("After a past reporting verb, 'can' becomes:", ["would", "might", "could", "should"], 2, "Each modal moves to its past form.", "In reported speech can moves back to could: 'I can swim' becomes 'He said that he could swim'."),
      mc("Which pronoun is never used in a non-defining clause?", ["which", "who", "whose", "that"], 3, "It is fine in defining clauses but not after a comma.", "That can begin a defining clause, but a non-defining clause between commas needs who or which."),
    ],
  },
  "eng-ch14-l1-s1-st2": {
    matchPool: [
      set([["who", "refers to people"], ["which", "refers to things"], ["whose", "shows possession"], ["where", "refers to places"]]),
      set([["if + present, will", "the first conditional"], ["if + past, would", "the second conditional"], ["asked if", "reports a yes or no question"], ["told us to", "reports an order"]]),
    ],
    write: [
      wr(
        "Report the sentence: 'I can see the pyramids,' Sara said.",
        "Sara said that she could see the pyramids.",
        "she could see the pyramids",
        ["could", "she", "pyramids"],
        "Move can one step back and change I to she.",
      ),
    ],
  },
  "eng-ch14-l1-s2-st8": {
    quiz: [
      mc("Choose the adjective form of 'protect':", ["protective", "protection", "protector", "protects"], 0, "The adjective form ends in -ive, like creative.", "Protective is the adjective, as in 'protective clothing'; protection is the noun and protector a person."),
      mc("Choose the synonym of 'improve':", ["make worse", "make better", "make less", "make cheap"], 1, "Edison did this to the light bulb.", "To improve is to make something better, as Edison did with the light bulb."),
      mc("Which collocation is correct?", ["make action", "do action", "take action", "give action"], 2, "Nour's class did this against plastic.", "The fixed partner of action is take: 'take action' means start doing something about a problem."),
      mc("What does 'off the beaten track' mean?", ["along a busy road full of cars and noisy buses", "with a large group of tourists", "in a great hurry", "away from places most tourists visit"], 3, "Omar chose a Nubian village instead of a famous site.", "Off the beaten track means far from the places most tourists visit, like the Nubian village Omar chose."),
      mc("Choose the noun form of 'reduce':", ["reduction", "reducing", "reduced", "reductive"], 0, "Like protect and protection, add an ending that makes a noun.", "Reduction is the noun of reduce, as in 'a reduction in waste'."),
      mc("Which word means 'a short trip made for pleasure'?", ["invention", "excursion", "pollution", "generation"], 1, "The travel agent told Omar's family to book these in advance.", "An excursion is a short trip for pleasure, often part of a holiday, like the visit to the Valley of the Kings."),
      mc("Which word is uncountable?", ["trip", "journey", "travel", "excursion"], 2, "It names the activity in general, not one single journey.", "Travel is usually uncountable and means travelling in general; trip, journey and excursion are countable."),
      mc("What does 'wildlife' mean?", ["farm machines", "city parks", "people who live in the desert", "animals and plants in nature"], 3, "Sea turtles or seabirds are good examples.", "Wildlife means animals and plants that live in nature, such as turtles and seabirds."),
    ],
  },
  "eng-ch14-l1-s2-st7": {
    matchPool: [
      set([["inventor", "the person who invents"], ["invention", "the thing that is invented"], ["inventive", "good at creating new ideas"], ["reinvent", "to change something completely"]]),
      set([["pollution", "the noun of pollute"], ["protection", "the noun of protect"], ["reduction", "the noun of reduce"], ["improvement", "the noun of improve"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence with the word form that completes it: 'The ____ of the printing press made books cheaper.' (invent)",
        "The invention of the printing press made books cheaper.",
        "The invention of the printing press",
        ["invention", "press", "printing"],
        "You need a noun for the thing that was made, ending in -tion.",
      ),
    ],
  },
};
