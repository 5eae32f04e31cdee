// Phones: the system photo library and camera through expo-image-picker. On
// Android the app first asks for the camera and storage permissions with its
// own texts; elsewhere the system asks for the camera itself.
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { CAMERA_PERMISSION, STORAGE_PERMISSION, type PhotoPicker } from './photoPicker.types';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
};

const log = (what: string, failure: unknown) =>
  console.log(`${what}: ${failure instanceof Error ? failure.message : String(failure)}`);

function firstPicture(result: ImagePicker.ImagePickerResult): string | null {
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const { CAMERA, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
    const granted = PermissionsAndroid.RESULTS.GRANTED;
    if ((await PermissionsAndroid.request(CAMERA, CAMERA_PERMISSION)) !== granted) return false;
    // Android 13 and later no longer grant this one; it is implied there.
    const storage = await PermissionsAndroid.request(WRITE_EXTERNAL_STORAGE, STORAGE_PERMISSION);
    return storage === granted || Number(Platform.Version) >= 33;
  }
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

export const photoPicker: PhotoPicker = {
  async chooseFromLibrary() {
    try {
      return firstPicture(await ImagePicker.launchImageLibraryAsync(options));
    } catch (failure) {
      log('Photo library failed', failure);
      return null;
    }
  },
  async captureFromCamera() {
    try {
      if (!(await cameraAllowed())) {
        console.log('Camera permission refused');
        return null;
      }
      return firstPicture(
        await ImagePicker.launchCameraAsync({
          ...options,
          cameraType: ImagePicker.CameraType.front,
        }),
      );
    } catch (failure) {
      log('Camera failed', failure);
      return null;
    }
  },
};
