/**
 * A photo for upload. Picking, resizing and building the upload form are shared by every screen that
 * sends a photo (the ID card, the bank card, the avatar):
 *
 *   const photo = await pickPhoto('camera', { maxWidth: getScreenWidth() });
 *   if (photo) replyData(new Api().brandApi.ocrIdCard(await photoForm('img', photo)), mounted);
 */
export type Photo = {
  /** What an image view shows. */
  uri: string;
  width: number;
  height: number;
  /** The file itself where the platform hands one over (the web); phones upload from `uri`. */
  file: Blob | null;
  fileName: string;
  mimeType: string;
};
