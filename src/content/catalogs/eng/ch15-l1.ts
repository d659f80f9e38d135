/*
 * Builds a two-section review lecture on the present perfect, past perfect and gerunds, then on
 * media, sport and culture words, and exports it as a constant. The inner helper calls run first:
 * their results fill the blocks, gate and errorHunt of a section, and lecture receives the
 * finished object when the module is first loaded. Control is a single pass with no branches or
 * later changes. What ties the pieces together is text: the questions test rules stated in the
 * blocks above them, and the sentence handed to eh repeats wording from a paragraph of its own
 * section.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * The number after the options in gate and alt is a zero-based index: in the 'defeat' question 1
 * picks "victory", and 0 would pick the synonym "loss". Reordering options therefore means
 * changing that number. Correct positions run 1, 2, 3 in both sections, so the answer keeps moving
 * within a set. The cue '(it started first)' fixes the order of events that makes "had started"
 * right. The first eh argument matches the paragraph word for word, such as 'He had went home by
 * six.', so edit both together. In word families, synonyms stand before the bar and antonyms after
 * it.
 */
export const ENG_CH15_L1_TEXT = lecture({
  id: "eng-ch15-l1",
  title: "Review 3: Media, Sport and Culture",
  summary: "The present perfect, gerunds and the past perfect, with the words of units 7–9.",
  missionName: "Third Checkpoint",
  missionBriefing: "Clear the third checkpoint by using perfect tenses and gerunds with the words of media and art.",
  outcomes: ["Use the present perfect with for, since, just and ever for results and experiences.", "Use gerunds as subjects and after verbs and prepositions.", "Use the past perfect for the earlier of two past actions.", "Recall the words of communication, sport and art with their synonyms and antonyms."],
  minutes: 13,
  coinReward: 75,
  xpReward: 110,
  sections: [
    {
      heading: "Grammar Consolidation: Perfect Tenses and Gerunds",
      blocks: [
        hd("The present perfect"),
        p("The present perfect is have or has with the past participle, e.g., 'Karim has joined a group chat.' We use it for results that matter now, for life experiences and, with for and since, for situations that continue until now. It does not go with a finished time such as yesterday, which needs the past simple."),
        hd("The past perfect"),
        p("The past perfect is had with the past participle for every person, e.g., 'The concert had started when we arrived.' It shows the earlier of two past actions, and by the time often introduces the later one, e.g., 'By the time Mona got home, her brother had eaten the cake.'"),
        hd("Gerunds after verbs and prepositions"),
        p("A gerund is the -ing form used as a noun: as a subject, e.g., 'Swimming keeps you fit.', after verbs such as enjoy, finish, avoid and suggest, and after every preposition, e.g., 'She is good at running.' The to in look forward to is a preposition, so it is followed by a gerund too."),
        pts("Decision rules", ["Result now or experience, no finished time → have or has + participle", "Earlier of two past actions → had + participle", "for + period, since + point; by the time + past simple, then had + participle", "After enjoy, finish, avoid, mind and suggest → gerund", "After a preposition → gerund, never the infinitive"]),
        qt("Combined: 'Laila has enjoyed playing squash since she was seven, and by the time she was fifteen she had won many titles.'"),
        p("Common mistake: some students use the past simple after had and write 'He had went home by six.' After had we need the past participle, so the correct sentence is 'He had gone home by six.', and the same rule holds after have and has in the present perfect."),
      ],
      gate: gate("Choose the correct form: 'Karim ____ a smartphone since he was twelve.'", ["used", "has used", "was use", "is using"], 1, "Since links a point in the past with the present moment, and the use goes on.", [
          alt("Choose the correct form: 'When we got to the stadium, the match ____.' (it started first)", ["has start", "starts", "had started", "was start"], 2, "The match began before the other past action, when we got to the stadium."),
          alt("Choose the correct form: 'Laila is proud of ____ the national title.'", ["win", "to have win", "won", "winning"], 3, "Of is a preposition, so the verb after it must act as a noun."),
      ]),
      errorHunt: eh(
        "He had went home by six.",
        "Correction: After had we use the past participle, not the past simple. The correct sentence is 'He had gone home by six.', and the same rule holds after have and has in the present perfect.",
      ),
    },
    {
      heading: "Vocabulary Consolidation: Media, Sport and Culture",
      blocks: [
        p("Units 7 to 9 gave us three groups of words. For communication we met social media, scroll, source, notification and keep in touch. For sport we met champion, discipline, defeat, recover and give up. For art and culture we met exhibition, sculptor, instrument, melody and highlight."),
        hd("Synonyms & Antonyms"),
        pts("Word families", ["champion — winner, title holder | loser, runner-up", "defeat — loss, failure | victory, win", "recover — get better, heal | get worse", "discipline — self-control, order | disorder, laziness", "frequent — regular, common | rare, occasional", "fake — false, untrue | real, genuine", "inspire — encourage, motivate | discourage", "ancient — very old, historic | modern, new"]),
        hd("Compound nouns and phrasal verbs"),
        p("These units also use many compound nouns and phrasal verbs. Group chat, fake news and social media name things in communication; rest day and national title belong to sport; art museum and solar panel are two more compounds. Phrasal verbs such as give up, keep in touch and carry out have meanings that are different from their separate words."),
        qt("Give up: 'After the defeat she felt like giving up.' | Keep in touch: 'We keep in touch with voice messages.'"),
        p("Learners often confuse lose and loose. Some students think that lose and loose mean the same thing, but lose is a verb, as in 'to lose a match', while loose is an adjective that means not tight, as in 'a loose shoe'."),
      ],
      gate: gate("Choose the antonym of 'defeat':", ["loss", "victory", "failure", "fall"], 1, "Think of how Laila felt when she won a national title after years of training.", [
          alt("Choose the synonym of 'fake' in 'fake news':", ["fresh", "funny", "false", "foreign"], 2, "Karim checks a second source so that he does not share these stories."),
          alt("Which sentence uses 'loose' correctly?", ["I don't want to loose the match.", "Did you loose your keys again?", "We will loose if we don't train.", "My shoe is loose and falls off."], 3, "Loose describes something that is not tight, like clothes that are too big."),
      ]),
      errorHunt: eh(
        "lose and loose mean the same thing",
        "Correction: Lose and loose do not mean the same thing. Lose is a verb, as in 'to lose a match', while loose is an adjective that means not tight, as in 'a loose shoe'.",
      ),
    },
  ],
});
