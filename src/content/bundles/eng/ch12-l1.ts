/*
 * Assembles a two-part lecture on future plans in which the story prepares the grammar: the
 * letters in the first section repeatedly use will have with a participle, and the second section
 * then explains that form. The passage, vocabulary, exercises and corrections are literals that
 * pass through the stationForm helpers into a single buildLecture call, made when the module
 * loads. The gap sentences reuse characters and words from the reading before them, so a change to
 * the story or a definition can leave an exercise out of step. The grammar section carries two
 * matching sets, the reading section one.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * The reading section's error entry takes its three correct statements word for word from the
 * passage, two from the opening paragraph and one from the next, so an edit to the story has to be
 * copied there. Its second argument is the false claim, which repeats the wording of the Common
 * mistake line in the same section, and the third argument corrects it. In the grammar quiz, 'By
 * the time you ____ this letter' has position 3, read, because a present form follows by the time;
 * position 0, will read, is the tempting wrong choice, and the explanation argues against exactly
 * that one.
 */
export const ENG_CH12_L1 = buildLecture({
  lectureId: "eng-ch12-l1",
  title: "Looking to the Future",
  missionName: "Letters to Tomorrow",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: Ten Years from Now",
      read: read(
        [
          "At the end of the school year, Ms Amal asked her final-year class to write a letter to themselves, to be opened in ten years. 'By then, most of you will have finished university,' she said, 'and some of you will have started your first jobs.' The students laughed nervously, but they soon started thinking seriously about their hopes.",
          "Ziad wrote that by the age of twenty-seven he will have qualified as a doctor and will have worked in a hospital for at least two years. He hopes to specialise in children's medicine, because he wants to help families in his village, where the nearest clinic is an hour away.",
          "Yasmin's letter was about technology. She predicted that by 2036 electric buses will have replaced most petrol cars in Cairo, and that people will have learnt to use energy more wisely. She plans to study renewable energy engineering and imagines herself designing solar farms in the desert.",
          "Not every letter was about careers. Several students wrote about the kind of people they wanted to become: patient, generous and brave. One student simply wrote, 'By the time I read this, I hope I will have kept my promises to my family and my friends.'",
          h("Key Vocabulary"),
          h("Plans, Hopes and the Future"),
          d("hope", "A wish that something good will happen"),
          d("qualify", "To pass the exams needed for a profession"),
          d("specialise in", "To study or work in one particular area"),
          d("clinic", "A small medical centre"),
          d("predict", "To say what you think will happen"),
          d("replace", "To take the place of something"),
          d("renewable energy", "Power from sources that do not run out, such as the sun"),
          d("solar farm", "A large area of land covered with solar panels"),
          d("generous", "Happy to give time, money or help to others"),
          d("keep a promise", "To do what you said you would do"),
          d("goal", "Something that you hope to achieve"),
          d("along the way", "During a process or a journey"),
          b("Common mistake: feeling that planning the future is pointless. Ms Amal says that goals give us direction even when plans change, and people with clear targets are more likely to reach them."),
        ], "The best way to predict the future is to create it. — a saying often used by teachers and business leaders",
      ),
      fill: [
        fill("Ziad hopes to ___ as a doctor by the age of twenty-seven.", "qualify", ["qualify", "predict", "replace", "specialise"], 0),
        fill("The nearest ___ is an hour away from his village.", "clinic", ["goal", "clinic", "farm", "promise"], 1),
        fill("Yasmin ___ that electric buses will replace petrol cars.", "predicted", ["qualified", "kept", "predicted", "specialised"], 2),
        fill("A true friend always tries to keep a ___.", "promise", ["goal", "clinic", "hope", "promise"], 3),
        fill("Clear ___ give us direction in life.", "goals", ["goals", "clinics", "farms", "promises"], 0),
      ],
      match: [
        match([["generous", "happy to give to others"], ["solar farm", "land covered with solar panels"], ["replace", "take the place of"], ["along the way", "during a journey or process"]]),
      ],
      quiz: [
        quiz("What did Ms Amal ask her class to do?", ["plan a trip for the next holiday", "write letters to open in ten years", "interview people about their jobs", "prepare a short speech about the school's history"], 1, "The first sentence describes her task for the class at the end of term."),
        quiz("Why does Ziad want to specialise in children's medicine?", ["to earn a very high salary", "to become famous on television and online", "to help families in his village", "to follow his father's career"], 2, "The nearest clinic to the place where Ziad lives is an hour away."),
        quiz("In the passage, 'renewable energy' means:", ["energy from burning coal and oil", "electricity bought from other countries", "fuel that is stored for emergencies", "power from sources that do not run out"], 3, "Yasmin links it to the solar farms she imagines designing in the desert."),
      ],
      error: error(
        ["At the end of the school year, Ms Amal asked her final-year class to write a letter to themselves, to be opened in ten years.", "'By then, most of you will have finished university,' she said, 'and some of you will have started your first jobs.' The students laughed nervously, but they soon started thinking seriously about their hopes.", "Ziad wrote that by the age of twenty-seven he will have qualified as a doctor and will have worked in a hospital for at least two years."],
        "planning the future is pointless",
        "Correction: Planning the future is not pointless. Ms Amal explains that goals give us direction even if our plans change, and people with clear targets are more likely to reach them or find something better.",
      ),
    },
    {
      concept: "Grammar: The Future Perfect Simple",
      read: read(
        [
          h("The future perfect: form"),
          formula("subject + will have + past participle", "The same form for every person"),
          d("won't have", "The negative: 'She won't have arrived by noon.'"),
          h("Using by and by the time"),
          d("by + time", "The deadline: 'By 2030 he will have qualified.'"),
          d("by the time + present simple", "'By the time you read this, I will have left.'"),
          table(["Future simple", "Future perfect"], [["I will finish at six.", "I will have finished by six."], ["They will build it in May.", "They will have built it by May."], ["She will graduate in 2030.", "She will have graduated by 2031."]]),
          h("When do we use it?"),
          "We use the future perfect for an action that will be complete before a point in the future, not at that point.",
          b("Common mistake: 'By June I will have finish school.' Use the participle: 'By June I will have finished school.'"),
        ], "Future simple: 'I will finish my degree in 2030.' | Future perfect: 'By 2030, I will have finished my degree.'",
      ),
      fill: [
        fill("By 2030, Ziad will ___ qualified as a doctor.", "have", ["have", "has", "had", "be"], 0),
        fill("By the time you arrive, we will have ___ dinner.", "finished", ["finish", "finished", "finishing", "finishes"], 1),
        fill("I won't have ___ the whole book by Friday.", "read", ["reading", "reads", "read", "readed"], 2),
        fill("___ the end of the month, they will have moved house.", "By", ["Until", "Since", "For", "By"], 3),
        fill("In five years, scientists will have ___ a new vaccine.", "developed", ["developed", "develop", "developing", "develops"], 0),
      ],
      match: [
        match([["will have + participle", "the future perfect form"], ["by 2030", "the deadline"], ["by the time", "followed by the present simple"], ["won't have", "the negative form"]]),
        match([["I will finish at six.", "the moment of finishing"], ["I will have finished by six.", "complete before six"], ["She will leave soon.", "a simple prediction"], ["She will have left by noon.", "gone before noon"]]),
      ],
      quiz: [
        quiz("Choose the correct form: 'By the end of next year, Yasmin ____ her first solar farm.'", ["will designed", "has designed", "will have designed", "would have been designing"], 2, "The action will be complete before a future deadline, and have needs a participle."),
        quiz("Choose the correct form: 'By the time you ____ this letter, I will have started university.'", ["will read", "will have read", "had read", "read"], 3, "After by the time, the future is shown by a present tense, not by will."),
        quiz("Which sentence is in the future perfect?", ["They will have built the bridge by 2030.", "They will build the bridge in 2030.", "They have built the bridge since 2030.", "They had built the bridge by 2030."], 0, "Look for will followed by have and a participle, with a future deadline."),
      ],
      error: error(
        ["We form the future perfect with will have and the past participle for every person, e.g., 'I will have finished' and 'She will have left'.", "The negative is will not have or won't have, and in questions will comes before the subject.", "The future perfect describes an action that will be complete before a certain time in the future."],
        "By June I will have finish school.",
        "Correction: After will have we always use the past participle, not the base form. The correct sentence is 'By June I will have finished school.', just as we say will have left and will have seen.",
      ),
    },
  ],
});
