/*
 * Produces a review lecture that revises the grammar and vocabulary of units 1 to 3 instead of
 * telling a new story. The first section sets out modal verbs, the passive and future forms, then
 * condenses them into decision rules; the second gathers words on careers, health and space with
 * their synonyms, antonyms and compound nouns. Both sections end in the same way, with a question
 * that has two alternatives and an error hunt tied to a mistake described in the blocks. The
 * helper calls only receive literal text, and their results are nested into one exported constant.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * In the word families list, the dash separates a word from its synonyms and the bar separates
 * those from its antonyms. The questions draw on that order: 'brisk' has answer 0, 'quick', from
 * the left of the bar, while 'slow' comes from the right. Take care with '(evidence now)' in the
 * cyclist question: 'should' and 'has to' also fit the gap grammatically, and this note is what
 * makes answer 2, 'is going to', the only choice. For 'Entry is free', answer 3 means not
 * necessary, and 'mustn't' at 0 tests the contrast taught in the first paragraph.
 */
export const ENG_CH13_L1_TEXT = lecture({
  id: "eng-ch13-l1",
  title: "Review 1: Careers, Health and Space",
  summary: "Future forms, modal verbs and the passive, with the words of units 1–3.",
  missionName: "First Checkpoint",
  missionBriefing: "Pass the first checkpoint: test the grammar and the words of careers, health and space.",
  outcomes: ["Choose between will and be going to for plans, predictions and decisions.", "Use modal verbs of advice and obligation, and tell mustn't from don't have to.", "Form the present and past simple passive with be and the past participle.", "Recall the words of careers, health and space and their synonyms and antonyms."],
  minutes: 13,
  coinReward: 75,
  xpReward: 110,
  sections: [
    {
      heading: "Grammar Consolidation: Future Forms, Modal Verbs and the Passive",
      blocks: [
        hd("Modal verbs of advice and obligation"),
        p("Should gives advice, must gives a strong obligation from the speaker, and have to gives an obligation from a rule or another person. Mustn't means that something is not allowed, while don't have to means that it is not necessary. Modal verbs such as should, must and can are followed by the base form without to, e.g., 'You should rest more.'"),
        hd("The present and past simple passive"),
        p("The passive is formed with am, is, are, was or were and the past participle, e.g., 'Plants are grown on the station.' and 'The station was built in pieces.' We use it when the action matters more than the doer, and we add by and the doer only when it gives useful information."),
        hd("Will and be going to"),
        p("Be going to is used for plans made before now and for predictions from present evidence, while will is used for opinions, promises and quick decisions. A common mistake is to mix the two forms and write 'I will going to call you.' The correct sentences are 'I will call you.' and 'I am going to call you.', each with the base form."),
        qt("Combined: 'You must book early, because the tickets are sold quickly and the trip is going to be popular.'"),
        pts("Decision rules", ["Advice → should; rule → have to; not allowed → mustn't; not necessary → don't have to", "Passive → be + past participle; add by + doer only when it matters", "Plan or evidence → be going to; opinion, promise or quick decision → will", "After every modal and after will → the base form", "Never use will and going to together"]),
      ],
      gate: gate("Choose the correct form: 'Look at that cyclist! He ____ fall.' (evidence now)", ["should", "was going to", "is going to", "has to"], 2, "You can see the danger right now, so the prediction comes from what you see.", [
          alt("Choose the correct passive: 'The first phones ____ in the nineteenth century.'", ["was made", "were made", "made", "are make"], 1, "Phones is plural and the time is finished, so choose be in the past and a participle."),
          alt("Choose the correct modal: 'Entry is free, so you ____ pay.'", ["mustn't", "have to", "aren't allowed to", "don't have to"], 3, "Free entry means paying is not needed, though it is not forbidden either."),
      ]),
      errorHunt: eh(
        "I will going to call you.",
        "Correction: Will and be going to are two separate forms and are never used together. We say 'I will call you.' for a promise or 'I am going to call you.' for a plan, always with the base form.",
      ),
    },
    {
      heading: "Vocabulary Consolidation: Careers, Health and Space",
      blocks: [
        p("Units 1 to 3 gave us three groups of words. For careers we met career, qualification, internship, deadline and apply for. For health we met balanced diet, protein, chronic disease, concentrate and brisk. For space we met orbit, crew, microgravity, laboratory and the idiom over the moon."),
        hd("Synonyms & Antonyms"),
        pts("Word families", ["career — profession, occupation | unemployment", "strength — ability, talent | weakness", "accuracy — precision, correctness | inaccuracy, error", "healthy — fit, well | unhealthy, ill", "brisk — quick, lively | slow, sluggish", "chronic — long-lasting, persistent | acute, short-term", "drift — float, wander | stay, stop", "weak — feeble, frail | strong, powerful"]),
        hd("Compound nouns"),
        p("Many words in these units are compound nouns, made of two words that work as one: job market, work experience, food chain, space station and tooth decay. The first word tells us what kind of thing the second is, so a space station is a kind of station, and tooth decay is decay of the teeth. Compound nouns are written as two words, as one word (workplace) or with a hyphen (check-up)."),
        qt("Over the moon: 'She was over the moon when she got the internship.' | It isn't rocket science: 'Eating well isn't rocket science.'"),
        p("Learners often confuse job and career. Some students think that a career means a single job that you do for one year, but a career is the whole series of jobs and progress in one field over a working life, while a job is the particular position you hold now."),
      ],
      gate: gate("Choose the antonym of 'strength':", ["ability", "talent", "capability", "weakness"], 3, "Think of the part of your skill that is not good enough yet and needs work.", [
          alt("Choose the synonym of 'brisk' in 'a brisk walk':", ["quick", "slow", "careful", "lazy"], 0, "A walk of this kind makes your heart beat faster than usual."),
          alt("Which sentence uses 'chronic' correctly?", ["He had a chronic cold for two days.", "Diabetes is a chronic disease.", "The chronic bus arrived late.", "She felt chronic after the match."], 1, "The word describes an illness that lasts a long time, often for years."),
      ]),
      errorHunt: eh(
        "a career means a single job",
        "Correction: A career does not mean a single job. A career is the whole series of jobs and progress in one field over a working life, while a job is the position you hold at the moment.",
      ),
    },
  ],
});
