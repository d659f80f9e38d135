/*
 * Creates a lesson that uses a squash player's story to introduce gerunds. The narrative is full
 * of the target form, as in 'started playing', 'loved hitting' and 'without making mistakes', and
 * the grammar section then explains where it is required. The same character returns in the rules,
 * the quotes and the questions, so renaming her touches both sections and the mission briefing.
 * Data flows inward to outward: text goes into block builders, blocks and questions into section
 * objects, and the sections into lecture, whose result is exported. All of this happens once, at
 * module load.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * The grammar questions each test a different trigger listed in the rules. 'Good at' is a
 * preposition case, so index 1, 'playing', is right; 'mind' is a verb case, so index 2, 'closing';
 * and 'look forward to' treats to as a preposition, so index 3, 'seeing'. The hint for mind says
 * it belongs to the verbs in this lesson, so it must stay in the paragraph and checklist. In the
 * reading, 'Instead' is a clue word in one hint and has to survive any rewrite of the third
 * paragraph. Both error-hunt phrases copy their paragraphs exactly, including 'Laila enjoys to
 * exercise.'
 */
export const ENG_CH8_L1_TEXT = lecture({
  id: "eng-ch8-l1",
  title: "Sport and Fitness",
  summary: "Sport and fitness through a young squash champion's story, with gerunds after verbs.",
  missionName: "Champion's Training Log",
  missionBriefing: "Train with Laila on her road to the podium, then use gerunds after verbs and prepositions.",
  outcomes: ["Read a story about a young squash champion and answer questions on it.", "Use the vocabulary of sport and fitness (discipline, defeat, recover, injury).", "Use gerunds as subjects and after verbs such as enjoy, finish and avoid.", "Use gerunds after prepositions, including look forward to, and spell them."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: The Road to the Podium",
      blocks: [
        p("Laila Sami started playing squash at the age of seven, when her father took her to a club in Cairo. She loved hitting the ball against the wall, and she soon became the best player in her age group. By fifteen she was training six days a week, and winning national titles had become a habit."),
        p("Being a champion is not only about talent. Laila's coach believes that discipline matters more: getting up at five, eating healthily and going to bed early. Laila admits that missing parties with friends was hard at first, but she says that sacrificing some free time was worth it. Before every match she spends ten minutes breathing slowly to control her nerves."),
        p("Laila also has to deal with defeat. When she lost an important final last year, she felt like giving up. Instead, she watched videos of the match with her coach and worked on her weaknesses. 'Losing taught me more than winning,' she says. 'You cannot improve without making mistakes.'"),
        hd("Key Vocabulary"),
        pts("Sport and fitness", ["champion — a person who has won a competition", "title — the position of being the winner of a competition", "talent — a natural ability to do something well", "discipline — the ability to control yourself and keep to rules", "sacrifice — to give up something you value for a better aim", "nerves — a feeling of worry before something important", "defeat — the fact of losing a game or a competition", "give up — to stop trying", "weakness — a part of your skill that is not good enough", "recover — to become strong or healthy again", "injury — damage to the body, for example a torn muscle"]),
        qt("Champions keep playing until they get it right. — a line often used by coaches to describe true determination"),
        p("Many young players believe that rest days are unnecessary for serious athletes. In fact, rest is part of training: muscles need time to recover, and athletes who never take a break often suffer injuries. Laila takes one full day off every week, and she says that resting has made her a stronger player."),
      ],
      gate: gate("How did Laila start playing squash?", ["Her school needed a player.", "She saw a match on TV.", "Her coach visited her home.", "Her father took her to a club."], 3, "The first sentence tells us about a family member and a place in Cairo.", [
          alt("What does Laila's coach think matters more than talent?", ["discipline", "luck", "money", "expensive equipment"], 0, "He gives examples such as getting up at five and going to bed early."),
          alt("What did Laila do after losing an important final?", ["She left the sport and started running instead.", "She studied videos of the match.", "She changed her coach at once.", "She moved to a club abroad."], 1, "She felt like giving up, but the word Instead shows her real reaction."),
      ]),
      errorHunt: eh(
        "rest days are unnecessary for serious athletes",
        "Correction: Rest days are necessary, not unnecessary. Muscles need time to recover, athletes who never take a break often get injured, and Laila says that resting has made her a stronger player.",
      ),
    },
    {
      heading: "Grammar: Gerunds after Verbs and Prepositions",
      blocks: [
        hd("The gerund as subject and object"),
        p("A gerund is the -ing form of a verb used as a noun. It can be the subject of a sentence, e.g., 'Swimming is good for your back', or the object of certain verbs such as enjoy, finish, mind, avoid, practise, suggest and keep, e.g., 'She enjoys playing tennis'. We make a gerund negative with not before it, e.g., 'Not warming up can cause injuries'."),
        hd("Gerunds after prepositions"),
        p("After a preposition we always use the gerund, never the infinitive, e.g., 'She is good at running.', 'He is interested in joining the club.' and 'Thank you for helping me.' This rule includes expressions such as look forward to, be used to and instead of, where to is a preposition, e.g., 'I look forward to meeting you.'"),
        pts("Gerund checklist", ["As a subject: 'Running keeps you fit.'", "After enjoy, finish, mind, avoid, practise, suggest, keep and give up", "After prepositions: good at, interested in, tired of, before, after", "After look forward to and be used to, because to is a preposition here", "Spelling: run → running, make → making, lie → lying"]),
        qt("Verb + gerund: 'Laila enjoys training early.' | Preposition + gerund: 'She is proud of winning the final.'"),
        p("Common mistake: some students use the infinitive after enjoy and write 'Laila enjoys to exercise.' Enjoy is always followed by the gerund, so the correct sentence is 'Laila enjoys exercising.', and the same rule holds after finish, mind, avoid and practise."),
      ],
      gate: gate("Choose the correct form: 'Laila is very good at ____ under pressure.'", ["play", "playing", "to play", "played"], 1, "After a preposition such as at, English needs the noun form of the verb.", [
          alt("Choose the correct form: 'Would you mind ____ the door?'", ["to close", "close", "closing", "closed"], 2, "Mind belongs to the group of verbs like enjoy and avoid in this lesson."),
          alt("Which sentence about the final is correct?", ["I look forward to see the final.", "I look forward see the final.", "I look forward for seeing the final.", "I look forward to seeing the final."], 3, "In this expression to is a preposition, not part of an infinitive."),
      ]),
      errorHunt: eh(
        "Laila enjoys to exercise.",
        "Correction: Enjoy is followed by the gerund, not the infinitive. The correct sentence is 'Laila enjoys exercising.', and finish, mind, avoid and practise follow the same rule.",
      ),
    },
  ],
});
