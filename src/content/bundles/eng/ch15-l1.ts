/*
 * Builds a revision lesson on perfect tenses, gerunds and the vocabulary of media, sport and art
 * when the module is first loaded, and exports the result as one constant. Nothing is computed
 * here: helper calls wrap literal text, and buildLecture receives everything in a single object.
 * Both sections take the learner along the same path, from a recap to read, through gap sentences,
 * pairs and multiple choice, to a false statement with its correction. The exercises test what the
 * recap states, so a rule or word changed there has to be followed through the rest of its
 * section.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * In fill, the second argument repeats the option at the zero-based index given last, so both must
 * change when options are reordered: 'They have lived in Giza ___ 2010.' has 'since' and 3, the
 * fourth of for, ago, yet, since. quiz carries no such copy; in the smartphone question the 1
 * alone picks 'has used', and shuffling its options without the index would mark another answer
 * right. The false statements passed to error, 'He had went home by six.' and the one on lose and
 * loose, repeat word for word the common mistake named in their recap, so edit each pair together
 * with its correction.
 */
export const ENG_CH15_L1 = buildLecture({
  lectureId: "eng-ch15-l1",
  title: "Review 3: Media, Sport and Culture",
  missionName: "Third Checkpoint",
  minutes: 13,
  coinReward: 75,
  xpReward: 110,
  sections: [
    {
      concept: "Grammar Consolidation: Perfect Tenses and Gerunds",
      read: read(
        [
          h("Recap 1: The present perfect"),
          formula("have or has + past participle", "Results, experiences and unfinished time"),
          table(["for", "since"], [["for ten years", "since 2015"], ["for a week", "since Monday"]]),
          h("Recap 2: The past perfect"),
          formula("had + past participle", "The earlier of two past actions"),
          d("by the time", "'By the time we arrived, the film had started.'"),
          h("Recap 3: Gerunds"),
          d("verb + gerund", "Enjoy, finish, avoid, mind, suggest: 'She enjoys reading.'"),
          d("preposition + gerund", "Good at, interested in, look forward to: 'I look forward to seeing you.'"),
          h("Recap 4: Common mistakes"),
          b("Common mistake: 'He had went home by six.' After had use the participle: 'He had gone home by six.'"),
        ], "Combined: 'Laila has enjoyed playing squash since she was seven, and by the time she was fifteen she had won many titles.'",
      ),
      fill: [
        fill("I have ___ finished my essay, so I can help you.", "just", ["just", "yet", "ago", "since"], 0),
        fill("By the time the guide arrived, we had ___ the tickets.", "bought", ["buy", "bought", "buying", "buys"], 1),
        fill("She avoids ___ sugary drinks before a match.", "drinking", ["drink", "drank", "drinking", "drunk"], 2),
        fill("They have lived in Giza ___ 2010.", "since", ["for", "ago", "yet", "since"], 3),
        fill("He is interested in ___ the art club.", "joining", ["joining", "join", "joined", "joins"], 0),
      ],
      match: [
        match([["has joined", "present perfect"], ["had eaten", "past perfect"], ["enjoy + -ing", "verb + gerund"], ["good at + -ing", "preposition + gerund"]]),
      ],
      quiz: [
        quiz("Choose the correct form: 'Karim ____ a smartphone since he was twelve.'", ["used", "has used", "was use", "is using"], 1, "Since links a point in the past with the present moment, and the use goes on."),
        quiz("Choose the correct form: 'When we got to the stadium, the match ____.' (it started first)", ["has start", "starts", "had started", "was start"], 2, "The match began before the other past action, when we got to the stadium."),
        quiz("Choose the correct form: 'Laila is proud of ____ the national title.'", ["win", "to have win", "won", "winning"], 3, "Of is a preposition, so the verb after it must act as a noun."),
      ],
      error: error(
        ["The present perfect is have or has with the past participle, e.g., 'Karim has joined a group chat.' We use it for results that matter now, for life experiences and, with for and since, for situations that continue until now.", "It does not go with a finished time such as yesterday, which needs the past simple.", "The past perfect is had with the past participle for every person, e.g., 'The concert had started when we arrived.' It shows the earlier of two past actions, and by the time often introduces the later one, e.g., 'By the time Mona got home, her brother had eaten the cake.'"],
        "He had went home by six.",
        "Correction: After had we use the past participle, not the past simple. The correct sentence is 'He had gone home by six.', and the same rule holds after have and has in the present perfect.",
      ),
    },
    {
      concept: "Vocabulary Consolidation: Media, Sport and Culture",
      read: read(
        [
          "Units 7 to 9 gave us the words of communication, sport and art.",
          h("Synonyms & Antonyms"),
          table(["Word", "Synonym", "Antonym"], [["champion", "winner", "loser"], ["defeat", "loss", "victory"], ["frequent", "regular", "rare"], ["fake", "false", "genuine"], ["ancient", "very old", "modern"]]),
          h("Phrasal verbs"),
          d("give up", "Stop trying: 'Don't give up after one defeat.'"),
          d("keep in touch", "Stay in contact: 'We keep in touch by phone.'"),
          d("carry out", "Do a task or a test: 'They carried out an experiment.'"),
          h("Compound nouns"),
          d("group chat", "An online conversation between several people."),
          d("rest day", "A day without training, when muscles recover."),
          b("Common mistake: thinking that lose and loose mean the same thing. Lose is a verb; loose is an adjective meaning not tight."),
        ], "Give up: 'After the defeat she felt like giving up.' | Keep in touch: 'We keep in touch with voice messages.'",
      ),
      fill: [
        fill("After the ___, the team worked on its weaknesses.", "defeat", ["defeat", "victory", "champion", "melody"], 0),
        fill("The museum opened a new ___ of paintings.", "exhibition", ["melody", "exhibition", "notification", "discipline"], 1),
        fill("Muscles need time to ___ after a match.", "recover", ["inspire", "scroll", "recover", "defeat"], 2),
        fill("Be careful not to ___ your keys.", "lose", ["loose", "lost", "losing", "lose"], 3),
        fill("Always check the ___ of a news story before you share it.", "source", ["source", "notification", "chat", "scroll"], 0),
      ],
      match: [
        match([["victory", "opposite of defeat"], ["genuine", "opposite of fake"], ["rare", "opposite of frequent"], ["modern", "opposite of ancient"]]),
      ],
      quiz: [
        quiz("Choose the antonym of 'defeat':", ["loss", "victory", "failure", "fall"], 1, "Think of how Laila felt when she won a national title after years of training."),
        quiz("Choose the synonym of 'fake' in 'fake news':", ["fresh", "funny", "false", "foreign"], 2, "Karim checks a second source so that he does not share these stories."),
        quiz("Which sentence uses 'loose' correctly?", ["I don't want to loose the match.", "Did you loose your keys again?", "We will loose if we don't train.", "My shoe is loose and falls off."], 3, "Loose describes something that is not tight, like clothes that are too big."),
      ],
      error: error(
        ["Units 7 to 9 gave us three groups of words.", "For communication we met social media, scroll, source, notification and keep in touch.", "For sport we met champion, discipline, defeat, recover and give up."],
        "lose and loose mean the same thing",
        "Correction: Lose and loose do not mean the same thing. Lose is a verb, as in 'to lose a match', while loose is an adjective that means not tight, as in 'a loose shoe'.",
      ),
    },
  ],
});
