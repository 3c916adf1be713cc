/*
 * Checks how shareText calls React Native's Share and how it translates the answer. Each test
 * replaces Share.share with a spy that settles in one chosen way, so no real sheet opens.
 */
import { Share } from 'react-native';

import { shareText } from './share';

describe('native share sheet', () => {
  // Puts the real Share.share back, so each test has to install its own answer.
  afterEach(() => jest.restoreAllMocks());

  test('passes the message, and the subject both as title (Android e-mail) and as option (iOS)', async () => {
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareText({ message: 'hello \n link', subject: 'Subject' })).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith({ message: 'hello \n link', title: 'Subject' }, { subject: 'Subject' });
  });

  test('without a subject only the message is passed', async () => {
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareText({ message: 'm' });
    // The single expected argument matters: a second options argument, even an empty one, would
    // fail this check.
    expect(open).toHaveBeenCalledWith({ message: 'm' });
  });

  test('a dismissed sheet is told apart from a shared one', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareText({ message: 'm' })).resolves.toBe('dismissed');
  });

  test('a sheet that cannot open rejects', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText({ message: 'm' })).rejects.toThrow('no activity');
  });
});
