/*
 * Produces a review lecture that goes back over future forms, modal verbs and the passive, then
 * over the vocabulary of careers, health and space. Instead of a story, each reading is a run of
 * short recaps made mainly from headings, definitions and tables, and the exercises beside it
 * practise the same topics. Data flows one way, from literal strings through the helpers into
 * buildLecture and out as the exported constant. At 13 minutes it is set shorter than the chapter
 * 11 and 12 lectures, yet its coin and XP rewards are higher.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * Context words in the questions are what leave a single right answer. In 'Students ___ use phones
 * during the exam; it is forbidden' the last clause rules out should, must and can, leaving
 * mustn't at position 3; without it the other modals would fit the grammar too. 'Entry is free'
 * likewise selects don't have to, also at 3, over mustn't at 0. Each table row has as many cells
 * as its header: two for the modals, three for the synonyms. The row chronic, long-lasting, acute
 * also supports the first vocabulary gap and a matching pair, so change them together. One
 * matching set has three pairs, the others four.
 */
export const ENG_CH13_L1 = buildLecture({
  lectureId: "eng-ch13-l1",
  title: "Review 1: Careers, Health and Space",
  missionName: "First Checkpoint",
  minutes: 13,
  coinReward: 75,
  xpReward: 110,
  sections: [
    {
      concept: "Grammar Consolidation: Future Forms, Modal Verbs and the Passive",
      read: read(
        [
          h("Recap 1: Will and be going to"),
          d("will", "Opinions, promises and quick decisions: 'I'll help you.'"),
          d("be going to", "Plans and evidence: 'Look out! It's going to fall.'"),
          h("Recap 2: Modal verbs"),
          table(["Modal", "Meaning"], [["should", "advice"], ["must", "strong obligation"], ["have to", "rule"], ["mustn't", "not allowed"], ["don't have to", "not necessary"]]),
          h("Recap 3: The passive"),
          formula("subject + am, is, are, was or were + past participle", "The present and past simple passive"),
          "Add by and the doer only when the doer is important: 'The telephone was invented by Bell.'",
          h("Recap 4: Common mistakes"),
          d("will going to", "Never join the two forms: say 'I will call' or 'I am going to call'."),
          d("must to", "No to after a modal: 'You must rest.'"),
        ], "Combined: 'You must book early, because the tickets are sold quickly and the trip is going to be popular.'",
      ),
      fill: [
        fill("You ___ wear a helmet when you ride a bike.", "should", ["should", "going", "been", "having"], 0),
        fill("The new clinic was ___ by the minister last week.", "opened", ["open", "opened", "opening", "opens"], 1),
        fill("I've bought the paint; I'm going to ___ my room.", "paint", ["painting", "painted", "paint", "paints"], 2),
        fill("Students ___ use phones during the exam; it is forbidden.", "mustn't", ["should", "must", "can", "mustn't"], 3),
        fill("More medicines ___ tested in space every year.", "are", ["are", "is", "was", "be"], 0),
      ],
      match: [
        match([["should", "advice"], ["be going to", "a plan made earlier"], ["was built", "past simple passive"], ["don't have to", "not necessary"]]),
      ],
      quiz: [
        quiz("Choose the correct form: 'Look at that cyclist! He ____ fall.' (evidence now)", ["should", "was going to", "is going to", "has to"], 2, "You can see the danger right now, so the prediction comes from what you see."),
        quiz("Choose the correct passive: 'The first phones ____ in the nineteenth century.'", ["was made", "were made", "made", "are make"], 1, "Phones is plural and the time is finished, so choose be in the past and a participle."),
        quiz("Choose the correct modal: 'Entry is free, so you ____ pay.'", ["mustn't", "have to", "aren't allowed to", "don't have to"], 3, "Free entry means paying is not needed, though it is not forbidden either."),
      ],
      error: error(
        ["Should gives advice, must gives a strong obligation from the speaker, and have to gives an obligation from a rule or another person.", "Mustn't means that something is not allowed, while don't have to means that it is not necessary.", "Modal verbs such as should, must and can are followed by the base form without to, e.g., 'You should rest more.'"],
        "I will going to call you.",
        "Correction: Will and be going to are two separate forms and are never used together. We say 'I will call you.' for a promise or 'I am going to call you.' for a plan, always with the base form.",
      ),
    },
    {
      concept: "Vocabulary Consolidation: Careers, Health and Space",
      read: read(
        [
          "Units 1 to 3 gave us the words of careers, health and space.",
          h("Synonyms & Antonyms"),
          table(["Word", "Synonym", "Antonym"], [["career", "profession", "unemployment"], ["strength", "ability", "weakness"], ["healthy", "fit", "unhealthy"], ["chronic", "long-lasting", "acute"], ["weak", "feeble", "strong"]]),
          h("Compound nouns"),
          d("job market", "All the jobs on offer and the people looking for them."),
          d("food chain", "The order in which living things eat one another."),
          d("space station", "A large spacecraft where a crew lives and works in orbit."),
          h("Idioms"),
          d("over the moon", "Extremely happy."),
          d("it isn't rocket science", "It is not difficult to understand."),
          b("Common mistake: thinking that a career means a single job. A career is the whole series of jobs in one field over a working life."),
        ], "Over the moon: 'She was over the moon when she got the internship.' | It isn't rocket science: 'Eating well isn't rocket science.'",
      ),
      fill: [
        fill("The opposite of a chronic illness is an ___ one.", "acute", ["acute", "brisk", "healthy", "weak"], 0),
        fill("She has a long ___ in medicine ahead of her.", "career", ["job", "career", "internship", "deadline"], 1),
        fill("In microgravity, loose objects ___ around the cabin.", "drift", ["orbit", "stay", "drift", "apply"], 2),
        fill("Muscles become ___ without regular exercise.", "weaker", ["stronger", "healthier", "brisker", "weaker"], 3),
        fill("A balanced diet keeps you fit and ___.", "healthy", ["healthy", "chronic", "weak", "acute"], 0),
      ],
      match: [
        match([["career", "profession"], ["strength", "ability"], ["healthy", "fit"], ["drift", "float"]]),
        match([["weakness", "opposite of strength"], ["acute", "opposite of chronic"], ["inaccuracy", "opposite of accuracy"]]),
      ],
      quiz: [
        quiz("Choose the antonym of 'strength':", ["ability", "talent", "capability", "weakness"], 3, "Think of the part of your skill that is not good enough yet and needs work."),
        quiz("Choose the synonym of 'brisk' in 'a brisk walk':", ["quick", "slow", "careful", "lazy"], 0, "A walk of this kind makes your heart beat faster than usual."),
        quiz("Which sentence uses 'chronic' correctly?", ["He had a chronic cold for two days.", "Diabetes is a chronic disease.", "The chronic bus arrived late.", "She felt chronic after the match."], 1, "The word describes an illness that lasts a long time, often for years."),
      ],
      error: error(
        ["Units 1 to 3 gave us three groups of words.", "For careers we met career, qualification, internship, deadline and apply for.", "For health we met balanced diet, protein, chronic disease, concentrate and brisk."],
        "a career means a single job",
        "Correction: A career does not mean a single job. A career is the whole series of jobs and progress in one field over a working life, while a job is the position you hold at the moment.",
      ),
    },
  ],
});
