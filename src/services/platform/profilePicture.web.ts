// Browsers: the picker hands out a blob: or data: address, which is read into
// a file part here.
import { PICTURE_PART, type ProfilePicturePort } from './profilePicture.types';

export * from './profilePicture.types';

export async function pictureForm(uri: string): Promise<FormData> {
  const picked = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append(
    PICTURE_PART.field,
    new Blob([picked], { type: PICTURE_PART.type }),
    PICTURE_PART.name,
  );
  return form;
}

export const profilePicture: ProfilePicturePort = { pictureForm };
