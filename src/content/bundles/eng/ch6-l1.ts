/*
 * Assembles a lecture on plastic pollution and conditional sentences into a single exported
 * constant when the module is loaded. The opening section follows a beach clean-up through four
 * paragraphs, and its questions test facts and phrases found there. The second section sets out
 * three conditional types and reuses the same theme in many of its examples, such as turtles,
 * waste and a cleaner beach. The passage contains conditionals of its own, for instance 'If people
 * took their rubbish home, we would not need to do this at all', so it serves as grammar input as
 * well as a reading text.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * The tense in one clause decides the answer in the other. In 'If people recycled more, there ___
 * be less rubbish', 'recycled' is past simple, so the answer is 'would', at position 0; in 'If it
 * rains tomorrow', the present form leads to 'will', at position 1. 'If I ___ rich' offers no
 * 'was', since many speakers accept it and the gap would then have two answers. The figure of more
 * than two hundred kilograms stands in the passage, in a quiz choice and in the sentences of the
 * reading error, so all three must change together.
 */
export const ENG_CH6_L1 = buildLecture({
  lectureId: "eng-ch6-l1",
  title: "Protecting the Environment",
  missionName: "Beach Clean-up Squad",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: The Plastic Problem on Our Beaches",
      read: read(
        [
          "Every summer, volunteers from Nour's school spend a Saturday cleaning a beach near Alexandria. Last year they collected more than two hundred kilograms of rubbish in just five hours, and most of it was plastic: bottles, bags, straws and food wrappers. Nour was shocked. 'If people took their rubbish home, we would not need to do this at all,' she said.",
          "Plastic is a serious threat to wildlife. Sea turtles often mistake plastic bags for jellyfish and swallow them, and seabirds feed tiny pieces of plastic to their chicks. Over time, large items break into microplastics, particles so small that fish eat them and they enter the food chain. If we eat the fish, we eat the plastic too.",
          "Nour's class decided to take action. They asked local cafés to stop giving out plastic straws, and they set up a recycling point at the school gate. They also made short videos that explained how long plastic lasts. 'If every family reduces its waste a little, the beach will look different next summer,' their teacher told them.",
          "Not everyone agreed at first. One shop owner insisted that recycling alone would solve the problem, so there was no need to use less plastic. Nour answered that recycling helps, but only a small share of plastic is ever recycled; the best way to protect the sea is to reduce and reuse first. Little by little, people began to see that every small change counts.",
          h("Key Vocabulary & Idioms"),
          h("The Environment and Pollution"),
          d("volunteer", "A person who works without being paid"),
          d("rubbish", "Things that people throw away"),
          d("threat", "Something that may cause harm or danger"),
          d("wildlife", "Animals and plants that live in nature"),
          d("swallow", "To make food or drink go down the throat"),
          d("microplastics", "Very small pieces of plastic that pollute water and soil"),
          d("food chain", "The order in which living things eat one another"),
          d("take action", "To start doing something to solve a problem"),
          d("reduce", "To make something smaller in amount"),
          d("reuse", "To use something again instead of throwing it away"),
          d("little by little", "Slowly and gradually"),
        ], "We do not inherit the Earth from our ancestors; we borrow it from our children. — a well-known saying about caring for the planet",
      ),
      fill: [
        fill("Many ___ gave up their Saturday to clean the beach.", "volunteers", ["volunteers", "threats", "particles", "chains"], 0),
        fill("Plastic is a serious ___ to sea turtles.", "threat", ["reuse", "threat", "wildlife", "rubbish"], 1),
        fill("Fish eat microplastics, which then enter the food ___.", "chain", ["point", "action", "chain", "share"], 2),
        fill("We can ___ glass jars instead of throwing them away.", "reuse", ["swallow", "threaten", "volunteer", "reuse"], 3),
        fill("The class decided to take ___ against plastic waste.", "action", ["action", "chain", "share", "point"], 0),
      ],
      match: [
        match([["wildlife", "animals and plants in nature"], ["rubbish", "things people throw away"], ["reduce", "make smaller in amount"], ["little by little", "slowly and gradually"]]),
      ],
      quiz: [
        quiz("How much rubbish did the volunteers collect last year?", ["about fifty kilograms", "more than two hundred kilograms", "around three hundred and fifty kilograms", "less than ten kilograms"], 1, "The number is in the second sentence, together with the hours they worked."),
        quiz("Why do sea turtles swallow plastic bags?", ["They use the bags to build their nests.", "They like the taste of plastic.", "They think the bags are jellyfish.", "They are fed bags by seabirds."], 2, "Find the verb 'mistake' in the second paragraph and read what comes after it."),
        quiz("What did Nour say is the best way to protect the sea?", ["to recycle every bottle", "to clean beaches each week", "to ban all fishing boats", "to reduce and reuse first"], 3, "Her answer to the shop owner names two actions that come before recycling."),
      ],
      error: error(
        ["Every summer, volunteers from Nour's school spend a Saturday cleaning a beach near Alexandria.", "Last year they collected more than two hundred kilograms of rubbish in just five hours, and most of it was plastic: bottles, bags, straws and food wrappers.", "Nour was shocked."],
        "recycling alone would solve the problem",
        "Correction: Recycling alone cannot solve the problem, because only a small share of plastic is ever recycled. The passage says that the best way to protect the sea is to reduce and reuse plastic first.",
      ),
    },
    {
      concept: "Grammar: Conditional Sentences: Zero, First and Second",
      read: read(
        [
          h("Zero and first conditionals"),
          d("zero conditional", "If + present simple, present simple: facts that are always true."),
          d("first conditional", "If + present simple, will + base form: a real possibility in the future."),
          formula("if + present simple, will + base form", "The pattern of the first conditional"),
          h("The second conditional"),
          d("second conditional", "If + past simple, would + base form: an imaginary or unlikely situation."),
          formula("if + past simple, would + base form", "The pattern of the second conditional"),
          table(["Type", "If clause", "Main clause"], [["zero", "If you heat ice,", "it melts."], ["first", "If it rains,", "we will stay in."], ["second", "If I had a boat,", "I would sail."]]),
          "Unless means if not: 'Unless we act now, more turtles will die.'",
          b("Common mistake: 'If I would have a car, I would drive.' The if clause takes the past simple: 'If I had a car, I would drive.'"),
        ], "Real: 'If it rains, we will stay at home.' | Imaginary: 'If I had a boat, I would clean the river myself.'",
      ),
      fill: [
        fill("If you heat ice, it ___ every time.", "melts", ["melts", "melted", "would", "will"], 0),
        fill("If it rains tomorrow, we ___ stay at home.", "will", ["would", "will", "were", "did"], 1),
        fill("If I ___ rich, I would buy a house by the sea.", "were", ["am", "will", "were", "be"], 2),
        fill("We won't save the turtles ___ we act now.", "unless", ["if", "when", "because", "unless"], 3),
        fill("If people recycled more, there ___ be less rubbish.", "would", ["would", "will", "are", "has"], 0),
      ],
      match: [
        match([["zero conditional", "if + present, present"], ["first conditional", "if + present, will"], ["second conditional", "if + past, would"], ["unless", "if not"]]),
        match([["real possibility", "'If it rains, we'll stay in.'"], ["imaginary situation", "'If I were rich, I'd travel.'"], ["general truth", "'If you heat ice, it melts.'"]]),
      ],
      quiz: [
        quiz("Choose the correct form: 'If we ____ plastic bags, the sea will be cleaner.' (a real possibility)", ["stop using", "will stop using", "would stop using", "stopped using"], 0, "In the first conditional the if clause takes the present simple, never will."),
        quiz("Choose the correct form: 'If I ____ the mayor, I would ban plastic straws.'", ["have been", "will be", "were", "would be"], 2, "This is an imaginary situation, so the if clause moves into a past form."),
        quiz("Which sentence is a zero conditional?", ["If it rains tomorrow morning, we will stay at home all day.", "If you heat water to 100 degrees, it boils.", "If I won the prize, I would buy a bike.", "If she calls, I will tell her the news."], 1, "Look for a scientific fact that is true every time it happens."),
      ],
      error: error(
        ["The zero conditional describes facts that are always true: if + present simple, then present simple, e.g., 'If you heat ice, it melts'.", "The first conditional describes a real possibility in the future: if + present simple, then will + base form, e.g., 'If we reduce waste, the beach will be cleaner'.", "We never use will in the if clause, and unless means if not, e.g., 'Unless we act now, more turtles will die'."],
        "If I would have a car, I would drive.",
        "Correction: The if clause of the second conditional takes the past simple, not would. The correct sentence is 'If I had a car, I would drive.', and in the first conditional will stays out of the if clause too.",
      ),
    },
  ],
});
