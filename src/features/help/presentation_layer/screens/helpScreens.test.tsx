/*
 * Renders both help screens with real controllers over a fake repository, and checks which state
 * is visible and what presses lead to. A test sets the repository's answer and, where needed, the
 * support settings, then calls showCenter or showCategory, which registers the controller, renders
 * and loads. Storage, the Registry, the locale and the overlays are shared between tests, so the
 * hooks below reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { ar } from '../../../../core/localization/tables/ar';
import { en } from '../../../../core/localization/tables/en';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { StorageService } from '../../../../core/storage/StorageService';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { SettingsRepository } from '../../../settings/data_layer/sources/SettingsRepository';
import { FakeHelpRepository } from '../../business_logic_layer/FakeHelpRepository.fixture';
import { HelpCategoryController } from '../../business_logic_layer/HelpCategoryController';
import { HelpController } from '../../business_logic_layer/HelpController';
import { HelpArticle } from '../../data_layer/models/HelpArticle';
import { HelpCategory } from '../../data_layer/models/HelpCategory';
import { HelpCategoryDetail } from '../../data_layer/models/HelpCategoryDetail';
import { HelpCategoryScreen } from './HelpCategoryScreen';
import { HelpCenterScreen } from './HelpCenterScreen';

// An empty page table keeps the app's other screens out of these tests.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native side measures them here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A function, so the rejection is created only when the repository is asked; a promise rejected in
 * advance could be reported as unhandled.
 */
const offline = () => Promise.reject(new CustomException(ExceptionType.connectionError, 'offline'));
/**
 * Stays pending forever, which holds a screen in its loading state; Promise<never> fits wherever a
 * promise of another type is expected.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * The first answer has two list items, which the markdown test counts as two markers.
 */
const PAYMENTS = new HelpCategoryDetail(4, 'Payments', [
  new HelpArticle(40, 'Can I pay cash?', 'Yes:\n- to the driver\n- **on delivery**'),
  new HelpArticle(41, 'Is the wallet safe?', 'It is.'),
]);

/**
 * Its answer never arrives, so it cannot replace the settings that offerSupport puts in place.
 */
class IdleSettingsRepository extends SettingsRepository {
  override getSettings(): Promise<RemoteSettings> {
    return never();
  }
}

let repository: FakeHelpRepository;

// Storage is emptied first because a cached category list or a stored vote from an earlier test
// would change what the screens show. The frame scheduler drops its callbacks, so work deferred to
// a frame does not run and the tests call load themselves.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  Registry.setFrameScheduler(() => undefined);
  AppLocale.update(Locale.enUS);
  repository = new FakeHelpRepository();
  jest.spyOn(Nav, 'to').mockResolvedValue(null);
});

// Closes a sheet that a test left open, so it does not carry over into the next one; act lets
// React apply the change.
afterEach(async () => {
  await act(async () => void Nav.overlays.closeTop());
});

/**
 * Has to run before the screen is shown in tests that expect support. The settings are assigned
 * directly, inside an action because they are observable state.
 */
function offerSupport(json: Record<string, unknown>) {
  const controller = Registry.putPermanent(SettingsController, new SettingsController(new IdleSettingsRepository()));
  runInAction(() => {
    controller.settings = RemoteSettings.fromJson(json);
  });
}

/**
 * OverlayHost is rendered beside the screen because the support sheet is drawn there and not
 * inside the screen's own tree.
 */
async function show(screenView: React.ReactNode) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {screenView}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** Lets a load that may never finish apply what it can. */
const settle = (load: Promise<void>) => act(() => Promise.race([load, new Promise((resolve) => setTimeout(resolve, 0))]));

/**
 * The controller is registered before rendering because the screen looks it up on its first
 * render. The load runs afterwards and is only raced against a timer, so a pending answer does not
 * hang the test.
 */
async function showCenter() {
  const controller = Registry.put(HelpController, new HelpController(repository));
  await show(<HelpCenterScreen />);
  await settle(controller.load());
  return controller;
}

/**
 * The controller starts with id 4 and a title as passed by the list; the heading test expects the
 * loaded 'Payments' in its place.
 */
async function showCategory() {
  const controller = Registry.put(HelpCategoryController, new HelpCategoryController(4, 'From the list', repository));
  await show(<HelpCategoryScreen />);
  await settle(controller.load());
  return controller;
}

const CENTER_STATES = ['help_skeleton', 'help_error', 'help_empty', 'help_categories', 'support_card'];
const CATEGORY_STATES = ['help_category_skeleton', 'help_category_error', 'help_category_empty', 'help_articles'];
/**
 * Keeps the order of the given ids and returns those on screen, so comparing with the expected
 * list also proves that the other states are absent.
 */
const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('HelpCenterScreen', () => {
  it.each<[string, () => Promise<HelpCategory[]>, string[]]>([
    ['the skeleton while loading', never, ['help_skeleton']],
    ['the error with nothing to show', offline, ['help_error']],
    ['the empty state, without the support card', async () => [], ['help_empty']],
    ['the categories and the support card', async () => [new HelpCategory(1, 'Orders', 'orders', 2)], ['help_categories', 'support_card']],
  ])('shows %s', async (_case, answer, states) => {
    // Support is offered in each row, so a missing support card is down to the screen's state and
    // not to the settings.
    offerSupport({ support_phone: '011 222' });
    repository.categories = answer;
    await showCenter();
    expect(shown(CENTER_STATES)).toEqual(states);
  });

  it('retries from the error state', async () => {
    repository.categories = offline;
    await showCenter();
    // Only the repository's answer changes; the retry button must make the same controller load
    // again to reach it.
    repository.categories = async () => [new HelpCategory(1, 'Orders', 'orders', 2)];
    await fireEvent.press(screen.getByTestId('help_error_retry'));
    expect(screen.getByTestId('help_category_1')).toHaveTextContent('Orders');
    // Nobody configured support here.
    expect(screen.queryByTestId('support_card')).toBeNull();
  });

  it('lists the categories in order in Arabic and opens one by its route name', async () => {
    AppLocale.update(Locale.arSA);
    // Id 2 comes before id 1, so a screen that sorted by id would fail the order check.
    repository.categories = async () => [new HelpCategory(2, 'الطلبات', 'orders', 1), new HelpCategory(1, 'المحفظة', 'wallet', 1)];
    await showCenter();
    expect(screen.getByText(ar.help_center_title)).toBeOnTheScreen();
    // The digits in the pattern match the cards alone and leave out ids such as help_categories.
    expect(screen.getAllByTestId(/^help_category_\d+$/).map((card) => card.props.accessibilityLabel)).toEqual(['الطلبات', 'المحفظة']);
    await fireEvent.press(screen.getByTestId('help_category_1'));
    expect(Nav.to).toHaveBeenCalledWith('/helpCategory', { id: 1, title: 'المحفظة' });
  });
});

describe('HelpCategoryScreen', () => {
  // The last row expects two ids, because the empty message is drawn inside the article list
  // instead of replacing it.
  it.each<[string, () => Promise<HelpCategoryDetail>, string[]]>([
    ['the skeleton while loading', never, ['help_category_skeleton']],
    ['the error with nothing to show', offline, ['help_category_error']],
    ['the empty state under the title', async () => new HelpCategoryDetail(4, '', []), ['help_category_empty', 'help_articles']],
  ])('shows %s', async (_case, answer, states) => {
    repository.category = answer;
    await showCategory();
    expect(shown(CATEGORY_STATES)).toEqual(states);
  });

  it('opens one answer at a time, drawn from its markdown', async () => {
    repository.category = async () => PAYMENTS;
    await showCategory();
    expect(screen.getByTestId('help_category_title')).toHaveTextContent('Payments');
    // A closed question's answer is not mounted at all, so the query finds nothing rather than
    // something hidden.
    expect(screen.queryByTestId('help_answer_40')).toBeNull();

    await fireEvent.press(screen.getByTestId('help_question_40'));
    expect(screen.getByTestId('help_question_40')).toBeExpanded();
    expect(screen.getByTestId('help_lime_bar_40')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^md_marker_/)).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('help_question_41'));
    expect(screen.getByTestId('help_answer_41')).toBeOnTheScreen();
    // The bar and the expanded state change at once, while the old answer may stay mounted for a
    // while as it closes; hence the waitFor on the answer only.
    expect(screen.queryByTestId('help_lime_bar_40')).toBeNull();
    expect(screen.getByTestId('help_question_40')).toBeCollapsed();
    await waitFor(() => expect(screen.queryByTestId('help_answer_40')).toBeNull());

    // Pressing the open question again closes it, leaving no answer open.
    await fireEvent.press(screen.getByTestId('help_question_41'));
    await waitFor(() => expect(screen.queryByTestId('help_answer_41')).toBeNull());
  });

  it('lets an open answer take its own height, so the thanks arriving never clip it', async () => {
    repository.category = async () => PAYMENTS;
    await showCategory();
    await fireEvent.press(screen.getByTestId('help_question_40'));
    // Reads the style afresh on each call. An undefined height means the content sizes the clip; a
    // fixed one would cut off whatever appears later.
    const clipHeight = () => StyleSheet.flatten(screen.getByTestId('help_answer_clip_40').props.style).height;
    await waitFor(() => expect(clipHeight()).toBeUndefined());
    await fireEvent.press(screen.getByTestId('help_yes_40'));
    expect(screen.getByTestId('help_thanks_40')).toBeOnTheScreen();
    expect(clipHeight()).toBeUndefined();
  });

  // The final value in a row says whether the support chip is expected: only for a "no" vote with
  // a way to reach support, not for either condition alone.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['yes', { support_phone: '011 222' }, 'help_yes_40', false],
    ['no, with support offered', { support_phone: '011 222' }, 'help_no_40', true],
    ['no, without support', {}, 'help_no_40', false],
  ])('thanks for a "%s" vote for good', async (_case, settings, button, supportChip) => {
    offerSupport(settings);
    repository.category = async () => PAYMENTS;
    await showCategory();
    await fireEvent.press(screen.getByTestId('help_question_40'));
    await fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('help_thanks_40')).toHaveTextContent(en.help_thanks);
    // The thanks replace the buttons, so a second vote cannot be pressed.
    expect(screen.queryByTestId('help_yes_40')).toBeNull();
    expect(screen.queryByTestId('help_support_40') !== null).toBe(supportChip);

    // A later visit starts from the stored vote.
    await screen.unmount();
    // Removing the controller makes the next showCategory build a new one, so the thanks seen
    // afterwards can come only from storage, not from memory.
    Registry.remove(HelpCategoryController, { force: true });
    await showCategory();
    await fireEvent.press(screen.getByTestId('help_question_40'));
    expect(screen.getByTestId('help_thanks_40')).toBeOnTheScreen();
    expect(screen.queryByTestId('help_no_40')).toBeNull();
  });

  it('opens the support sheet from a "no" vote without an order number or the questions link', async () => {
    // A WhatsApp number alone is enough for the chip to appear and for the sheet to offer that
    // channel.
    offerSupport({ support_whatsapp_number: '963900000000' });
    repository.category = async () => PAYMENTS;
    await showCategory();
    await fireEvent.press(screen.getByTestId('help_question_41'));
    await fireEvent.press(screen.getByTestId('help_no_41'));
    await fireEvent.press(screen.getByTestId('help_support_41'));
    expect(screen.getByTestId('support_whatsapp')).toBeOnTheScreen();
    // The reader is already among the questions, so a link to them would lead back here.
    expect(screen.queryByTestId('support_see_questions')).toBeNull();
  });
});
