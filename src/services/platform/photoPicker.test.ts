import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { photoPicker, profilePhotoSize } from './photoPicker';
import { CAMERA_PERMISSION, STORAGE_PERMISSION } from './photoPicker.types';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-image-manipulator', () => {
  // `resize` returns the context itself, so resizing and rendering can be chained. The same object
  // is exported below as `context`, which lets tests read the size that was asked for.
  const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn((): unknown => context),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async () => ({ uri: 'file:///scaled.jpg' })),
    })),
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
    context,
  };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({ id: 'a1' })) },
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * `context` exists on the mock and not in the library's types, hence the cast.
 */
const manipulatorContext = (ImageManipulator as unknown as { context: { resize: jest.Mock } })
  .context;
const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///taken.jpg', width, height }],
});

function onSystem(os: 'android' | 'ios', version: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}
/**
 * Read while the file loads, before a test changes the platform.
 */
const original = { OS: Platform.OS, Version: Platform.Version };
afterEach(() => {
  onSystem(original.OS as 'android' | 'ios', Number(original.Version));
  // Clears recorded calls but keeps implementations, so the granted defaults above and the
  // silenced console stay in force.
  jest.clearAllMocks();
});

jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The smaller of 300/width and 550/height sets the scale. For 4000 x 3000 that is 0.075, giving
// 300 x 225; for 1080 x 2400 the height decides, and the width of 247.5 is rounded to 248.
// Pictures already within the bounds keep their size.
it.each([
  [
    [4000, 3000],
    [300, 225],
  ],
  [
    [1080, 2400],
    [248, 550],
  ],
  [
    [200, 100],
    [200, 100],
  ],
  [
    [300, 550],
    [300, 550],
  ],
])('scales %j to %j, within 300 x 550 and never larger', ([w, h], size) => {
  expect(profilePhotoSize(w!, h!)).toEqual({ width: size[0], height: size[1] });
});

describe('the photo library', () => {
  it('hands out the picture scaled down as a full-quality JPEG', async () => {
    mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(3000, 4000));
    await expect(photoPicker.chooseFromLibrary()).resolves.toBe('file:///scaled.jpg');
    // The width decides here: 300/3000 is 0.1, and the height of 400 stays below 550.
    expect(manipulatorContext.resize).toHaveBeenCalledWith({ width: 300, height: 400 });
    expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
  });

  it('hands a small picture out as it is', async () => {
    mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(240, 320));
    await expect(photoPicker.chooseFromLibrary()).resolves.toBe('file:///taken.jpg');
    // 240 x 320 already fits, so the picture is not encoded again.
    expect(ImageManipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', async () => ({ canceled: true, assets: null })],
    [
      'failed',
      async () => {
        // A thrown failure ends in null just like a cancel, so the caller needs no handler of its
        // own for it.
        throw new Error('no library');
      },
    ],
  ])('%s leaves the picture as it was', async (_, outcome) => {
    mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(outcome);
    await expect(photoPicker.chooseFromLibrary()).resolves.toBeNull();
  });
});

describe('the camera', () => {
  const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
  const DENIED = PermissionsAndroid.RESULTS.DENIED;

  // Storage is asked for on version 28 and not on 33, where its refusal therefore changes nothing.
  // A refused camera ends the sequence before the storage prompt.
  it.each([
    // system, version, camera answer, storage answer, asked, camera opens
    ['android', 28, GRANTED, GRANTED, ['camera', 'storage'], true],
    ['android', 28, GRANTED, DENIED, ['camera', 'storage'], false],
    ['android', 28, DENIED, GRANTED, ['camera'], false],
    ['android', 33, GRANTED, DENIED, ['camera'], true],
    ['android', 33, DENIED, GRANTED, ['camera'], false],
  ] as const)(
    'on %s %d with camera %s and storage %s asks for %j; opens: %s',
    async (os, version, camera, storage, asked, opens) => {
      onSystem(os, version);
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockImplementation(async (permission) =>
          permission === PermissionsAndroid.PERMISSIONS.CAMERA ? camera : storage,
        );
      mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(1200, 1600));

      const result = await photoPicker.captureFromCamera();

      // Prompts are told apart by the identity of the rationale object passed second. An unknown
      // one becomes false and fails the comparison with `asked`.
      const prompts = request.mock.calls.map(([, rationale]) =>
        rationale === CAMERA_PERMISSION ? 'camera' : rationale === STORAGE_PERMISSION && 'storage',
      );
      expect(prompts).toEqual(asked);
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
      // 1200 x 1600 is larger than the bounds, so an opened camera yields the scaled file.
      expect(result).toBe(opens ? 'file:///scaled.jpg' : null);
    },
  );

  it.each([
    [true, true],
    [false, false],
  ])('on iOS with the camera granted: %s opens the front camera: %s', async (granted, opens) => {
    onSystem('ios', 17);
    // iOS asks through the image picker, not through `PermissionsAndroid`; the answer holds for
    // this one call.
    mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted });
    mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(1200, 1600));
    await photoPicker.captureFromCamera();
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ cameraType: 'front', quality: 1 }),
      );
    }
  });

  it('keeps the photo as taken in the library, asking only to add to it', async () => {
    onSystem('ios', 17);
    mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(1200, 1600));
    await expect(photoPicker.captureFromCamera()).resolves.toBe('file:///scaled.jpg');
    // The argument true asks for write-only access, enough to add a photo without reading the
    // library.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    // The library gets the photo at full size, while the caller gets the scaled copy.
    expect(MediaLibrary.Asset.create).toHaveBeenCalledWith('file:///taken.jpg');
  });

  // Each `arrange` runs inside its test, so its one-time answer is queued just before the call
  // that uses it. Saving to the library is an extra: neither a refusal nor an error there may cost
  // the user the photo.
  it.each([
    [
      'refused',
      () => mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ granted: false }),
    ],
    ['failing', () => mocked(MediaLibrary.Asset.create).mockRejectedValueOnce(new Error('full'))],
  ])('with saving %s still hands out the photo', async (_, arrange) => {
    onSystem('ios', 17);
    arrange();
    mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(1200, 1600));
    await expect(photoPicker.captureFromCamera()).resolves.toBe('file:///scaled.jpg');
  });

  it('cancelled saves nothing and leaves the picture as it was', async () => {
    onSystem('ios', 17);
    mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(photoPicker.captureFromCamera()).resolves.toBeNull();
    // Relies on the calls of earlier tests having been cleared after each one.
    expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
  });
});
