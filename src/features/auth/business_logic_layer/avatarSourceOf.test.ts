/*
 * Checks the order of choice for the avatar: a picked picture beats a stored path, and a blank or
 * missing path gives none.
 */
import { AppSettings } from '../../../core/const/AppSettings';
import { avatarSourceOf, type AvatarSource } from './avatarSourceOf';

// Stored paths are relative, so a fixed base makes the full address predictable.
beforeAll(() => AppSettings.override({ baseDomain: 'http://10.0.2.2:8080' }));
afterAll(() => AppSettings.override());

describe('avatarSourceOf', () => {
  it.each<[string | undefined, string | undefined, AvatarSource]>([
    ['blob:new', '/api/profile-pictures/a.jpg', { kind: 'picked', uri: 'blob:new' }],
    [undefined, '/api/profile-pictures/a.jpg', { kind: 'stored', address: 'http://10.0.2.2:8080/api/profile-pictures/a.jpg' }],
    [undefined, '  ', { kind: 'none' }],
    [undefined, undefined, { kind: 'none' }],
  ])('picked %p, stored %p', (picked, stored, source) => {
    expect(avatarSourceOf(picked, stored)).toEqual(source);
  });
});
