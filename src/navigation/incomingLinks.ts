import type { AppDispatch } from '../state/store';
import { setAppIndex } from '../state/meSlice';
import { navigationRef } from './navigationRef';
import { surveyIdFromUrl } from './parseUrl';

// A survey link becomes the pending route; start-up routing then opens it.
export function handleIncomingUrl(url: string | null | undefined, dispatch: AppDispatch): boolean {
  if (!url) return false;
  const surveyId = surveyIdFromUrl(url);
  if (surveyId === null) return false;
  dispatch(setAppIndex({ name: 'survey-start', params: { surveyId } }));
  if (navigationRef.isReady()) navigationRef.navigate('index');
  return true;
}
