/*
 * Defines one English lecture as plain data: a story about a class trip to a museum, then a
 * grammar section on the past perfect simple. Both sections pass buildLecture the same five parts,
 * and the result is the exported constant, built once when the module loads. The reading carries
 * the content, and the gaps, matching pairs, quiz and error item test what it says, so they have
 * to be edited together. The story already uses the tense that the second section explains, for
 * example "had never visited" and "had already decided", which lets the grammar build on sentences
 * the student has met.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * The number closing a gap item is the zero-based place of the answer in its options and has to
 * point at the same word as the answer text. For "curiosity" it is 3, after jewellery, rhythm and
 * melody. A quiz item has no separate answer text, so its number alone marks the right option: for
 * the meaning of "highlight" it is 3, "the best part of an event". Moving a quiz option without
 * changing the number would make a wrong answer count as right, with nothing else in the item to
 * show the slip. The last argument of a quiz item is its hint, which leads towards the answer
 * without quoting it.
 */
export const ENG_CH9_L1 = buildLecture({
  lectureId: "eng-ch9-l1",
  title: "Art and Culture",
  missionName: "Museum Time Traveller",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: The Day Mona Discovered Art",
      read: read(
        [
          "Mona had never visited a big museum before her class trip last October. She had always thought that museums were quiet, dusty places full of things that nobody understood. When the bus stopped in front of the National Museum of Egyptian Civilisation, she had already decided that the day would be boring.",
          "Inside, everything surprised her. A guide showed the students statues that ancient sculptors had carved from a single block of stone, and jewellery that craftsmen had made more than three thousand years earlier. In another hall, an exhibition of modern paintings showed how artists of the twentieth century had been inspired by ancient designs.",
          "The highlight of the day was a short concert in the museum garden. A group of young musicians played traditional instruments such as the oud and the ney, and they mixed old melodies with modern rhythms. By the time the concert ended, Mona had changed her mind completely: art was not dusty at all, but alive.",
          h("Key Vocabulary"),
          h("Art, Music and Museums"),
          d("exhibition", "A public show of paintings, objects or other works of art"),
          d("sculptor", "An artist who makes statues from stone, wood or metal"),
          d("carve", "To cut stone or wood into a shape"),
          d("craftsman", "A person who makes things skilfully by hand"),
          d("jewellery", "Rings, necklaces and other objects worn for decoration"),
          d("inspire", "To give someone the idea or the wish to create something"),
          d("highlight", "The best or most exciting part of an event"),
          d("instrument", "An object such as an oud or a piano used to make music"),
          d("melody", "A series of musical notes that make a tune"),
          d("rhythm", "A regular pattern of sounds or beats in music"),
          d("curiosity", "A strong wish to learn about something"),
          b("Common mistake: thinking that art is only for specialists. In fact, anyone with curiosity and a little patience can enjoy it, and many museums offer free guided tours."),
        ], "Art washes away from the soul the dust of everyday life. — a saying often linked to the painter Pablo Picasso",
      ),
      fill: [
        fill("The museum opened a new ___ of modern paintings.", "exhibition", ["exhibition", "melody", "craftsman", "rhythm"], 0),
        fill("Ancient sculptors used simple tools to ___ the stone.", "carve", ["inspire", "carve", "play", "visit"], 1),
        fill("The oud is a traditional musical ___.", "instrument", ["melody", "exhibition", "instrument", "highlight"], 2),
        fill("Her ___ made her ask the guide many questions.", "curiosity", ["jewellery", "rhythm", "melody", "curiosity"], 3),
        fill("Ancient designs ___ many modern artists.", "inspired", ["inspired", "carved", "played", "visited"], 0),
      ],
      match: [
        match([["sculptor", "an artist who makes statues"], ["jewellery", "rings and necklaces"], ["melody", "a tune made of notes"], ["rhythm", "a regular pattern of beats"]]),
      ],
      quiz: [
        quiz("What did Mona think about museums before the trip?", ["They were exciting places for families.", "They were crowded and noisy.", "They were quiet and boring places.", "They were only for children."], 2, "The second sentence describes her old opinion before she went inside."),
        quiz("In the passage, 'highlight' means:", ["a small lamp placed above each old painting", "the first part of a day", "a kind of old painting", "the best part of an event"], 3, "The concert in the garden was the part Mona liked most of all."),
        quiz("What did the young musicians do at the concert?", ["mixed old melodies with new rhythms", "played the piano and the violin for hours", "sang without any instruments", "taught the students to dance"], 0, "Look at how they joined the past and the present in their music."),
      ],
      error: error(
        ["Mona had never visited a big museum before her class trip last October.", "She had always thought that museums were quiet, dusty places full of things that nobody understood.", "When the bus stopped in front of the National Museum of Egyptian Civilisation, she had already decided that the day would be boring."],
        "art is meant only for specialists",
        "Correction: Art is not meant only for specialists. Anyone with curiosity and a little patience can enjoy a statue or a painting, and free guided tours help first-time visitors understand what they see.",
      ),
    },
    {
      concept: "Grammar: The Past Perfect Simple",
      read: read(
        [
          h("The past perfect: form"),
          formula("subject + had + past participle", "The same form for every person"),
          d("hadn't", "The short negative of had not: 'She hadn't seen the show.'"),
          h("Two past actions"),
          d("earlier action", "The action that happened first takes the past perfect: 'the concert had started'."),
          d("later action", "The action that happened second takes the past simple: 'when we arrived'."),
          table(["First event", "Second event", "Sentence"], [["the film started", "we arrived", "When we arrived, the film had started."], ["she ate", "I came home", "She had eaten when I came home."]]),
          h("By the time"),
          formula("by the time + past simple, had + past participle", "The pattern with by the time"),
          "Already, just and never usually go between had and the participle: 'He had never seen an oud before.'",
          b("Common mistake: 'Mona had forgot her ticket.' After had use the participle: 'Mona had forgotten her ticket.'"),
        ], "Order of events: 'By the time Mona got home, her brother had eaten all the cake.' First the cake was eaten, then Mona got home.",
      ),
      fill: [
        fill("By the time we arrived, the show had ___.", "started", ["started", "start", "starts", "starting"], 0),
        fill("She ___ never seen a real mummy before that day.", "had", ["has", "had", "was", "did"], 1),
        fill("After the guide ___ finished, we asked questions.", "had", ["has", "is", "had", "have"], 2),
        fill("I hadn't ___ the museum before last year.", "visited", ["visit", "visits", "visiting", "visited"], 3),
        fill("When I got home, my sister had already ___ dinner.", "eaten", ["eaten", "ate", "eat", "eating"], 0),
      ],
      match: [
        match([["had + participle", "the form of the past perfect"], ["earlier action", "takes the past perfect"], ["later action", "takes the past simple"], ["by the time", "a signal of the past perfect"]]),
      ],
      quiz: [
        quiz("Choose the correct form: 'When we reached the hall, the concert ____.' (it started first)", ["already starts", "had already started", "has already started", "was already start"], 1, "The cue shows which event came first in the past, before we reached the hall."),
        quiz("Choose the correct form: 'Before the trip, Mona ____ a real statue.' (never)", ["has never seen", "never sees", "had never saw", "had never seen"], 3, "The time is before another past event, and had needs the third form of the verb."),
        quiz("Which sentence shows the correct order of events?", ["The guide had left when we arrived.", "The guide has left when we arrived.", "The guide leaves when we had arrived.", "The guide had leave when we arrived."], 0, "The guide went first; we came later, and the verb needs its third form."),
      ],
      error: error(
        ["We form the past perfect with had and the past participle for every person, e.g., 'I had finished' and 'They had left'.", "The negative is had not or hadn't, and in questions had comes before the subject.", "We use the past perfect to show that one past action happened before another past action or before a time in the past."],
        "Mona had forgot her ticket.",
        "Correction: After had we always use the past participle, not the past simple. The correct sentence is 'Mona had forgotten her ticket.', just as we say had written, had seen and had taken.",
      ),
    },
  ],
});
