/*
 * Checks which rows the controller offers to a guest, to a stored user without a token and to a
 * signed-in user, without rendering a page. Stored users go through the real StorageService, while
 * the other dependencies are small objects passed to the constructor. The rows getter reads
 * storage at the moment it is called, so a user has to be saved before rows is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import type { LocaleController } from '../../../core/localization/LocaleController';
import { StorageService } from '../../../core/storage/StorageService';
import type { AuthController } from '../../auth/business_logic_layer/AuthController';
import { User } from '../../auth/data_layer/models/User';
import { ProfileController, type ProfileRows } from './ProfileController';

const sheets = { pickLanguage: jest.fn(), explainAccountDeletion: jest.fn() };
const controller = (invite = false, signingOut = false) =>
  new ProfileController(sheets, {
    // Building the rows reads nothing of the auth controller but signOut.loading, and that only
    // for a signed-in user, so this one field is enough.
    auth: () => ({ signOut: { loading: signingOut } }) as unknown as AuthController,
    locale: () => ({}) as LocaleController,
    pickImage: async () => null,
    hasInvite: () => invite,
  });
/**
 * Leaves out the support group, which is the same for everyone.
 */
const ids = (rows: ProfileRows) => ({ account: rows.account.map((row) => row.id), preferences: rows.preferences.map((row) => row.id) });
const ACCOUNT = ['profile_wallet_row', 'profile_orders_row', 'profile_addresses_row'];

beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
});

describe('ProfileController rows', () => {
  // The guest row passes invite as true on purpose: the sign-in check comes first, so the offer
  // alone must not add the invite row.
  it.each<[string, User | undefined, boolean, ReturnType<typeof ids>]>([
    ['a guest, even with invite content', undefined, true, { account: ACCOUNT, preferences: ['profile_language_row'] }],
    ['a stored user without a token', User.fromJson({ id: 2 }), false, { account: ACCOUNT, preferences: ['profile_language_row'] }],
    [
      'a signed-in user with invite content',
      User.fromJson({ id: 2, token: 't' }),
      true,
      { account: ['profile_edit_row', 'profile_invite_row', ...ACCOUNT], preferences: ['profile_language_row', 'profile_logout_row', 'profile_delete_account_row'] },
    ],
  ])('for %s', async (_case, user, invite, expected) => {
    if (user) await StorageService.saveUser(user);
    expect(ids(controller(invite).rows)).toEqual(expected);
  });

  it('marks the sign-out row busy while it runs, and opens the sheets for language and deletion', async () => {
    await StorageService.saveUser(User.fromJson({ id: 2, token: 't' }));
    const { preferences } = controller(false, true).rows;
    // The order is language, sign-out, deletion. Only sign-out sets busy at all, hence the
    // fallback to false.
    expect(preferences.map((row) => row.busy ?? false)).toEqual([false, true, false]);
    // Pressing rows 0 and 2 only asks for the sheets; no language changes and no page opens until
    // a sheet calls back.
    preferences[0]!.onPress();
    preferences[2]!.onPress();
    expect([sheets.pickLanguage, sheets.explainAccountDeletion].map((sheet) => sheet.mock.calls.length)).toEqual([1, 1]);
  });
});
