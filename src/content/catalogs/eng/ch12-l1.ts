/*
 * Assembles a lecture that introduces the future perfect through a story and then explains it. The
 * letters in the reading section already use forms such as 'will have qualified' and 'will have
 * replaced', so learners meet the structure in context before the second section gives its form
 * and its time expressions. Each section carries its own teaching blocks, a main question with two
 * alternatives, and a mistaken phrase with its correction. Everything is literal text passed
 * through the imported helpers, and the finished lecture is exported as a single constant.
 * Rewording the story can therefore remove examples that prepare the grammar.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

export const ENG_CH12_L1_TEXT = lecture({
  id: "eng-ch12-l1",
  title: "Looking to the Future",
  summary: "Plans and hopes in letters to the future, with the future perfect simple.",
  missionName: "Letters to Tomorrow",
  missionBriefing: "Read the letters a class wrote to their future selves, then say what will have happened by then.",
  outcomes: ["Read a story about letters to the future and answer questions on it.", "Use the vocabulary of plans and hopes (qualify, predict, renewable energy).", "Form the future perfect with will have and the past participle.", "Use the future perfect with by and by the time for actions complete before a time."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: Ten Years from Now",
      blocks: [
        p("At the end of the school year, Ms Amal asked her final-year class to write a letter to themselves, to be opened in ten years. 'By then, most of you will have finished university,' she said, 'and some of you will have started your first jobs.' The students laughed nervously, but they soon started thinking seriously about their hopes."),
        p("Ziad wrote that by the age of twenty-seven he will have qualified as a doctor and will have worked in a hospital for at least two years. He hopes to specialise in children's medicine, because he wants to help families in his village, where the nearest clinic is an hour away."),
        p("Yasmin's letter was about technology. She predicted that by 2036 electric buses will have replaced most petrol cars in Cairo, and that people will have learnt to use energy more wisely. She plans to study renewable energy engineering and imagines herself designing solar farms in the desert."),
        p("Not every letter was about careers. Several students wrote about the kind of people they wanted to become: patient, generous and brave. One student simply wrote, 'By the time I read this, I hope I will have kept my promises to my family and my friends.'"),
        hd("Key Vocabulary"),
        pts("Plans, hopes and the future", ["hope — a wish that something good will happen", "qualify — to pass the exams needed for a profession", "specialise in — to study or work in one particular area", "clinic — a small medical centre", "predict — to say what you think will happen", "replace — to take the place of something", "renewable energy — power from sources that do not run out, such as the sun", "solar farm — a large area of land covered with solar panels", "generous — happy to give time, money or help to others", "keep a promise — to do what you said you would do", "goal — something that you hope to achieve", "along the way — during a process or a journey"]),
        qt("The best way to predict the future is to create it. — a saying often used by teachers and business leaders"),
        p("Some students feel that planning the future is pointless because nobody knows what will happen. Ms Amal disagrees. She says that goals give us direction even if our plans change, and that the people who set clear targets are more likely to reach them, or to find something even better along the way."),
      ],
      gate: gate("What did Ms Amal ask her class to do?", ["plan a trip for the next holiday", "write letters to open in ten years", "interview people about their jobs", "prepare a short speech about the school's history"], 1, "The first sentence describes her task for the class at the end of term.", [
          alt("Why does Ziad want to specialise in children's medicine?", ["to earn a very high salary", "to become famous on television and online", "to help families in his village", "to follow his father's career"], 2, "The nearest clinic to the place where Ziad lives is an hour away."),
          alt("In the passage, 'renewable energy' means:", ["energy from burning coal and oil", "electricity bought from other countries", "fuel that is stored for emergencies", "power from sources that do not run out"], 3, "Yasmin links it to the solar farms she imagines designing in the desert."),
      ]),
      errorHunt: eh(
        "planning the future is pointless",
        "Correction: Planning the future is not pointless. Ms Amal explains that goals give us direction even if our plans change, and people with clear targets are more likely to reach them or find something better.",
      ),
    },
    {
      heading: "Grammar: The Future Perfect Simple",
      blocks: [
        hd("Form of the future perfect"),
        p("We form the future perfect with will have and the past participle for every person, e.g., 'I will have finished' and 'She will have left'. The negative is will not have or won't have, and in questions will comes before the subject. The future perfect describes an action that will be complete before a certain time in the future."),
        hd("By, by the time and in"),
        p("We often use the future perfect with by or by the time, which show the deadline, e.g., 'By 2030, Ziad will have qualified as a doctor.' With by the time, the other clause stays in the present simple, e.g., 'By the time you read this letter, I will have started university.' We can also use it with in and a period of time, e.g., 'In five years, they will have built the new bridge.'"),
        pts("Future perfect checklist", ["will have + past participle for every person", "by + a time: by Friday, by 2030, by the end of the year", "by the time + present simple, will have + participle", "negative: won't have + participle", "compare 'I will finish at six' (the moment) and 'I will have finished by six' (before it)"]),
        qt("Future simple: 'I will finish my degree in 2030.' | Future perfect: 'By 2030, I will have finished my degree.'"),
        p("Common mistake: some students forget the participle and write 'By June I will have finish school.' After will have we need the past participle, so the correct sentence is 'By June I will have finished school.', just as we say will have left, will have seen and will have written."),
      ],
      gate: gate("Choose the correct form: 'By the end of next year, Yasmin ____ her first solar farm.'", ["will designed", "has designed", "will have designed", "would have been designing"], 2, "The action will be complete before a future deadline, and have needs a participle.", [
          alt("Choose the correct form: 'By the time you ____ this letter, I will have started university.'", ["will read", "will have read", "had read", "read"], 3, "After by the time, the future is shown by a present tense, not by will."),
          alt("Which sentence is in the future perfect?", ["They will have built the bridge by 2030.", "They will build the bridge in 2030.", "They have built the bridge since 2030.", "They had built the bridge by 2030."], 0, "Look for will followed by have and a participle, with a future deadline."),
      ]),
      errorHunt: eh(
        "By June I will have finish school.",
        "Correction: After will have we always use the past participle, not the base form. The correct sentence is 'By June I will have finished school.', just as we say will have left and will have seen.",
      ),
    },
  ],
});
