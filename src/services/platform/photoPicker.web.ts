// Browsers: the library is a file chooser; the camera is the browser's own
// capture where it offers one. The chosen picture is scaled down to the
// profile size in a canvas, so only a small JPEG is uploaded. The library is
// loaded when the user first picks a picture.
import type * as ImagePicker from 'expo-image-picker';

import { PROFILE_PHOTO_MAX, type PhotoPicker } from './photoPicker.types';
import { describeFailure, deviceLog } from '../log';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
};

const log = (what: string, failure: unknown) => deviceLog(`${what}: ${describeFailure(failure)}`);

/** Fits the picture inside the profile size; smaller pictures stay as they are. */
async function scaled(uri: string): Promise<string> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  const ratio = Math.min(
    1,
    PROFILE_PHOTO_MAX.width / image.naturalWidth,
    PROFILE_PHOTO_MAX.height / image.naturalHeight,
  );
  if (ratio === 1) return uri;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.naturalWidth * ratio);
  canvas.height = Math.round(image.naturalHeight * ratio);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', 1);
}

type Picker = typeof ImagePicker;

async function pick(
  launch: (picker: Picker) => Promise<ImagePicker.ImagePickerResult>,
  what: string,
) {
  try {
    const result = await launch(await import('expo-image-picker'));
    const uri = result.canceled ? null : (result.assets?.[0]?.uri ?? null);
    return uri ? await scaled(uri) : null;
  } catch (failure) {
    log(what, failure);
    return null;
  }
}

export const photoPicker: PhotoPicker = {
  chooseFromLibrary: () =>
    pick((picker) => picker.launchImageLibraryAsync(options), 'Photo library failed'),
  captureFromCamera: () =>
    pick(
      (picker) => picker.launchCameraAsync({ ...options, cameraType: picker.CameraType.front }),
      'Camera failed',
    ),
};
