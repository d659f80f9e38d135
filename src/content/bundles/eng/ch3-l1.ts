/*
 * Defines a lesson that combines a passage about life on a space station with the passive voice in
 * present and past, built by one buildLecture call at module load and exported as a constant. The
 * passage supplies the facts and idioms that the first section's exercises ask about. It also
 * prepares the grammar, because sentences such as 'Food is sealed in packets' return in the second
 * section as models of the passive. Both sections have two match sets, one for definitions or
 * rules and one for idioms or participles. A fact altered in the passage may therefore need
 * changing in several later places.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * Figures in the passage support answers elsewhere: one orbit in roughly 90 minutes gives 1440 /
 * 90 = 16 a day, the 'about sixteen times' of the first gap sentence, so change them together.
 * Quiz hints name the second and third paragraphs, and the first error call repeats the whole
 * opening paragraph split into three strings, so passage edits must reach both. The grammar read
 * call passes no closing example, so that argument has to stay optional. In 'Many new medicines
 * ___ tested there last year.' the plural subject excludes is and was, and 'last year' excludes
 * are, leaving 'were' at index 2.
 */
export const ENG_CH3_L1 = buildLecture({
  lectureId: "eng-ch3-l1",
  title: "Science and Space",
  missionName: "Orbit Lab Explorer",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: Life on the Space Station",
      read: read(
        [
          "The International Space Station orbits the Earth about 400 kilometres above our heads, and it travels so fast that it circles the planet roughly every 90 minutes. It was built in pieces by several countries, and the first crew arrived in 2000. Since then, people have lived on board without a break, usually in teams of six or seven astronauts.",
          "Life in microgravity is full of surprises. Food is sealed in packets, water floats in shiny balls, and astronauts sleep in bags that are fixed to the walls so that they do not drift around. Muscles and bones become weaker without gravity, so every crew member has to exercise for about two hours a day on special machines.",
          "The station is above all a laboratory. Hundreds of experiments are carried out there every year: plants are grown without soil, new medicines are tested and the effects of space on the human body are studied. One astronaut described the Earth as a blue marble and said that she was over the moon every time she looked out of the window.",
          h("Key Vocabulary & Idioms"),
          h("Space and Science"),
          d("orbit", "To move in a curved path around a planet or a star"),
          d("crew", "The people who work together on a ship, a plane or a station"),
          d("microgravity", "The condition of very weak gravity felt in orbit"),
          d("drift", "To move slowly, carried by air or water, without control"),
          d("laboratory", "A room or building where scientific experiments are done"),
          d("experiment", "A scientific test done to discover or prove something"),
          d("on board", "On or in a ship, a plane or a spacecraft"),
          d("free fall", "Falling under gravity alone, with nothing to slow you down"),
          d("over the moon", "Extremely happy"),
          d("it isn't rocket science", "It is not difficult to understand"),
          d("once in a blue moon", "Very rarely"),
          b("Common mistake: believing that gravity disappears in orbit. It is still strong there; the crew floats because the station is in free fall."),
        ], "The Earth is the cradle of humanity, but one cannot live in the cradle forever. — a famous line by the space pioneer Konstantin Tsiolkovsky",
      ),
      fill: [
        fill("The station ___ the Earth about sixteen times a day.", "orbits", ["orbits", "drifts", "floats", "crews"], 0),
        fill("Every ___ member has to exercise for two hours a day.", "crew", ["orbit", "crew", "moon", "board"], 1),
        fill("Without straps, a sleeping astronaut would ___ around the cabin.", "drift", ["orbit", "exercise", "drift", "seal"], 2),
        fill("Hundreds of ___ are carried out on the station every year.", "experiments", ["crews", "orbits", "packets", "experiments"], 3),
        fill("Everything ___ board the station falls around the Earth together.", "on", ["on", "in", "at", "by"], 0),
      ],
      match: [
        match([["orbit", "a curved path around a planet"], ["crew", "the people who work on a craft"], ["laboratory", "a place for scientific tests"], ["free fall", "falling under gravity alone"]]),
        match([["over the moon", "extremely happy"], ["once in a blue moon", "very rarely"], ["it isn't rocket science", "it is easy to understand"], ["the sky's the limit", "there is no limit to success"]]),
      ],
      quiz: [
        quiz("According to the passage, why must astronauts exercise every day?", ["Their food packets are very heavy.", "The station needs power from machines.", "Their muscles and bones grow weaker.", "The window view makes them sleepy."], 2, "Read the second paragraph: what happens to the body without gravity?"),
        quiz("The idiom 'over the moon' in the passage means:", ["very tired", "very happy", "far away", "a little afraid"], 1, "The astronaut felt this every time she enjoyed the beautiful view."),
        quiz("Which of these is NOT mentioned as research done on the station?", ["growing plants without soil", "testing new medicines", "studying the human body", "building new rockets"], 3, "Three options appear in the list in the third paragraph; one does not."),
      ],
      error: error(
        ["The International Space Station orbits the Earth about 400 kilometres above our heads, and it travels so fast that it circles the planet roughly every 90 minutes.", "It was built in pieces by several countries, and the first crew arrived in 2000.", "Since then, people have lived on board without a break, usually in teams of six or seven astronauts."],
        "the crew floats because gravity disappears in orbit",
        "Correction: Gravity does not disappear in orbit; at the station's height it is still about 90 percent as strong as on the ground. The crew floats because the station and everything in it are in free fall around the Earth.",
      ),
    },
    {
      concept: "Grammar: The Passive Voice in Present and Past",
      read: read(
        [
          h("The passive: form"),
          formula("subject + be + past participle (+ by + doer)", "The pattern of every passive sentence"),
          d("present simple passive", "Am, is or are + past participle: 'Food is sealed in packets.'"),
          d("past simple passive", "Was or were + past participle: 'The station was built in space.'"),
          h("Active to passive"),
          table(["Active", "Passive"], [["They grow plants.", "Plants are grown."], ["They built the lab.", "The lab was built."], ["Scientists study the crew.", "The crew is studied."]]),
          "The object of the active sentence becomes the subject of the passive sentence, and the doer follows by only when it matters.",
          h("Irregular participles"),
          table(["Verb", "Past participle"], [["build", "built"], ["send", "sent"], ["make", "made"], ["take", "taken"], ["write", "written"]]),
          b("Common mistake: 'The lab was builded in 2001.' Build is irregular: 'The lab was built in 2001.'"),
        ],
      ),
      fill: [
        fill("Plants ___ grown without soil on the station.", "are", ["are", "is", "was", "be"], 0),
        fill("The first satellite was ___ in 1957.", "launched", ["launch", "launched", "launching", "launches"], 1),
        fill("Many new medicines ___ tested there last year.", "were", ["are", "is", "were", "was"], 2),
        fill("The telephone was invented ___ Alexander Graham Bell.", "by", ["from", "with", "of", "by"], 3),
        fill("English is ___ by millions of scientists around the world.", "spoken", ["spoken", "speak", "spoke", "speaking"], 0),
      ],
      match: [
        match([["present simple passive", "am, is or are + past participle"], ["past simple passive", "was or were + past participle"], ["by + doer", "who did the action, when it matters"], ["past participle", "the third form of the verb"]]),
        match([["built", "the participle of build"], ["sent", "the participle of send"], ["written", "the participle of write"], ["taken", "the participle of take"]]),
      ],
      quiz: [
        quiz("Choose the correct passive: 'Hundreds of experiments ____ on the station every year.'", ["is carried out", "are carried out", "carried out", "are carrying out"], 1, "The subject is plural and the sentence is about what happens every year."),
        quiz("Choose the passive form of 'Engineers built the station in space.'", ["The station built in space.", "The station is build in space.", "The station builded in space.", "The station was built in space."], 3, "The action is in the past, and build has an irregular participle."),
        quiz("Which sentence CANNOT be made passive?", ["The rocket arrived at the base.", "The engineers repaired the solar panel.", "NASA sent a new robot.", "They tested the new suits."], 0, "A verb needs an object before the sentence can become passive."),
      ],
      error: error(
        ["We form the passive with the verb be in the right tense and the past participle of the main verb.", "The object of the active sentence becomes the subject of the passive one, e.g., 'Scientists test new medicines.' becomes 'New medicines are tested by scientists.' Only verbs that take an object can be made passive, so a sentence such as 'The rocket arrived.' has no passive form.", "In the present simple passive we use am, is or are with the past participle, e.g., 'Food is sealed in packets.' In the past simple passive we use was or were, e.g., 'The station was built by several countries.' In questions the form of be comes before the subject, as in 'Is the water recycled?', and in negatives we add not after it, e.g., 'The experiment was not finished.'"],
        "The lab was builded in 2001.",
        "Correction: Build is an irregular verb, so its past participle is built, not builded. The correct sentence is 'The lab was built in 2001.', and other irregular verbs keep their own forms (sent, made, taken).",
      ),
    },
  ],
});
