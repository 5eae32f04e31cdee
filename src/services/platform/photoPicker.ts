// Phones: the system photo library and camera through expo-image-picker. The
// chosen picture is scaled down to the profile's size before it is handed
// out (the upload sends the file as it is), and a photo taken with the camera
// is also kept in the device's photo library. On Android the app first asks
// for the camera (and, where saving still needs it, storage) with its own
// texts; elsewhere the system asks for the camera itself. The library needs
// no permission: the system picker hands over only the photo chosen.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  CAMERA_PERMISSION,
  PROFILE_PHOTO_MAX,
  STORAGE_PERMISSION,
  type PhotoPicker,
} from './photoPicker.types';
import { describeFailure, deviceLog } from '../log';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
};

/** From Android 10 on, saving to the photo library needs no storage permission. */
const SCOPED_STORAGE_API = 29;

const log = (what: string, failure: unknown) => deviceLog(`${what}: ${describeFailure(failure)}`);

/** The size a picture is scaled to: within the profile's box, never enlarged. */
export function profilePhotoSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, PROFILE_PHOTO_MAX.width / width, PROFILE_PHOTO_MAX.height / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function scaled(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  const size = profilePhotoSize(asset.width, asset.height);
  if (!(size.width < asset.width || size.height < asset.height)) return asset.uri;
  const image = await ImageManipulator.ImageManipulator.manipulate(asset.uri)
    .resize(size)
    .renderAsync();
  const result = await image.saveAsync({ compress: 1, format: ImageManipulator.SaveFormat.JPEG });
  return result.uri;
}

async function firstPicture(result: ImagePicker.ImagePickerResult): Promise<string | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? scaled(asset) : null;
}

async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const { CAMERA, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
    const granted = PermissionsAndroid.RESULTS.GRANTED;
    if ((await PermissionsAndroid.request(CAMERA, CAMERA_PERMISSION)) !== granted) return false;
    if (Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
    return (
      (await PermissionsAndroid.request(WRITE_EXTERNAL_STORAGE, STORAGE_PERMISSION)) === granted
    );
  }
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** Keeps a photo taken for the profile in the photo library; a refusal or failure is only logged. */
async function keepInLibrary(uri: string): Promise<void> {
  try {
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (!granted) {
      deviceLog('Photo library permission refused: the photo is not saved');
      return;
    }
    await MediaLibrary.Asset.create(uri);
  } catch (failure) {
    log('Photo could not be saved', failure);
  }
}

export const photoPicker: PhotoPicker = {
  async chooseFromLibrary() {
    try {
      return await firstPicture(await ImagePicker.launchImageLibraryAsync(options));
    } catch (failure) {
      log('Photo library failed', failure);
      return null;
    }
  },
  async captureFromCamera() {
    try {
      if (!(await cameraAllowed())) {
        deviceLog('Camera permission refused');
        return null;
      }
      const result = await ImagePicker.launchCameraAsync({
        ...options,
        cameraType: ImagePicker.CameraType.front,
      });
      const photo = result.canceled ? undefined : result.assets?.[0];
      if (!photo) return null;
      await keepInLibrary(photo.uri);
      return await scaled(photo);
    } catch (failure) {
      log('Camera failed', failure);
      return null;
    }
  },
};
