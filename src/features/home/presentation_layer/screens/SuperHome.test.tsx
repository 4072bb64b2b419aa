import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomBarsInsetScope } from '../../../../common/widgets/BottomBarsInsetScope';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { LocaleController } from '../../../../core/localization/LocaleController';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { PageScope } from '../../../../core/routing/PageScope';
import { Pages } from '../../../../core/routing/Pages';
import { SystemBack } from '../../../../core/routing/SystemBack';
import { FakeLocationSource } from '../../../../core/services/FakeLocationSource';
import { LocationStartupService } from '../../../../core/services/LocationStartupService';
import { FlashSaleController } from '../../../offers/business_logic_layer/FlashSaleController';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { HomeController } from '../../business_logic_layer/HomeController';
import { SuperHome } from './SuperHome';

// An empty page table keeps the routing code from importing the app's real screens into this test.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
// The home page has its own tests; here it only tells whether it counts as shown.
jest.mock('./HomeScreen', () => {
  // A mock factory is hoisted above the imports, so it fetches what it needs itself rather than
  // using names imported at the top.
  const { Text } = jest.requireActual('react-native');
  // The flag is written out as text, so a test can read the value the shell passed down.
  return { HomeScreen: ({ active }: { active: boolean }) => <Text testID="home_page">{`home active: ${active}`}</Text> };
});

// The stores list has its own tests; here it only tells whether it is shown.
jest.mock('../../../shop/business_logic_layer/ShopListController', () => ({
  ShopListController: class {
    async resetFiltersAndSearch(): Promise<void> {}
  },
}));
jest.mock('../../../shop/presentation_layer/screens/ShopListScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { ShopListScreen: () => <Text testID="shop_list_stand_in">ShopListScreen</Text> };
});

/**
 * Given up front because no native side measures the safe area here; the provider would otherwise
 * hold back its children while it waits for insets.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Returns the address loader and the navigation spy, so a test can check calls that leave no trace
 * on screen. The courier service is on unless a test turns it off.
 */
async function showShell({ servicesEnabled = true } = {}) {
  // Has just the one method, and the cast below hides that from the type checker. A shell that
  // starts using another member of the home controller needs it added here.
  const home = { loadAddresses: jest.fn(async () => undefined) };
  Registry.putPermanent(HomeController, home as unknown as HomeController);
  // The notifications controller the shell builds follows the language.
  Registry.putPermanent(LocaleController, new LocaleController());
  Registry.putPermanent(SettingsController, { servicesEnabled, serviceLabel: undefined, load: async () => undefined } as unknown as SettingsController);
  Registry.putPermanent(FlashSaleController, { load: async () => undefined, hasAnything: false } as unknown as FlashSaleController);
  Registry.putPermanent(LocationStartupService, new LocationStartupService(new FakeLocationSource()));
  // Nothing is navigated: the call is recorded and resolves to null, so the shell stays on screen
  // after Service is pressed.
  const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: '/superHome#1', argument: undefined }}>
        <SuperHome />
      </PageScope>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return { home, to };
}

/**
 * Gives undefined when no tab is marked as selected, so a lost selection fails the comparison.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
/**
 * The query skips hidden elements by default, so a page under display none counts as not shown
 * although it is mounted. With Stores selected, the five indexes reduce to [3].
 */
const shownPages = () => [0, 1, 2, 3, 4].filter((page) => screen.queryByTestId(`shell_page_${page}`) !== null);

beforeEach(() => {
  // The expected labels, such as Stores and Cancel, are the English ones.
  AppLocale.update(Locale.enUS);
  Registry.reset();
  // The scheduler does nothing with what it is given, so work that the registry puts off to a
  // later frame does not run during a test.
  Registry.setFrameScheduler(() => undefined);
});

describe('SuperHome', () => {
  it('keeps every page mounted and shows only the selected one', async () => {
    await showShell();
    expect(shownPages()).toEqual([0]);
    await fireEvent.press(screen.getByTestId('shell_tab_stores'));
    expect(shownPages()).toEqual([3]);
    expect(selectedTab()).toBe('Stores');
    // Hidden elements must be included here, because the home page is still mounted but no longer
    // displayed.
    expect(screen.getByTestId('home_page', { includeHiddenElements: true })).toHaveTextContent('home active: false');
    expect(screen.getByTestId('shop_list_stand_in')).toBeOnTheScreen();
  });

  it('opens the courier pages from Service and keeps the tab that was selected', async () => {
    const { to } = await showShell();
    await fireEvent.press(screen.getByTestId('shell_tab_orders'));
    await fireEvent.press(screen.getByTestId('shell_tab_service'));
    expect(to).toHaveBeenCalledWith(Pages.serviceHome);
    // Orders is page 1. Service would be page 2, and its absence shows that the press changed
    // neither the tab nor the page.
    expect([selectedTab(), shownPages()]).toEqual(['Orders', [1]]);
  });

  it('shows four destinations while the courier service is off', async () => {
    await showShell({ servicesEnabled: false });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Orders', 'Stores', 'Profile']);
  });

  it('steps back to Home, then asks whether to leave; Cancel keeps the shell', async () => {
    const { home } = await showShell();
    await fireEvent.press(screen.getByTestId('shell_tab_profile'));
    // The result of the press is dropped, so act does not wait for it to settle. This matters for
    // the second press below, which leaves a dialog open for an answer.
    await act(async () => void SystemBack.press());
    expect([selectedTab(), shownPages()]).toEqual(['Home', [0]]);
    // One call in total, counting both the start of the shell and the return to Home.
    expect(home.loadAddresses).toHaveBeenCalledTimes(1);

    await act(async () => void SystemBack.press());
    expect(screen.getByText('Are you sure you want to exit Zuno?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(screen.getByTestId('super_home')).toBeOnTheScreen();
  });

  it('counts the bottom bar for floating messages, so they keep clear of it', async () => {
    await showShell();
    // The inset wrapper measures the bar.
    const wrapper = screen.getByTestId('shell_bottom_bar').parent!;
    // The test renderer does no layout, so the event is sent by hand. The bar sits at 728 and is
    // 72 high, which ends at the frame's 800.
    await fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 728, width: 390, height: 72 } } });
    expect(BottomBarsInsetScope.currentHeight).toBe(72);
  });
});
