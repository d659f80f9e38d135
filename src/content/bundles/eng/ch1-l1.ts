/*
 * Builds one English lecture as plain data, in two sections: a reading passage with its
 * vocabulary, then a grammar lesson on will and be going to. The small helper calls run first,
 * while the module loads, and their results are nested in the object handed to buildLecture, whose
 * result is exported for the English bundle table. Each section has the same five parts: reading,
 * fill, match, quiz and error. The exercises lean on the reading of their own section, so the
 * passage and the questions about it have to change together.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * Answer positions count from zero. A fill item gives its answer twice, as the word and as its
 * place in the options: "deadline" with 1 points at the second of "career", "deadline",
 * "internship", "market", so reordering options means changing the number too. A quiz item has
 * only the number: 2 in Salma's internship question picks the work experience option. Some hints
 * name a paragraph, so moving text can make them wrong. In the first section's error item, the
 * three opening sentences repeat the passage word for word, the next string is the false claim,
 * and the last corrects it.
 */
export const ENG_CH1_L1 = buildLecture({
  lectureId: "eng-ch1-l1",
  title: "Careers and Ambitions",
  missionName: "Future Career Planner",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: Planning the Road Ahead",
      read: read(
        [
          "Salma Adel is seventeen and in her final year at secondary school. Like many of her classmates, she often wonders what she will do after her exams. Her older cousin Karim works as a software engineer, and her mother runs a small pharmacy in their town. Both of them have given her the same advice: choose a career that matches your strengths, not only one that sounds impressive.",
          "Last month Salma attended a careers fair at a local university. She talked to a civil engineer, a nurse, a graphic designer and a chef. Each of them described a typical working day, the qualifications they had needed and the skills that mattered most. The engineer said that teamwork and accuracy were essential, while the designer stressed creativity and meeting every deadline. Salma took notes and asked about internships, because she wants some work experience before she applies.",
          "Now Salma has a plan. She is going to study hard for her exams, and then she will apply for a place on an architecture course. Her grandfather believes that a degree guarantees a job for life, but Salma knows that the job market keeps changing. She thinks she will need to keep learning new skills throughout her career. 'I will probably change jobs several times,' she says, 'but I am going to enjoy the journey.'",
          h("Key Vocabulary"),
          h("Careers and the World of Work"),
          d("career", "The series of jobs a person does in one field over a working life"),
          d("qualification", "An exam pass or a course that shows you are able to do a job"),
          d("internship", "A short period of work that gives a student real experience"),
          d("strength", "Something that a person is especially good at"),
          d("deadline", "The time or date by which a piece of work must be finished"),
          d("accuracy", "The ability to do something correctly, without mistakes"),
          d("job market", "All the jobs on offer and the people who are looking for them"),
          d("ambition", "A strong wish to achieve something important in life"),
          d("apply for", "To ask formally for a job or a place on a course"),
          d("work experience", "Time spent working that teaches practical skills"),
        ], "Choose a job you love, and you will never have to work a day in your life. — a saying often heard at careers fairs",
      ),
      fill: [
        fill("Salma wants to gain some work ___ before she applies to university.", "experience", ["experience", "ambition", "deadline", "strength"], 0),
        fill("The designer said that meeting every ___ is part of her job.", "deadline", ["career", "deadline", "internship", "market"], 1),
        fill("A summer ___ at an engineering firm can teach a student a lot.", "internship", ["qualification", "accuracy", "internship", "ambition"], 2),
        fill("Her greatest ___ is her ability to solve problems calmly.", "strength", ["deadline", "market", "career", "strength"], 3),
        fill("You need the right ___ to work as a pharmacist.", "qualifications", ["qualifications", "internships", "deadlines", "ambitions"], 0),
      ],
      match: [
        match([["ambition", "a strong wish to achieve something"], ["accuracy", "doing something without mistakes"], ["job market", "all the jobs and the people seeking them"], ["apply for", "to ask formally for a job or a place"]]),
      ],
      quiz: [
        quiz("According to the passage, why did Salma ask about internships?", ["She needs money to pay for her university course.", "Her cousin told her to work in his company first.", "She wants some work experience before she applies.", "The chef offered her a job in his restaurant kitchen."], 2, "Look at the end of the second paragraph: the word because introduces her reason."),
        quiz("In the passage, the word 'deadline' means:", ["the last job a person does before retiring", "the date by which work must be done", "a line that separates two parts of a form", "a meeting where a team shares its ideas"], 1, "The designer pairs it with creativity: think of a time limit set for a finished task."),
        quiz("What does Salma believe about her future career?", ["She will stay in one job all her life.", "She will work in her mother's pharmacy.", "She will become an engineer like Karim.", "She will have to keep learning new skills."], 3, "Read what she thinks about the changing job market in the last paragraph."),
      ],
      error: error(
        ["Salma Adel is seventeen and in her final year at secondary school.", "Like many of her classmates, she often wonders what she will do after her exams.", "Her older cousin Karim works as a software engineer, and her mother runs a small pharmacy in their town."],
        "a degree guarantees a job for life",
        "Correction: A degree does not guarantee a job for life. The passage says that the job market keeps changing, so Salma expects to keep learning new skills and perhaps to change jobs several times.",
      ),
    },
    {
      concept: "Grammar: The Future with Will and Be Going To",
      read: read(
        [
          h("Will: form and uses"),
          d("will + base form", "The same form for every person: I will work, she will work, they will work."),
          d("won't", "The short negative of will not, e.g., 'She won't be late.'"),
          "We use will for predictions based on opinion, for quick decisions and for promises: 'I think prices will rise.' and 'I'll carry that bag for you.'",
          formula("subject + will + base form of the verb", "The pattern of the future simple"),
          h("Be going to: form and uses"),
          d("be going to + base form", "Am, is or are, then going to and the verb, e.g., 'They are going to open a clinic.'"),
          "We use be going to for plans made before now and for predictions based on what we can see now: 'Look at those clouds. It's going to rain.'",
          formula("subject + am, is or are + going to + base form", "The pattern of be going to"),
          h("Will or be going to?"),
          table(["Situation", "Form", "Example"], [["Decision now", "will", "I'll call her back."], ["Plan made earlier", "be going to", "I'm going to study law."], ["Opinion about the future", "will", "I think you'll pass."], ["Evidence you can see", "be going to", "Careful! You're going to fall."]]),
          b("Common mistake: 'My brother will travelling to Canada.' After will, use the base form: 'My brother will travel to Canada.'"),
        ], "Decision: 'The printer has stopped? I'll fix it.' | Plan: 'I'm going to fix it tomorrow; I've already bought the part.'",
      ),
      fill: [
        fill("Look at those black clouds. It is ___ to rain.", "going", ["going", "will", "must", "has"], 0),
        fill("I promise I ___ tell anyone your secret.", "won't", ["aren't", "won't", "wasn't", "hasn't"], 1),
        fill("She has decided to study law, so she is going to ___ for a place at university.", "apply", ["applies", "applying", "apply", "applied"], 2),
        fill("I think more people ___ work from home in the future.", "will", ["are", "going", "have", "will"], 3),
        fill("We will start the meeting as soon as the manager ___.", "arrives", ["arrives", "arriving", "arrive", "arrived"], 0),
      ],
      match: [
        match([["will", "a prediction from opinion"], ["be going to", "a plan made before now"], ["won't", "the short form of will not"], ["I'll", "the short form of I will"]]),
        match([["quick decision", "'I'll get the door.'"], ["evidence now", "'It's going to fall!'"], ["promise", "'I will pay you back.'"], ["intention", "'I'm going to save money.'"]]),
      ],
      quiz: [
        quiz("Choose the correct form: 'I've already bought the books. I ____ study economics.' (a plan)", ["will", "am going to", "would", "was going to"], 1, "The books were bought before now, so the decision is not being made at this moment."),
        quiz("Choose the correct form: 'The phone is ringing.' 'Don't worry, I ____ it.'", ["am answering", "answered", "will answer", "am going to answer"], 2, "The speaker decides at the moment of speaking; nobody planned this before."),
        quiz("Choose the correct sentence about a future arrival:", ["I will phone you when I arrive.", "I will phone you when I will arrive.", "I phone you when I will arrive.", "I am phone you when I arrive."], 0, "After a time word such as when, English uses a present tense for the future."),
      ],
      error: error(
        ["We form the future simple with will and the base form of the verb, and the form is the same for every person: I will, she will, they will.", "The negative is will not, often shortened to won't, and in questions will comes before the subject.", "We use will for predictions based on opinion, for decisions made at the moment of speaking and for promises, e.g., 'I think robots will do many dangerous jobs.', 'The phone is ringing, so I'll answer it.' and 'I will send you my CV tonight.'"],
        "Next year my brother will travelling to Canada.",
        "Correction: After will we always use the base form of the verb, without -ing, -s or to. The correct sentence is 'Next year my brother will travel to Canada.', and the same rule holds after won't.",
      ),
    },
  ],
});
