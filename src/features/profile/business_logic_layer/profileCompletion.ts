import type { User } from '../../auth/data_layer/models/User';

/** Signed in, for the profile tab: a user is stored and carries a token. */
export function isSignedIn(user: User | null): user is User {
  return user !== null && !!user.token;
}

/** The share of the five profile fields filled in, 0 to 100 in steps of 20; 0 when not signed in. */
export function profileCompletion(user: User | null): number {
  if (!isSignedIn(user)) return 0;
  const fields = [user.firstName, user.lastName, user.phone, user.email, user.profileImageUrl];
  const filled = fields.filter((field) => (field ?? '').trim() !== '').length;
  return (filled / fields.length) * 100;
}
