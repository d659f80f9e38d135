/*
 * Creates the lecture on messaging and the present perfect, passing two sections to buildLecture
 * and keeping the result in an exported constant. The passage about Karim is written mostly in the
 * present perfect, so learners meet forms like 'has used a smartphone since he was twelve' before
 * the second section explains them. Its exercises check vocabulary and details from the text,
 * while those of the grammar section check form, time words and the contrast with the past simple.
 * Putting the passage into another tense would leave it readable but remove the examples that lead
 * into the grammar.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * Time expressions settle the grammar answers. 'Ten years' is a length, so its gap takes 'for', at
 * position 2; '2018' is a point, so that quiz takes 'since', at position 1. 'Last night' is
 * finished time, which rules out 'I have sent' and leaves 'I sent', at position 3. The words
 * 'just' and 'yet' are explained in the pairs, not in the grammar notes, so dropping those pairs
 * would leave two gaps without an explanation. Each error phrase, such as 'Sara has wrote to me.',
 * also appears in a common mistake note above it and should keep the same wording.
 */
export const ENG_CH7_L1 = buildLecture({
  lectureId: "eng-ch7-l1",
  title: "Communication Today",
  missionName: "Smart Messenger",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: How Messaging Has Changed Our Lives",
      read: read(
        [
          "Communication has changed more in the last thirty years than in the three centuries before. Most teenagers have never sent a handwritten letter, yet they have sent thousands of text messages. Smartphones have put the internet in our pockets, and social media apps have connected people who live on opposite sides of the world.",
          "Karim, a seventeen-year-old from Giza, has used a smartphone since he was twelve. He has joined several group chats for his classes, and he has followed the news on social media every morning this year. 'I have learnt a lot from online videos,' he says, 'but I have also wasted hours scrolling through posts that I don't even remember.'",
          "Experts say that instant messaging has many benefits. It has made it easier for families to keep in touch, and it has helped students share notes and ask for help quickly. However, they warn that fake news spreads fast online. A false story can reach millions of people before anyone has checked whether it is true.",
          "To communicate wisely, Karim has started a few new habits. He has turned off notifications while he studies, and he always checks a second source before he shares a news story. He has also decided to call his grandmother every Friday, because a voice on the phone means more to her than a short text.",
          h("Key Vocabulary & Idioms"),
          h("Communication and the Media"),
          d("handwritten", "Written by hand, not typed"),
          d("social media", "Websites and apps where people share posts and messages"),
          d("group chat", "An online conversation between several people at once"),
          d("scroll", "To move text or pictures up and down on a screen"),
          d("instant messaging", "Sending short messages that arrive at once"),
          d("keep in touch", "To stay in contact with someone"),
          d("fake news", "False stories that look like real news"),
          d("notification", "A small alert that tells you something new has arrived"),
          d("source", "A person, a book or a website that gives information"),
          d("face to face", "In the same place, not by phone or online"),
          b("Common mistake: thinking that online friends are unimportant. Many are honest and supportive, and kindness, respect and honesty count online just as much as offline."),
        ], "The single biggest problem in communication is the illusion that it has taken place. — a line often quoted by teachers of writing",
      ),
      fill: [
        fill("Karim has joined several group ___ for his classes.", "chats", ["chats", "sources", "scrolls", "touches"], 0),
        fill("It is easy to ___ through posts for hours.", "scroll", ["touch", "scroll", "source", "notify"], 1),
        fill("Always check a second ___ before you share a story.", "source", ["chat", "scroll", "source", "letter"], 2),
        fill("He turned off every ___ while he was studying.", "notification", ["source", "letter", "chat", "notification"], 3),
        fill("Fake ___ can reach millions of people in a day.", "news", ["news", "touch", "scroll", "face"], 0),
      ],
      match: [
        match([["social media", "apps for sharing posts"], ["fake news", "false stories online"], ["handwritten", "written by hand"], ["source", "where information comes from"]]),
        match([["keep in touch", "stay in contact"], ["face to face", "in the same place"], ["instant messaging", "messages that arrive at once"], ["group chat", "an online talk between many"]]),
      ],
      quiz: [
        quiz("Since when has Karim used a smartphone?", ["since last year", "since he was five", "since he was twelve", "since he left school"], 2, "Look at the first sentence of the second paragraph, where Karim is introduced."),
        quiz("According to the experts, what is a danger of online communication?", ["Families lose touch with each other.", "Fake news spreads very fast.", "Students cannot share notes.", "Messages arrive too slowly."], 1, "The word However introduces their warning in the third paragraph."),
        quiz("In the passage, 'keep in touch' means:", ["hold something tightly", "stop talking", "meet for dinner", "stay in contact"], 3, "Messaging makes this easier for families who live apart."),
      ],
      error: error(
        ["Communication has changed more in the last thirty years than in the three centuries before.", "Most teenagers have never sent a handwritten letter, yet they have sent thousands of text messages.", "Smartphones have put the internet in our pockets, and social media apps have connected people who live on opposite sides of the world."],
        "online friends are unimportant",
        "Correction: Online friends are not unimportant. Many online friendships are honest and supportive, and what matters is how people treat one another, with kindness, respect and honesty.",
      ),
    },
    {
      concept: "Grammar: The Present Perfect with For, Since and Just",
      read: read(
        [
          h("Present perfect: form"),
          formula("subject + have or has + past participle", "The pattern of the present perfect"),
          d("result now", "'I have lost my phone.' means that I still cannot find it."),
          d("life experience", "'Have you ever used a video call?' asks about your life up to now."),
          d("unfinished time", "'We have lived here since 2015.' The situation continues today."),
          h("For and since"),
          table(["for + period", "since + point"], [["for two hours", "since nine o'clock"], ["for a week", "since Monday"], ["for ten years", "since 2015"]]),
          h("Present perfect or past simple?"),
          "Use the past simple with a finished time: 'I posted it yesterday.' Use the present perfect when no time is given: 'I have posted it.'",
          b("Common mistake: 'Sara has wrote to me.' After has use the participle: 'Sara has written to me.'"),
        ], "Past simple: 'I sent the email yesterday.' | Present perfect: 'I have sent the email, so you can read it now.'",
      ),
      fill: [
        fill("I have ___ finished my project, so I can relax.", "just", ["just", "yet", "since", "ago"], 0),
        fill("Have you replied to her message ___?", "yet", ["just", "yet", "since", "ago"], 1),
        fill("We have been friends ___ ten years.", "for", ["since", "ago", "for", "yet"], 2),
        fill("She has ___ three videos this week.", "posted", ["post", "posting", "posts", "posted"], 3),
        fill("He ___ never used a fax machine.", "has", ["has", "have", "is", "did"], 0),
      ],
      match: [
        match([["for", "a period of time"], ["since", "a point in time"], ["just", "a very short time ago"], ["yet", "so far, in negatives and questions"]]),
        match([["result now", "'I have lost my key.'"], ["life experience", "'Have you ever flown?'"], ["unfinished time", "'I have lived here since 2015.'"]]),
      ],
      quiz: [
        quiz("Choose the correct form: 'Karim ____ his homework, so he can go online now.'", ["finish", "has finish", "has finished", "have finished"], 2, "The result of the action is important at this moment, and Karim is one person."),
        quiz("Choose the correct word: 'I have known Mona ____ 2018.'", ["for", "since", "from", "ago"], 1, "The year is a point in time, not a length of time, in this sentence."),
        quiz("Choose the correct sentence about a past event:", ["I have sent you the link last night.", "I have send you the link last night.", "I sended you the link last night.", "I sent you the link last night."], 3, "Last night is a finished time, so the tense cannot link the action to now."),
      ],
      error: error(
        ["We form the present perfect with have or has and the past participle, e.g., 'I have sent the message' and 'She has joined the group'.", "We use it for past actions whose result matters now, for experiences in our lives up to now, and for situations that started in the past and continue today.", "The exact time of the action is not given, so we do not use it with words such as yesterday or last week."],
        "Sara has wrote to me.",
        "Correction: After have or has we use the past participle, not the past simple. The correct sentence is 'Sara has written to me.', because the forms of write are write, wrote and written.",
      ),
    },
  ],
});
