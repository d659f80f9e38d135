/*
 * Builds the record of one English lecture as the module loads and exports it as a constant. The
 * argument pairs a reading section with a grammar section, and both run the same way: text blocks,
 * then a gate question with two alternatives, then one error hunt. The later parts lean on the
 * blocks, since the reading questions ask about the passage, the grammar questions apply the rules
 * just explained, and each hunt's phrase is quoted word for word from its section. A change to a
 * paragraph therefore has to be checked against the questions, hints and hunt after it.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

export const ENG_CH1_L1_TEXT = lecture({
  id: "eng-ch1-l1",
  title: "Careers and Ambitions",
  summary: "Careers and ambitions through a student's plans, with the future simple and be going to.",
  missionName: "Future Career Planner",
  missionBriefing: "Follow Salma as she plans her career, then choose between will and be going to like a pro.",
  outcomes: ["Read a passage about a student planning her career and answer questions on it.", "Use the vocabulary of work and careers (internship, deadline, qualification).", "Form the future simple with will in statements, negatives and questions.", "Choose between will and be going to for decisions, plans and predictions."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: Planning the Road Ahead",
      blocks: [
        p("Salma Adel is seventeen and in her final year at secondary school. Like many of her classmates, she often wonders what she will do after her exams. Her older cousin Karim works as a software engineer, and her mother runs a small pharmacy in their town. Both of them have given her the same advice: choose a career that matches your strengths, not only one that sounds impressive."),
        p("Last month Salma attended a careers fair at a local university. She talked to a civil engineer, a nurse, a graphic designer and a chef. Each of them described a typical working day, the qualifications they had needed and the skills that mattered most. The engineer said that teamwork and accuracy were essential, while the designer stressed creativity and meeting every deadline. Salma took notes and asked about internships, because she wants some work experience before she applies."),
        p("Now Salma has a plan. She is going to study hard for her exams, and then she will apply for a place on an architecture course. Her grandfather believes that a degree guarantees a job for life, but Salma knows that the job market keeps changing. She thinks she will need to keep learning new skills throughout her career. 'I will probably change jobs several times,' she says, 'but I am going to enjoy the journey.'"),
        hd("Key Vocabulary"),
        pts("Careers and the world of work", ["career — the series of jobs a person does in one field over a working life", "qualification — an exam pass or a course that shows you are able to do a job", "internship — a short period of work that gives a student real experience", "strength — something that a person is especially good at", "deadline — the time or date by which a piece of work must be finished", "accuracy — the ability to do something correctly, without mistakes", "job market — all the jobs on offer and the people who are looking for them", "ambition — a strong wish to achieve something important in life", "apply for — to ask formally for a job or a place on a course", "work experience — time spent working that teaches practical skills"]),
        qt("Choose a job you love, and you will never have to work a day in your life. — a saying often heard at careers fairs"),
      ],
      gate: gate("According to the passage, why did Salma ask about internships?", ["She needs money to pay for her university course.", "Her cousin told her to work in his company first.", "She wants some work experience before she applies.", "The chef offered her a job in his restaurant kitchen."], 2, "Look at the end of the second paragraph: the word because introduces her reason.", [
          alt("In the passage, the word 'deadline' means:", ["the last job a person does before retiring", "the date by which work must be done", "a line that separates two parts of a form", "a meeting where a team shares its ideas"], 1, "The designer pairs it with creativity: think of a time limit set for a finished task."),
          alt("What does Salma believe about her future career?", ["She will stay in one job all her life.", "She will work in her mother's pharmacy.", "She will become an engineer like Karim.", "She will have to keep learning new skills."], 3, "Read what she thinks about the changing job market in the last paragraph."),
      ]),
      errorHunt: eh(
        "a degree guarantees a job for life",
        "Correction: A degree does not guarantee a job for life. The passage says that the job market keeps changing, so Salma expects to keep learning new skills and perhaps to change jobs several times.",
      ),
    },
    {
      heading: "Grammar: The Future with Will and Be Going To",
      blocks: [
        hd("Will for predictions, promises and decisions"),
        p("We form the future simple with will and the base form of the verb, and the form is the same for every person: I will, she will, they will. The negative is will not, often shortened to won't, and in questions will comes before the subject. We use will for predictions based on opinion, for decisions made at the moment of speaking and for promises, e.g., 'I think robots will do many dangerous jobs.', 'The phone is ringing, so I'll answer it.' and 'I will send you my CV tonight.'"),
        hd("Be going to for plans and evidence"),
        p("We form be going to with am, is or are, then going to and the base form, e.g., 'She is going to study medicine.' We use it for plans and intentions decided before the moment of speaking, e.g., 'I have saved some money because I am going to take a computer course.' We also use it for predictions based on what we can see now, e.g., 'Look at that long queue. We are going to be late.' Time expressions such as tomorrow, next year and soon go with both forms."),
        pts("How to choose the future form", ["A decision at the moment of speaking — will ('I'll take the bus, then.')", "A plan made before now — be going to ('I'm going to apply next week.')", "A prediction from what you believe — will, often after I think or probably", "A prediction from what you can see now — be going to", "A promise, an offer or a request — will", "After when, as soon as, before and until — the present simple, not will"]),
        qt("Decision: 'The printer has stopped? I'll fix it.' | Plan: 'I'm going to fix it tomorrow; I've already bought the part.'"),
        p("Common mistake: after will, some students add -ing or -s to the verb and write 'Next year my brother will travelling to Canada.' The verb after will is always the base form with no ending, so the correct sentence is 'Next year my brother will travel to Canada.'"),
      ],
      gate: gate("Choose the correct form: 'I've already bought the books. I ____ study economics.' (a plan)", ["will", "am going to", "would", "was going to"], 1, "The books were bought before now, so the decision is not being made at this moment.", [
          alt("Choose the correct form: 'The phone is ringing.' 'Don't worry, I ____ it.'", ["am answering", "answered", "will answer", "am going to answer"], 2, "The speaker decides at the moment of speaking; nobody planned this before."),
          alt("Choose the correct sentence about a future arrival:", ["I will phone you when I arrive.", "I will phone you when I will arrive.", "I phone you when I will arrive.", "I am phone you when I arrive."], 0, "After a time word such as when, English uses a present tense for the future."),
      ]),
      errorHunt: eh(
        "Next year my brother will travelling to Canada.",
        "Correction: After will we always use the base form of the verb, without -ing, -s or to. The correct sentence is 'Next year my brother will travel to Canada.', and the same rule holds after won't.",
      ),
    },
  ],
});
