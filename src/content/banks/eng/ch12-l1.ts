/*
 * Builds the practice items for a lesson on a class writing letters to the future and on the
 * future perfect tense. The s1 entries test the passage and its words, and the s2 entries drill
 * the form and meaning of "will have" plus participle. Both halves share people and facts: Ziad
 * and Ms Amal return in the grammar quiz, and Yasmin in the written rewrite, so a changed name or
 * fact must be followed through both. Everything is assembled while the module loads and exported
 * as a single constant, with nothing computed later in this module.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Numbers in these items have to agree with the tense. In "In ten years, we will have lived in
 * this house for two decades", twenty years are counted back from a point ten years ahead, so the
 * family has already been there for ten. The wrong options each break one part of the pattern:
 * "won't finished" lacks "have", and "will have not finish" misplaces "not" and lacks the
 * participle. In the last written task "in 2030" must turn into "by 2030", because the year
 * becomes a deadline; the three keywords there all occur in the full answer and in its shorter
 * form.
 */
export const ENG_CH12_L1_BANK: LectureExpansion = {
  "eng-ch12-l1-s1-st3": {
    quiz: [
      mc("How long will it be before the students open their letters?", ["ten years", "one year", "five years", "twenty years"], 0, "Look at the end of the first sentence.", "Ms Amal asked the students to write letters to be opened in ten years."),
      mc("What will most students have done by then, according to Ms Amal?", ["moved to another country for work", "finished university", "travelled abroad", "started a family"], 1, "Her words use will have with a participle about studies.", "Ms Amal said that by then most of them will have finished university and some will have started their first jobs."),
      mc("How long does Ziad hope to have worked in a hospital by twenty-seven?", ["about six months", "more than fifteen years", "at least two years", "only one week"], 2, "The number is in the first sentence of the second paragraph.", "Ziad wrote that by twenty-seven he will have worked in a hospital for at least two years."),
      mc("What does Yasmin predict about Cairo by 2036?", ["The city will have moved to the desert.", "All schools will have closed.", "People will have stopped travelling.", "Electric buses will have replaced most petrol cars."], 3, "Her prediction is about transport in the city.", "Yasmin predicted that by 2036 electric buses will have replaced most petrol cars in Cairo."),
      mc("What does Yasmin plan to study?", ["renewable energy engineering", "children's medicine", "architecture and city planning", "ancient history"], 0, "She imagines designing solar farms.", "She plans to study renewable energy engineering and imagines designing solar farms in the desert."),
      mc("What did several students write about instead of careers?", ["the cars they wanted to buy", "the people they hoped to become", "the cities they wanted to visit", "the games they liked to play"], 1, "They listed qualities such as patience and bravery.", "Several students wrote about the kind of people they wanted to become: patient, generous and brave."),
      mc("'Keep a promise' means:", ["forget what you said", "write a promise down", "do what you said you would", "tell everyone about a secret plan"], 2, "One student hopes to do this for family and friends.", "To keep a promise is to do what you said you would do, as one student hopes to have done for his family."),
      mc("Why does Ms Amal think goals are useful?", ["They make the future certain.", "They stop people from changing.", "They guarantee a good job.", "They give direction even if plans change."], 3, "Read her answer in the last paragraph.", "Ms Amal says that goals give us direction even if our plans change, and clear targets help people succeed."),
    ],
  },
  "eng-ch12-l1-s1-st2": {
    matchPool: [
      set([["qualify", "pass the exams needed for a job"], ["specialise in", "study one particular area"], ["predict", "say what will happen"], ["clinic", "a small medical centre"]]),
      set([["renewable energy", "power that does not run out"], ["keep a promise", "do what you said you would"], ["goal", "something you hope to achieve"], ["hope", "a wish for something good"]]),
    ],
    write: [
      wr(
        "According to the passage, why does Ms Amal think that setting goals is useful even if plans change?",
        "Because goals give us direction, and people with clear targets are more likely to reach them.",
        "goals give us direction",
        ["direction", "targets", "goals"],
        "Look at what Ms Amal says in the last paragraph.",
      ),
    ],
  },
  "eng-ch12-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'By next summer, I ____ my driving test.'", ["will pass", "will have passed", "have passed", "would have been passing"], 1, "By next summer gives a future deadline for a finished action.", "The test will be complete before next summer, so we use will have with the participle: 'I will have passed my driving test'."),
      mc("What does 'By 2035, the city will have built a new metro line' mean?", ["The work will start in 2035.", "The line was finished in 2035.", "The line will be finished before 2035.", "The city may decide to build a line after 2035 if money allows."], 2, "The future perfect looks back from a point in the future.", "The future perfect with by means the building will be complete before or by 2035."),
      mc("Choose the correct negative: 'I ____ my homework by eight, so I can't come.'", ["will have not finish", "haven't finished", "won't finished", "won't have finished"], 3, "The negative goes after will, and have is followed by the participle.", "The negative future perfect is won't have + past participle: 'I won't have finished my homework by eight'."),
      mc("Choose the correct question: '____ you have finished the project by Monday?'", ["Will", "Have", "Do", "Are"], 0, "In future perfect questions the first word is the future auxiliary.", "Future perfect questions put will before the subject: 'Will you have finished the project by Monday?'"),
      mc("Which time expression goes best with the future perfect?", ["last summer", "by the end of the year", "every day after school lessons", "two days ago"], 1, "Choose the phrase that sets a future deadline.", "By the end of the year sets a future deadline, which is what the future perfect needs."),
      mc("Choose the correct form: 'In ten years, we ____ in this house for two decades.'", ["will live", "would be living", "will have lived", "lived"], 2, "The period is counted back from a point in the future.", "In ten years is a point in the future, and the two decades are counted back from it, so we use will have lived."),
      mc("Ziad writes that by twenty-seven he 'will have qualified as a doctor'. When will he qualify?", ["after he is thirty", "exactly on his birthday", "when he finishes secondary school next year", "before he is twenty-seven"], 3, "By marks the latest time for the action.", "By twenty-seven means at that age or earlier, so he will qualify before he is twenty-seven."),
      mc("Ms Amal says, 'By then, most of you will have finished university.' Which tense is this?", ["the future perfect", "the past perfect", "the present perfect", "the future simple"], 0, "Look at will followed by have and a participle.", "Will have finished is the future perfect: the students' studies will be complete before the letters are opened."),
    ],
  },
  "eng-ch12-l1-s2-st7": {
    matchPool: [
      set([["will have left", "future perfect of leave"], ["will have seen", "future perfect of see"], ["will have written", "future perfect of write"], ["will have built", "future perfect of build"]]),
      set([["by Friday", "a future deadline"], ["by the time I arrive", "present simple after by the time"], ["won't have finished", "not complete before a time"], ["Will you have finished", "a future perfect question"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence with the future perfect and by: 'Yasmin will finish her degree in 2030.'",
        "Yasmin will have finished her degree by 2030.",
        "will have finished her degree",
        ["have", "finished", "degree"],
        "Use will have with the participle, then by and the year.",
      ),
    ],
  },
};
