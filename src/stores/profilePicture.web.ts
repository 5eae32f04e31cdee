// The multipart form of a new profile picture (browsers): the picker hands
// out a blob: or data: address, which is read into a file part here.
export const PICTURE_PART = { field: 'files', type: 'image/jpg', name: 'filename.jpg' } as const;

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
