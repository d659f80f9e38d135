/*
 * Provides the exercises for a passage about a beach clean-up and plastic waste, followed by
 * exercises on the zero, first and second conditionals. Lookup goes by step id: the two s1 entries
 * cover the reading text and its vocabulary, and the two s2 entries cover the grammar. Quiz
 * questions sit in separate steps from the matching and writing tasks, so an entry has either a
 * quiz list or a matchPool with a write list. The content is built once, during module loading, by
 * the three imported helpers, and it depends on nothing but their results.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Written items give the question, a full model answer, a shorter form, a list of key words and a
 * hint. The shorter form need not be a literal piece of the full one: 'only a small share is
 * recycled' leaves out 'of plastic' and 'ever'. Key words follow the full answer, since 'reduce'
 * appears there but not in the shorter form. When an answer is reworded, all three have to be
 * brought into line. In the quizzes, the tense of the main clause decides the key: 'the fish will
 * die' calls for the present simple, so index 2 selects 'pours'.
 */
export const ENG_CH6_L1_BANK: LectureExpansion = {
  "eng-ch6-l1-s1-st3": {
    quiz: [
      mc("Where do the volunteers from Nour's school clean every summer?", ["the streets around their own school", "a beach near Alexandria", "a river in Aswan", "a forest near Luxor"], 1, "The first sentence names a city on the Mediterranean coast.", "The first sentence says that the volunteers spend a Saturday every summer cleaning a beach near Alexandria."),
      mc("What was most of the rubbish made of?", ["glass", "paper", "plastic", "aluminium"], 2, "Bottles, bags, straws and wrappers are listed as examples.", "Most of the rubbish was plastic: bottles, bags, straws and food wrappers."),
      mc("What are microplastics, according to the passage?", ["a kind of small jellyfish", "plastic bags used by shops", "new bottles made from old ones", "tiny bits of broken plastic"], 3, "Large items break down over time into particles fish can eat.", "Microplastics are particles so small that fish eat them; they form when large plastic items break up over time."),
      mc("How does plastic get into the food that people eat?", ["People eat fish that have eaten it.", "Farmers put it in the soil.", "Factories add small amounts to most of our bread.", "Rain carries it into houses."], 0, "Follow the food chain described in the second paragraph.", "Fish eat microplastics, so the plastic enters the food chain, and when we eat the fish we eat the plastic too."),
      mc("What did Nour's class ask local cafés to do?", ["pay for a recycling point at the school", "stop giving out plastic straws", "sell more bottled water", "make short videos"], 1, "It was one of the first actions the class took.", "The class asked local cafés to stop giving out plastic straws, and they set up a recycling point themselves."),
      mc("What did the shop owner believe at first?", ["Plastic was not a real danger.", "Beaches were already clean.", "Recycling alone would solve the problem.", "Cafés should ban straws."], 2, "Nour had to explain why this idea was not enough.", "The shop owner insisted that recycling alone would solve the problem, so there was no need to use less plastic."),
      mc("'Take action' means:", ["stop working for a while", "make a short film", "take a photograph", "start doing something"], 3, "The class began several projects after the clean-up.", "To take action is to start doing something to solve a problem, as Nour's class did with straws and recycling."),
      mc("What does 'little by little' mean at the end of the passage?", ["gradually", "suddenly", "never", "immediately"], 0, "People changed their minds slowly, not all at once.", "Little by little means slowly and gradually: people came to accept, step by step, that small changes count."),
    ],
  },
  "eng-ch6-l1-s1-st2": {
    matchPool: [
      set([["volunteer", "a person who works without pay"], ["threat", "something that may cause harm"], ["swallow", "to make food go down the throat"], ["food chain", "the order in which living things eat"]]),
      set([["microplastics", "tiny pieces of plastic in water and soil"], ["take action", "to start doing something about a problem"], ["reuse", "to use something again"], ["wildlife", "animals and plants in nature"]]),
    ],
    write: [
      wr(
        "According to the passage, why is recycling not enough to protect the sea?",
        "Because only a small share of plastic is ever recycled, so we must reduce and reuse first.",
        "only a small share is recycled",
        ["small", "reduce", "recycled"],
        "Look at Nour's answer to the shop owner.",
      ),
    ],
  },
  "eng-ch6-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'If the factory ______ its waste into the river, the fish will die.'", ["will pour", "would pour", "pours", "poured"], 2, "The main clause has will, so the if clause needs the present simple.", "This is a first conditional about a real possibility, so the if clause takes the present simple, pours, while the main clause takes will."),
      mc("Choose the correct form: 'If I had more time, I ______ volunteer every weekend.'", ["will", "am", "had", "would"], 3, "The if clause is in the past, so the situation is imaginary.", "An imaginary situation takes the second conditional: if + past simple, then would + base form, so 'I would volunteer'."),
      mc("What does 'Unless you recycle, the bins will overflow' mean?", ["If you don't recycle, the bins will overflow.", "If you recycle, the bins will overflow.", "When you recycle, the bins overflow.", "Because you recycle, the bins will overflow."], 0, "Unless contains a hidden negative.", "Unless means if not, so the sentence says that the bins will overflow if you do not recycle."),
      mc("Which sentence describes an imaginary situation?", ["If I go to the sea next summer, I will swim every day.", "If I lived by the sea, I would swim daily.", "If you live by the sea, you swim a lot.", "When I visit the sea, I always swim."], 1, "Look for a past form in the if clause that does not refer to the past.", "The second conditional, if + past and would, describes an imaginary situation: the speaker does not live by the sea."),
      mc("Choose the correct punctuation:", ["If it rains we, will stay in.", "If, it rains we will stay in.", "If it rains, we will stay in.", "If it, rains we will stay in."], 2, "When the if clause comes first, a comma separates the two clauses.", "When the if clause comes first, a comma follows it: 'If it rains, we will stay in.' No comma is needed when it comes second."),
      mc("Choose the correct form: 'If you ______ water, you help the planet.' (a general truth)", ["saved", "would save", "will save", "save"], 3, "A general truth uses the same simple tense in both clauses.", "The zero conditional states a general truth with the present simple in both clauses, as in 'If you save water, you help the planet'."),
      mc("Nour said, 'If people took their rubbish home, we would not need to do this.' This is:", ["a second conditional", "a zero conditional", "a first conditional", "a passive sentence"], 0, "Took is past in form, but the idea is about the present.", "If + past simple with would + base form is the second conditional: Nour imagines people behaving differently now."),
      mc("The teacher said, 'If every family reduces its waste a little, the beach will look different.' What does it show?", ["an imaginary wish", "a real possibility", "a past regret about the beach", "a scientific fact"], 1, "The teacher believes the change may truly happen next summer.", "If + present simple with will is the first conditional, used for something that can really happen in the future."),
    ],
  },
  "eng-ch6-l1-s2-st7": {
    matchPool: [
      set([["If you heat ice,", "it melts every time"], ["If it rains tomorrow,", "we will stay at home"], ["If I were you,", "I would say sorry"], ["Unless we act now,", "more turtles will die"]]),
      set([["zero conditional", "a fact that is always true"], ["first conditional", "a real possibility in the future"], ["second conditional", "an imaginary or unlikely situation"], ["unless", "means the same as if not"]]),
    ],
    write: [
      wr(
        "Rewrite as a second conditional about an imaginary situation: 'I don't have a bike, so I can't cycle to school.'",
        "If I had a bike, I could cycle to school.",
        "If I had a bike, I could cycle",
        ["had", "could", "bike"],
        "Use the past simple after if and could or would in the main clause.",
      ),
    ],
  },
};
