/*
 * Draws the app's main shell and connects its controller to the page's life. The controller is
 * created and started during the first render, and its tab, destinations and selection then drive
 * which page is displayed and what the bottom bar shows. The offers sheet goes the other way: the
 * controller asks for it through a slot, and the shell draws it while that slot is open. Effects
 * add the back handlers and the first-frame call, and unmounting undoes them before the controller
 * is disposed.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomBarsInset } from '../../../../common/widgets/BottomBarsInset';
import { BottomBarsInsetScope } from '../../../../common/widgets/BottomBarsInsetScope';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { Nav } from '../../../../core/routing/Nav';
import { usePageId } from '../../../../core/routing/PageScope';
import { lazyScreen } from '../../../../core/routing/lazyScreen';
import { SystemBack } from '../../../../core/routing/SystemBack';
import { ShellPage } from '../../business_logic_layer/ShellPage';
import { SuperHomeController } from '../../business_logic_layer/SuperHomeController';
import type { AllOffersBottomSheetProps } from '../../../offers/presentation_layer/widgets/AllOffersBottomSheet';
import { OffersSheetSlot } from '../OffersSheetSlot';
import { superHomeDeps } from '../superHomeDeps';
import { useRouteFocused } from '../../../../core/routing/useRouteFocused';
import { ShellBottomBar } from '../widgets/ShellBottomBar';
import { HomeScreen } from './HomeScreen';

// Only the home tab is in the first bundle; the others come in while it shows.
const AllOffersBottomSheet = lazyScreen<AllOffersBottomSheetProps, typeof import('../../../offers/presentation_layer/widgets/AllOffersBottomSheet'), 'AllOffersBottomSheet'>(() => import('../../../offers/presentation_layer/widgets/AllOffersBottomSheet'), 'AllOffersBottomSheet');
const OrdersTabScaffold = lazyScreen(() => import('../widgets/OrdersTabScaffold'), 'OrdersTabScaffold');
const ShopListScreen = lazyScreen(() => import('../../../shop/presentation_layer/screens/ShopListScreen'), 'ShopListScreen');
const ProfileScreen = lazyScreen(() => import('../../../profile/presentation_layer/screens/ProfileScreen'), 'ProfileScreen');

/** The main shell: five pages kept mounted, switched only through the bottom bar. */
export const SuperHome = observer(function SuperHome() {
  const pageId = usePageId();
  const navigation = useContext(NavigationContext);
  // Passed to the home page together with the tab check, so that page is inactive both under
  // another route and behind another tab.
  const focused = useRouteFocused();
  // Created before the controller, which receives its show method and asks whether it is open. The
  // state initialiser runs once per mount, so both keep talking to the same slot.
  const [offersSheet] = useState(() => new OffersSheetSlot());
  const [shell] = useState(() => {
    // Asked at the time of each call, since focus changes after this closure is made. Without a
    // navigator around it, as in a plain render, the shell counts as focused.
    const isFocused = () => navigation?.isFocused() ?? true;
    const controller = new SuperHomeController(superHomeDeps(pageId, () => isFocused() && !Nav.overlays.hasModal && !offersSheet.isOpen, offersSheet.show));
    // Before the first render: the Stores page looks up the controller this registers.
    controller.start();
    return controller;
  });
  // Handlers are asked newest first, so the order of the two registrations decides that an open
  // sheet gets the back press before the shell does.
  useEffect(() => {
    const stopBack = SystemBack.intercept(shell.back);
    // Newer, so asked first: back closes the sheet, but only while no page covers the shell.
    const stopSheetBack = SystemBack.intercept(() => {
      // Returning false hands the press on to the handler registered earlier.
      if (!offersSheet.isOpen || !(navigation?.isFocused() ?? true)) return false;
      offersSheet.close();
      return true;
    });
    // Waits until a frame is due, so this work does not hold up the first render; the cleanup
    // cancels it if the shell goes away sooner.
    const frame = requestAnimationFrame(() => void shell.onFirstFrame());
    // Sources of further calls are stopped first and the controller is disposed last, so neither
    // the frame nor a back press can reach a disposed shell.
    return () => {
      cancelAnimationFrame(frame);
      stopSheetBack();
      stopBack();
      offersSheet.close();
      shell.dispose();
    };
  }, [shell, offersSheet, navigation]);

  // The position in this list is the page number compared with the current tab below, so the order
  // must match the ShellPage values. The empty Service entry holds place 2; without it Stores
  // would move from 3 to 2.
  const pages = [
    <HomeScreen key={ShellPage.home} active={focused && shell.currentTab === ShellPage.home} />,
    <OrdersTabScaffold key={ShellPage.orders} />,
    // The Service destination opens its own route; this page is never shown.
    <View key={ShellPage.service} />,
    <ShopListScreen key={ShellPage.stores} />,
    <ProfileScreen key={ShellPage.profile} />,
  ];
  return (
    <BottomBarsInsetScope>
      <View testID="super_home" style={styles.shell}>
        <View style={styles.pages}>
          {pages.map((content, page) => (
            <View key={page} testID={`shell_page_${page}`} style={[StyleSheet.absoluteFill, page === shell.currentTab ? null : styles.hidden]}>
              {content}
            </View>
          ))}
        </View>
        <BottomBarsInset>
          <ShellBottomBar destinations={shell.destinations} selectedIndex={shell.selectedIndex} onSelect={shell.select} />
        </BottomBarsInset>
        {offersSheet.isOpen ? <AllOffersBottomSheet onClose={offersSheet.close} /> : null}
      </View>
    </BottomBarsInsetScope>
  );
});

/**
 * Pages lie on top of one another and the unselected ones get display none, which keeps their
 * state while taking them out of layout and touch.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
