/*
 * Composes a lesson that joins a museum visit to the past perfect. The story opens with what had
 * been true before the trip and closes with 'By the time the concert ended, Mona had changed her
 * mind', so its time order is itself an example of the rule taught next. Reading blocks,
 * vocabulary and a quote come first, then three grammar headings covering form, order of events
 * and signal words. Each section ends with a question set and an error hunt that refer back to its
 * own blocks. The nested builder calls finish before lecture does, and its return value is the
 * export.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * Mona's opinion changes during the story, so the first question says 'before the trip' to fix
 * which opinion counts; that makes index 2, 'quiet and boring places', right, and its hint relies
 * on the second sentence staying second. In the concert question the note '(it started first)'
 * settles the order of events: arriving is the later past action, so starting takes had plus
 * participle, index 1. 'Has already started' fails because 'reached' is past. The distractor 'had
 * never saw' repeats the mistake that the error hunt corrects in 'had forgot'. Each set has four
 * options, so an answer index must stay between 0 and 3.
 */
export const ENG_CH9_L1_TEXT = lecture({
  id: "eng-ch9-l1",
  title: "Art and Culture",
  summary: "Art and culture through a first visit to a museum, with the past perfect simple.",
  missionName: "Museum Time Traveller",
  missionBriefing: "Walk through the museum halls with Mona, then use the past perfect to put past events in order.",
  outcomes: ["Read a story about a first visit to a big museum and answer questions on it.", "Use the vocabulary of art and music (exhibition, sculptor, melody, rhythm).", "Form the past perfect with had and the past participle of the verb.", "Use the past perfect for the earlier of two past actions, with by the time."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: The Day Mona Discovered Art",
      blocks: [
        p("Mona had never visited a big museum before her class trip last October. She had always thought that museums were quiet, dusty places full of things that nobody understood. When the bus stopped in front of the National Museum of Egyptian Civilisation, she had already decided that the day would be boring."),
        p("Inside, everything surprised her. A guide showed the students statues that ancient sculptors had carved from a single block of stone, and jewellery that craftsmen had made more than three thousand years earlier. In another hall, an exhibition of modern paintings showed how artists of the twentieth century had been inspired by ancient designs."),
        p("The highlight of the day was a short concert in the museum garden. A group of young musicians played traditional instruments such as the oud and the ney, and they mixed old melodies with modern rhythms. By the time the concert ended, Mona had changed her mind completely: art was not dusty at all, but alive."),
        hd("Key Vocabulary"),
        pts("Art, music and museums", ["exhibition — a public show of paintings, objects or other works of art", "sculptor — an artist who makes statues from stone, wood or metal", "carve — to cut stone or wood into a shape", "craftsman — a person who makes things skilfully by hand", "jewellery — rings, necklaces and other objects worn for decoration", "inspire — to give someone the idea or the wish to create something", "highlight — the best or most exciting part of an event", "instrument — an object such as an oud or a piano used to make music", "melody — a series of musical notes that make a tune", "rhythm — a regular pattern of sounds or beats in music", "curiosity — a strong wish to learn about something"]),
        qt("Art washes away from the soul the dust of everyday life. — a saying often linked to the painter Pablo Picasso"),
        p("Some visitors think that art is meant only for specialists who have studied history for years. In fact, anyone can enjoy a statue or a painting: you only need curiosity and a little patience. Many museums now offer free guided tours and audio guides, so even a first-time visitor like Mona can understand what she sees."),
      ],
      gate: gate("What did Mona think about museums before the trip?", ["They were exciting places for families.", "They were crowded and noisy.", "They were quiet and boring places.", "They were only for children."], 2, "The second sentence describes her old opinion before she went inside.", [
          alt("In the passage, 'highlight' means:", ["a small lamp placed above each old painting", "the first part of a day", "a kind of old painting", "the best part of an event"], 3, "The concert in the garden was the part Mona liked most of all."),
          alt("What did the young musicians do at the concert?", ["mixed old melodies with new rhythms", "played the piano and the violin for hours", "sang without any instruments", "taught the students to dance"], 0, "Look at how they joined the past and the present in their music."),
      ]),
      errorHunt: eh(
        "art is meant only for specialists",
        "Correction: Art is not meant only for specialists. Anyone with curiosity and a little patience can enjoy a statue or a painting, and free guided tours help first-time visitors understand what they see.",
      ),
    },
    {
      heading: "Grammar: The Past Perfect Simple",
      blocks: [
        hd("Form of the past perfect"),
        p("We form the past perfect with had and the past participle for every person, e.g., 'I had finished' and 'They had left'. The negative is had not or hadn't, and in questions had comes before the subject. We use the past perfect to show that one past action happened before another past action or before a time in the past."),
        hd("The earlier of two past actions"),
        p("When we tell a story in the past simple, the past perfect takes us further back, e.g., 'When we arrived at the hall, the concert had already started.' Here the concert started first and we arrived second. With before, after and as soon as the order is already clear, so the past simple is often enough, e.g., 'She left after she finished her work.'"),
        hd("Signal words and a checklist"),
        pts("Past perfect checklist", ["had + past participle for every person", "the earlier action → past perfect; the later action → past simple", "signal words: already, just, never, by the time, before", "by the time + past simple, then had + participle", "do not use the past perfect for one single past action"]),
        qt("Order of events: 'By the time Mona got home, her brother had eaten all the cake.' First the cake was eaten, then Mona got home."),
        p("Common mistake: some students use the past simple form after had and write 'Mona had forgot her ticket.' After had we need the past participle, so the correct sentence is 'Mona had forgotten her ticket.', just as we say had written, had seen and had taken."),
      ],
      gate: gate("Choose the correct form: 'When we reached the hall, the concert ____.' (it started first)", ["already starts", "had already started", "has already started", "was already start"], 1, "The cue shows which event came first in the past, before we reached the hall.", [
          alt("Choose the correct form: 'Before the trip, Mona ____ a real statue.' (never)", ["has never seen", "never sees", "had never saw", "had never seen"], 3, "The time is before another past event, and had needs the third form of the verb."),
          alt("Which sentence shows the correct order of events?", ["The guide had left when we arrived.", "The guide has left when we arrived.", "The guide leaves when we had arrived.", "The guide had leave when we arrived."], 0, "The guide went first; we came later, and the verb needs its third form."),
      ]),
      errorHunt: eh(
        "Mona had forgot her ticket.",
        "Correction: After had we always use the past participle, not the past simple. The correct sentence is 'Mona had forgotten her ticket.', just as we say had written, had seen and had taken.",
      ),
    },
  ],
});
