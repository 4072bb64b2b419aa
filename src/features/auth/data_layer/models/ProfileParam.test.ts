/*
 * Checks what a profile update sends in its two shapes, plain JSON and a multipart form. The form
 * is built from the JSON fields, so both leave out the same blanks; the picture travels in the
 * form alone.
 */
import { ProfileParam, type ProfileFields } from './ProfileParam';

describe('ProfileParam', () => {
  // Names and e-mail differ on blanks: an empty first name is sent, a blank e-mail is dropped.
  // Texts go out untrimmed, since trimming belongs to the caller.
  it.each<[string, ProfileFields, Record<string, string>]>([
    ['names even when empty', { firstName: '', lastName: 'Haddad' }, { first_name: '', last_name: 'Haddad' }],
    ['no blank e-mail or referral code', { firstName: 'Rama', email: '  ', referralCode: '' }, { first_name: 'Rama' }],
    ['e-mail and referral code as held', { email: ' r@x.io', referralCode: 'RAMA1 ' }, { email: ' r@x.io', referral_code: 'RAMA1 ' }],
    ['never the picture', { firstName: 'Rama', image: 'file:///a.jpg' }, { first_name: 'Rama' }],
  ])('sends %s as JSON', (_case, fields, body) => {
    expect(new ProfileParam(fields).toJson()).toEqual(body);
  });

  it('adds the picture to the multipart form as "profile_image"', async () => {
    const param = new ProfileParam({ firstName: 'Rama', email: '', image: 'file:///avatar.jpg' });
    expect(param.hasImage).toBe(true);
    const form = await param.toFormData();
    expect(form.getAll('first_name')).toEqual(['Rama']);
    // getAll gives an empty list for an absent key, so this tells a missing e-mail from one sent
    // empty.
    expect(form.getAll('email')).toEqual([]);
    expect(form.getAll('profile_image')).toHaveLength(1);
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['blob:http://localhost/1', true],
  ])('with the picture %p has an image: %p', (image, hasImage) => {
    expect(new ProfileParam({ image }).hasImage).toBe(hasImage);
  });
});
