import type { GalleryImageOptions } from './pickGalleryImage';

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not a picture'));
    image.src = address;
  });
}

/** One picture from the file chooser, at most `maxWidth` wide and saved as a JPEG of `quality`; none when cancelled. */
export async function pickGalleryImage({ maxWidth, quality }: GalleryImageOptions): Promise<string | null> {
  // Loaded with the first pick; the chooser still opens within the tap's activation window.
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  const picked = result.canceled ? undefined : result.assets[0]?.uri;
  if (!picked) return null;
  const image = await loadImage(picked);
  const scale = Math.min(1, maxWidth / image.naturalWidth);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.naturalWidth * scale);
  canvas.height = Math.round(image.naturalHeight * scale);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!jpeg) throw new Error('The picture could not be encoded');
  return URL.createObjectURL(jpeg);
}
