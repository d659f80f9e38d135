/*
 * Supplies extra practice for an English lecture on careers and on talking about the future, as
 * one record keyed by station id. The s1 stations work on a reading passage about Salma, and the
 * s2 stations on will and be going to. Each section pairs a quiz station with a match station that
 * holds two match sets and one written item. The helpers mc, set and wr build the items when the
 * module is first evaluated, and the English bank then files the record under "eng-ch1-l1", the
 * same text that opens each station key.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * An mc call gives the question, four options, the zero-based position of the right one, a hint
 * and an explanation. In the careers fair question the position is 1, so the answer is "at a
 * careers fair at a university"; reordering options means changing that number too. Hints and
 * explanations cite the passage by paragraph, and the last two s2 questions quote it as well, so
 * an edit to the passage touches both sections. A wr call gives the task, a full answer, its core
 * phrase, keywords and a hint; here each phrase and keyword occurs in its full answer.
 */
export const ENG_CH1_L1_BANK: LectureExpansion = {
  "eng-ch1-l1-s1-st3": {
    quiz: [
      mc("Who gave Salma the advice to choose a career that matches her strengths?", ["her cousin and her mother", "her teacher and her father", "the engineer and the nurse", "her grandfather and her aunt"], 0, "Think of the two relatives described in the first paragraph.", "The first paragraph says that both her cousin Karim and her mother told her to choose a career that matches her strengths."),
      mc("Where did Salma meet people from different professions?", ["at her mother's pharmacy in town", "at a careers fair at a university", "at a summer camp for young leaders", "at an office where her cousin works"], 1, "The second paragraph opens with an event she attended last month.", "Last month she attended a careers fair at a local university, where she talked to an engineer, a nurse, a designer and a chef."),
      mc("According to the engineer, which two qualities are essential in his job?", ["creativity and speed", "patience and care", "teamwork and accuracy", "strength and courage"], 2, "The designer's answer is different; look at what the engineer said first.", "The engineer said that teamwork and accuracy were essential, while the designer stressed creativity and meeting deadlines."),
      mc("What is Salma going to do first, according to her plan?", ["find a job in a big company", "travel abroad for a gap year", "open a small design studio", "study hard for her final exams"], 3, "Her plan begins with the words 'She is going to'.", "The last paragraph says that she is going to study hard for her exams, and then she will apply for an architecture course."),
      mc("Which course will Salma apply for?", ["architecture", "pharmacy", "nursing", "computer science"], 0, "It is a field between art and engineering: designing buildings.", "She will apply for a place on an architecture course, a subject that joins design with engineering."),
      mc("Why does Salma think she will need to keep learning new skills?", ["Her exams will be very difficult.", "The job market keeps changing.", "Her grandfather wants her to.", "Her cousin failed at his job."], 1, "Look at what she knows, which goes against her grandfather's belief.", "Salma knows that the job market keeps changing, so she expects to need new skills and perhaps new jobs during her career."),
      mc("'Apply for' in the passage means:", ["pay money for", "wait patiently for", "ask formally for", "search online for"], 2, "You do this with a form or a letter.", "To apply for a job or a course is to ask for it formally, usually by filling in a form or writing a letter."),
      mc("Salma's attitude to her future is best described as:", ["fearful and uncertain", "careless and lazy", "angry and impatient", "hopeful and realistic"], 3, "She expects changes, yet says she is going to enjoy the journey.", "Salma accepts that she may change jobs several times, which is realistic, and she looks forward to it, which is hopeful."),
    ],
  },
  "eng-ch1-l1-s1-st2": {
    matchPool: [
      set([["career", "the jobs a person does in one field over a working life"], ["internship", "a short period of work that gives a student experience"], ["deadline", "the time by which a piece of work must be finished"], ["strength", "something a person is especially good at"]]),
      set([["qualification", "a course or exam pass that shows you can do a job"], ["careers fair", "an event where students meet people from many jobs"], ["teamwork", "people working well together to reach one goal"], ["creativity", "the ability to produce new and original ideas"]]),
    ],
    write: [
      wr(
        "According to the passage, why does Salma expect to keep learning new skills throughout her career?",
        "Because the job market keeps changing, so she will probably change jobs several times.",
        "the job market keeps changing",
        ["market", "changing", "jobs"],
        "Look for the reason she gives in the last paragraph.",
      ),
    ],
  },
  "eng-ch1-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'Careful! That ladder is not safe. You ______ fall.'", ["were going to", "are going to", "will to", "are go to"], 1, "The danger is visible right now; that is evidence, not an opinion.", "We use be going to for a prediction based on present evidence: the unsafe ladder shows what is about to happen."),
      mc("Which sentence shows a decision made at the moment of speaking?", ["'I'm going to paint my room next week.'", "'We are going to move to Cairo in June.'", "'It's cold in here. I'll close the window.'", "'She has booked a course; she's going to learn Spanish.'"], 2, "Look for the sentence where the speaker reacts to something just noticed.", "'I'll close the window' is a quick decision prompted by the cold; the other sentences describe plans already made."),
      mc("Complete: 'If you lend me your notes, I ______ give them back tomorrow.' (a promise)", ["am going", "going to", "am", "will"], 3, "Promises and offers take the same short future form as quick decisions.", "A promise takes will: 'I will give them back tomorrow.' 'Am going' lacks to, and 'going to' lacks the verb be."),
      mc("What is the negative of 'The results will be ready on Monday'?", ["The results won't be ready on Monday.", "The results will be not ready on Monday.", "The results don't be ready on Monday.", "The results will not to be ready on Monday."], 0, "Put the negative word directly after will, or join the two into one short form.", "Won't is the short form of will not, and the verb after it stays in the base form: 'won't be ready'."),
      mc("Which time expression is followed by the present simple, not will?", ["next year", "as soon as", "in five years", "tomorrow"], 1, "Think of words that join two clauses about time, like when and before.", "In a time clause after as soon as, when, before or until, we use the present simple, as in 'I'll call you as soon as I arrive'."),
      mc("In the passage, 'She is going to study hard' shows:", ["a promise", "a quick decision", "a plan", "an order"], 2, "Salma decided this before she spoke about it.", "Salma made her plan after the careers fair, so be going to expresses an intention decided before the moment of speaking."),
      mc("Salma says 'I will probably change jobs.' Here will expresses:", ["a plan she made last year", "a promise to her family", "an order from her mother", "an opinion about the future"], 3, "Probably shows how sure she is, not what she has arranged.", "With probably, will gives a prediction based on opinion, not on a fixed plan or a visible sign."),
    ],
  },
  "eng-ch1-l1-s2-st7": {
    matchPool: [
      set([["will + base form", "a quick decision, a promise or an opinion"], ["be going to + base form", "a plan or a prediction from evidence"], ["as soon as", "takes the present simple, not will"], ["probably", "often goes with will in an opinion"]]),
      set([["Will you help me", "a request with will"], ["I'll do it", "a decision made on the spot"], ["It's going to fall", "a prediction from what we see"], ["I'm going to train", "an intention already decided"]]),
    ],
    write: [
      wr(
        "Rewrite the second sentence with be going to, as a prediction from present evidence: 'Look at those dark clouds. It will rain.'",
        "Look at those dark clouds. It is going to rain.",
        "It is going to rain",
        ["going", "rain", "clouds"],
        "Use am, is or are with going to and keep the verb in its base form.",
      ),
    ],
  },
};
