/*
 * Renders the real screen with a real controller over a repository whose calls wait for the test.
 * A typical test signs in, shows the screen, answers the waiting calls inside `act`, then checks
 * which state is visible, what the controller's unread count is and which requests are still open.
 * The controller and repository are made anew before each test and shared through the two
 * variables below.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { LocaleController } from '../../../../core/localization/LocaleController';
import { Registry } from '../../../../core/registry/Registry';
import { StorageService } from '../../../../core/storage/StorageService';
import { Formatters } from '../../../../core/utils/Formatters';
import { User } from '../../../auth/data_layer/models/User';
import { NotificationController } from '../../business_logic_layer/NotificationController';
import { PendingNotificationRepo, sampleNotification, sampleNotifications } from '../../data_layer/sources/PendingNotificationRepo.fixture';
import { NotificationScreen } from './NotificationScreen';

jest.mock('../../../../core/routing/Nav', () => ({ Nav: { to: jest.fn(async () => null) } }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const STATES = ['auth_required', 'notifications_loading', 'notifications_list', 'network_error_view', 'notifications_error', 'notifications_empty'];
/**
 * The ids present, in the order of STATES, so comparing with a one-element list also proves that
 * no other state is drawn. Views hidden from accessibility are included, or a hidden one would go
 * unnoticed.
 */
const shown = () => STATES.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);

let repository: PendingNotificationRepo;
let controller: NotificationController;

beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  // The reset drops the previous test's controller before a new one is registered. Registration
  // has to come before rendering, because the screen and its body look the controller up by class.
  Registry.reset();
  repository = new PendingNotificationRepo();
  controller = Registry.putPermanent(NotificationController, new NotificationController(repository, new LocaleController()));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Call this before showing the screen: the body checks for a stored user once, when it is built,
 * and would otherwise stay on the guest view.
 */
const signIn = () => StorageService.saveUser(User.fromJson({ id: 1, first_name: 'Rama', token: 't' }));

async function showScreen() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotificationScreen />
    </SafeAreaProvider>,
  );
}

/** Signed in, the screen open and its first page answered with `answer`. */
async function openWith(answer: Parameters<PendingNotificationRepo['answerPage']>[0]) {
  await signIn();
  await showScreen();
  // The async `act` lets the controller's promise continuations and the resulting redraw finish
  // before the test goes on.
  await act(async () => repository.answerPage(answer));
}

const serverError = () => new CustomException(ExceptionType.internalServerError, 'Server error');

describe('NotificationScreen', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    await showScreen();
    expect(shown()).toEqual(['auth_required']);
    expect(screen.getByTestId('notifications_title')).toHaveTextContent('Notifications');
    // The screen opens the list for guests too, so this pins down that nothing reaches the
    // repository without a user.
    expect([repository.pages, repository.counts, repository.readAlls].map((queue) => queue.length)).toEqual([0, 0, 0]);
  });

  it('shows six placeholder rows while the first page loads', async () => {
    await signIn();
    // The page request is left unanswered, which holds the screen in its loading state.
    await showScreen();
    expect(shown()).toEqual(['notifications_loading']);
    expect(screen.getAllByTestId('notification_shimmer_tile', { includeHiddenElements: true })).toHaveLength(6);
  });

  it.each<[string, string, Parameters<PendingNotificationRepo['answerPage']>[0]]>([
    ['a connection error', 'network_error_view', new CustomException(ExceptionType.connectionError, 'offline')],
    ['another error', 'notifications_error', serverError()],
    ['an empty page', 'notifications_empty', []],
    ['messages', 'notifications_list', sampleNotifications(2)],
  ])('after %s shows %s', async (_case, state, answer) => {
    await openWith(answer);
    expect(shown()).toEqual([state]);
  });

  it('empties the badge at once after the first page, then shows the back end’s count', async () => {
    await openWith(sampleNotifications(3));
    // The count request is still unanswered here, so the zero comes from the page having loaded
    // and not from the back end.
    expect(controller.unreadCount).toBe(0);
    expect(repository.readAlls).toHaveLength(1);
    await act(async () => {
      // Answers the count request already waiting since the screen opened. The one answered with 1
      // further down is a later request, and its value is the one that must remain.
      repository.answerCount(3);
      repository.answerReadAll();
    });
    await act(async () => repository.answerCount(1));
    expect(controller.unreadCount).toBe(1);
  });

  it('sends no read-all after a failed first page; a retry that loads sends it', async () => {
    await openWith(serverError());
    // The count does not depend on the page: its answer reaches the controller although the page
    // failed.
    await act(async () => repository.answerCount(4));
    expect(repository.readAlls).toHaveLength(0);
    expect(controller.unreadCount).toBe(4);
    // The retry repeats the whole opening. The failed page has already left the queue, so the next
    // answer goes to the new request.
    await fireEvent.press(within(screen.getByTestId('notifications_error')).getByRole('button'));
    await act(async () => repository.answerPage(sampleNotifications(1)));
    expect(shown()).toEqual(['notifications_list']);
    expect(repository.readAlls).toHaveLength(1);
  });

  it('shows an unread row heavier than a read one, with its texts and time', async () => {
    // Months count from zero: this is 21 December 2026, 14:05 local time.
    const createdAt = new Date(2026, 11, 21, 14, 5);
    await openWith([sampleNotification({ title: 'Unread', createdAt }), sampleNotification({ title: 'Read', isRead: true })]);
    // Row parts share the same test ids in every row, so the search is limited to one row.
    // Flattening merges the style list so that the weight can be read.
    const weight = (index: number) => StyleSheet.flatten(within(screen.getByTestId(`notification_row_${index}`)).getByTestId('notification_title').props.style).fontWeight;
    expect([weight(0), weight(1)]).toEqual(['800', '600']);
    const first = within(screen.getByTestId('notification_row_0'));
    expect(first.getByTestId('notification_body')).toHaveTextContent('The captain is heading to you.');
    expect(first.getByTestId('notification_time')).toHaveTextContent(Formatters.timeThenDate(createdAt));
  });

  it('loads one further page when scrolled near the end, with the footer spinner', async () => {
    await openWith(sampleNotifications(10));
    // The distance left below the view is 2400 - 800 - 1500 = 100, near enough to load. The first
    // scroll uses an offset of 1000 instead, which leaves 600 and must not load.
    const scroll = { contentOffset: { x: 0, y: 1500 }, contentSize: { width: 390, height: 2400 }, layoutMeasurement: { width: 390, height: 800 } };
    await fireEvent.scroll(screen.getByTestId('notifications_list'), { nativeEvent: { ...scroll, contentOffset: { x: 0, y: 1000 } } });
    expect(repository.pages).toHaveLength(0);
    await fireEvent.scroll(screen.getByTestId('notifications_list'), { nativeEvent: scroll });
    // The repeated event arrives while page 2 is still open and must not ask for it again.
    await fireEvent.scroll(screen.getByTestId('notifications_list'), { nativeEvent: scroll });
    expect(repository.pages.map((call) => call.arg)).toEqual([2]);
    // Gives the pending state change a chance to render before the spinner is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('notifications_loading_more', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
