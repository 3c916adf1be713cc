/*
 * Checks what the phone's picture library is asked for and how its answer becomes a picked image.
 * The native module is a mock, so each test queues the one answer its call will get.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickFromLibrary } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * One picked picture; fields in `more` are added to the defaults or replace them.
 */
const asset = (more: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ uri: 'file:///cache/p.jpg', width: 4, height: 3, ...more }] }) as ImagePicker.ImagePickerResult;

test('the library offers pictures only, cropped at 4:3 at full quality', async () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  // The accepted kinds passed here must not show up in the launch options checked below.
  await expect(pickFromLibrary(['image/png'])).resolves.toBeNull();
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1 });
});

test.each([
  ['a picture with its size and type', { fileSize: 2048, mimeType: 'image/jpeg', type: 'image' as const }, { size: 2048, mimeType: 'image/jpeg' }],
  ['a picture the library tells nothing about', {}, { size: undefined, mimeType: undefined }],
  ['a video, whatever type it claims', { type: 'video' as const, mimeType: 'image/jpeg' }, { mimeType: 'video/*' }],
])('%s', async (_case, more, expected) => {
  launch.mockResolvedValueOnce(asset(more));
  // Compares just the fields a row names: the video row says nothing about size, while a named
  // undefined is checked.
  await expect(pickFromLibrary([])).resolves.toMatchObject({ uri: 'file:///cache/p.jpg', fileAddress: 'file:///cache/p.jpg', ...expected });
});
