import { StackActions } from '@react-navigation/native';

import { readId, readRecord, readText } from '../api/read';
import { navigationRef } from './navigationRef';

const TAP_ATTEMPTS = 10;
const TAP_RETRY_MS = 300;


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
  const record = readRecord(data);
  const screen = readText(record.redirectScreen);
  const given = readId(record.redirectScreenId);
  if (!screen || given === null) return;
  const id = String(given);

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
