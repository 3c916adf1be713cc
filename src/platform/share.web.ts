import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

type WebShare = (data: { title?: string; text?: string }) => Promise<void>;

export async function shareText({ message, subject }: ShareContent): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: { share?: WebShare } }).navigator;
  if (!nav || typeof nav.share !== 'function') throw new Error('Sharing is not available in this browser');
  try {
    await nav.share.call(nav, { title: subject, text: message });
    return 'shared';
  } catch (error) {
    // The browser reports a closed share dialog as an AbortError.
    if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError') {
      return 'dismissed';
    }
    throw error;
  }
}
