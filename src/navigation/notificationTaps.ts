import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

const TAP_ATTEMPTS = 10;
const TAP_RETRY_MS = 300;

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function mainTabsExist(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return !!state?.routes?.some((route) => route.name === 'main-tabs');
}

function openTarget(screen: string, id: string): void {
  if (screen === 'my-space') {
    // Back to the existing tabs rather than a second set stacked over the open screens.
    navigationRef.dispatch(
      StackActions.popTo('main-tabs', {
        screen: 'My Space',
        params: { screen: 'info-room-article', params: { articleId: id } },
      }),
    );
  } else if (screen === 'survey-start') {
    navigationRef.navigate('survey-start', { surveyId: id });
  }
}

// Waits (up to ten checks, 300 ms apart) until the main tabs exist, then opens what the push names.
export function handleNotification(data: Record<string, unknown> | null | undefined): void {
  const record = data && typeof data === 'object' ? data : {};
  const screen = textOf(record.redirectScreen);
  const id = textOf(record.redirectScreenId);
  if (!screen || !id) return;

  const attempt = (left: number) => {
    if (left <= 0) return;
    if (!mainTabsExist()) {
      setTimeout(() => attempt(left - 1), TAP_RETRY_MS);
      return;
    }
    openTarget(screen, id);
  };
  attempt(TAP_ATTEMPTS);
}
