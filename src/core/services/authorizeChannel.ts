import { AppSettings } from '../const/AppSettings';
import { StorageService } from '../storage/StorageService';

/**
 * Asks the back end to sign a private-channel subscription, with the signed-in
 * user's token (an empty one for a guest). Resolves with the answer's "auth".
 */
export async function authorizeChannel(socketId: string, channel: string): Promise<string> {
  const response = await fetch(`${AppSettings.baseDomain}/broadcasting/auth`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${StorageService.getUser?.token ?? ''}`,
    },
    body: JSON.stringify({ socket_id: socketId, channel_name: channel }),
  });
  if (response.status !== 200) throw new Error(`Channel authorisation of ${channel} answered ${response.status}`);
  const body: unknown = await response.json();
  const auth = (body as { auth?: unknown } | null)?.auth;
  if (typeof auth !== 'string' || auth === '') throw new Error(`Channel authorisation of ${channel} gave no auth`);
  return auth;
}
