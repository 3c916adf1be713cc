// Research surveys. widget 1 = check boxes, 2 = select box (a list picker, grouped by letter past 30 answers).

type SeedAnswer = string | { text: string; typeable: true };
/**
 * An answer is a plain string, or an object when the participant may add words of their own; the
 * seed tells them apart by type and sets the typeable flag from it. The two marker words save
 * copying long lists and are replaced by the catalogue's names during seeding. A question that
 * allows more than one answer needs at least two to choose from, because the seed may draw two
 * different ones for its sample participants.
 */
type SeedQuestion = { text: string; widget: 1 | 2; min: number; max: number; answers: SeedAnswer[] | 'DIAGNOSES' | 'COUNTRIES' };
/**
 * The image is a bare picture name: the seed lists it as artwork of 600 x 400 and builds the
 * stored path from it. accessibleFor is an ordinary string, so the compiler does not catch a
 * misspelling, and it is stored exactly as written, including the mixed case of 'All_USERS'.
 */
export type SeedSurvey = { name: string; description: string; image: string; accessibleFor: string; questions: SeedQuestion[] };

/**
 * The order of surveys, questions and answers becomes their stored position. It also steers the
 * sample results, which favour answers near the start of a list and share one number sequence
 * across the surveys, so adding a question changes the results drawn after it. A min of 0, as for
 * the treatments question, makes an answer optional. Edits here reach only databases that are
 * still empty, since the seed leaves a filled one alone.
 */
export const SURVEYS: SeedSurvey[] = [
  {
    name: 'Living with tiredness',
    description: 'Tiredness is one of the most common effects of cancer and its treatment. Tell us how it affects your days and what helps you. It takes about three minutes.',
    image: 'survey-tiredness',
    accessibleFor: 'All_USERS',
    questions: [
      { text: 'How often do you feel tired during a usual week?', widget: 1, min: 1, max: 1, answers: ['Rarely', 'On one or two days', 'On most days', 'Every day'] },
      {
        text: 'What helps you most when you feel tired?', widget: 1, min: 1, max: 3,
        answers: ['A short rest or nap', 'Gentle exercise', 'Talking to someone', 'Planning my day', 'Music or reading', { text: 'Something else', typeable: true }],
      },
      {
        text: 'Which activities does tiredness make harder for you?', widget: 2, min: 1, max: 4,
        answers: ['Work or study', 'Housework', 'Looking after children', 'Seeing friends', 'Hobbies', 'Sleeping well', 'Concentrating', { text: 'Other activities', typeable: true }],
      },
    ],
  },
  {
    name: 'Your diagnosis journey',
    description: 'For people who have been affected by cancer: help us understand how people learn about their diagnosis and which treatments they receive.',
    image: 'survey-journey',
    accessibleFor: 'AFFECTED_USERS',
    questions: [
      { text: 'Which diagnosis did you receive?', widget: 2, min: 1, max: 1, answers: 'DIAGNOSES' },
      { text: 'How did your diagnosis come about?', widget: 1, min: 1, max: 1, answers: ['After noticing a symptom', 'Through a screening programme', 'During tests for something else', 'I prefer not to say'] },
      {
        text: 'Which treatments have you had so far?', widget: 1, min: 0, max: 6,
        answers: ['Surgery', 'Chemotherapy', 'Radiotherapy', 'Hormone therapy', 'Immunotherapy', { text: 'Another treatment', typeable: true }],
      },
    ],
  },
  {
    name: 'Supporting someone you love',
    description: 'For friends, partners and family members: tell us what kind of support you give and what support you would like for yourself.',
    image: 'survey-support',
    accessibleFor: 'NOT_AFFECTED_USERS',
    questions: [
      { text: 'Who are you supporting?', widget: 1, min: 1, max: 2, answers: ['My partner', 'A parent', 'A child', 'A friend', 'A colleague', { text: 'Someone else', typeable: true }] },
      { text: 'What do you find hardest?', widget: 2, min: 1, max: 3, answers: ['Knowing what to say', 'Finding time', 'Money worries', 'Looking after my own health', 'Understanding the treatment', 'Feeling alone'] },
    ],
  },
  {
    name: 'Staying connected',
    description: 'How do you stay in touch with people during difficult times? Open to everyone with an account.',
    image: 'survey-connected',
    accessibleFor: 'AUTHENTICATED_USERS',
    questions: [
      { text: 'Which country do you live in?', widget: 2, min: 1, max: 1, answers: 'COUNTRIES' },
      { text: 'How do you mostly keep in touch with friends?', widget: 1, min: 1, max: 3, answers: ['Meeting in person', 'Phone calls', 'Messages', 'Video calls', 'Letters or cards'] },
    ],
  },
  {
    name: 'Sleep and rest',
    description: 'A short survey about sleep. Everyone is welcome to answer, with or without an account.',
    image: 'survey-sleep',
    accessibleFor: 'All_USERS',
    questions: [
      { text: 'How many hours do you usually sleep?', widget: 1, min: 1, max: 1, answers: ['Less than 5', '5 to 6', '7 to 8', 'More than 8'] },
      { text: 'What gets in the way of good sleep?', widget: 1, min: 1, max: 3, answers: ['Worry', 'Pain', 'Needing the toilet', 'Noise', 'Hot flushes', { text: 'Something else', typeable: true }] },
    ],
  },
];
