/** The storage permission as the permission service reports it. */
export type StoragePermission = 'granted' | 'denied' | 'undetermined';

export type GallerySave = {
  imageBytes: Uint8Array;
  /** 0 to 100; a PNG is kept lossless whatever the quality. */
  quality: number;
  /** The name the picture is stored under. */
  name: string;
  isReturnImagePathOfIOS: boolean;
};

/** The gallery saver and its permission: the same contract on phones and on the web. */
export type Gallery = {
  storagePermission(): Promise<StoragePermission>;
  /** Asks the user; the status reported for the permission, or denied when none is reported. */
  requestStoragePermission(): Promise<StoragePermission>;
  saveImageToGallery(save: GallerySave): Promise<{ isSuccess: boolean }>;
};
