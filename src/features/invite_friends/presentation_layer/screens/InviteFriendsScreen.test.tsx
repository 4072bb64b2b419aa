/*
 * Renders the real invite screen with a real controller, while the repositories and platform
 * services are replaced by fakes, and drives it through presses and text input. Each test calls
 * show() first, which sets the language, registers the controllers the screen looks up and mounts
 * an overlay host beside it, so that the how-to sheet has somewhere to appear. The tests share the
 * registry, the overlays and the repository variable, so the clean-up after each one closes the
 * sheets and empties the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { SettingsRepository } from '../../../settings/data_layer/sources/SettingsRepository';
import { FakeReferralRepository } from '../../business_logic_layer/FakeReferralRepository.fixture';
import { InviteFriendsController } from '../../business_logic_layer/InviteFriendsController';
import { InviteFriendsScreen } from './InviteFriendsScreen';

// An empty page table keeps the app's other screens, and whatever they import, out of these tests.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * With initial metrics the safe area provider renders its children at once; otherwise it waits for
 * a native measurement that does not come under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Pictures are hidden from screen readers, so queries must look past that.
const HIDDEN = { includeHiddenElements: true };
const benefit = (label: string) => ({ kind: 'moped', label, accent: 'free' });
const step = (title: string) => ({ title, body: `${title} body` });

/**
 * The promise stays pending for good, so a settings load cannot replace the content a test has put
 * in.
 */
class QuietSettingsRepository extends SettingsRepository {
  override getSettings(): Promise<RemoteSettings> {
    return new Promise(() => undefined);
  }
}

let repository: FakeReferralRepository;

/**
 * The language is set before anything renders, and the old registry is emptied before new
 * controllers go in. The settings controller is built first because the invite controller takes
 * its content from it. The invite argument passes through the real JSON parsing, so it uses the
 * remote key names such as win_title.
 */
async function show({ invite = {} as Record<string, unknown>, code = 'RAMA2024', canRedeem = true, locale = Locale.enUS } = {}) {
  AppLocale.update(locale);
  Registry.reset();
  const settings = Registry.put(SettingsController, new SettingsController(new QuietSettingsRepository()));
  runInAction(() => {
    settings.settings = RemoteSettings.fromJson({ invite });
  });
  repository = new FakeReferralRepository();
  const controller = Registry.put(InviteFriendsController, new InviteFriendsController(repository, settings, { share: async () => 'shared', copy: async () => true, toast: jest.fn(), unfocus: jest.fn() }));
  // Sets the starting state directly, without a stored user. The fields are observable, hence the
  // action.
  runInAction(() => {
    controller.myCode = code;
    controller.canRedeem = canRedeem;
  });
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <InviteFriendsScreen />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return controller;
}

afterEach(async () => {
  // Closing a sheet updates mounted components, so it runs inside act, and before the registry
  // they may rely on is emptied.
  await act(async () => Nav.overlays.closeModals());
  Registry.reset();
});

describe('InviteFriendsScreen', () => {
  it('shows the redeem block while it may redeem, with a spinner while the request runs, and drops it after success', async () => {
    await show();
    // Assigned only once the button press makes the controller call the repository, so it must not
    // be called before that press.
    let answer!: (message: string) => void;
    // Holding the answer back keeps the request running, which leaves time to see the spinner and
    // the disabled button.
    repository.redeemAnswer = () => new Promise((done) => (answer = done));
    await act(async () => fireEvent.changeText(screen.getByTestId('invite_redeem_field'), 'SAMI2024'));
    await act(async () => fireEvent.press(screen.getByTestId('invite_redeem_button')));
    expect(screen.getByTestId('invite_redeem_button_spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('invite_redeem_button')).toBeDisabled();
    await act(async () => {
      answer('Applied');
      // Success passes through several awaited steps after the answer. Waiting for a timer lets
      // those promise callbacks finish inside act, so the checks below see the final state.
      await new Promise((done) => setTimeout(done, 0));
    });
    // The block goes because success sets canRedeem to false; the screen itself keeps no flag for
    // it.
    expect(screen.queryByTestId('invite_redeem_block')).toBeNull();
    expect(repository.redeemed).toEqual(['SAMI2024']);
  });

  it('shows a dash without a code, and no redeem block when it may not redeem', async () => {
    await show({ code: '', canRedeem: false });
    expect(screen.getByTestId('invite_code_field_code')).toHaveTextContent('—');
    expect(screen.queryByTestId('invite_redeem_block')).toBeNull();
  });

  // The plus signs stand between rewards, not after each one, so two rewards show one and an empty
  // list shows none.
  it.each<[string, unknown[], number]>([
    ['two benefits: one "+"', [benefit('a'), benefit('b')], 1],
    ['no benefit: the title alone', [], 0],
  ])('%s', async (_case, benefits, pluses) => {
    await show({ invite: { win_title: 'Win', benefits } });
    expect(screen.getByTestId('invite_win_title')).toHaveTextContent('Win');
    expect(screen.queryAllByTestId('invite_benefit_plus')).toHaveLength(pluses);
    // The pattern ends in a single digit, so the plus signs, whose ids share the same prefix, are
    // not counted as rewards.
    expect(screen.queryAllByTestId(/^invite_benefit_\d$/)).toHaveLength(benefits.length);
  });

  it('shows the end chevron in Arabic, and the code still left to right', async () => {
    await show({ locale: Locale.arSA });
    expect(screen.getByTestId('invite_chevron_end', HIDDEN)).toBeOnTheScreen();
    // A code is Latin letters and digits, so its direction is fixed and does not follow the Arabic
    // layout.
    expect(screen.getByTestId('invite_code_field_code').props.dir).toBe('ltr');
  });
});

describe('InviteHowToSheet', () => {
  it('pages through three steps with their illustrations and closes on "Got it"', async () => {
    await show({ invite: { steps: [step('One'), step('Two'), step('Three')] } });
    await act(async () => fireEvent.press(screen.getByTestId('invite_how_to_link')));
    // Pages 0 and 1 show the share mock, page 2 the apply mock.
    expect(screen.getAllByTestId(/^invite_illustration_/, HIDDEN).map((node) => node.props.testID)).toEqual([
      'invite_illustration_share',
      'invite_illustration_share',
      'invite_illustration_apply',
    ]);
    // Looked up anew each time, since the label changes as the sheet moves from page to page.
    const button = () => screen.getByTestId('invite_how_to_button');
    expect(button()).toHaveTextContent(tr('invite_next'));
    // Two presses lead from page 0 over page 1 to page 2, the last, where the label changes; a
    // third press closes the sheet.
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent.press(button()));
    expect(button()).toHaveTextContent(tr('invite_got_it'));
    await act(async () => fireEvent.press(button()));
    expect(screen.queryByTestId('invite_sheet')).toBeNull();
  });

  // An empty list has no last page to arrive at, so the label stays "Next", yet the first press
  // must still close the sheet instead of leaving the customer stuck.
  it('without steps shows no page and a "Next" that closes', async () => {
    await show({ invite: { steps: [] } });
    await act(async () => fireEvent.press(screen.getByTestId('invite_how_to_link')));
    expect(screen.queryByTestId(/^invite_how_to_page_/)).toBeNull();
    expect(screen.getByTestId('invite_how_to_button')).toHaveTextContent(tr('invite_next'));
    await act(async () => fireEvent.press(screen.getByTestId('invite_how_to_button')));
    expect(screen.queryByTestId('invite_sheet')).toBeNull();
  });
});
