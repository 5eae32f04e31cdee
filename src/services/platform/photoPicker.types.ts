// Picks one profile photo from the library or the camera. Each resolves the
// picture's device address, or null when the user cancelled, a permission was
// refused, the camera is missing or the picker failed (the cause is logged).
export interface PhotoPicker {
  chooseFromLibrary(): Promise<string | null>;
  captureFromCamera(): Promise<string | null>;
}

/** The largest picture kept for a profile. */
export const PROFILE_PHOTO_MAX = { width: 300, height: 550 } as const;

export const CAMERA_PERMISSION = {
  title: 'User Permission',
  message: 'Allow Fieldvane to access camera to capture your profile picture',
  buttonPositive: 'Allow',
  buttonNegative: 'Reject',
} as const;

export const STORAGE_PERMISSION = {
  title: 'External Storage Write Permission',
  message: 'Fieldvane App needs write permission to store profile picture',
  buttonPositive: 'Allow',
  buttonNegative: 'Reject',
} as const;
