/*
 * Puts together a lesson on messaging and social media whose grammar half teaches the present
 * perfect. The article is written largely in that tense, so the reader meets forms such as 'has
 * changed' and 'have sent' before the rules appear. Each section carries its blocks, then one gate
 * holding a main question with two alternatives, then an error hunt built from a wrong statement
 * and its correction. The whole object is created when the module is first imported, and the
 * exported constant holds whatever lecture returns for it. Block order matters, since hints refer
 * to paragraphs by position.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * Ages in the story support both a question and a grammar example. Karim is seventeen and has had
 * a smartphone since he was twelve, and 17 minus 12 gives the 'for five years' used to explain for
 * and since. Changing either age means checking option 2 of the first question as well. In the
 * homework question, 'now' points to a present result and the single subject needs has, so index
 * 2, 'has finished', beats 'have finished' at 3. The last alternative reverses the lesson: 'last
 * night' is finished time, so the past simple at index 3 is right and the present perfect is
 * wrong.
 */
export const ENG_CH7_L1_TEXT = lecture({
  id: "eng-ch7-l1",
  title: "Communication Today",
  summary: "Communication today through messaging and social media, with the present perfect simple.",
  missionName: "Smart Messenger",
  missionBriefing: "See how a Giza teenager uses his phone wisely, then talk about results and experiences with have.",
  outcomes: ["Read an article about messaging and social media and answer questions on it.", "Use the words of modern communication (scroll, source, keep in touch).", "Form the present perfect with have or has and the right past participle.", "Choose between the present perfect and the past simple, with for and since."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: How Messaging Has Changed Our Lives",
      blocks: [
        p("Communication has changed more in the last thirty years than in the three centuries before. Most teenagers have never sent a handwritten letter, yet they have sent thousands of text messages. Smartphones have put the internet in our pockets, and social media apps have connected people who live on opposite sides of the world."),
        p("Karim, a seventeen-year-old from Giza, has used a smartphone since he was twelve. He has joined several group chats for his classes, and he has followed the news on social media every morning this year. 'I have learnt a lot from online videos,' he says, 'but I have also wasted hours scrolling through posts that I don't even remember.'"),
        p("Experts say that instant messaging has many benefits. It has made it easier for families to keep in touch, and it has helped students share notes and ask for help quickly. However, they warn that fake news spreads fast online. A false story can reach millions of people before anyone has checked whether it is true."),
        p("To communicate wisely, Karim has started a few new habits. He has turned off notifications while he studies, and he always checks a second source before he shares a news story. He has also decided to call his grandmother every Friday, because a voice on the phone means more to her than a short text."),
        hd("Key Vocabulary & Idioms"),
        pts("Communication and the media", ["handwritten — written by hand, not typed", "social media — websites and apps where people share posts and messages", "group chat — an online conversation between several people at once", "scroll — to move text or pictures up and down on a screen", "instant messaging — sending short messages that arrive at once", "keep in touch — to stay in contact with someone", "fake news — false stories that look like real news", "notification — a small alert that tells you something new has arrived", "source — a person, a book or a website that gives information", "face to face — in the same place, not by phone or online"]),
        qt("The single biggest problem in communication is the illusion that it has taken place. — a line often quoted by teachers of writing"),
        p("Some people claim that online friends are unimportant because they are not real. In fact, many online friendships are honest and supportive, especially when people share interests. What matters is how we treat one another: kindness, respect and honesty count online just as much as offline."),
      ],
      gate: gate("Since when has Karim used a smartphone?", ["since last year", "since he was five", "since he was twelve", "since he left school"], 2, "Look at the first sentence of the second paragraph, where Karim is introduced.", [
          alt("According to the experts, what is a danger of online communication?", ["Families lose touch with each other.", "Fake news spreads very fast.", "Students cannot share notes.", "Messages arrive too slowly."], 1, "The word However introduces their warning in the third paragraph."),
          alt("In the passage, 'keep in touch' means:", ["hold something tightly", "stop talking", "meet for dinner", "stay in contact"], 3, "Messaging makes this easier for families who live apart."),
      ]),
      errorHunt: eh(
        "online friends are unimportant",
        "Correction: Online friends are not unimportant. Many online friendships are honest and supportive, and what matters is how people treat one another, with kindness, respect and honesty.",
      ),
    },
    {
      heading: "Grammar: The Present Perfect with For, Since and Just",
      blocks: [
        hd("Form and main uses"),
        p("We form the present perfect with have or has and the past participle, e.g., 'I have sent the message' and 'She has joined the group'. We use it for past actions whose result matters now, for experiences in our lives up to now, and for situations that started in the past and continue today. The exact time of the action is not given, so we do not use it with words such as yesterday or last week."),
        hd("For, since, just, already, yet and ever"),
        p("We use for with a period of time and since with a point in time, e.g., 'He has used a smartphone for five years.' and 'He has used it since 2020.' Just, already and ever usually go between have and the participle, e.g., 'I have just posted a photo.', while yet comes at the end of negatives and questions, e.g., 'I haven't replied yet.'"),
        pts("Present perfect or past simple?", ["Finished time (yesterday, in 2019, last night) — past simple", "No time given, result now — present perfect", "Life experience — present perfect with ever or never", "for + a period: for two hours, for ten years", "since + a point: since Monday, since 2015", "just, already and ever go before the participle; yet goes at the end"]),
        qt("Past simple: 'I sent the email yesterday.' | Present perfect: 'I have sent the email, so you can read it now.'"),
        p("Common mistake: some students use the past simple instead of the participle and write 'Sara has wrote to me.' After have or has we need the past participle, so the correct sentence is 'Sara has written to me.' Irregular verbs must be learnt: write, wrote, written; see, saw, seen."),
      ],
      gate: gate("Choose the correct form: 'Karim ____ his homework, so he can go online now.'", ["finish", "has finish", "has finished", "have finished"], 2, "The result of the action is important at this moment, and Karim is one person.", [
          alt("Choose the correct word: 'I have known Mona ____ 2018.'", ["for", "since", "from", "ago"], 1, "The year is a point in time, not a length of time, in this sentence."),
          alt("Choose the correct sentence about a past event:", ["I have sent you the link last night.", "I have send you the link last night.", "I sended you the link last night.", "I sent you the link last night."], 3, "Last night is a finished time, so the tense cannot link the action to now."),
      ]),
      errorHunt: eh(
        "Sara has wrote to me.",
        "Correction: After have or has we use the past participle, not the past simple. The correct sentence is 'Sara has written to me.', because the forms of write are write, wrote and written.",
      ),
    },
  ],
});
