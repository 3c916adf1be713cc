import { Share } from 'react-native';

export type ShareContent = { message: string; subject?: string };

/** 'shared' when the sheet says the content went out, 'dismissed' when the user closed it; throws when it cannot open. */
export type ShareOutcome = 'shared' | 'dismissed';

export async function shareText({ message, subject }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ message }, subject === undefined ? undefined : { subject });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
