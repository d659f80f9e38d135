/*
 * Creates a second review lecture, covering units 4 to 6, from literal text and the imported
 * block, question and error helpers. Its first section revises relative clauses, reported speech
 * and conditionals, and closes the explanation with a list of typical mistakes and a sentence that
 * combines all three structures. Its second section moves from the words to their families,
 * collocations and two idioms, then separates travel from trip. Each section's questions test
 * points explained in its blocks, so the teaching text and the questions need to change together.
 * The exported constant is the finished result of the outermost call.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

export const ENG_CH14_L1_TEXT = lecture({
  id: "eng-ch14-l1",
  title: "Review 2: Inventions, Travel and Nature",
  summary: "Relative clauses, reported speech and conditionals, with the words of units 4–6.",
  missionName: "Second Checkpoint",
  missionBriefing: "Reach the second checkpoint by proving you can join, report and imagine in correct English.",
  outcomes: ["Use defining and non-defining relative clauses with the right pronoun.", "Report statements, questions and orders with the right changes.", "Choose the zero, first or second conditional for facts, plans and wishes.", "Recall the words of inventions, travel and the environment and their forms."],
  minutes: 13,
  coinReward: 75,
  xpReward: 110,
  sections: [
    {
      heading: "Grammar Consolidation: Relatives, Reporting and Conditionals",
      blocks: [
        hd("Relative clauses"),
        p("Defining relative clauses tell us which person or thing we mean and have no commas: who for people, which for things, that for both, whose for possession and where for places. Non-defining clauses add extra information between commas and never use that. We can leave out the pronoun only in a defining clause, when it is the object, e.g., 'The phone I bought is new.'"),
        hd("Reported speech"),
        p("After said or told the tense usually moves one step back, and pronouns and time words change, e.g., 'I am tired.' becomes 'She said that she was tired.' Reported questions take statement word order and if or whether for yes or no questions. Orders and requests use told or asked with an object and to."),
        hd("Conditional sentences"),
        p("The zero conditional states facts, the first conditional describes real future possibilities and the second conditional describes imaginary situations with if + past simple and would + base form. Will and would never appear in the if clause, and unless means if not."),
        pts("Common mistakes to avoid", ["'She is the girl which won.' → who for people", "'She said me that...' → said that or told me", "'She asked where was the museum.' → where the museum was", "'If I would have a car...' → If I had a car", "'The phone, that I bought...' → which after a comma"]),
        qt("Combined: 'The guide, who had lived in Aswan for years, told us that if we left early, we would avoid the heat.'"),
        p("Common mistake: in the first conditional many students put will in both clauses and write 'If it will rain, we will stay in.' The if clause takes the present simple, so the correct sentence is 'If it rains, we will stay in.', and in the second conditional would stays out of the if clause in the same way."),
      ],
      gate: gate("Choose the correct pronoun: 'The engineer ____ designed the bridge won a prize.'", ["which", "who", "whose", "where"], 1, "The gap refers to a person and begins a defining clause without commas.", [
          alt("Report the question: 'Where is the station?' the tourist asked.", ["The tourist asked where was the station.", "The tourist asked where is the station.", "The tourist asked where the station was.", "The tourist asked that where the station was."], 2, "Use statement order and move the tense back one step into the past."),
          alt("Choose the correct form: 'If I ____ more time, I would learn to sail.'", ["have", "will have", "would have", "had"], 3, "The main clause has would, so the situation is imaginary and needs a past form."),
      ]),
      errorHunt: eh(
        "If it will rain, we will stay in.",
        "Correction: In the first conditional the if clause takes the present simple, not will. The correct sentence is 'If it rains, we will stay in.', just as would stays out of the if clause in the second conditional.",
      ),
    },
    {
      heading: "Vocabulary Consolidation: Inventions, Travel and Nature",
      blocks: [
        p("Units 4 to 6 gave us three groups of words. For inventions we met device, afford, improve, network and take for granted. For travel we met excursion, guide, hire, in advance and off the beaten track. For the environment we met threat, wildlife, reduce, reuse and food chain."),
        hd("Word Families & Synonyms"),
        pts("Word families", ["invent — invention, inventor, inventive | copy, imitate", "improve — improvement | worsen, damage", "afford — affordable | unaffordable, too expensive", "travel — traveller, travel agent | stay at home", "guide — guidance, guidebook | mislead", "pollute — pollution, polluted | clean, purify", "reduce — reduction | increase, raise", "protect — protection, protective | harm, endanger"]),
        hd("Word forms and collocations"),
        p("Many of these words change form to fit a sentence: we invent a device, the invention changes life and the inventor becomes famous; we pollute a river, pollution harms wildlife and the water becomes polluted. They also go with fixed partners, called collocations, such as take action, book in advance, reduce waste and hire a boat."),
        qt("Off the beaten track: 'We hired a boat to a village off the beaten track.' | Little by little: 'Little by little, the beach became cleaner.'"),
        p("Learners often confuse travel and trip. Some students think that travel and trip are always the same word, but trip is a countable noun for one journey, as in 'a trip to Aswan', while travel is usually uncountable and means travelling in general, as in 'Travel broadens the mind.'"),
      ],
      gate: gate("Choose the noun form of 'pollute':", ["polluted", "polluting", "pollution", "pollutes"], 2, "The word for the harm done to air and water ends in -tion, like invention.", [
          alt("Choose the antonym of 'reduce':", ["decrease", "reuse", "recycle", "increase"], 3, "Think of making an amount bigger, not smaller, like prices that go up."),
          alt("Which sentence uses 'trip' correctly?", ["We went on a trip to Aswan.", "Trip broadens the mind.", "I love trip very much.", "She works in trip and tourism."], 0, "Trip is countable and names one journey, so it can take a or an."),
      ]),
      errorHunt: eh(
        "travel and trip are always the same word",
        "Correction: Travel and trip are not the same word. A trip is one journey and is countable, as in 'a trip to Aswan', while travel is usually uncountable and means travelling in general.",
      ),
    },
  ],
});
