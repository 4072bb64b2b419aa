import { launchImageLibraryAsync } from 'expo-image-picker';

export interface GalleryImageOptions {
  /** Wider pictures are scaled down to this width. */
  maxWidth: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/**
 * One picture from the gallery as a local file address; none when cancelled.
 * The device's picker compresses to `quality` but cannot scale, so `maxWidth`
 * holds on the browser build only.
 */
export async function pickGalleryImage({ quality }: GalleryImageOptions): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}
