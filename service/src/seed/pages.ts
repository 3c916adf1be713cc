// Texts of the service's own web pages.

export const LEGAL = {
  updated: 'Last updated: 1 December 2026',
  privacy: {
    title: 'Privacy policy',
    sections: [
      { heading: 'What we collect', paragraphs: ['When you create an account we keep your email address, a protected form of your password and a unique user ID. If you choose to, you can add your age group, country, diagnosis and current condition.', 'When you answer a survey we keep your answers. When you send or receive a smile we keep the activity, the message and any picture attached.'] },
      { heading: 'Why we collect it', paragraphs: ['We use your data to run your account, to deliver smiles, to show you how your experience compares with that of other participants, and to improve the service.', 'Survey answers are used for research only in a form that does not identify you.'] },
      { heading: 'Health data', paragraphs: ['Information about your health is a special category of personal data. We only process it with your explicit consent, which you give before starting a survey, and you can withdraw it at any time by deleting your account.'] },
      { heading: 'Your rights', paragraphs: ['You can see and change your profile in the app at any time. Deleting your account removes your profile, your survey answers, your comments and your likes. Smiles you sent stay with their recipients without your name.'] },
      { heading: 'Contact', paragraphs: ['If you have questions about your data, please send us a message through the feedback form in the app settings.'] },
    ],
  },
  terms: {
    title: 'Terms and conditions',
    sections: [
      { heading: 'About the service', paragraphs: ['This service offers information, surveys and a way to send kind messages to people affected by cancer. It does not give medical advice and does not replace your care team.'] },
      { heading: 'Your account', paragraphs: ['Keep your password private. You are responsible for what is sent from your account.'] },
      { heading: 'Kindness first', paragraphs: ['Messages, pictures and comments must be kind and respectful. Do not share other people’s personal details, advertising or anything hurtful. We may remove content and close accounts that break these rules.'] },
      { heading: 'Smiles', paragraphs: ['When you dedicate a smile, your message and picture are delivered to the person you chose or to a member of the community. Please only attach pictures that you have the right to share.'] },
      { heading: 'Changes', paragraphs: ['We may update these terms. We will tell you in the app when something important changes.'] },
    ],
  },
};

/**
 * The steps are read in order and end with closing advice, such as carrying on at your own pace or
 * stopping if anything hurts. Two entries depend on what is shown beside them: 'breathing' tells
 * the reader to follow a circle that grows and shrinks, and 'chair-stretches' to move in time with
 * the circle, so their wording has to change if that picture does. 'body-scan' mentions no circle
 * and stands without one. The slugs must stay distinct to tell the entries apart. The array has no
 * "as const", so slug is typed as a plain string and the compiler will not catch a misspelt one.
 */
export const VIDEOS = [
  {
    slug: 'breathing',
    title: 'Breathing exercise',
    seconds: 10,
    steps: ['Sit comfortably and let your shoulders drop.', 'Breathe in slowly while the circle grows.', 'Breathe out gently while it shrinks.', 'Carry on for a few minutes, at your own pace.'],
  },
  {
    slug: 'body-scan',
    title: 'A gentle body scan for better sleep',
    seconds: 14,
    steps: ['Lie down and close your eyes if that feels right.', 'Bring your attention to your feet, then slowly move it up through your body.', 'Notice each part without trying to change anything.', 'If your mind wanders, simply come back to your breath.'],
  },
  {
    slug: 'chair-stretches',
    title: 'Gentle stretches you can do from a chair',
    seconds: 8,
    steps: ['Sit tall with your feet flat on the floor.', 'Roll your shoulders slowly backwards five times.', 'Stretch one arm up, then the other, in time with the circle.', 'Stop if anything hurts, and rest whenever you need to.'],
  },
];
