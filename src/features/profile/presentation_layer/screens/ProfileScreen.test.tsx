/*
 * Drives the whole profile tab as a user would, from the rows and chips down to storage,
 * navigation and the web pages it opens. Real auth, locale and wallet controllers are registered
 * over fake repositories, while Nav, the toast and the snack bar are spied on so that their calls
 * can be read. Each test starts with show(), which stores the user before rendering because the
 * page reads it from storage. Sheets and dialogs appear through the overlay host rendered beside
 * the screen. Work started by a press but not awaited there is let through with flush().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToast } from '../../../../common/pop_up/AppToast';
import { ShowSnacBar } from '../../../../common/pop_up/ShowSnacBar';
import { AppSettings } from '../../../../core/const/AppSettings';
import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { LocaleController } from '../../../../core/localization/LocaleController';
import { LocaleRoot } from '../../../../core/localization/LocaleRoot';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { Pages } from '../../../../core/routing/Pages';
import { pickGalleryImage } from '../../../../core/services/pickGalleryImage';
import { StorageService } from '../../../../core/storage/StorageService';
import { AuthController } from '../../../auth/business_logic_layer/AuthController';
import { ProfileParam } from '../../../auth/data_layer/models/ProfileParam';
import { User, type UserFields } from '../../../auth/data_layer/models/User';
import type { AuthRepository } from '../../../auth/data_layer/sources/AuthRepository';
import { CartController } from '../../../cart/business_logic_layer/CartController';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { WalletController } from '../../../wallet/business_logic_layer/WalletController';
import { PendingWalletRepository, sampleWallet } from '../../../wallet/data_layer/sources/PendingWalletRepository.fixture';
import { ProfileScreen } from './ProfileScreen';

// An empty page table keeps the app's real screens from being loaded along with the router.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
// The device gallery cannot open under Jest; each picture test queues the picker's answer instead.
jest.mock('../../../../core/services/pickGalleryImage', () => ({ pickGalleryImage: jest.fn() }));

/**
 * Handing over the metrics lets SafeAreaProvider draw its children at once; otherwise it waits for
 * a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ORIGIN = 'https://api.example.com';
/**
 * Has a token and four of the five profile fields; the picture is left out. Tests that need
 * another state override single fields through show().
 */
const RAMA: UserFields = {
  id: 1,
  firstName: 'Rama',
  lastName: 'Haddad',
  phone: '0933000001',
  email: 'rama@example.com',
  isCompleteProfile: true,
  token: 'session-1',
  canRedeemReferralCode: false,
};
const failure = (message: string) => new CustomException(ExceptionType.badRequest, message);

/**
 * By default both calls succeed. The upload answers with a server address for the picture,
 * different from the local file picked, so a test can tell the two apart.
 */
const repository = {
  updateProfile: jest.fn(async () => User.fromJson({ id: 1, profile_image_url: '/api/profile-pictures/new.jpg' })),
  logout: jest.fn(async () => undefined),
};
/**
 * Made anew before each test and answered by hand, so a test decides when the balance arrives or
 * fails.
 */
let wallet: PendingWalletRepository;
const picker = jest.mocked(pickGalleryImage);

// Order counts here: storage is emptied before the service starts on it, and the registry is reset
// before the controllers are put in. The settings are missing on purpose, since show() registers
// them with or without an invite.
beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  AppSettings.override({ baseDomain: ORIGIN });
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  // Frames scheduled by the registry are dropped, so no deferred work of its own runs in the
  // middle of a test.
  Registry.setFrameScheduler(() => undefined);
  Registry.putPermanent(LocaleController, new LocaleController());
  Registry.putPermanent(AuthController, new AuthController({ repository: repository as unknown as AuthRepository }));
  // Of the cart only resetLocal is provided, the one member these tests supply for sign-out to
  // call.
  Registry.putPermanent(CartController, { resetLocal: jest.fn() } as unknown as CartController);
  wallet = new PendingWalletRepository();
  // Built only when something looks it up, which lets the guest test assert that no wallet request
  // was made.
  Registry.lazyPut(WalletController, () => new WalletController(wallet));
  // Navigation is recorded but not carried out, so the profile screen stays mounted and can still
  // be inspected after a page was asked for.
  jest.spyOn(Nav, 'to').mockResolvedValue(null);
  jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  jest.spyOn(ShowSnacBar, 'snacBar').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closes overlays until closeTop reports none left; the loop needs no body. An open sheet would
  // otherwise carry over, as Nav is shared by the tests.
  while (Nav.overlays.closeTop());
});

/**
 * Leaving user out means the default signed-in user, a partial one overrides its fields, and null
 * means a guest with nothing stored.
 */
interface Account {
  user?: Partial<UserFields> | null;
  invite?: boolean;
}

/**
 * The user is saved and the settings are registered before the render, since the first render
 * already reads both.
 */
async function show({ user = {}, invite = false }: Account = {}) {
  if (user) await StorageService.saveUser(new User({ ...RAMA, ...user }));
  Registry.putPermanent(SettingsController, { settings: { invite: invite ? { earnTitle: 'Invite' } : undefined } } as unknown as SettingsController);
  // The overlay host is a sibling of the screen, as sheets and dialogs are drawn there and not
  // inside the tab.
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocaleRoot>{() => <ProfileScreen />}</LocaleRoot>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Lists a group's row ids in the order drawn. The pattern ends at _row, so parts inside a row,
 * such as profile_logout_row_spinner, are not counted as rows.
 */
const rowsOf = (group: string) =>
  within(screen.getByTestId(group))
    .queryAllByTestId(/^profile_.*_row$/)
    .map((row) => row.props.testID);
/**
 * Waits for a zero timer inside act: promise steps already queued run before the timer fires, and
 * the state changes they cause are rendered before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ProfileScreen groups', () => {
  const ACCOUNT = ['profile_wallet_row', 'profile_orders_row', 'profile_addresses_row'];
  const SUPPORT = ['profile_help_row', 'profile_terms_row', 'profile_privacy_row'];
  // The columns are the account, the expected account rows, the expected preference rows and
  // whether the guest form shows. Support is the same in all cases and so has no column.
  it.each<[string, Account, string[], string[], boolean]>([
    ['a guest', { user: null }, ACCOUNT, ['profile_language_row'], true],
    ['a stored user without a token', { user: { token: undefined } }, ACCOUNT, ['profile_language_row'], true],
    ['a signed-in user', {}, ['profile_edit_row', ...ACCOUNT], ['profile_language_row', 'profile_logout_row', 'profile_delete_account_row'], false],
    [
      'a signed-in user with invite content',
      { invite: true },
      ['profile_edit_row', 'profile_invite_row', ...ACCOUNT],
      ['profile_language_row', 'profile_logout_row', 'profile_delete_account_row'],
      false,
    ],
  ])('for %s', async (_case, account, accountRows, preferenceRows, guestForm) => {
    await show(account);
    // Compares whole lists, so a row that is extra, missing or out of place fails too.
    expect([rowsOf('profile_account_group'), rowsOf('profile_support_group'), rowsOf('profile_preferences_group')]).toEqual([accountRows, SUPPORT, preferenceRows]);
    const signedInParts = ['profile_camera_badge', 'profile_balance_chip', 'profile_completion_chip', 'profile_email_chip'];
    // The filter keeps the list's order, so the result must be all four parts or none; a mixture
    // fails for guests and signed-in users alike.
    expect(signedInParts.filter((id) => screen.queryByTestId(id) !== null)).toEqual(guestForm ? [] : signedInParts);
    expect(screen.queryByTestId('profile_guest_login') !== null).toBe(guestForm);
  });

  // The wallet row is pressed first and has to raise the guest sheet; only the login button may
  // navigate.
  it('asks a guest to sign in instead of opening account pages, and leads to sign-in', async () => {
    await show({ user: null });
    expect(screen.getByTestId('profile_name')).toHaveTextContent('Browsing as guest');
    expect(screen.getByTestId('profile_phone')).toHaveTextContent('Tell us a bit about you');
    expect(screen.getByTestId('profile_avatar_logo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('profile_wallet_row'));
    expect(screen.getByTestId('guest_sheet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('profile_guest_login'));
    // One call in total proves that the wallet row itself opened no page.
    expect(Nav.to).toHaveBeenCalledTimes(1);
    expect(Nav.to).toHaveBeenCalledWith(Pages.login);
    // A guest must not cause a balance request either, not even by the page being drawn.
    expect(wallet.walletRequests).toBe(0);
  });

  // The first case holds the finer rule: a user without a token is shown the guest's rows, yet the
  // guard lets them through to the wallet because a user is stored. Help is opened as a guest,
  // since that row has no guard.
  it.each<[string, Account, string, (typeof Pages)[keyof typeof Pages]]>([
    ['a stored user without a token: wallet', { user: { token: undefined } }, 'profile_wallet_row', Pages.wallet],
    ['orders', {}, 'profile_orders_row', Pages.ordersFull],
    ['addresses', {}, 'profile_addresses_row', Pages.addresses],
    ['help', { user: null }, 'profile_help_row', Pages.helpCenter],
    ['edit', {}, 'profile_edit_row', Pages.completeProfile],
    ['invite', { invite: true }, 'profile_invite_row', Pages.inviteFriends],
  ])('opens the page of %s', async (_case, account, row, page) => {
    await show(account);
    await fireEvent.press(screen.getByTestId(row));
    expect(Nav.to).toHaveBeenCalledWith(page);
  });

  // Only the phone counts here: both names are empty, the e-mail is spaces and there is no
  // picture, so 1 of 5 gives 20%. The token still makes the user signed in, which is why sign-out
  // is offered under the guest's name.
  it('names an account without names "Browsing as guest", and shows an e-mail of spaces that does not count', async () => {
    await show({ user: { firstName: '', lastName: '', email: '  ' } });
    expect(screen.getByTestId('profile_name')).toHaveTextContent('Browsing as guest');
    expect(screen.getByTestId('profile_completion_chip')).toHaveTextContent('20%');
    expect(screen.getByTestId('profile_email_chip')).toBeOnTheScreen();
    expect(screen.getByTestId('profile_logout_row')).toBeOnTheScreen();
  });
});

describe('ProfileScreen balance chip', () => {
  it('shows a placeholder, then the balance, which opens the wallet', async () => {
    await show();
    // Hidden elements are included because the query otherwise skips what is hidden from
    // accessibility.
    expect(screen.getByTestId('profile_balance_shimmer', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => {
      // The refresh is started first and awaited last. Its requests stay open until the two
      // answers below are given, so awaiting it at once would never return.
      const refresh = Registry.find(WalletController).refreshWalletData();
      wallet.answerWallet(sampleWallet(1500));
      wallet.answerTransactions([]);
      await refresh;
    });
    // The figure comes from the sample wallet of 1500 and replaces the placeholder without a new
    // render call.
    expect(screen.getByTestId('profile_balance')).toHaveTextContent('1500 SYP');
    await fireEvent.press(screen.getByTestId('profile_balance_chip'));
    expect(Nav.to).toHaveBeenCalledWith(Pages.wallet);
  });

  // While the load has failed the chip changes its action: the same tap that opens the wallet
  // after a success now asks again.
  it('shows a failed load as a retry without a figure, and retries on a tap', async () => {
    await show();
    await act(async () => {
      const refresh = Registry.find(WalletController).refreshWalletData();
      // Both requests are failed, as the refresh asks for the wallet and the transactions.
      wallet.answerWallet(failure('offline'));
      wallet.answerTransactions(failure('offline'));
      await refresh;
    });
    expect(screen.getByTestId('profile_balance_retry')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile_balance')).toBeNull();
    // No zero may appear anywhere in the chip, so that a failed load cannot be read as an empty
    // balance.
    expect(screen.getByTestId('profile_balance_chip')).not.toHaveTextContent(/0/);
    await fireEvent.press(screen.getByTestId('profile_balance_chip'));
    expect(Nav.to).not.toHaveBeenCalled();
    // The two requests are counted over the whole test, the initial load included, not from the
    // tap alone.
    expect(wallet.walletRequests).toBe(2);
  });
});

describe('ProfileScreen picture', () => {
  it('uploads the picked picture alone and keeps showing it', async () => {
    picker.mockResolvedValueOnce('file:///picked.jpg');
    await show();
    await fireEvent.press(screen.getByTestId('profile_camera_badge'));
    await flush();
    expect(repository.updateProfile).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded call has to be cast before the
    // argument can be read.
    const sent = (repository.updateProfile.mock.calls[0] as unknown as [ProfileParam])[0];
    // The picture travels in image and the JSON part is empty: no name, phone or e-mail goes out
    // with it.
    expect([sent.image, sent.toJson()]).toEqual(['file:///picked.jpg', {}]);
    // The avatar keeps the local file although the server has answered with its own address.
    expect(screen.getByTestId('profile_avatar_picked').props.source).toEqual({ uri: 'file:///picked.jpg' });
    // The stored user does take over the server's address, so a later visit no longer depends on
    // the picked file.
    expect(StorageService.getUser?.profileImageUrl).toBe('/api/profile-pictures/new.jpg');
  });

  it('drops a picture whose upload failed, says why, and never sends it again', async () => {
    // Two picks are queued but only the first upload is made to fail, so the second attempt runs
    // the normal way.
    picker.mockResolvedValueOnce('file:///first.jpg').mockResolvedValueOnce('file:///second.jpg');
    repository.updateProfile.mockRejectedValueOnce(failure('The profile picture must be an image of at most 5 MB'));
    // A stored picture is given so that there is something to fall back to once the picked one is
    // dropped.
    await show({ user: { profileImageUrl: 'https://cdn.example.com/old.jpg' } });
    await fireEvent.press(screen.getByTestId('profile_camera_badge'));
    await flush();
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('The profile picture must be an image of at most 5 MB', false);
    expect(screen.queryByTestId('profile_avatar_picked')).toBeNull();
    expect(screen.getByTestId('profile_avatar_stored')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('profile_camera_badge'));
    await flush();
    // Collects the image of each upload in order. The first file appears once, which shows that
    // the second upload did not bring the failed one along.
    const images = (repository.updateProfile.mock.calls as unknown as [ProfileParam][]).map(([param]) => param.image);
    expect(images).toEqual(['file:///first.jpg', 'file:///second.jpg']);
  });

  // The picker answers null when dismissed. That is neither a picture nor an error, so the page
  // stays as it was.
  it('sends nothing when the picker is dismissed', async () => {
    picker.mockResolvedValueOnce(null);
    await show();
    await fireEvent.press(screen.getByTestId('profile_camera_badge'));
    await flush();
    expect(repository.updateProfile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile_avatar_picked')).toBeNull();
  });
});

describe('ProfileScreen language', () => {
  // A function rather than a value, as the style has to be read again after the switch.
  const direction = () => StyleSheet.flatten(screen.getByTestId('locale_root').props.style).direction;

  it('switches to Arabic: stored, heard by the controllers that reload, laid out right to left, then the shell again', async () => {
    await StorageService.saveLocaleCode('en');
    const heard = jest.fn();
    // Counts the announcements made by the locale controller, the signal other controllers reload
    // on.
    Registry.find(LocaleController).locale.listen(heard);
    await show();
    expect(screen.getByTestId('profile_language_row')).toHaveTextContent(/English/);
    expect(direction()).toBe('ltr');

    await fireEvent.press(screen.getByTestId('profile_language_row'));
    await fireEvent.press(screen.getByTestId('language_option_ar'));
    // Storing the language and notifying the listeners take several promise steps after the tap.
    await flush();
    expect(screen.queryByTestId('language_picker')).toBeNull();
    // Stored code, current locale and a single announcement are checked together: the switch must
    // reach all three.
    expect([StorageService.localeCode, AppLocale.current, heard.mock.calls.length]).toEqual(['ar', Locale.arSA, 1]);
    expect(direction()).toBe('rtl');
    expect(screen.getByTestId('profile_language_row')).toHaveTextContent(/العربية/);
    // Since offAll is only recorded, the old screen is still there for the direction and the
    // Arabic label to be checked above.
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.superHome);
  });

  // Choosing English while English is shown is no shortcut: it still announces the locale once and
  // goes back to the shell, with the code and the direction unchanged.
  it('starts over from the shell also when the language chosen is already shown', async () => {
    await StorageService.saveLocaleCode('en');
    const heard = jest.fn();
    Registry.find(LocaleController).locale.listen(heard);
    await show();
    await fireEvent.press(screen.getByTestId('profile_language_row'));
    await fireEvent.press(screen.getByTestId('language_option_en'));
    await flush();
    expect([StorageService.localeCode, heard.mock.calls.length, direction()]).toEqual(['en', 1, 'ltr']);
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.superHome);
  });
});

describe('ProfileScreen sign-out', () => {
  // Cancels first and confirms second in the same test, so the request count of one belongs to the
  // confirmation alone.
  it('signs out only after the confirmation', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('profile_logout_row'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('confirm_dialog_cancel'));
    await flush();
    // Checked after a flush, so a request sent late would still be caught.
    expect(repository.logout).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('profile_logout_row'));
    await fireEvent.press(screen.getByTestId('confirm_dialog_confirm'));
    await flush();
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(repository.logout).toHaveBeenCalledTimes(1);
    // A successful sign-out clears the stored user and then leads to the login page.
    expect(StorageService.getUser).toBeNull();
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.login);
  });

  // The server's refusal must leave the session as it was: the message is shown, the token is
  // still stored and no page change is asked for.
  it('keeps the user signed in when the sign-out fails, and says why', async () => {
    repository.logout.mockRejectedValueOnce(failure('No internet connection'));
    await show();
    await fireEvent.press(screen.getByTestId('profile_logout_row'));
    await fireEvent.press(screen.getByTestId('confirm_dialog_confirm'));
    await flush();
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('No internet connection', false);
    expect(StorageService.getUser?.token).toBe('session-1');
    expect(Nav.offAll).not.toHaveBeenCalled();
  });

  it('shows a spinner on the row while the sign-out runs', async () => {
    // The promise runs its function at once, so finish is set before it is used; the exclamation
    // mark tells TypeScript so.
    let finish!: () => void;
    repository.logout.mockReturnValueOnce(new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    await show();
    await fireEvent.press(screen.getByTestId('profile_logout_row'));
    await fireEvent.press(screen.getByTestId('confirm_dialog_confirm'));
    // No flush is needed: the request is held open by the promise above, so the row is still busy
    // here.
    expect(screen.getByTestId('profile_logout_row_spinner')).toBeOnTheScreen();
    // Lets the sign-out end inside act, so that its last state changes do not arrive after the
    // test.
    await act(async () => finish());
  });
});

describe('ProfileScreen web pages', () => {
  // Run as a guest, since the terms and the privacy policy must be readable without an account.
  it.each([
    ['profile_terms_row', '/terms'],
    ['profile_privacy_row', '/privacy-policy'],
  ])('%s opens %s of the back end outside the app', async (row, path) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await show({ user: null });
    await fireEvent.press(screen.getByTestId(row));
    await flush();
    // The address is the configured base domain with the path joined on, which is why the domain
    // is overridden before each test.
    expect(open).toHaveBeenCalledWith(`${ORIGIN}${path}`);
    expect(AppToast.showToast).not.toHaveBeenCalled();
  });

  it('says so when the page cannot be opened', async () => {
    // A rejected openURL must end as a toast and not as an unhandled error.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    await show();
    await fireEvent.press(screen.getByTestId('profile_terms_row'));
    await flush();
    expect(AppToast.showToast).toHaveBeenCalledWith('Could not open the page. Please try again.');
  });

  // Goes through the sheet twice, first cancelling and then continuing, so that the page opened
  // can only come from the second pass.
  it('explains deleting, then opens the deletion page; cancel opens nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show();
    await fireEvent.press(screen.getByTestId('profile_delete_account_row'));
    expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('delete_account_cancel'));
    expect(screen.queryByTestId('delete_account_sheet')).toBeNull();
    expect(open).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('profile_delete_account_row'));
    await fireEvent.press(screen.getByTestId('delete_account_continue'));
    await flush();
    expect(screen.queryByTestId('delete_account_sheet')).toBeNull();
    expect(open).toHaveBeenCalledWith(`${ORIGIN}/delete-account`);
    // Continuing only opens the web page: the app itself deletes nothing and the user stays signed
    // in.
    expect(StorageService.getUser).not.toBeNull();
  });
});
