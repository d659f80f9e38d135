/*
 * Offers practice on a passage about Mona's class trip to a museum and on the past perfect, which
 * places one past event before another. Four step ids lead to the content, two for the text and
 * its words and two for the tense. The quiz steps test recognition, while the remaining steps ask
 * for pairs to be matched and one answer to be written. The grammar part returns to events from
 * the story, such as the carving of the statues and Mona's change of mind, so its explanations
 * must stay true to the passage. Everything is created during module loading and exported as one
 * object.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

export const ENG_CH9_L1_BANK: LectureExpansion = {
  "eng-ch9-l1-s1-st3": {
    quiz: [
      mc("When did Mona visit the museum?", ["last summer", "last October", "a year ago", "in spring"], 1, "The first sentence mentions a class trip and a month.", "The first sentence says that Mona had never visited a big museum before her class trip last October."),
      mc("What had Mona decided before she went into the museum?", ["She would buy a painting.", "She would become a guide.", "The day would be boring.", "The trip would be too long."], 2, "Read the end of the first paragraph, when the bus stopped.", "When the bus stopped in front of the museum, she had already decided that the day would be boring."),
      mc("What had ancient sculptors carved from a single block of stone?", ["jewellery", "instruments", "paintings", "statues"], 3, "The guide showed these to the students first.", "The guide showed the students statues that ancient sculptors had carved from a single block of stone."),
      mc("How old was the jewellery in the museum?", ["more than three thousand years", "about three hundred years", "roughly five hundred and twenty years", "nearly fifty years"], 0, "The number appears in the second paragraph.", "The craftsmen had made the jewellery more than three thousand years earlier."),
      mc("What did the modern paintings show?", ["Modern artists disliked ancient art.", "Ancient designs had inspired modern artists.", "Painting had not changed in centuries.", "Artists had copied photographs."], 1, "Think about how the twentieth century looked back to the past.", "The exhibition showed how artists of the twentieth century had been inspired by ancient designs."),
      mc("Which instruments did the musicians play?", ["the piano and the drum", "the guitar and the flute", "the oud and the ney", "the violin and the harp"], 2, "They were traditional instruments, not Western ones.", "The young musicians played traditional instruments such as the oud and the ney."),
      mc("How did Mona feel about art at the end of the day?", ["It was still boring.", "It was too difficult.", "It was only for experts.", "It was alive, not dusty."], 3, "By the time the concert ended, she had changed her mind.", "Mona changed her mind completely: she decided that art was not dusty at all, but alive."),
      mc("According to the passage, what do you need to enjoy art?", ["curiosity and a little patience", "years of study at a school of fine arts", "a lot of money", "an expert's help"], 0, "The last paragraph names two qualities.", "The last paragraph says that anyone can enjoy art: you only need curiosity and a little patience."),
    ],
  },
  "eng-ch9-l1-s1-st2": {
    matchPool: [
      set([["exhibition", "a public show of works of art"], ["carve", "to cut stone or wood into a shape"], ["craftsman", "a person who makes things by hand"], ["inspire", "to give someone the wish to create"]]),
      set([["highlight", "the best part of an event"], ["instrument", "an object used to make music"], ["curiosity", "a strong wish to learn"], ["sculptor", "an artist who makes statues"]]),
    ],
    write: [
      wr(
        "According to the passage, why can even a first-time visitor understand what they see in a museum?",
        "Because many museums now offer free guided tours and audio guides.",
        "museums offer free guided tours",
        ["guided", "tours", "free"],
        "Read the last sentence of the passage.",
      ),
    ],
  },
  "eng-ch9-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'The museum ______ for two hours when we got there.' (it opened earlier)", ["has been open", "had been open", "is open", "opens"], 1, "Two past moments are compared, and the opening came first.", "The museum opened before we got there, so the earlier situation takes the past perfect: 'had been open'."),
      mc("Which sentence uses the past perfect correctly?", ["He had finish his painting before lunch.", "He has finished his painting before lunch.", "He had finished his painting before lunch.", "He had finishing his painting before lunch."], 2, "After had, the verb needs its third form.", "The past perfect is had with the past participle: 'He had finished his painting before lunch'."),
      mc("In 'When I arrived, they had eaten', which action happened first?", ["I arrived", "both at once", "neither of them", "they ate"], 3, "The past perfect marks the earlier action.", "Had eaten is the past perfect, so the eating happened before the arrival."),
      mc("Choose the correct question: '______ you ever heard the ney before last night's concert?'", ["Had", "Have", "Did", "Were"], 0, "The question is about a time before a past event.", "Before the concert points to a time before a past event, so the question takes the past perfect and begins with Had."),
      mc("'By the time the concert ended, Mona had changed her mind.' When did she change her mind?", ["after she got back home that night", "before the concert ended", "the next morning", "before the trip began"], 1, "By the time points to an action completed earlier than another one.", "The past perfect had changed shows that her change of mind came before the end of the concert."),
      mc("Why does the passage say sculptors 'had carved' the statues?", ["The carving happened during the visit.", "The carving will happen later.", "The carving happened long before the visit.", "The carving never happened."], 2, "Compare the time of the students' visit with the time of the work.", "The statues were carved thousands of years before the students saw them, so the earlier action takes the past perfect."),
    ],
  },
  "eng-ch9-l1-s2-st7": {
    matchPool: [
      set([["had left", "past perfect of leave"], ["had seen", "past perfect of see"], ["had written", "past perfect of write"], ["had forgotten", "past perfect of forget"]]),
      set([["already", "often goes between had and the participle"], ["by the time", "introduces the later action"], ["past simple", "for the action that came second"], ["hadn't", "the short form of had not"]]),
    ],
    write: [
      wr(
        "Join the two sentences with the past perfect and when: 'The concert started. Then we arrived.'",
        "When we arrived, the concert had started.",
        "the concert had started",
        ["had", "started", "concert"],
        "The concert came first, so it takes had and the participle.",
      ),
    ],
  },
};
