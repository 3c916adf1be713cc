/*
 * Drives handleNotification against a mocked navigationRef under fake timers. Each test sets which
 * root routes exist, hands over a notification's data, moves the clock where waiting matters, and
 * then looks at which navigation call was made. A survey goes through navigate and an article
 * through dispatch, so the tests that expect nothing watch both or the one their screen would use.
 */
import { handleNotification } from './notificationTaps';
import { navigationRef } from './navigationRef';

jest.mock('./navigationRef', () => ({
  navigationRef: { isReady: jest.fn(), getRootState: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() },
}));

const ref = navigationRef as unknown as {
  isReady: jest.Mock;
  getRootState: jest.Mock;
  navigate: jest.Mock;
  dispatch: jest.Mock;
};

/**
 * Makes the navigator ready with exactly these root routes; a later call replaces the earlier
 * list, as when the main tabs appear during a wait.
 */
function rootRoutes(...names: string[]) {
  ref.isReady.mockReturnValue(true);
  ref.getRootState.mockReturnValue({ routes: names.map((name) => ({ name })) });
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but not the return values, so every test has to set the readiness
  // and routes it needs itself.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('tapped push notification', () => {
  it('opens the survey start at once when the main tabs exist', () => {
    rootRoutes('main-tabs');
    handleNotification({ redirectScreen: 'survey-start', redirectScreenId: 12 });
    // The numeric identifier 12 arrives as the text '12', since route parameters hold identifiers
    // as strings.
    expect(ref.navigate).toHaveBeenCalledWith('survey-start', { surveyId: '12' });
  });

  it('opens an article inside the existing My Space tab', () => {
    rootRoutes('main-tabs', 'survey-start');
    handleNotification({ redirectScreen: 'my-space', redirectScreenId: '5' });
    // POP_TO goes back to the main-tabs route that already lies beneath survey-start; the nested
    // params then choose the tab and the article inside it.
    expect(ref.dispatch).toHaveBeenCalledWith({
      type: 'POP_TO',
      payload: {
        name: 'main-tabs',
        params: { screen: 'My Space', params: { screen: 'info-room-article', params: { articleId: '5' } } },
      },
    });
  });

  it.each([
    ['no data', undefined],
    ['no screen', { redirectScreenId: '5' }],
    ['an empty id', { redirectScreen: 'my-space', redirectScreenId: '' }],
    ['another screen', { redirectScreen: 'settings', redirectScreenId: '5' }],
  ])('opens nothing for %s', (_name, data) => {
    rootRoutes('main-tabs');
    handleNotification(data as Record<string, unknown> | undefined);
    // The full wait lasts 3000 ms, so 5000 ms would also reveal an opening that was merely
    // delayed.
    jest.advanceTimersByTime(5000);
    expect(ref.navigate).not.toHaveBeenCalled();
    expect(ref.dispatch).not.toHaveBeenCalled();
  });

  it('waits for the main tabs, checking every 300 ms', () => {
    rootRoutes('index');
    handleNotification({ redirectScreen: 'survey-start', redirectScreenId: '3' });
    // The checks at 0, 300, 600 and 900 ms have all found no main tabs; the next one, at 1200 ms,
    // finds them and opens the survey.
    jest.advanceTimersByTime(900);
    expect(ref.navigate).not.toHaveBeenCalled();
    rootRoutes('main-tabs');
    jest.advanceTimersByTime(300);
    expect(ref.navigate).toHaveBeenCalledTimes(1);
  });

  it('drops the tap after the tenth check', () => {
    ref.isReady.mockReturnValue(false);
    handleNotification({ redirectScreen: 'survey-start', redirectScreenId: '3' });
    // The first check runs at once and nine more follow at 300 ms steps, so the tenth falls at 9 ×
    // 300 = 2700 ms.
    jest.advanceTimersByTime(2700);
    expect(ref.isReady).toHaveBeenCalledTimes(10);
    // The tabs appear too late: the one timer still pending finds no attempts left and ends
    // without looking.
    rootRoutes('main-tabs');
    jest.advanceTimersByTime(10_000);
    expect(ref.navigate).not.toHaveBeenCalled();
  });
});
