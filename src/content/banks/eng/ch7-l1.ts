/*
 * Holds the question material for a passage on how communication has changed and for the present
 * perfect that the passage uses. Reading questions and word matching come under the s1 step ids,
 * and tense practice comes under the s2 ids. The grammar quiz reuses statements from the passage,
 * such as Karim having used a smartphone since he was twelve, so the two halves rely on the same
 * story and should be edited together. All of it is plain data assembled through the imported
 * helpers when the module is first loaded, with no later step needed to complete it.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Answers here turn on whether a finished time is given. 'They ______ here since 2010.' names a
 * starting point that still holds, so index 2 selects 'have lived'; 'two days ago' names a
 * finished moment, so it is the one phrase of its four that takes the past simple. Some hints
 * locate the answer by place, such as the second sentence of the fourth paragraph, and become
 * misleading if the passage is rearranged. The reading quiz has eight questions and the grammar
 * quiz seven, so code that uses these lists should take their length from the array rather than
 * assume a fixed count.
 */
export const ENG_CH7_L1_BANK: LectureExpansion = {
  "eng-ch7-l1-s1-st3": {
    quiz: [
      mc("According to the passage, how has communication changed in the last thirty years?", ["more than in three centuries", "less than in any other period", "only for older people", "only in rich countries"], 0, "The first sentence compares two periods of time.", "The first sentence says that communication has changed more in the last thirty years than in the three centuries before."),
      mc("What have most teenagers never done, according to the passage?", ["sent a text message", "sent a handwritten letter", "made a call to a friend abroad", "watched an online video"], 1, "They have sent thousands of messages, but not this.", "Most teenagers have never sent a handwritten letter, although they have sent thousands of text messages."),
      mc("What does Karim say about the time he spends online?", ["He has never watched videos.", "He has stopped using his phone.", "He has wasted hours scrolling.", "He has read every post carefully."], 2, "His second sentence begins with but I have also.", "Karim says he has learnt a lot from videos, but he has also wasted hours scrolling through posts he does not remember."),
      mc("How has instant messaging helped students?", ["They no longer need teachers.", "They have more free time.", "They can skip their exams.", "They can share notes quickly."], 3, "Read the list of benefits given by the experts.", "The experts say messaging has helped students share notes and ask for help quickly."),
      mc("Why does Karim check a second source?", ["to avoid sharing fake news", "to find more funny videos", "to answer his messages more quickly", "to save battery power"], 0, "The experts warned about false stories.", "Fake news spreads fast online, so Karim checks a second source before he shares a news story."),
      mc("Why does Karim call his grandmother every Friday?", ["She has lost the phone that he gave her last year.", "A voice means more to her than a text.", "Calls are cheaper than texts.", "She asked him to stop texting."], 1, "Think about what feels warmer and closer to an older person.", "He calls her because a voice on the phone means more to her than a short text."),
      mc("'Face to face' means:", ["by video call", "through a long letter", "in the same place", "on social media"], 2, "It is what we do when we meet in person, not online.", "Face to face means in the same place, when people can see each other, not by phone or online."),
      mc("What is the main message of the last paragraph?", ["Online friends are never real.", "Social media should be banned.", "Face-to-face talk is always better.", "Kindness matters online and offline."], 3, "It lists three qualities that count wherever friends meet.", "The last paragraph says that kindness, respect and honesty count online just as much as offline."),
    ],
  },
  "eng-ch7-l1-s1-st2": {
    matchPool: [
      set([["scroll", "to move text up and down a screen"], ["notification", "an alert that something new has arrived"], ["instant messaging", "short messages that arrive at once"], ["handwritten", "written by hand, not typed"]]),
      set([["keep in touch", "to stay in contact with someone"], ["fake news", "false stories that look real"], ["source", "where a piece of information comes from"], ["face to face", "in the same place, not online"]]),
    ],
    write: [
      wr(
        "According to the passage, what does Karim always do before he shares a news story?",
        "He always checks a second source before he shares a news story.",
        "he checks a second source",
        ["checks", "source", "before"],
        "Read the second sentence of the fourth paragraph.",
      ),
    ],
  },
  "eng-ch7-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'My sister ______ to London three times.' (life experience)", ["has been", "went", "has go", "have been"], 0, "The sentence counts visits up to now without a finished time.", "A life experience with no finished time takes the present perfect, and my sister takes has: 'My sister has been to London three times'."),
      mc("Which time expression goes with the past simple, not the present perfect?", ["since Monday", "two days ago", "so far", "already"], 1, "Choose the words that point to a finished moment in the past.", "Ago marks a finished time, so it takes the past simple: 'I replied two days ago.' The others go with the present perfect."),
      mc("Choose the correct form: 'They ______ here since 2010.'", ["lived", "live", "have lived", "are living"], 2, "Since shows a situation that began in the past and continues now.", "A situation that started in 2010 and continues today takes the present perfect with since: 'They have lived here since 2010'."),
      mc("Choose the correct question: '______ you ever used a video call?'", ["Did", "Has", "Do", "Have"], 3, "You is the subject, and ever asks about your life up to now.", "Questions about experience take the present perfect, and you takes have, so the question begins with Have."),
      mc("Where does 'already' usually go in a present perfect sentence?", ["between have and the participle", "at the very end of the sentence", "before the subject", "after the object"], 0, "Think of where just goes in 'I've just replied'.", "Already, like just and ever, usually stands between have and the past participle: 'I have already replied'."),
      mc("In the passage, Karim 'has used a smartphone since he was twelve'. This means he:", ["stopped using it at twelve", "still uses one today", "used it only once", "will buy one at twelve"], 1, "Since with the present perfect links the past to now.", "The present perfect with since describes a situation that began in the past, at twelve, and continues today."),
      mc("'I have learnt a lot from online videos,' Karim says. Why is the present perfect used?", ["He learnt all of it on one day last year.", "It will happen soon.", "The learning matters now.", "He is learning now."], 2, "No finished time is given, and the result is still with him.", "Karim gives no finished time, and what he learnt is still useful to him now, so the present perfect fits."),
    ],
  },
  "eng-ch7-l1-s2-st7": {
    matchPool: [
      set([["have or has + participle", "the form of the present perfect"], ["for two years", "a length of time"], ["since March", "a starting point in time"], ["ever", "asks about life up to now"]]),
      set([["already", "sooner than expected"], ["yet", "in negatives and questions, at the end"], ["just", "a very short time ago"], ["never", "at no time in your life"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence with the present perfect and since: 'Karim started using the app in 2021, and he still uses it.'",
        "Karim has used the app since 2021.",
        "Karim has used the app since 2021",
        ["has", "since", "used"],
        "Use has with the participle of use, then since and the year.",
      ),
    ],
  },
};
