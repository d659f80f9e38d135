/*
 * Defines a lecture that starts with a passage on inventions and goes on to defining and
 * non-defining relative clauses. The nested calls are evaluated from the inside out, so blocks,
 * questions and error exercises exist before lecture receives them and its result is exported. The
 * passage doubles as grammar input: its sentences on the refrigerator, the light bulb and the
 * printing press contain non-defining clauses with commas, which the second section then explains.
 * Each section closes with a gate and an errorHunt that rely on the text placed before them.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * In the question about Bell the options leave out "that" on purpose of having one answer: the
 * clause is defining, so "the man that invented" would be right beside "who", index 1 counting
 * from zero. "That" can appear as a wrong option for Gutenberg because the commas mark a
 * non-defining clause, and the gap needs possession, "whose", index 2. In the punctuation question
 * the four sentences differ by a comma or a pronoun, so automatic text clean-up could destroy it.
 * The first errorHunt quotes a newspaper's opinion reported in the third paragraph, which is why
 * its explanation opens with Note, not Correction.
 */
export const ENG_CH4_L1_TEXT = lecture({
  id: "eng-ch4-l1",
  title: "Inventions That Changed Life",
  summary: "Inventions that changed daily life, with defining and non-defining relative clauses.",
  missionName: "Inventors' Workshop",
  missionBriefing: "Discover the stories behind everyday machines, then join ideas with who, which, that and whose.",
  outcomes: ["Read an article about inventions that changed daily life and answer questions.", "Use the vocabulary of inventions (device, afford, take for granted, network).", "Use who, which, that, whose and where in defining relative clauses.", "Punctuate non-defining relative clauses with commas and avoid that in them."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: Small Inventions, Big Differences",
      blocks: [
        p("Most of us take everyday inventions for granted. The refrigerator, which keeps our food fresh, was once a luxury that only rich families could afford. The light bulb, which Thomas Edison improved in 1879, allowed people to work and study after dark. These inventions seem ordinary now, but each of them changed the way people lived."),
        p("Some inventions spread knowledge. The printing press, which Johannes Gutenberg developed around 1440, made books cheaper and faster to produce. Before it, every book had to be copied by hand, so only a few people could read. Within a century, printed books had reached cities all over Europe, and ideas travelled further than ever before."),
        p("Other inventions connect people. The telephone allowed people who lived far apart to talk in real time, and the internet, which began as a small network for researchers, now links billions of devices. When the first telephones appeared, one newspaper wrote that phones were a useless toy, yet within fifty years millions of homes had one."),
        hd("Key Vocabulary"),
        pts("Inventions and technology", ["invention — a new device or process that someone has created", "take for granted — to expect something to be there without thinking about it", "luxury — something expensive that is pleasant but not necessary", "afford — to have enough money to pay for something", "improve — to make something better", "printing press — a machine that prints text on paper in large numbers", "spread — to reach more and more people or places", "in real time — at the same moment that something happens", "network — a group of connected computers, people or devices", "device — a machine or tool made for a particular purpose"]),
        qt("Necessity is the mother of invention. — an old proverb: people invent things when they really need them"),
      ],
      gate: gate("According to the passage, why did books become cheaper after 1440?", ["Paper was given away free in Europe.", "They were printed, not copied by hand.", "Fewer people wanted to read them.", "Writers were paid much less for each book."], 1, "Compare how books were made before and after Gutenberg's machine.", [
          alt("In the passage, 'take for granted' means:", ["give something away as a present", "borrow something from a neighbour", "hardly notice what we always have", "pay too much money for something"], 2, "We use ordinary machines every day and never stop to consider them."),
          alt("What was the internet at the beginning?", ["a telephone for rich families", "a printing press for books", "a television channel for young people", "a small network for researchers"], 3, "Look at the relative clause that follows the word internet in the passage."),
      ]),
      errorHunt: eh(
        "phones were a useless toy",
        "Note: The newspaper was wrong, and phones were not a useless toy. Within fifty years millions of homes had a telephone, which shows that early doubts about a new invention are often mistaken.",
      ),
    },
    {
      heading: "Grammar: Defining and Non-defining Relative Clauses",
      blocks: [
        hd("Defining relative clauses"),
        p("A defining relative clause tells us which person or thing we mean, and the sentence makes no sense without it. We use who for people, which for things and that for both, e.g., 'The man who invented the telephone was Bell.' and 'A fridge is a machine that keeps food cold.' There are no commas around a defining clause, and we can leave out the pronoun when it is the object, e.g., 'The phone I bought is new.'"),
        hd("Non-defining clauses and the relative pronouns"),
        pts("Choosing the relative pronoun", ["who — people ('the engineer who designed it')", "which — things and animals ('the machine which prints books')", "that — people or things, in defining clauses only", "whose — possession ('the inventor whose lamp lit the city')", "where — places ('the town where she was born')", "Non-defining clauses take commas and never use that"]),
        qt("Defining: 'The scientist who discovered penicillin was Fleming.' | Non-defining: 'Fleming, who was Scottish, discovered penicillin in 1928.'"),
        p("A non-defining relative clause adds extra information about a person or thing that is already clear, so the sentence still makes sense without it. It stands between commas, e.g., 'The light bulb, which Edison improved, changed daily life.' In non-defining clauses we use who or which, never that, and we cannot leave out the pronoun."),
        p("Common mistake: some students use which for a person and write 'She is the girl which won the prize.' Which is for things and animals, so the correct sentence is 'She is the girl who won the prize.', or, in a defining clause like this one, 'She is the girl that won the prize.'"),
      ],
      gate: gate("Choose the correct pronoun: 'Bell is the man ____ invented the telephone.'", ["which", "who", "whose", "where"], 1, "The clause describes a person, not a thing or a place.", [
          alt("Choose the correct pronoun: 'Gutenberg, ____ press changed Europe, was a goldsmith.'", ["who", "which", "whose", "that"], 2, "The press belonged to the goldsmith: the gap shows possession."),
          alt("Which sentence is punctuated correctly?", ["The internet which began in 1969, is huge.", "The internet, that began in 1969, is huge.", "The internet, which began in 1969 is huge.", "The internet, which began in 1969, is huge."], 3, "A non-defining clause needs a comma on both sides and cannot use that."),
      ]),
      errorHunt: eh(
        "She is the girl which won the prize.",
        "Correction: Which refers to things and animals, not to people. The correct sentence is 'She is the girl who won the prize.', and in a defining clause like this one that is also possible.",
      ),
    },
  ],
});
