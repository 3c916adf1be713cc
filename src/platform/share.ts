import { Share } from 'react-native';

export type ShareContent = { message: string; subject?: string };

/** 'shared' when the sheet says the content went out, 'dismissed' when the user closed it; throws when it cannot open. */
export type ShareOutcome = 'shared' | 'dismissed';

export async function shareText({ message, subject }: ShareContent): Promise<ShareOutcome> {
  // Android ignores options.subject and uses content.title as the e-mail subject; iOS reads options.subject.
  const result =
    subject === undefined
      ? await Share.share({ message })
      : await Share.share({ message, title: subject }, { subject });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
