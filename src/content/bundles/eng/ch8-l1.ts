/*
 * Defines one English lecture as plain data: a reading section about a young squash player, then a
 * grammar section on gerunds. Each section has the same five parts, a reading text, gap sentences,
 * a matching set, quiz questions and an error item, and buildLecture turns the whole object into
 * the exported constant when the module loads. The exercises depend on the reading beside them,
 * since they reuse its vocabulary, sentences and rules, so a change to a passage has to be carried
 * into the exercises of that section. The first passage also prepares the second section, with
 * phrases such as "started playing" and "without making mistakes".
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * Each gap and quiz item gives its right option by a zero-based position, and a gap item also
 * spells the answer out. The two must agree: "talent" goes with 1 because the list runs injury,
 * talent, defeat, title. Reordering or inserting an option therefore means changing the number as
 * well. Spelling and capitals have to match too, as in "Eating", which opens its sentence and so
 * is capitalised in all four options. The right positions run 0, 1, 2, 3, 0 through the five gaps
 * of both sections, so the answer does not stay in one place.
 */
export const ENG_CH8_L1 = buildLecture({
  lectureId: "eng-ch8-l1",
  title: "Sport and Fitness",
  missionName: "Champion's Training Log",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: The Road to the Podium",
      read: read(
        [
          "Laila Sami started playing squash at the age of seven, when her father took her to a club in Cairo. She loved hitting the ball against the wall, and she soon became the best player in her age group. By fifteen she was training six days a week, and winning national titles had become a habit.",
          "Being a champion is not only about talent. Laila's coach believes that discipline matters more: getting up at five, eating healthily and going to bed early. Laila admits that missing parties with friends was hard at first, but she says that sacrificing some free time was worth it. Before every match she spends ten minutes breathing slowly to control her nerves.",
          "Laila also has to deal with defeat. When she lost an important final last year, she felt like giving up. Instead, she watched videos of the match with her coach and worked on her weaknesses. 'Losing taught me more than winning,' she says. 'You cannot improve without making mistakes.'",
          h("Key Vocabulary"),
          h("Sport and Fitness"),
          d("champion", "A person who has won a competition"),
          d("title", "The position of being the winner of a competition"),
          d("talent", "A natural ability to do something well"),
          d("discipline", "The ability to control yourself and keep to rules"),
          d("sacrifice", "To give up something you value for a better aim"),
          d("nerves", "A feeling of worry before something important"),
          d("defeat", "The fact of losing a game or a competition"),
          d("give up", "To stop trying"),
          d("weakness", "A part of your skill that is not good enough"),
          d("recover", "To become strong or healthy again"),
          d("injury", "Damage to the body, for example a torn muscle"),
          b("Common mistake: believing that rest days are unnecessary. In fact, muscles need time to recover, athletes who never rest often get injured, and Laila takes one full day off every week."),
        ], "Champions keep playing until they get it right. — a line often used by coaches to describe true determination",
      ),
      fill: [
        fill("She won her first national ___ at the age of fifteen.", "title", ["title", "talent", "nerve", "defeat"], 0),
        fill("Natural ___ is not enough without hard work.", "talent", ["injury", "talent", "defeat", "title"], 1),
        fill("She breathes slowly to control her ___ before a match.", "nerves", ["titles", "injuries", "nerves", "weaknesses"], 2),
        fill("Muscles need time to ___ after hard training.", "recover", ["sacrifice", "defeat", "give", "recover"], 3),
        fill("A torn muscle is a common ___ in football.", "injury", ["injury", "champion", "discipline", "title"], 0),
      ],
      match: [
        match([["champion", "a winner of a competition"], ["discipline", "control and keeping to rules"], ["defeat", "losing a game"], ["sacrifice", "give up something you value"]]),
      ],
      quiz: [
        quiz("How did Laila start playing squash?", ["Her school needed a player.", "She saw a match on TV.", "Her coach visited her home.", "Her father took her to a club."], 3, "The first sentence tells us about a family member and a place in Cairo."),
        quiz("What does Laila's coach think matters more than talent?", ["discipline", "luck", "money", "expensive equipment"], 0, "He gives examples such as getting up at five and going to bed early."),
        quiz("What did Laila do after losing an important final?", ["She left the sport and started running instead.", "She studied videos of the match.", "She changed her coach at once.", "She moved to a club abroad."], 1, "She felt like giving up, but the word Instead shows her real reaction."),
      ],
      error: error(
        ["Laila Sami started playing squash at the age of seven, when her father took her to a club in Cairo.", "She loved hitting the ball against the wall, and she soon became the best player in her age group.", "By fifteen she was training six days a week, and winning national titles had become a habit."],
        "rest days are unnecessary for serious athletes",
        "Correction: Rest days are necessary, not unnecessary. Muscles need time to recover, athletes who never take a break often get injured, and Laila says that resting has made her a stronger player.",
      ),
    },
    {
      concept: "Grammar: Gerunds after Verbs and Prepositions",
      read: read(
        [
          h("What is a gerund?"),
          d("gerund", "The -ing form of a verb used as a noun: 'Swimming is fun.'"),
          formula("verb + gerund", "Enjoy, finish, mind, avoid, practise and suggest take a gerund"),
          table(["Verb", "Example"], [["enjoy", "I enjoy cycling."], ["finish", "She finished training at six."], ["avoid", "He avoids eating sweets."], ["suggest", "They suggested running together."]]),
          h("After prepositions"),
          formula("preposition + gerund", "After at, in, of, for, before and after we use the -ing form"),
          d("look forward to", "To is a preposition here: 'I look forward to seeing you.'"),
          "Adjectives with prepositions are followed by gerunds too: good at swimming, tired of waiting, interested in joining.",
          h("Spelling the -ing form"),
          table(["Rule", "Example"], [["double the last letter", "run → running"], ["drop the final e", "make → making"], ["ie becomes y", "lie → lying"]]),
          b("Common mistake: 'Laila enjoys to exercise.' Enjoy takes the gerund: 'Laila enjoys exercising.'"),
        ], "Verb + gerund: 'Laila enjoys training early.' | Preposition + gerund: 'She is proud of winning the final.'",
      ),
      fill: [
        fill("___ too much sugar is bad for your health.", "Eating", ["Eating", "Eat", "Ate", "Eaten"], 0),
        fill("She finished ___ her essay at midnight.", "writing", ["write", "writing", "written", "wrote"], 1),
        fill("He is interested in ___ the school team.", "joining", ["join", "joined", "joining", "joins"], 2),
        fill("They avoid ___ heavy meals before a match.", "eating", ["eat", "ate", "eaten", "eating"], 3),
        fill("Thank you for ___ me with my training.", "helping", ["helping", "help", "helped", "helps"], 0),
      ],
      match: [
        match([["enjoy", "+ gerund: 'enjoy running'"], ["good at", "+ gerund: 'good at swimming'"], ["look forward to", "+ gerund: 'look forward to seeing'"], ["gerund", "an -ing form used as a noun"]]),
      ],
      quiz: [
        quiz("Choose the correct form: 'Laila is very good at ____ under pressure.'", ["play", "playing", "to play", "played"], 1, "After a preposition such as at, English needs the noun form of the verb."),
        quiz("Choose the correct form: 'Would you mind ____ the door?'", ["to close", "close", "closing", "closed"], 2, "Mind belongs to the group of verbs like enjoy and avoid in this lesson."),
        quiz("Which sentence about the final is correct?", ["I look forward to see the final.", "I look forward see the final.", "I look forward for seeing the final.", "I look forward to seeing the final."], 3, "In this expression to is a preposition, not part of an infinitive."),
      ],
      error: error(
        ["A gerund is the -ing form of a verb used as a noun.", "It can be the subject of a sentence, e.g., 'Swimming is good for your back', or the object of certain verbs such as enjoy, finish, mind, avoid, practise, suggest and keep, e.g., 'She enjoys playing tennis'.", "We make a gerund negative with not before it, e.g., 'Not warming up can cause injuries'."],
        "Laila enjoys to exercise.",
        "Correction: Enjoy is followed by the gerund, not the infinitive. The correct sentence is 'Laila enjoys exercising.', and finish, mind, avoid and practise follow the same rule.",
      ),
    },
  ],
});
