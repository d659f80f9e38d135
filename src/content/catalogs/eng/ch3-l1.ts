/*
 * Creates a lecture that moves from a passage about life on a space station to the present and
 * past simple passive. Helper calls turn strings into blocks, gates and error exercises, and
 * lecture combines the two sections into one exported value as the module loads. The sections are
 * linked by content: passive sentences from the passage, such as food being sealed in packets or
 * experiments being carried out, return as grammar examples and question material. A change to a
 * fact in the passage can therefore also affect a question, a hint or an example further down.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * The question about research NOT mentioned depends on what the passage leaves out: plants,
 * medicines and the human body are listed in its third paragraph, so "building new rockets",
 * zero-based index 3, is correct just as long as no rocket building is added there. Its hint, like
 * the one on exercise, names a paragraph by position, so their order matters. The figure of 90
 * percent for gravity occurs in the paragraph and again in the errorHunt correction, and the two
 * must agree. For the passive, "arrived" has no object, which makes index 0 the sentence that
 * cannot be changed.
 */
export const ENG_CH3_L1_TEXT = lecture({
  id: "eng-ch3-l1",
  title: "Science and Space",
  summary: "Science and space through life on a space station, with the present and past simple passive.",
  missionName: "Orbit Lab Explorer",
  missionBriefing: "Float through a day on the space station, then learn how scientists describe their work in the passive.",
  outcomes: ["Read an article about life on a space station and answer questions on it.", "Use the words and idioms of space and science (orbit, crew, over the moon).", "Form the present simple and past simple passive with the right participle.", "Decide when the passive is the better choice and when to add by and the doer."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: Life on the Space Station",
      blocks: [
        p("The International Space Station orbits the Earth about 400 kilometres above our heads, and it travels so fast that it circles the planet roughly every 90 minutes. It was built in pieces by several countries, and the first crew arrived in 2000. Since then, people have lived on board without a break, usually in teams of six or seven astronauts."),
        p("Life in microgravity is full of surprises. Food is sealed in packets, water floats in shiny balls, and astronauts sleep in bags that are fixed to the walls so that they do not drift around. Muscles and bones become weaker without gravity, so every crew member has to exercise for about two hours a day on special machines."),
        p("The station is above all a laboratory. Hundreds of experiments are carried out there every year: plants are grown without soil, new medicines are tested and the effects of space on the human body are studied. One astronaut described the Earth as a blue marble and said that she was over the moon every time she looked out of the window."),
        hd("Key Vocabulary & Idioms"),
        pts("Space and science", ["orbit — to move in a curved path around a planet or a star", "crew — the people who work together on a ship, a plane or a station", "microgravity — the condition of very weak gravity felt in orbit", "drift — to move slowly, carried by air or water, without control", "laboratory — a room or building where scientific experiments are done", "experiment — a scientific test done to discover or prove something", "on board — on or in a ship, a plane or a spacecraft", "free fall — falling under gravity alone, with nothing to slow you down", "over the moon — extremely happy", "it isn't rocket science — it is not difficult to understand", "once in a blue moon — very rarely"]),
        qt("The Earth is the cradle of humanity, but one cannot live in the cradle forever. — a famous line by the space pioneer Konstantin Tsiolkovsky"),
        p("Some readers think that the crew floats because gravity disappears in orbit. In fact, at the height of the station gravity is still about 90 percent as strong as on the ground. The astronauts float because the station and everything inside it are falling around the Earth together, a state that scientists call free fall."),
      ],
      gate: gate("According to the passage, why must astronauts exercise every day?", ["Their food packets are very heavy.", "The station needs power from machines.", "Their muscles and bones grow weaker.", "The window view makes them sleepy."], 2, "Read the second paragraph: what happens to the body without gravity?", [
          alt("The idiom 'over the moon' in the passage means:", ["very tired", "very happy", "far away", "a little afraid"], 1, "The astronaut felt this every time she enjoyed the beautiful view."),
          alt("Which of these is NOT mentioned as research done on the station?", ["growing plants without soil", "testing new medicines", "studying the human body", "building new rockets"], 3, "Three options appear in the list in the third paragraph; one does not."),
      ]),
      errorHunt: eh(
        "the crew floats because gravity disappears in orbit",
        "Correction: Gravity does not disappear in orbit; at the station's height it is still about 90 percent as strong as on the ground. The crew floats because the station and everything in it are in free fall around the Earth.",
      ),
    },
    {
      heading: "Grammar: The Passive Voice in Present and Past",
      blocks: [
        hd("Forming the passive"),
        p("We form the passive with the verb be in the right tense and the past participle of the main verb. The object of the active sentence becomes the subject of the passive one, e.g., 'Scientists test new medicines.' becomes 'New medicines are tested by scientists.' Only verbs that take an object can be made passive, so a sentence such as 'The rocket arrived.' has no passive form."),
        hd("Present simple and past simple passive"),
        p("In the present simple passive we use am, is or are with the past participle, e.g., 'Food is sealed in packets.' In the past simple passive we use was or were, e.g., 'The station was built by several countries.' In questions the form of be comes before the subject, as in 'Is the water recycled?', and in negatives we add not after it, e.g., 'The experiment was not finished.'"),
        hd("When we use the passive"),
        p("We use the passive when the action matters more than the person who does it, when the doer is unknown or obvious, and in scientific and news writing. We add by and the doer only when it gives useful information, e.g., 'The first satellite was launched in 1957.' needs no doer, but 'The telephone was invented by Bell.' does."),
        pts("Passive checklist", ["Present simple: am, is or are + past participle", "Past simple: was or were + past participle", "Regular participles end in -ed; irregular ones must be learnt (build, built)", "Add by + doer only when the doer is important", "Verbs without an object, such as arrive and happen, have no passive"]),
        p("Common mistake: with irregular verbs some students add -ed and write 'The lab was builded in 2001.' The past participle of build is built, so the correct sentence is 'The lab was built in 2001.'"),
      ],
      gate: gate("Choose the correct passive: 'Hundreds of experiments ____ on the station every year.'", ["is carried out", "are carried out", "carried out", "are carrying out"], 1, "The subject is plural and the sentence is about what happens every year.", [
          alt("Choose the passive form of 'Engineers built the station in space.'", ["The station built in space.", "The station is build in space.", "The station builded in space.", "The station was built in space."], 3, "The action is in the past, and build has an irregular participle."),
          alt("Which sentence CANNOT be made passive?", ["The rocket arrived at the base.", "The engineers repaired the solar panel.", "NASA sent a new robot.", "They tested the new suits."], 0, "A verb needs an object before the sentence can become passive."),
      ]),
      errorHunt: eh(
        "The lab was builded in 2001.",
        "Correction: Build is an irregular verb, so its past participle is built, not builded. The correct sentence is 'The lab was built in 2001.', and other irregular verbs keep their own forms (sent, made, taken).",
      ),
    },
  ],
});
