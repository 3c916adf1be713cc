import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

type WebNavigator = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

// Without a share sheet the message goes to the clipboard; it counts as shared only once the copy worked.
async function copyToClipboard(nav: WebNavigator | undefined, message: string): Promise<ShareOutcome> {
  const clipboard = nav?.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') {
    throw new Error('Neither sharing nor the clipboard is available in this browser');
  }
  await clipboard.writeText.call(clipboard, message);
  return 'shared';
}

export async function shareText({ message, subject }: ShareContent): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: WebNavigator }).navigator;
  if (!nav || typeof nav.share !== 'function') return copyToClipboard(nav, message);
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
