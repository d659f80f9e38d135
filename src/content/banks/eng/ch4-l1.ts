/*
 * Collects practice on a passage about inventions and on relative clauses, as literal data passed
 * through the three item builders. The reading half comes under the s1 keys and the grammar half
 * under the s2 keys, and each half separates its quiz from its matching sets and written task.
 * Keys must stay unique and unchanged, because they are what ties a group of items to its stage;
 * the order in which they are written carries no such link. The type annotation checks the shape
 * of the record, but it can't tell whether an answer index points to the correct option.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

export const ENG_CH4_L1_BANK: LectureExpansion = {
  "eng-ch4-l1-s1-st3": {
    quiz: [
      mc("What did the refrigerator use to be, according to the passage?", ["a luxury for rich families", "a toy for children", "a tool for farmers", "a machine for factories"], 0, "Look at the words once and only in the first paragraph.", "The first paragraph says the refrigerator was once a luxury that only rich families could afford."),
      mc("What did the light bulb allow people to do?", ["cook food more quickly", "work and study after dark", "travel to other cities", "talk to friends who live far away"], 1, "Think about what people could not do easily before electric light.", "The passage says that the light bulb, which Edison improved in 1879, allowed people to work and study after dark."),
      mc("Who developed the printing press around 1440?", ["Thomas Edison", "Alexander Graham Bell", "Johannes Gutenberg", "Isaac Newton"], 2, "His name appears in a relative clause in the second paragraph.", "The second paragraph says that Johannes Gutenberg developed the printing press around 1440."),
      mc("Why could only a few people read before printing?", ["Schools did not teach it.", "Reading was against the law.", "People had no time to read.", "Books were copied by hand and rare."], 3, "Think of how slowly each copy was made in the old way.", "Before the printing press every book had to be copied by hand, so books were few and only a few people could read."),
      mc("What does the passage say about the internet today?", ["It links billions of devices.", "It is used only by researchers.", "It has replaced all telephones.", "It is a useless toy."], 0, "The second half of the sentence about the internet gives a number.", "The internet began as a small network for researchers and now links billions of devices."),
      mc("What did one newspaper say about the first telephones?", ["They cost too much.", "They were a useless toy.", "They were unsafe.", "They were too loud."], 1, "The newspaper's opinion was later proved wrong by millions of homes.", "One newspaper wrote that phones were a useless toy, yet within fifty years millions of homes had a telephone."),
      mc("'Afford' means:", ["borrow from a friend", "decide to sell quickly", "have enough money for", "feel afraid of"], 2, "Only rich families could do this with a refrigerator.", "To afford something is to have enough money to pay for it, which is why only rich families had early refrigerators."),
      mc("Which invention, according to the passage, let people who lived far apart talk?", ["the light bulb", "the printing press", "the refrigerator", "the telephone"], 3, "Read the first sentence of the third paragraph.", "The telephone allowed people who lived far apart to talk in real time."),
    ],
  },
  "eng-ch4-l1-s1-st2": {
    matchPool: [
      set([["invention", "a new device someone has created"], ["improve", "to make something better"], ["afford", "to have enough money for something"], ["spread", "to reach more people or places"]]),
      set([["take for granted", "to expect something without thinking"], ["device", "a machine made for one purpose"], ["luxury", "an expensive thing we do not need"], ["network", "a group of connected computers"]]),
    ],
    write: [
      wr(
        "According to the passage, why could only a few people read before the printing press?",
        "Because every book had to be copied by hand, so books were few and expensive.",
        "books were copied by hand",
        ["copied", "hand", "book"],
        "Look at the sentence that begins Before it.",
      ),
    ],
  },
  "eng-ch4-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'The phone ______ I bought last week has stopped working.'", ["who", "whose", "that", "where"], 2, "The gap refers to a thing, and the clause has no commas.", "The phone is a thing in a defining clause, so that (or which) is correct; the pronoun could even be left out because it is the object."),
      mc("In which sentence can the relative pronoun be left out?", ["The man who called me was an engineer.", "The lamp that lights the room is new.", "Edison, who was born in Ohio, was clever.", "The book that I read was about Edison."], 3, "The pronoun can go only when it is the object of the clause's verb.", "In 'The book that I read' the pronoun is the object of read, so we can say 'The book I read'. In the others it is the subject or the clause is non-defining."),
      mc("Choose the correct sentence about Marie Curie:", ["Marie Curie, who won two Nobel prizes, was Polish.", "Marie Curie, that won two Nobel prizes, was Polish.", "Marie Curie who won two Nobel prizes, was Polish.", "Marie Curie, which won two Nobel prizes, was Polish."], 0, "A person needs the pronoun for people, and extra information needs two commas.", "Marie Curie is a person and the clause adds extra information, so we use who between two commas."),
      mc("What does 'which Edison improved' do in 'The light bulb, which Edison improved, changed daily life'?", ["It tells us exactly which bulb we mean.", "It adds extra information.", "It shows possession.", "It names a place."], 1, "The commas show the sentence is complete without it.", "The clause is non-defining: it stands between commas and adds extra information about a bulb that is already clear."),
      mc("Choose the correct form: 'That is the laboratory ______ penicillin was discovered.'", ["which", "who", "where", "whose"], 2, "The clause tells us about a place.", "Where introduces a clause about a place: 'the laboratory where penicillin was discovered'. Which would need in: 'in which'."),
      mc("In the passage, 'which Thomas Edison improved in 1879' describes:", ["the refrigerator", "the telephone", "the internet", "the light bulb"], 3, "Find the noun just before the comma that opens the clause.", "The clause follows 'The light bulb,' and gives extra information about it, so it describes the light bulb."),
      mc("Which sentence has a defining relative clause?", ["The students who studied hard passed.", "My father, who is a doctor, lives here.", "Cairo, which is the capital, is crowded.", "The Nile, which flows north, is long."], 0, "Look for the sentence without commas, where the clause picks out one group.", "Without the clause we would not know which students passed, so it is defining and has no commas; the other three clauses add extra information between commas."),
    ],
  },
  "eng-ch4-l1-s2-st7": {
    matchPool: [
      set([["the man who built it", "who for a person"], ["the lamp which he made", "which for a thing"], ["the city where she lives", "where for a place"], ["the girl whose bike broke", "whose for possession"]]),
      set([["defining clause", "no commas; tells us which one"], ["non-defining clause", "between commas; extra information"], ["leaving out the pronoun", "only when it is the object"], ["that", "never after a comma"]]),
    ],
    write: [
      wr(
        "Join the two sentences with a non-defining relative clause: 'The telephone changed the world. Bell invented it in 1876.'",
        "The telephone, which Bell invented in 1876, changed the world.",
        "The telephone, which Bell invented",
        ["which", "Bell", "changed"],
        "Put the second sentence between commas after the telephone, using which.",
      ),
    ],
  },
};
