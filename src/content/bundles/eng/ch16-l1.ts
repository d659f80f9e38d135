/*
 * Hands buildLecture the content of a revision lesson on causatives, question tags, the future
 * perfect and the words of money and friendship, then exports what it returns. The call runs as
 * the module loads, so importing the constant is enough to have the lesson ready. A grammar
 * section comes first and a vocabulary section second, each with its own recap, exercises and
 * closing correction. They share no variables, so one can be edited without touching the other,
 * but inside a section the recap, the answers and the correction must keep telling the learner the
 * same thing.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * Wrong options are near misses, so check them before rewording a sentence. For the mechanic
 * question, index 0, 'had checked his car', is past perfect and makes Dad the one who did the job;
 * index 1, 'had his car checked', puts the object before the participle and is the causative. In
 * 'He didn't come to the party, ___ he?' the negative past statement needs a positive past tag,
 * hence 'did' at index 0, with 'didn't' failing on polarity alone. The vocabulary section has two
 * match sets of four, and within a set each left entry fits one right entry; keep that so when
 * adding pairs.
 */
export const ENG_CH16_L1 = buildLecture({
  lectureId: "eng-ch16-l1",
  title: "Review 4: Money, Friends and the Future",
  missionName: "Final Checkpoint",
  minutes: 13,
  coinReward: 75,
  xpReward: 110,
  sections: [
    {
      concept: "Grammar Consolidation: Causative, Tags and Future Perfect",
      read: read(
        [
          h("Recap 1: The causative"),
          formula("have or get + object + past participle", "Someone else does the job"),
          d("had it repaired", "'Youssef had his screen repaired at his uncle's shop.'"),
          h("Recap 2: Question tags"),
          table(["Statement", "Tag"], [["You're ready,", "aren't you?"], ["She lives here,", "doesn't she?"], ["They left,", "didn't they?"], ["Let's go,", "shall we?"]]),
          h("Recap 3: The future perfect"),
          formula("will have + past participle", "Complete before a future time"),
          d("by the time", "Present simple after it: 'By the time you arrive, I will have left.'"),
          h("Recap 4: Common mistakes"),
          d("object first", "'We had the flat painted', not 'We had painted the flat'."),
          b("Common mistake: 'We had painted the flat by a painter.' For the causative put the object first: 'We had the flat painted by a painter.'"),
        ], "Combined: 'By next summer we will have had the house painted, won't we?'",
      ),
      fill: [
        fill("I'm having my eyes ___ tomorrow.", "tested", ["tested", "test", "testing", "tests"], 0),
        fill("You're Ziad's cousin, ___ you?", "aren't", ["don't", "aren't", "isn't", "won't"], 1),
        fill("By next year, we will have ___ the project.", "finished", ["finish", "finishing", "finished", "finishes"], 2),
        fill("She had her bag ___ on the bus.", "stolen", ["steal", "stole", "stealing", "stolen"], 3),
        fill("He didn't come to the party, ___ he?", "did", ["did", "didn't", "does", "was"], 0),
      ],
      match: [
        match([["had it repaired", "causative"], ["didn't she?", "question tag"], ["will have left", "future perfect"], ["by the time", "a time signal"]]),
      ],
      quiz: [
        quiz("Choose the correct causative: 'The mechanic checked Dad's car.' Dad ____.", ["had checked his car", "had his car checked", "has his car check", "checked his car"], 1, "Someone else did the job, so the object comes before the participle."),
        quiz("Choose the correct tag: 'Ziad wants to be a doctor, ____?'", ["isn't he", "wouldn't he", "doesn't he", "won't he"], 2, "Wants is present simple and positive, with no auxiliary to repeat in the tag."),
        quiz("Choose the correct form: 'By 2035, engineers ____ a new metro line.'", ["will built", "have built", "will have build", "will have built"], 3, "The action will be complete before a future year, and have needs its third form."),
      ],
      error: error(
        ["The causative have or get + object + past participle shows that someone else does a job for us, e.g., 'Youssef had his screen repaired.' The tense is carried by have, and the object always comes before the participle.", "Get is a little more informal, e.g., 'I got my hair cut yesterday.'", "A question tag repeats the auxiliary of the statement with a pronoun, and its polarity is the opposite of the statement's, so 'You're Hana's friend, aren't you?' goes with a positive statement."],
        "We had painted the flat by a painter.",
        "Correction: In the causative the object comes before the participle. 'We had painted the flat' is the past perfect, so the correct sentence is 'We had the flat painted by a painter', object first.",
      ),
    },
    {
      concept: "Vocabulary Consolidation: Money, Friends and the Future",
      read: read(
        [
          "Units 10 to 12 gave us the words of money, friendship and the future.",
          h("Synonyms & Antonyms"),
          table(["Word", "Synonym", "Antonym"], [["expensive", "costly", "cheap"], ["save", "put aside", "spend"], ["trust", "rely on", "doubt"], ["generous", "kind", "mean"], ["permanent", "lasting", "temporary"]]),
          h("Collocations"),
          d("make a budget", "Plan how to spend and save money."),
          d("keep a promise", "Do what you said you would do."),
          d("set a goal", "Decide on something you want to achieve."),
          h("Word forms"),
          d("predict", "Prediction, predictable, unpredictable."),
          d("trust", "Trustworthy, untrustworthy."),
          b("Common mistake: thinking that lend and borrow mean the same action. You borrow from someone; someone lends to you."),
        ], "Keep a promise: 'She always keeps her promises.' | On impulse: 'He bought the trainers on impulse.'",
      ),
      fill: [
        fill("I had to ___ money from my sister.", "borrow", ["borrow", "lend", "afford", "owe"], 0),
        fill("She ___ me her notes before the exam.", "lent", ["borrowed", "lent", "saved", "spent"], 1),
        fill("You can ___ Hana; she never lies.", "trust", ["doubt", "blame", "trust", "forgive"], 2),
        fill("Scientists cannot ___ the weather exactly.", "predict", ["qualify", "borrow", "forgive", "predict"], 3),
        fill("A good friend always keeps his ___.", "promises", ["promises", "goals", "budgets", "discounts"], 0),
      ],
      match: [
        match([["borrow", "take and give back later"], ["lend", "give for a short time"], ["save", "keep money for later"], ["spend", "use money to buy things"]]),
        match([["generous", "the antonym of mean"], ["permanent", "the antonym of temporary"], ["trust", "the antonym of doubt"], ["expensive", "the antonym of cheap"]]),
      ],
      quiz: [
        quiz("Choose the antonym of 'generous':", ["kind", "giving", "friendly", "mean"], 3, "Think of a person who never wants to share anything with others."),
        quiz("Choose the correct word: 'Can I ____ your pen for a minute?'", ["borrow", "lend", "owe", "afford"], 0, "The speaker wants the pen for a short time and will give it back."),
        quiz("Choose the noun form of 'predict':", ["predictable", "prediction", "predicted", "predicting"], 1, "Like invention and pollution, the noun of this verb ends in -tion."),
      ],
      error: error(
        ["Units 10 to 12 gave us three groups of words.", "For money we met allowance, budget, discount, borrow and on impulse.", "For friendship we met trust, forgive, apologise, effort and stay in touch."],
        "lend and borrow mean the same action",
        "Correction: Lend and borrow are two sides of one exchange. You borrow something from someone, as in 'I borrowed money from my sister', while someone lends something to you, as in 'She lent me money'.",
      ),
    },
  ],
});
