/*
 * Assembles a review lecture on the causative, question tags and the future perfect, followed by
 * the vocabulary of money, friendship and the future. Strings pass through the small helpers into
 * blocks, questions and an error exercise, these form two sections, and lecture turns the whole
 * into the exported constant at module load. Both sections follow one pattern: explanation, a
 * list, a model quote, a paragraph on a frequent confusion, then the gate and errorHunt. That
 * confusion paragraph matters most when editing, because errorHunt takes its faulty wording from
 * it and explains the same point again.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * Answers are zero-based indexes into the option list, and the second section uses 3, 0, 1:
 * "mean", "borrow", "prediction". The causative question needs its opening sentence about the
 * mechanic, because "had checked his car" is good grammar but makes Dad the one who did the job;
 * only "had his car checked", index 1, keeps the meaning. The same contrast drives the first
 * errorHunt, where putting the participle before the object yields a past perfect. In the mistakes
 * list, the wrong form stands before the arrow and the repair after it, so swapping the sides
 * would teach the error.
 */
export const ENG_CH16_L1_TEXT = lecture({
  id: "eng-ch16-l1",
  title: "Review 4: Money, Friends and the Future",
  summary: "The causative, question tags and the future perfect, with the words of units 10–12.",
  missionName: "Final Checkpoint",
  missionBriefing: "Face the final checkpoint: use the grammar and the words of money, friendship and the future.",
  outcomes: ["Use the causative with have or get, an object and the past participle.", "Add question tags with the right auxiliary, pronoun and polarity.", "Use the future perfect with by and by the time for finished future actions.", "Recall the words of money, friendship and the future and their opposites."],
  minutes: 13,
  coinReward: 75,
  xpReward: 110,
  sections: [
    {
      heading: "Grammar Consolidation: Causative, Tags and Future Perfect",
      blocks: [
        hd("The causative"),
        p("The causative have or get + object + past participle shows that someone else does a job for us, e.g., 'Youssef had his screen repaired.' The tense is carried by have, and the object always comes before the participle. Get is a little more informal, e.g., 'I got my hair cut yesterday.'"),
        hd("Question tags"),
        p("A question tag repeats the auxiliary of the statement with a pronoun, and its polarity is the opposite of the statement's, so 'You're Hana's friend, aren't you?' goes with a positive statement. Statements without an auxiliary take do, does or did in the tag, and some tags are special, such as aren't I, shall we and will you."),
        hd("The future perfect"),
        p("The future perfect is will have with the past participle and describes an action that will be complete before a time in the future, e.g., 'By 2030, Ziad will have qualified.' With by the time, the other clause takes the present simple, e.g., 'By the time you arrive, we will have eaten.'"),
        pts("Common mistakes to avoid", ["'I had my phone repair.' → repaired", "'We met at six, haven't we?' → didn't we", "'By June I will have finish.' → finished", "'By the time you will arrive...' → you arrive", "'I'm late, amn't I?' → aren't I"]),
        qt("Combined: 'By next summer we will have had the house painted, won't we?'"),
        p("Common mistake: some students put the participle before the object and write 'We had painted the flat by a painter.' That sentence is the past perfect, which says that we did the painting, so the causative must be 'We had the flat painted by a painter.', with the object first."),
      ],
      gate: gate("Choose the correct causative: 'The mechanic checked Dad's car.' Dad ____.", ["had checked his car", "had his car checked", "has his car check", "checked his car"], 1, "Someone else did the job, so the object comes before the participle.", [
          alt("Choose the correct tag: 'Ziad wants to be a doctor, ____?'", ["isn't he", "wouldn't he", "doesn't he", "won't he"], 2, "Wants is present simple and positive, with no auxiliary to repeat in the tag."),
          alt("Choose the correct form: 'By 2035, engineers ____ a new metro line.'", ["will built", "have built", "will have build", "will have built"], 3, "The action will be complete before a future year, and have needs its third form."),
      ]),
      errorHunt: eh(
        "We had painted the flat by a painter.",
        "Correction: In the causative the object comes before the participle. 'We had painted the flat' is the past perfect, so the correct sentence is 'We had the flat painted by a painter', object first.",
      ),
    },
    {
      heading: "Vocabulary Consolidation: Money, Friends and the Future",
      blocks: [
        p("Units 10 to 12 gave us three groups of words. For money we met allowance, budget, discount, borrow and on impulse. For friendship we met trust, forgive, apologise, effort and stay in touch. For the future we met goal, predict, qualify, renewable energy and keep a promise."),
        hd("Synonyms & Antonyms"),
        pts("Word families", ["borrow — take on loan | lend, give back", "expensive — costly, dear | cheap, affordable", "save — keep, put aside | spend, waste", "trust — believe in, rely on | doubt, suspect", "forgive — pardon, excuse | blame, resent", "generous — kind, giving | mean, selfish", "predict — forecast, foresee | look back", "permanent — lasting, fixed | temporary, short-term"]),
        hd("Word forms and collocations"),
        p("Many of these words go with fixed partners: we make a budget, compare prices, keep a promise, make an effort and set a goal. Word forms matter too: we predict the future, make a prediction and find a result predictable; we trust a friend, build trust and find someone trustworthy."),
        qt("Keep a promise: 'She always keeps her promises.' | On impulse: 'He bought the trainers on impulse.'"),
        p("Learners often confuse lend and borrow. Some students think that lend and borrow mean the same action, but you borrow something from a person, as in 'I borrowed money from my sister', while a person lends something to you, as in 'My sister lent me money.'"),
      ],
      gate: gate("Choose the antonym of 'generous':", ["kind", "giving", "friendly", "mean"], 3, "Think of a person who never wants to share anything with others.", [
          alt("Choose the correct word: 'Can I ____ your pen for a minute?'", ["borrow", "lend", "owe", "afford"], 0, "The speaker wants the pen for a short time and will give it back."),
          alt("Choose the noun form of 'predict':", ["predictable", "prediction", "predicted", "predicting"], 1, "Like invention and pollution, the noun of this verb ends in -tion."),
      ]),
      errorHunt: eh(
        "lend and borrow mean the same action",
        "Correction: Lend and borrow are two sides of one exchange. You borrow something from someone, as in 'I borrowed money from my sister', while someone lends something to you, as in 'She lent me money'.",
      ),
    },
  ],
});
