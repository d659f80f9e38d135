/*
 * Creates a review lecture whose first section restates the rules for relative clauses, reported
 * speech and conditionals, and whose second revises word families, synonyms and collocations for
 * inventions, travel and nature. Each rule or word group is stated in the reading and then
 * practised through gaps, pairs, quiz questions and a corrected error. Those parts are named
 * properties of a section, so reading them by name does not depend on how they are ordered in the
 * literal. Sections, reading items and answer options are arrays, where order does carry meaning.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

export const ENG_CH14_L1 = buildLecture({
  lectureId: "eng-ch14-l1",
  title: "Review 2: Inventions, Travel and Nature",
  missionName: "Second Checkpoint",
  minutes: 13,
  coinReward: 75,
  xpReward: 110,
  sections: [
    {
      concept: "Grammar Consolidation: Relatives, Reporting and Conditionals",
      read: read(
        [
          h("Recap 1: Relative clauses"),
          table(["Pronoun", "Use"], [["who", "people"], ["which", "things"], ["that", "people or things, defining only"], ["whose", "possession"], ["where", "places"]]),
          d("non-defining clause", "Extra information between commas, never with that."),
          h("Recap 2: Reported speech"),
          d("backshift", "am → was, will → would, can → could, tomorrow → the next day"),
          d("reported question", "Statement order, with if or whether: 'He asked if I was ready.'"),
          h("Recap 3: Conditionals"),
          formula("if + present simple, will + base form", "The first conditional"),
          formula("if + past simple, would + base form", "The second conditional"),
          h("Recap 4: Common mistakes"),
          b("Common mistake: 'If it will rain, we will stay in.' Use the present simple after if: 'If it rains, we will stay in.'"),
        ], "Combined: 'The guide, who had lived in Aswan for years, told us that if we left early, we would avoid the heat.'",
      ),
      fill: [
        fill("This is the museum ___ the old telephones are kept.", "where", ["where", "which", "who", "whose"], 0),
        fill("She told us ___ wait outside the tomb.", "to", ["that", "to", "for", "if"], 1),
        fill("If we ___ plastic, the sea will be cleaner.", "reduce", ["reduced", "would", "reduce", "reducing"], 2),
        fill("He asked me ___ I had visited Luxor before.", "if", ["that", "what", "did", "if"], 3),
        fill("If I ___ you, I would apologise at once.", "were", ["were", "am", "will", "be"], 0),
      ],
      match: [
        match([["whose", "possession"], ["told + object + to", "a reported order"], ["if + past, would", "the second conditional"], ["unless", "if not"]]),
      ],
      quiz: [
        quiz("Choose the correct pronoun: 'The engineer ____ designed the bridge won a prize.'", ["which", "who", "whose", "where"], 1, "The gap refers to a person and begins a defining clause without commas."),
        quiz("Report the question: 'Where is the station?' the tourist asked.", ["The tourist asked where was the station.", "The tourist asked where is the station.", "The tourist asked where the station was.", "The tourist asked that where the station was."], 2, "Use statement order and move the tense back one step into the past."),
        quiz("Choose the correct form: 'If I ____ more time, I would learn to sail.'", ["have", "will have", "would have", "had"], 3, "The main clause has would, so the situation is imaginary and needs a past form."),
      ],
      error: error(
        ["Defining relative clauses tell us which person or thing we mean and have no commas: who for people, which for things, that for both, whose for possession and where for places.", "Non-defining clauses add extra information between commas and never use that.", "We can leave out the pronoun only in a defining clause, when it is the object, e.g., 'The phone I bought is new.'"],
        "If it will rain, we will stay in.",
        "Correction: In the first conditional the if clause takes the present simple, not will. The correct sentence is 'If it rains, we will stay in.', just as would stays out of the if clause in the second conditional.",
      ),
    },
    {
      concept: "Vocabulary Consolidation: Inventions, Travel and Nature",
      read: read(
        [
          "Units 4 to 6 gave us the words of inventions, travel and the environment.",
          h("Word Families & Synonyms"),
          table(["Verb", "Noun", "Adjective"], [["invent", "invention", "inventive"], ["pollute", "pollution", "polluted"], ["protect", "protection", "protective"], ["afford", "affordability", "affordable"]]),
          d("improve", "Synonym: make better. Antonym: worsen."),
          d("reduce", "Synonym: cut. Antonym: increase."),
          h("Collocations"),
          d("take action", "Start doing something about a problem."),
          d("book in advance", "Reserve before the time."),
          d("reduce waste", "Throw away less."),
          b("Common mistake: thinking that travel and trip are always the same word. A trip is one journey; travel is travelling in general."),
        ], "Off the beaten track: 'We hired a boat to a village off the beaten track.' | Little by little: 'Little by little, the beach became cleaner.'",
      ),
      fill: [
        fill("The ___ of the telephone changed communication.", "invention", ["invention", "inventor", "invent", "inventive"], 0),
        fill("Cheap flights have made travel more ___.", "affordable", ["afford", "affordable", "affording", "afforded"], 1),
        fill("Plastic is a serious ___ to wildlife.", "threat", ["reduce", "protect", "threat", "guide"], 2),
        fill("We booked our excursion in ___.", "advance", ["track", "light", "touch", "advance"], 3),
        fill("Air ___ is a big problem in many cities.", "pollution", ["pollution", "polluted", "pollute", "polluting"], 0),
      ],
      match: [
        match([["invent", "invention"], ["pollute", "pollution"], ["protect", "protection"], ["improve", "improvement"]]),
      ],
      quiz: [
        quiz("Choose the noun form of 'pollute':", ["polluted", "polluting", "pollution", "pollutes"], 2, "The word for the harm done to air and water ends in -tion, like invention."),
        quiz("Choose the antonym of 'reduce':", ["decrease", "reuse", "recycle", "increase"], 3, "Think of making an amount bigger, not smaller, like prices that go up."),
        quiz("Which sentence uses 'trip' correctly?", ["We went on a trip to Aswan.", "Trip broadens the mind.", "I love trip very much.", "She works in trip and tourism."], 0, "Trip is countable and names one journey, so it can take a or an."),
      ],
      error: error(
        ["Units 4 to 6 gave us three groups of words.", "For inventions we met device, afford, improve, network and take for granted.", "For travel we met excursion, guide, hire, in advance and off the beaten track."],
        "travel and trip are always the same word",
        "Correction: Travel and trip are not the same word. A trip is one journey and is countable, as in 'a trip to Aswan', while travel is usually uncountable and means travelling in general.",
      ),
    },
  ],
});
