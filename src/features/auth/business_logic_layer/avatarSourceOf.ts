import { resolveImageUrl } from '../../../core/utils/resolveImageUrl';

export type AvatarSource = { kind: 'picked'; uri: string } | { kind: 'stored'; address: string } | { kind: 'none' };

/** What the avatar shows: the picture just picked, else the stored one, else a person icon. */
export function avatarSourceOf(picked: string | undefined, storedPath: string | undefined): AvatarSource {
  if (picked) return { kind: 'picked', uri: picked };
  const address = resolveImageUrl(storedPath);
  return address ? { kind: 'stored', address } : { kind: 'none' };
}
