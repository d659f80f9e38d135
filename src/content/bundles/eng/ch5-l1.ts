/*
 * Supplies a travel lecture in which a story about a Nile cruise prepares the ground for reported
 * speech. The story is told largely through reported statements, requests and advice, such as
 * 'asked the visitors not to touch the painted walls', and the grammar section then turns that
 * same request into its direct and reported example. Each section hands its reading text and
 * exercises to buildLecture as one object, and the result is a constant made at load time. The two
 * sections are linked by content alone, so rewording the story can cost the grammar notes their
 * model.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * The grammar gaps depend on clues in their sentences. In 'We will call you', said last month,
 * 'will' moves back to 'would', at position 3; the past time phrase keeps 'will' from also being
 * acceptable. The gap before 'I had a passport' expects 'if', and 'whether' must stay out of the
 * list because it would fit too. For 'I am enjoying the trip', the wrong choices each break one
 * rule: no tense change, 'said' with an object, or 'told' without one. The reading error uses
 * sentences copied from the first paragraph, so edit both places together.
 */
export const ENG_CH5_L1 = buildLecture({
  lectureId: "eng-ch5-l1",
  title: "Travel and Tourism",
  missionName: "Nile Cruise Reporter",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: A Trip to Remember",
      read: read(
        [
          "Last spring Omar and his parents took a four-day Nile cruise from Luxor to Aswan. Before they left, their travel agent told them that the boat would be full of tourists from all over the world, and she advised them to book their excursions in advance. Omar packed only a small backpack, because his father had told him to travel light.",
          "On the first morning, their guide, Mrs Hoda, took the group to the Valley of the Kings. She explained that more than sixty tombs had been found there and asked the visitors not to touch the painted walls. A Japanese tourist asked her how old the paintings were, and she said that most of them were over three thousand years old.",
          "In Aswan, Omar wanted to go off the beaten track, so the family hired a small sailing boat to a Nubian village. The villagers welcomed them like old friends, and one woman told Omar that her family had lived on the island for generations. By the end of the trip the cabin felt like a home from home, and Omar said he would come back one day.",
          h("Key Vocabulary & Idioms"),
          h("Travel and Tourism"),
          d("excursion", "A short trip made for pleasure, often as part of a holiday"),
          d("in advance", "Before the time that something happens"),
          d("travel agent", "A person whose job is to arrange trips for customers"),
          d("travel light", "To take very little luggage with you"),
          d("tomb", "A large grave, often with a stone building over it"),
          d("guide", "A person who shows visitors around a place"),
          d("off the beaten track", "Far from the places that most tourists visit"),
          d("hire", "To pay to use something for a short time"),
          d("generation", "All the people of about the same age in a family or society"),
          d("a home from home", "A place where you feel as comfortable as at home"),
          d("responsible travel", "Tourism that respects local people and places"),
          b("Common mistake: thinking that tourism is only about sightseeing. In fact, the best part of Omar's journey was meeting local people, and responsible travellers respect local customs."),
        ], "The world is a book, and those who do not travel read only one page. — a saying often linked to Saint Augustine",
      ),
      fill: [
        fill("The agent advised them to book their trips in ___.", "advance", ["advance", "light", "track", "home"], 0),
        fill("We ___ a small boat to visit the island.", "hired", ["toured", "hired", "guided", "packed"], 1),
        fill("Our ___ explained the history of every tomb.", "guide", ["luggage", "backpack", "guide", "cabin"], 2),
        fill("The family has lived there for four ___.", "generations", ["tombs", "excursions", "agents", "generations"], 3),
        fill("The trip to the temple was an optional ___.", "excursion", ["excursion", "generation", "luggage", "track"], 0),
      ],
      match: [
        match([["travel light", "take little luggage"], ["in advance", "before the time"], ["hire", "pay to use for a while"], ["tomb", "a large grave"]]),
      ],
      quiz: [
        quiz("According to the passage, why did Omar pack only a small backpack?", ["The boat had no space for big bags.", "The travel agent sold him a backpack.", "His father had told him to travel light.", "The airline charged a lot for every heavy suitcase."], 2, "Read the last sentence of the first paragraph and the advice it reports."),
        quiz("What does 'off the beaten track' mean in the passage?", ["far from the usual tourist places", "along the main road to the city", "on a guided tour with others", "in a hurry to catch a train"], 0, "Omar chose a small boat to a village rather than a famous site."),
        quiz("What did Mrs Hoda ask the visitors to do?", ["not to take any photographs", "to stay together near the big bus", "to arrive early the next day", "not to touch the painted walls"], 3, "She was protecting something very old in the tombs of the valley."),
      ],
      error: error(
        ["Last spring Omar and his parents took a four-day Nile cruise from Luxor to Aswan.", "Before they left, their travel agent told them that the boat would be full of tourists from all over the world, and she advised them to book their excursions in advance.", "Omar packed only a small backpack, because his father had told him to travel light."],
        "tourism is only about sightseeing",
        "Correction: Tourism is not only about sightseeing. The best part of Omar's trip was meeting local people, and responsible travellers respect local customs, buy from local sellers and leave places clean.",
      ),
    },
    {
      concept: "Grammar: Reported Speech: Statements, Questions and Orders",
      read: read(
        [
          h("Reported statements"),
          d("backshift", "After said or told, the tense moves one step back: 'I am' becomes 'she was'."),
          formula("subject + said (that) + clause in the past", "The pattern of a reported statement"),
          table(["Direct", "Reported"], [["present simple", "past simple"], ["present continuous", "past continuous"], ["past simple", "past perfect"], ["will, can", "would, could"], ["tomorrow", "the next day"]]),
          h("Reported questions"),
          d("if or whether", "For yes or no questions: 'He asked if I was ready.'"),
          d("statement word order", "No do or did and no question mark: 'She asked where I lived.'"),
          h("Reported orders and requests"),
          formula("told or asked + object + (not) to + base form", "The pattern of a reported order or request"),
          "Said takes no object, while told always needs one: we say 'He said that it was late.' but 'He told me that it was late.'",
          b("Common mistake: 'She said me the bus was late.' Use said that or told me: 'She told me that the bus was late.'"),
        ], "Direct: 'Don't touch the walls,' she said. | Reported: She told us not to touch the walls.",
      ),
      fill: [
        fill("'I am tired,' she said last night. She said that she ___ tired.", "was", ["was", "is", "were", "be"], 0),
        fill("He asked me ___ I had a passport.", "if", ["that", "if", "do", "what"], 1),
        fill("The guide told us ___ wait near the gate.", "to", ["that", "for", "to", "not"], 2),
        fill("'We will call you,' they said last month. They said that they ___ call me.", "would", ["will", "can", "are", "would"], 3),
        fill("She ___ me that the museum was closed.", "told", ["told", "said", "asked", "spoke"], 0),
      ],
      match: [
        match([["said", "no object: 'said that'"], ["told", "needs an object: 'told me'"], ["asked", "for questions and requests"]]),
      ],
      quiz: [
        quiz("Report the sentence: 'I am enjoying the trip,' Omar said.", ["Omar said that he is enjoying the trip.", "Omar said me that he was enjoying the trip.", "Omar told that he was enjoying the trip.", "Omar said that he was enjoying the trip."], 3, "Move the tense one step back and remember that said takes no object."),
        quiz("Choose the correct reported question: 'Do you speak Arabic?' the guide asked me.", ["The guide asked me if I spoke Arabic.", "The guide asked me do I speak Arabic.", "The guide asked me if did I speak Arabic.", "The guide asked me that I spoke Arabic."], 0, "A yes or no question is reported with a linking word and statement order."),
        quiz("Choose the correct reported order: 'Don't feed the animals,' the guard said to us.", ["The guard told us don't feed the animals.", "The guard told us not to feed the animals.", "The guard said us not feed the animals.", "The guard told us to not feeding the animals."], 1, "A negative order becomes told plus an object, then not and the infinitive."),
      ],
      error: error(
        ["When we report what someone said, we usually move the tense one step back after a past reporting verb such as said or told: the present simple becomes the past simple, will becomes would and can becomes could.", "Pronouns and time words change too, so now becomes then and tomorrow becomes the next day.", "For example, 'I am tired.' becomes 'She said that she was tired.', and 'We will leave tomorrow.' becomes 'They said that they would leave the next day.'"],
        "She said me the bus was late.",
        "Correction: Said is not followed by a personal object. We write 'She said that the bus was late.', or we use told with the object, as in 'She told me that the bus was late'.",
      ),
    },
  ],
});
