// Phones: React Native's FormData reads the file at the device address itself.
import { PICTURE_PART, type ProfilePicturePort } from './profilePicture.types';

export * from './profilePicture.types';

export async function pictureForm(uri: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a { uri, type, name } file description.
  const file = { uri, type: PICTURE_PART.type, name: PICTURE_PART.name } as unknown as Blob;
  form.append(PICTURE_PART.field, file);
  return form;
}

export const profilePicture: ProfilePicturePort = { pictureForm };
