/*
 * Supplies practice items on a passage about a Nile cruise and on reported speech, gathered in one
 * constant keyed by lecture step id. The s1 keys hold reading and vocabulary work, and the s2 keys
 * hold grammar. In either half, one step carries a quiz of four-option questions, while the other
 * carries two matching sets and one written answer. The helpers from the items module are called
 * as this module loads, so importers receive a finished object and share that single instance. The
 * LectureExpansion import is used only for type checking and leaves nothing behind at run time.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * The number after the four options is the zero-based position of the right one. In the cruise
 * question, 1 picks the second entry, 'from Luxor to Aswan', and the explanation at the end of the
 * call agrees. Moving an option therefore means changing that number as well. Right positions run
 * 1, 2, 3, 0 and repeat in the reading quiz; the grammar quiz starts at 3 and cycles the same way,
 * so neighbouring questions never share a position. Wrong grammar options are near misses: 'She
 * asked where was the hotel.' has the right tense but keeps question word order.
 */
export const ENG_CH5_L1_BANK: LectureExpansion = {
  "eng-ch5-l1-s1-st3": {
    quiz: [
      mc("Where did Omar's cruise begin and end?", ["from Cairo to Luxor", "from Luxor to Aswan", "from Aswan to Cairo", "from Giza to Aswan"], 1, "The first sentence names the two cities.", "The first sentence says that Omar and his parents took a four-day Nile cruise from Luxor to Aswan."),
      mc("What did the travel agent say about the boat?", ["It would leave very late.", "It would be too small for families.", "It would be full of tourists.", "It would not serve food."], 2, "She reported that visitors from all over the world would be on it.", "The travel agent told them that the boat would be full of tourists from all over the world."),
      mc("How many tombs had been found in the Valley of the Kings?", ["about ten", "nearly ninety", "exactly three", "more than sixty"], 3, "Mrs Hoda gave the number in her explanation.", "Mrs Hoda explained that more than sixty tombs had been found in the Valley of the Kings."),
      mc("How old did Mrs Hoda say most of the paintings were?", ["over three thousand years", "about five hundred years", "nearly four hundred and fifty years", "less than fifty years"], 0, "She answered a question from a Japanese tourist.", "When a Japanese tourist asked how old the paintings were, she said that most of them were over three thousand years old."),
      mc("Why did the family hire a small sailing boat?", ["to race other tourist boats", "to visit a Nubian village", "to fish in the river", "to reach the airport"], 1, "Omar wanted to go off the beaten track.", "Omar wanted to go off the beaten track, so the family hired a small sailing boat to a Nubian village."),
      mc("What did the Nubian woman tell Omar?", ["She had never met a tourist before.", "Her village was going to close soon.", "Her family had always lived there.", "She wanted to move to the city."], 2, "Think about how long her relatives have been on the island.", "She told Omar that her family had lived on the island for generations, which means for a very long time."),
      mc("'Travel light' means:", ["travel during the day", "walk very fast", "pay a low fare", "take little luggage"], 3, "Omar packed only a small backpack.", "To travel light is to take very little luggage, which is why Omar packed only a small backpack."),
      mc("At the end of the trip, what did Omar say?", ["He would come back one day.", "He wanted to leave.", "He had been bored.", "He would not travel again."], 0, "The cabin felt like a home from home.", "The trip felt like a home from home, and Omar said that he would come back one day."),
    ],
  },
  "eng-ch5-l1-s1-st2": {
    matchPool: [
      set([["excursion", "a short trip for pleasure"], ["guide", "a person who shows visitors around"], ["travel agent", "a person who arranges trips"], ["generation", "people of about the same age"]]),
      set([["off the beaten track", "far from the usual tourist places"], ["a home from home", "a place as comfortable as home"], ["in advance", "before the time something happens"], ["responsible travel", "tourism that respects local people"]]),
    ],
    write: [
      wr(
        "According to the passage, what was the best part of Omar's journey?",
        "The best part was meeting local people and learning about their way of life.",
        "meeting local people",
        ["meeting", "local", "people"],
        "Look at the sentence that begins In fact.",
      ),
    ],
  },
  "eng-ch5-l1-s2-st8": {
    quiz: [
      mc("Report the sentence: 'We are leaving tomorrow,' they said.", ["They said that they are leaving tomorrow.", "They said that we were leaving the next day.", "They told that they were leaving tomorrow.", "They said that they were leaving the next day."], 3, "Change the tense, the pronoun and the time word.", "The present continuous becomes the past continuous, we becomes they and tomorrow becomes the next day."),
      mc("Choose the correct reported question: 'Where is the hotel?' she asked.", ["She asked where the hotel was.", "She asked where was the hotel.", "She asked where is the hotel.", "She asked where did the hotel be."], 0, "In a reported question the subject comes before the verb.", "A reported question has statement order, subject then verb, and the tense moves back: 'where the hotel was'."),
      mc("Which word replaces 'can' in reported speech?", ["would", "could", "should", "might"], 1, "Think of the past form of the same modal.", "Can moves back to could in reported speech: 'I can swim' becomes 'He said that he could swim'."),
      mc("Report the request: 'Please show me your ticket,' the guard said to me.", ["The guard asked me show him my ticket.", "The guard asked me that I show my ticket.", "The guard asked me to show him my ticket.", "The guard said me to show him my ticket."], 2, "A request becomes asked plus an object plus to and the base form.", "A reported request uses asked, an object and the to-infinitive, as in 'The guard asked me to show him my ticket'."),
      mc("'I saw the pyramids,' Sara said. How do we report it?", ["Sara said that she has seen the pyramids.", "Sara said that she sees the pyramids.", "Sara said that I had seen the pyramids.", "Sara said that she had seen the pyramids."], 3, "The past simple moves one step further back.", "In reported speech the past simple becomes the past perfect, and I becomes she: 'she had seen the pyramids'."),
      mc("The travel agent 'advised them to book their excursions in advance'. This reports:", ["a piece of advice", "a question about prices", "a complaint", "a promise"], 0, "Look at the reporting verb that introduces it.", "The reporting verb advised shows that the agent gave advice; it is followed by an object and the to-infinitive."),
      mc("Omar 'said he would come back one day'. What were his exact words?", ["'I would come back one day.'", "'I will come back one day.'", "'He will come back one day.'", "'I came back one day.'"], 1, "Would in a report goes back to will in direct speech.", "In direct speech Omar used will and the pronoun I, so he said 'I will come back one day'."),
    ],
  },
  "eng-ch5-l1-s2-st7": {
    matchPool: [
      set([["will", "becomes would"], ["can", "becomes could"], ["am or is", "becomes was"], ["tomorrow", "becomes the next day"]]),
      set([["if or whether", "reports a yes or no question"], ["told + object", "reports a statement or an order"], ["asked + object + to", "reports a request"], ["said that", "reports a statement without an object"]]),
    ],
    write: [
      wr(
        "Report the sentence: 'I am waiting for the bus,' Ali said.",
        "Ali said that he was waiting for the bus.",
        "he was waiting for the bus",
        ["was", "waiting", "said"],
        "Move the present continuous one step back and change I to he.",
      ),
    ],
  },
};
