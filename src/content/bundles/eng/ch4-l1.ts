/*
 * Builds one English lecture on inventions and exports the finished value, because the call to
 * buildLecture runs when the module loads. Both sections share one shape: reading matter first,
 * then gap sentences, pairs to match, multiple choice questions and a single error with its
 * correction. The first section is a passage with vocabulary, and the second teaches relative
 * clauses, which the passage already models in sentences such as 'The light bulb, which Thomas
 * Edison improved in 1879'. The exercises draw on the reading text beside them, so a change to the
 * passage or to a definition must be carried through to the questions.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * Each gap sentence gives its answer twice, as the word and as a zero-based position, and the two
 * must agree: 'improved' is at 1 in its list. A quiz gives only the position, so reordering its
 * choices moves the answer. The error phrase repeats wording from the reading text, here 'phones
 * were a useless toy'. Word lists must hold one right answer: 'a machine ___ keeps food cold'
 * expects 'that', so 'which' is left out. 'The telephone, ___ Bell invented' can offer 'that' as a
 * wrong choice, because the commas make the clause non-defining.
 */
export const ENG_CH4_L1 = buildLecture({
  lectureId: "eng-ch4-l1",
  title: "Inventions That Changed Life",
  missionName: "Inventors' Workshop",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: Small Inventions, Big Differences",
      read: read(
        [
          "Most of us take everyday inventions for granted. The refrigerator, which keeps our food fresh, was once a luxury that only rich families could afford. The light bulb, which Thomas Edison improved in 1879, allowed people to work and study after dark. These inventions seem ordinary now, but each of them changed the way people lived.",
          "Some inventions spread knowledge. The printing press, which Johannes Gutenberg developed around 1440, made books cheaper and faster to produce. Before it, every book had to be copied by hand, so only a few people could read. Within a century, printed books had reached cities all over Europe, and ideas travelled further than ever before.",
          "Other inventions connect people. The telephone allowed people who lived far apart to talk in real time, and the internet, which began as a small network for researchers, now links billions of devices. When the first telephones appeared, one newspaper wrote that phones were a useless toy, yet within fifty years millions of homes had one.",
          h("Key Vocabulary"),
          h("Inventions and Technology"),
          d("invention", "A new device or process that someone has created"),
          d("take for granted", "To expect something to be there without thinking about it"),
          d("luxury", "Something expensive that is pleasant but not necessary"),
          d("afford", "To have enough money to pay for something"),
          d("improve", "To make something better"),
          d("printing press", "A machine that prints text on paper in large numbers"),
          d("spread", "To reach more and more people or places"),
          d("in real time", "At the same moment that something happens"),
          d("network", "A group of connected computers, people or devices"),
          d("device", "A machine or tool made for a particular purpose"),
        ], "Necessity is the mother of invention. — an old proverb: people invent things when they really need them",
      ),
      fill: [
        fill("In the past, only rich families could ___ a refrigerator.", "afford", ["afford", "spread", "improve", "connect"], 0),
        fill("Edison did not invent the light bulb, but he ___ it.", "improved", ["afforded", "improved", "spread", "granted"], 1),
        fill("Printed books helped new ideas ___ across Europe.", "spread", ["afford", "improve", "spread", "copy"], 2),
        fill("A smartphone is a small ___ that does many jobs.", "device", ["luxury", "network", "press", "device"], 3),
        fill("Video calls let us talk to people in real ___.", "time", ["time", "life", "world", "way"], 0),
      ],
      match: [
        match([["luxury", "something pleasant but not necessary"], ["network", "a group of connected devices"], ["printing press", "a machine that prints books"], ["in real time", "at the moment it happens"]]),
      ],
      quiz: [
        quiz("According to the passage, why did books become cheaper after 1440?", ["Paper was given away free in Europe.", "They were printed, not copied by hand.", "Fewer people wanted to read them.", "Writers were paid much less for each book."], 1, "Compare how books were made before and after Gutenberg's machine."),
        quiz("In the passage, 'take for granted' means:", ["give something away as a present", "borrow something from a neighbour", "hardly notice what we always have", "pay too much money for something"], 2, "We use ordinary machines every day and never stop to consider them."),
        quiz("What was the internet at the beginning?", ["a telephone for rich families", "a printing press for books", "a television channel for young people", "a small network for researchers"], 3, "Look at the relative clause that follows the word internet in the passage."),
      ],
      error: error(
        ["Most of us take everyday inventions for granted.", "The refrigerator, which keeps our food fresh, was once a luxury that only rich families could afford.", "The light bulb, which Thomas Edison improved in 1879, allowed people to work and study after dark."],
        "phones were a useless toy",
        "Note: The newspaper was wrong, and phones were not a useless toy. Within fifty years millions of homes had a telephone, which shows that early doubts about a new invention are often mistaken.",
      ),
    },
    {
      concept: "Grammar: Defining and Non-defining Relative Clauses",
      read: read(
        [
          h("Defining relative clauses"),
          d("defining clause", "Tells us which person or thing we mean, with no commas: 'the girl who won'."),
          d("who, which, that", "Who for people, which for things, that for both in defining clauses."),
          formula("noun + who, which or that + verb", "The pattern of a defining clause"),
          h("Non-defining relative clauses"),
          d("non-defining clause", "Adds extra information between commas: 'Edison, who was American, improved the bulb.'"),
          "In a non-defining clause we never use that and never leave out the pronoun.",
          h("Whose and where"),
          table(["Pronoun", "Use", "Example"], [["whose", "possession", "the inventor whose lamp lit the city"], ["where", "places", "the town where she was born"], ["who", "people", "the woman who built it"], ["which", "things", "the phone which I bought"]]),
          b("Common mistake: 'She is the girl which won the prize.' For people use who or that: 'She is the girl who won the prize.'"),
        ], "Defining: 'The scientist who discovered penicillin was Fleming.' | Non-defining: 'Fleming, who was Scottish, discovered penicillin in 1928.'",
      ),
      fill: [
        fill("The man ___ improved the light bulb was very patient.", "who", ["who", "which", "whose", "where"], 0),
        fill("This is the museum ___ the first computer is kept.", "where", ["which", "where", "who", "whose"], 1),
        fill("A fridge is a machine ___ keeps food cold.", "that", ["who", "whose", "that", "where"], 2),
        fill("The inventor ___ design won the prize is only twenty.", "whose", ["who", "which", "where", "whose"], 3),
        fill("The telephone, ___ Bell invented in 1876, changed communication.", "which", ["which", "that", "who", "where"], 0),
      ],
      match: [
        match([["who", "for people"], ["which", "for things and animals"], ["whose", "for possession"], ["where", "for places"]]),
        match([["defining clause", "tells us which one we mean"], ["non-defining clause", "adds extra information"], ["commas", "mark a non-defining clause"], ["that", "only in defining clauses"]]),
      ],
      quiz: [
        quiz("Choose the correct pronoun: 'Bell is the man ____ invented the telephone.'", ["which", "who", "whose", "where"], 1, "The clause describes a person, not a thing or a place."),
        quiz("Choose the correct pronoun: 'Gutenberg, ____ press changed Europe, was a goldsmith.'", ["who", "which", "whose", "that"], 2, "The press belonged to the goldsmith: the gap shows possession."),
        quiz("Which sentence is punctuated correctly?", ["The internet which began in 1969, is huge.", "The internet, that began in 1969, is huge.", "The internet, which began in 1969 is huge.", "The internet, which began in 1969, is huge."], 3, "A non-defining clause needs a comma on both sides and cannot use that."),
      ],
      error: error(
        ["A defining relative clause tells us which person or thing we mean, and the sentence makes no sense without it.", "We use who for people, which for things and that for both, e.g., 'The man who invented the telephone was Bell.' and 'A fridge is a machine that keeps food cold.' There are no commas around a defining clause, and we can leave out the pronoun when it is the object, e.g., 'The phone I bought is new.'", "A non-defining relative clause adds extra information about a person or thing that is already clear, so the sentence still makes sense without it."],
        "She is the girl which won the prize.",
        "Correction: Which refers to things and animals, not to people. The correct sentence is 'She is the girl who won the prize.', and in a defining clause like this one that is also possible.",
      ),
    },
  ],
});
