/*
 * Renders the support sheet, the support card and the order help link beside a real overlay host
 * and checks what a customer sees and which URLs get opened. Settings go in through a registered
 * SettingsController, and presses end in a replaced launcher that records each URL and gives a
 * chosen answer. The registry is shared state that is reset before each test, so a test that never
 * calls useSettings runs without a settings controller. An open sheet also outlives its test
 * unless it is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ExternalLinks } from '../../../../core/const/ExternalLinks';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { en } from '../../../../core/localization/tables/en';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { Pages } from '../../../../core/routing/Pages';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { SettingsRepository } from '../../../settings/data_layer/sources/SettingsRepository';
import { OrderHelpLink } from './OrderHelpLink';
import { showSupportSheet } from './showSupportSheet';
import { SupportCard } from './SupportCard';

jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that does not come under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The phone carries spaces, brackets and a dash on purpose: the dialling test expects them
 * stripped and the leading plus kept.
 */
const BOTH = { support_whatsapp_number: '963900000000', support_phone: '+963 (11) 222-333', support_hours: '9:00-21:00' };
/**
 * shownParts filters this list, so its results follow this order and prove presence, not the order
 * on screen.
 */
const SHEET_PARTS = ['support_hours', 'support_whatsapp', 'support_actions_gap', 'support_call', 'support_failed', 'support_see_questions'];

/**
 * Its promise never settles, so no load can replace the settings a test has put in.
 */
class IdleSettingsRepository extends SettingsRepository {
  override getSettings(): Promise<RemoteSettings> {
    return new Promise(() => undefined);
  }
}

/**
 * Reuses a registered controller, so a later call changes the settings of the instance that
 * widgets already observe.
 */
function useSettings(json: Record<string, unknown>): SettingsController {
  const controller = Registry.isRegistered(SettingsController)
    ? Registry.find(SettingsController)
    : Registry.putPermanent(SettingsController, new SettingsController(new IdleSettingsRepository()));
  runInAction(() => {
    controller.settings = RemoteSettings.fromJson(json);
  });
  return controller;
}

const shownParts = () => SHEET_PARTS.filter((id) => screen.queryByTestId(id) !== null);

async function renderWith(view?: React.ReactNode) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {view}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * The launched URLs in order, failed attempts included.
 */
let opened: string[];
let openAnswer: boolean;

beforeEach(() => {
  Registry.reset();
  // Whatever the registry hands to this scheduler never runs, so no frame callback fires in the
  // middle of a test or after it.
  Registry.setFrameScheduler(() => undefined);
  AppLocale.update(Locale.enUS);
  opened = [];
  openAnswer = true;
  // Only the hand-over to the device is replaced; the URLs are still built by the real code. The
  // answer is read at each call, so a test can change it between two presses.
  jest.spyOn(ExternalLinks, 'launchExternal').mockImplementation(async (url) => {
    opened.push(url);
    return openAnswer;
  });
  jest.spyOn(Nav, 'to').mockResolvedValue(null);
});

afterEach(async () => {
  // Nav's overlays are shared between tests, so a sheet left open would show up in the next one.
  await act(async () => void Nav.overlays.closeTop());
});

describe('the support sheet', () => {
  // The gap belongs between two buttons, so it is expected only when chat and call are both shown.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['both ways and the hours', BOTH, ['support_hours', 'support_whatsapp', 'support_actions_gap', 'support_call']],
    ['the chat alone', { support_whatsapp_number: '963900000000' }, ['support_whatsapp']],
    ['the phone alone, without the gap', { support_phone: '011 222' }, ['support_call']],
    ['no call for a phone without digits', { support_whatsapp_number: '963900000000', support_phone: 'ask us' }, ['support_whatsapp']],
  ])('shows %s', async (_case, settings, parts) => {
    useSettings(settings);
    await renderWith();
    // The sheet's promise resolves only when the sheet closes. The void drops it, so act waits for
    // the rendering alone; returning it would hang the test.
    await act(async () => void showSupportSheet());
    expect(shownParts()).toEqual(parts);
  });

  it('does not open without a way to reach support, nor without settings', async () => {
    await renderWith();
    // Awaited directly, unlike in the other tests: had a sheet opened, this would never resolve.
    // Here no controller is registered; the second attempt has one, but its phone holds no digits.
    await expect(showSupportSheet()).resolves.toBeUndefined();
    useSettings({ support_phone: 'ask us' });
    await expect(showSupportSheet()).resolves.toBeUndefined();
    expect(screen.queryByTestId('support_sheet')).toBeNull();
  });

  it('opens the chat with the order number and dials the digits; a failure shows until an opening succeeds', async () => {
    useSettings(BOTH);
    await renderWith();
    await act(async () => void showSupportSheet({ orderNumber: '#1042' }));

    openAnswer = false;
    await fireEvent.press(screen.getByTestId('support_whatsapp'));
    expect(screen.getByTestId('support_failed')).toHaveTextContent(en.support_open_failed);
    openAnswer = true;
    await fireEvent.press(screen.getByTestId('support_call'));
    expect(screen.queryByTestId('support_failed')).toBeNull();
    // A successful opening clears the failure but leaves the sheet open.
    expect(screen.getByTestId('support_sheet')).toBeOnTheScreen();

    const chat = new URL(opened[0]!);
    expect(chat.pathname).toBe('/963900000000');
    // The given "#1042" comes out with a single "#", its digits wrapped in U+2066 and U+2069, the
    // Unicode isolates that keep them left to right inside right-to-left text.
    expect(chat.searchParams.get('text')).toBe(`${en.support_msg_hello}\nMy order number is #\u20661042\u2069`);
    expect(opened[1]).toBe('tel:+96311222333');
  });

  it('reads the settings once, when it opens', async () => {
    const settings = useSettings(BOTH);
    await renderWith();
    await act(async () => void showSupportSheet());
    // The new settings would leave the call button alone, yet the sheet keeps the four parts it
    // opened with, because it was handed the settings as a prop.
    await act(async () => runInAction(() => (settings.settings = RemoteSettings.fromJson({ support_phone: '011' }))));
    expect(shownParts()).toEqual(['support_hours', 'support_whatsapp', 'support_actions_gap', 'support_call']);
  });
});

describe('SupportCard', () => {
  it('takes no space without support', async () => {
    await renderWith(<SupportCard />);
    expect(screen.queryByTestId('support_card')).toBeNull();
  });

  it('opens the sheet with the greeting alone and no way to the questions', async () => {
    useSettings(BOTH);
    await renderWith(<SupportCard />);
    await fireEvent.press(screen.getByTestId('support_card'));
    expect(screen.queryByTestId('support_see_questions')).toBeNull();
    await fireEvent.press(screen.getByTestId('support_whatsapp'));
    // An exact match: without an order number the message has no second line.
    expect(new URL(opened[0]!).searchParams.get('text')).toBe(en.support_msg_hello);
  });
});

describe('OrderHelpLink', () => {
  it('shows nothing without a settings controller', async () => {
    await renderWith(<OrderHelpLink orderNumber="1042" closed={false} />);
    expect(screen.queryByTestId('order_help_link')).toBeNull();
  });

  it('follows the remote settings', async () => {
    const settings = useSettings({});
    await renderWith(<OrderHelpLink orderNumber="1042" closed={false} />);
    expect(screen.queryByTestId('order_help_link')).toBeNull();
    // Nothing is rendered again by the test, so the link can appear only by observing the
    // settings.
    await act(async () => runInAction(() => (settings.settings = RemoteSettings.fromJson({ support_phone: '011' }))));
    expect(screen.getByTestId('order_help_link')).toHaveTextContent(en.order_help_link);
  });

  it.each([false, true])('opens the sheet with its order number, closed %p, and leads to the questions', async (closed) => {
    useSettings(BOTH);
    await renderWith(<OrderHelpLink orderNumber="1042" closed={closed} />);
    await fireEvent.press(screen.getByTestId('order_help_link'));
    await fireEvent.press(screen.getByTestId('support_whatsapp'));
    expect(new URL(opened[0]!).searchParams.get('text')).toContain('\u20661042\u2069');

    await fireEvent.press(screen.getByTestId('support_see_questions'));
    // The sheet has to be gone as well as the page requested, since the link closes it before
    // navigating.
    expect(screen.queryByTestId('support_sheet')).toBeNull();
    expect(Nav.to).toHaveBeenCalledWith(Pages.helpCenter);
  });
});
