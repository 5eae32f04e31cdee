// The multipart form that uploads a new profile picture: one file part
// "files", sent as a JPEG named "filename.jpg", built from the device address
// the picture picker handed out.

export const PICTURE_PART = { field: 'files', type: 'image/jpg', name: 'filename.jpg' } as const;

export interface ProfilePicturePort {
  /** The upload form for the picture at a device address; rejects when it cannot be read. */
  pictureForm(uri: string): Promise<FormData>;
}
