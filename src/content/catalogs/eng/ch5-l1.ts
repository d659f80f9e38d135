/*
 * Builds one English lesson on travel and reported speech and exports it as a single constant.
 * Small builders wrap the text: headings, paragraphs, bullet lists and quotes fill the blocks,
 * while each section adds a gate question and an error hunt. Those inner calls run first and their
 * results become arguments of lecture, which runs once when the module loads, so importers share
 * one result. The reading comes before the grammar because its story already reports what a guide
 * and a travel agent said, which gives the rules something familiar to explain. Questions, hints
 * and corrections lean on the wording of the blocks beside them.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * The number after each option list is the zero-based position of the right answer: in the
 * backpack question, 2 picks the third option, 'His father had told him to travel light.'
 * Reordering options means changing that number too. Its hint sends the reader to the last
 * sentence of the first paragraph, so moving that sentence breaks the hint. The first argument of
 * each eh call repeats a wrong claim word for word from a paragraph, such as 'She said me the bus
 * was late.', so edit both together. That mistake also returns as option 1 of the grammar
 * question, where 3 is right.
 */
export const ENG_CH5_L1_TEXT = lecture({
  id: "eng-ch5-l1",
  title: "Travel and Tourism",
  summary: "Travel and tourism on a Nile cruise, with reported statements, questions and orders.",
  missionName: "Nile Cruise Reporter",
  missionBriefing: "Sail from Luxor to Aswan with Omar, then report what the guide and the travellers said.",
  outcomes: ["Read a story about a family trip on the Nile and answer questions on it.", "Use the words and idioms of travel (excursion, in advance, travel light).", "Report statements with the right changes of tense, pronoun and time word.", "Report questions in statement order and orders with told or asked and to."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: A Trip to Remember",
      blocks: [
        p("Last spring Omar and his parents took a four-day Nile cruise from Luxor to Aswan. Before they left, their travel agent told them that the boat would be full of tourists from all over the world, and she advised them to book their excursions in advance. Omar packed only a small backpack, because his father had told him to travel light."),
        p("On the first morning, their guide, Mrs Hoda, took the group to the Valley of the Kings. She explained that more than sixty tombs had been found there and asked the visitors not to touch the painted walls. A Japanese tourist asked her how old the paintings were, and she said that most of them were over three thousand years old."),
        p("In Aswan, Omar wanted to go off the beaten track, so the family hired a small sailing boat to a Nubian village. The villagers welcomed them like old friends, and one woman told Omar that her family had lived on the island for generations. By the end of the trip the cabin felt like a home from home, and Omar said he would come back one day."),
        hd("Key Vocabulary & Idioms"),
        pts("Travel and tourism", ["excursion — a short trip made for pleasure, often as part of a holiday", "in advance — before the time that something happens", "travel agent — a person whose job is to arrange trips for customers", "travel light — to take very little luggage with you", "tomb — a large grave, often with a stone building over it", "guide — a person who shows visitors around a place", "off the beaten track — far from the places that most tourists visit", "hire — to pay to use something for a short time", "generation — all the people of about the same age in a family or society", "a home from home — a place where you feel as comfortable as at home", "responsible travel — tourism that respects local people and places"]),
        qt("The world is a book, and those who do not travel read only one page. — a saying often linked to Saint Augustine"),
        p("Some readers think that tourism is only about sightseeing and taking photos of famous monuments. In fact, the best part of Omar's journey was meeting local people and learning about their way of life. Responsible travellers respect local customs, buy from local sellers and leave places as clean as they found them."),
      ],
      gate: gate("According to the passage, why did Omar pack only a small backpack?", ["The boat had no space for big bags.", "The travel agent sold him a backpack.", "His father had told him to travel light.", "The airline charged a lot for every heavy suitcase."], 2, "Read the last sentence of the first paragraph and the advice it reports.", [
          alt("What does 'off the beaten track' mean in the passage?", ["far from the usual tourist places", "along the main road to the city", "on a guided tour with others", "in a hurry to catch a train"], 0, "Omar chose a small boat to a village rather than a famous site."),
          alt("What did Mrs Hoda ask the visitors to do?", ["not to take any photographs", "to stay together near the big bus", "to arrive early the next day", "not to touch the painted walls"], 3, "She was protecting something very old in the tombs of the valley."),
      ]),
      errorHunt: eh(
        "tourism is only about sightseeing",
        "Correction: Tourism is not only about sightseeing. The best part of Omar's trip was meeting local people, and responsible travellers respect local customs, buy from local sellers and leave places clean.",
      ),
    },
    {
      heading: "Grammar: Reported Speech: Statements, Questions and Orders",
      blocks: [
        hd("Reporting statements"),
        p("When we report what someone said, we usually move the tense one step back after a past reporting verb such as said or told: the present simple becomes the past simple, will becomes would and can becomes could. Pronouns and time words change too, so now becomes then and tomorrow becomes the next day. For example, 'I am tired.' becomes 'She said that she was tired.', and 'We will leave tomorrow.' becomes 'They said that they would leave the next day.'"),
        hd("Reporting questions and orders"),
        p("A reported question uses the word order of a statement, with no question mark and no do or did. Yes or no questions take if or whether, e.g., 'Are you hungry?' becomes 'He asked me if I was hungry.' Questions with wh- words keep them, e.g., 'Where do you live?' becomes 'She asked where I lived.' Orders and requests use tell or ask with an object and to, e.g., 'Please wait here.' becomes 'The guide asked us to wait there.'"),
        pts("Tense and word changes", ["present simple → past simple", "present continuous → past continuous", "past simple → past perfect", "will → would, can → could, must → had to", "now → then, today → that day, tomorrow → the next day", "here → there, this → that"]),
        qt("Direct: 'Don't touch the walls,' she said. | Reported: She told us not to touch the walls."),
        p("Common mistake: some students put an object straight after said and write 'She said me the bus was late.' Said takes no object, so we write 'She said that the bus was late.' or use tell with an object: 'She told me that the bus was late.'"),
      ],
      gate: gate("Report the sentence: 'I am enjoying the trip,' Omar said.", ["Omar said that he is enjoying the trip.", "Omar said me that he was enjoying the trip.", "Omar told that he was enjoying the trip.", "Omar said that he was enjoying the trip."], 3, "Move the tense one step back and remember that said takes no object.", [
          alt("Choose the correct reported question: 'Do you speak Arabic?' the guide asked me.", ["The guide asked me if I spoke Arabic.", "The guide asked me do I speak Arabic.", "The guide asked me if did I speak Arabic.", "The guide asked me that I spoke Arabic."], 0, "A yes or no question is reported with a linking word and statement order."),
          alt("Choose the correct reported order: 'Don't feed the animals,' the guard said to us.", ["The guard told us don't feed the animals.", "The guard told us not to feed the animals.", "The guard said us not feed the animals.", "The guard told us to not feeding the animals."], 1, "A negative order becomes told plus an object, then not and the infinitive."),
      ]),
      errorHunt: eh(
        "She said me the bus was late.",
        "Correction: Said is not followed by a personal object. We write 'She said that the bus was late.', or we use told with the object, as in 'She told me that the bus was late'.",
      ),
    },
  ],
});
