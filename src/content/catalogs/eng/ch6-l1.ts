/*
 * Assembles a lesson that pairs an article about plastic waste with the zero, first and second
 * conditionals. The article plants real sentences of each kind, for example 'If we eat the fish,
 * we eat the plastic too', before the second section names the patterns. Control is a single
 * nested expression: block, gate and error-hunt builders are evaluated in source order, then
 * lecture receives the finished object and its result is exported. Nothing is computed later, so a
 * change to the lesson is a change to these literals. The four outcomes follow the two sections,
 * two for the reading and two for the grammar.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * Facts here are repeated in several places and must move together. 'More than two hundred
 * kilograms' stands in the second sentence of the article, is option 1 of the first question, and
 * its hint points to that sentence and to the hours worked. In the grammar question the main
 * clause has 'will be', which calls for the present simple, so index 0, 'stop using', is right;
 * 'stopped using' would need 'would be' instead. The shop owner's false claim sits inside the
 * fourth paragraph, before the vocabulary, and the error hunt quotes it exactly; the answer to it
 * follows in that same paragraph.
 */
export const ENG_CH6_L1_TEXT = lecture({
  id: "eng-ch6-l1",
  title: "Protecting the Environment",
  summary: "Protecting the environment from plastic waste, with zero, first and second conditionals.",
  missionName: "Beach Clean-up Squad",
  missionBriefing: "Join Nour's class on the beach, then use conditionals to say what will or would happen next.",
  outcomes: ["Read an article about plastic pollution on beaches and answer questions on it.", "Use the words of the environment and pollution (threat, reduce, food chain).", "Form zero and first conditionals for facts and real possibilities.", "Use the second conditional for imaginary situations and avoid would after if."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: The Plastic Problem on Our Beaches",
      blocks: [
        p("Every summer, volunteers from Nour's school spend a Saturday cleaning a beach near Alexandria. Last year they collected more than two hundred kilograms of rubbish in just five hours, and most of it was plastic: bottles, bags, straws and food wrappers. Nour was shocked. 'If people took their rubbish home, we would not need to do this at all,' she said."),
        p("Plastic is a serious threat to wildlife. Sea turtles often mistake plastic bags for jellyfish and swallow them, and seabirds feed tiny pieces of plastic to their chicks. Over time, large items break into microplastics, particles so small that fish eat them and they enter the food chain. If we eat the fish, we eat the plastic too."),
        p("Nour's class decided to take action. They asked local cafés to stop giving out plastic straws, and they set up a recycling point at the school gate. They also made short videos that explained how long plastic lasts. 'If every family reduces its waste a little, the beach will look different next summer,' their teacher told them."),
        p("Not everyone agreed at first. One shop owner insisted that recycling alone would solve the problem, so there was no need to use less plastic. Nour answered that recycling helps, but only a small share of plastic is ever recycled; the best way to protect the sea is to reduce and reuse first. Little by little, people began to see that every small change counts."),
        hd("Key Vocabulary & Idioms"),
        pts("The environment and pollution", ["volunteer — a person who works without being paid", "rubbish — things that people throw away", "threat — something that may cause harm or danger", "wildlife — animals and plants that live in nature", "swallow — to make food or drink go down the throat", "microplastics — very small pieces of plastic that pollute water and soil", "food chain — the order in which living things eat one another", "take action — to start doing something to solve a problem", "reduce — to make something smaller in amount", "reuse — to use something again instead of throwing it away", "little by little — slowly and gradually"]),
        qt("We do not inherit the Earth from our ancestors; we borrow it from our children. — a well-known saying about caring for the planet"),
      ],
      gate: gate("How much rubbish did the volunteers collect last year?", ["about fifty kilograms", "more than two hundred kilograms", "around three hundred and fifty kilograms", "less than ten kilograms"], 1, "The number is in the second sentence, together with the hours they worked.", [
          alt("Why do sea turtles swallow plastic bags?", ["They use the bags to build their nests.", "They like the taste of plastic.", "They think the bags are jellyfish.", "They are fed bags by seabirds."], 2, "Find the verb 'mistake' in the second paragraph and read what comes after it."),
          alt("What did Nour say is the best way to protect the sea?", ["to recycle every bottle", "to clean beaches each week", "to ban all fishing boats", "to reduce and reuse first"], 3, "Her answer to the shop owner names two actions that come before recycling."),
      ]),
      errorHunt: eh(
        "recycling alone would solve the problem",
        "Correction: Recycling alone cannot solve the problem, because only a small share of plastic is ever recycled. The passage says that the best way to protect the sea is to reduce and reuse plastic first.",
      ),
    },
    {
      heading: "Grammar: Conditional Sentences: Zero, First and Second",
      blocks: [
        hd("Zero and first conditionals"),
        p("The zero conditional describes facts that are always true: if + present simple, then present simple, e.g., 'If you heat ice, it melts'. The first conditional describes a real possibility in the future: if + present simple, then will + base form, e.g., 'If we reduce waste, the beach will be cleaner'. We never use will in the if clause, and unless means if not, e.g., 'Unless we act now, more turtles will die'."),
        hd("The second conditional and the rules"),
        pts("Which conditional?", ["Always true — if + present, present", "Possible future — if + present, will + base form", "Imaginary present or future — if + past, would + base form", "In the second conditional, were is often used for every person: 'If I were you'", "Unless means if not", "A comma follows the if clause when it comes first"]),
        qt("Real: 'If it rains, we will stay at home.' | Imaginary: 'If I had a boat, I would clean the river myself.'"),
        p("The second conditional describes an imaginary or unlikely situation in the present or future: if + past simple, then would + base form, e.g., 'If people took their rubbish home, we would not need to clean the beach.' The past tense here does not refer to the past; it shows that the situation is unreal. Many speakers use were for every person, as in 'If I were the mayor, I would ban plastic bags.'"),
        p("Common mistake: in the second conditional some students put would in the if clause and write 'If I would have a car, I would drive.' The if clause takes the past simple, so the correct sentence is 'If I had a car, I would drive.', and the same rule keeps will out of the if clause in the first conditional."),
      ],
      gate: gate("Choose the correct form: 'If we ____ plastic bags, the sea will be cleaner.' (a real possibility)", ["stop using", "will stop using", "would stop using", "stopped using"], 0, "In the first conditional the if clause takes the present simple, never will.", [
          alt("Choose the correct form: 'If I ____ the mayor, I would ban plastic straws.'", ["have been", "will be", "were", "would be"], 2, "This is an imaginary situation, so the if clause moves into a past form."),
          alt("Which sentence is a zero conditional?", ["If it rains tomorrow morning, we will stay at home all day.", "If you heat water to 100 degrees, it boils.", "If I won the prize, I would buy a bike.", "If she calls, I will tell her the news."], 1, "Look for a scientific fact that is true every time it happens."),
      ]),
      errorHunt: eh(
        "If I would have a car, I would drive.",
        "Correction: The if clause of the second conditional takes the past simple, not would. The correct sentence is 'If I had a car, I would drive.', and in the first conditional will stays out of the if clause too.",
      ),
    },
  ],
});
