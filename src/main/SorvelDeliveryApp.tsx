import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootBinding } from '../core/bindings/RootBinding';
import { Registry } from '../core/registry/Registry';
import { CartController } from '../features/cart/business_logic_layer/CartController';
import { CheckoutController } from '../features/checkout/business_logic_layer/CheckoutController';
import { LocaleController } from '../core/localization/LocaleController';
import { ExternalLinks } from '../core/const/ExternalLinks';
import { FONT_FAMILY, OneUITheme } from '../core/const/OneUITheme';
import { CrashBoundary } from '../core/crash/CrashBoundary';
import { LocaleRoot } from '../core/localization/LocaleRoot';
import { tr } from '../core/localization/tr';
import { installSystemBack } from '../core/routing/installSystemBack';
import { Nav, navigationRef } from '../core/routing/Nav';
import { Pages } from '../core/routing/Pages';
import { SocketService } from '../core/services/SocketService';
import { MapInstances } from '../core/services/map/MapInstances';
import { MapTileSettings } from '../core/services/map/MapTileSettings';
import { platformReverseGeocoder } from '../core/services/geocoding/platformReverseGeocoder';
import { exposeDevHandles } from '../core/utils/exposeDevHandles';
import { GestureRoot } from './GestureRoot';
import { TapOutsideDismissesKeyboard } from './TapOutsideDismissesKeyboard';
import { OverlayHost } from '../core/routing/OverlayHost';
import { RootNavigator } from '../core/routing/RootNavigator';

const theme = OneUITheme.lightTheme;

// Browser tests drive navigation, the socket, the cart, checkout, the language, the map, its tiles, the geocoder and outside links through these handles.
exposeDevHandles({
  sorvelNav: Nav,
  sorvelPages: Pages,
  sorvelSocket: SocketService,
  sorvelCart: () => Registry.find(CartController),
  // Only while "/checkout" is open: its binding registers the controller.
  sorvelCheckout: () => Registry.find(CheckoutController),
  sorvelLocale: () => Registry.find(LocaleController),
  sorvelMap: () => MapInstances.current,
  sorvelMapTiles: MapTileSettings,
  sorvelGeocoder: platformReverseGeocoder,
  // The browser build dials by moving the page itself to "tel:", which a test cannot watch.
  sorvelLinks: ExternalLinks,
});

// The page keeps the app's name, in the app's language, whatever route is open.
const documentTitle = { formatter: () => tr('app_name') };

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.components.appBar.backgroundColor,
    text: theme.colors.text,
    border: theme.colors.border,
    notification: theme.colors.error,
  },
};

/** The root view: registry, theme, fonts and the route stack. */
export function SorvelDeliveryApp() {
  // The registry is filled on the first build, before the first route exists.
  useState(() => RootBinding.dependencies());
  const [fontsLoaded, fontError] = useFonts({ [FONT_FAMILY]: Cairo_400Regular });
  // The browser lays text out again when the font arrives, so its first frame does not
  // wait; native text keeps the metrics it was first drawn with, so the device does.
  const ready = Platform.OS === 'web' || fontsLoaded || fontError !== null;
  // Installed by this parent once the navigator is mounted, so it is asked before
  // the navigator's own back handling.
  useEffect(() => (ready ? installSystemBack() : undefined), [ready]);

  return (
    <CrashBoundary>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <LocaleRoot>
            {(direction) => (
              <TapOutsideDismissesKeyboard>
                {ready ? (
                  <>
                    <NavigationContainer
                      ref={navigationRef}
                      theme={navigationTheme}
                      direction={direction}
                      documentTitle={documentTitle}
                      onStateChange={(state) => Nav.onStateChange(state)}
                    >
                      <RootNavigator />
                    </NavigationContainer>
                    <OverlayHost />
                  </>
                ) : null}
              </TapOutsideDismissesKeyboard>
            )}
          </LocaleRoot>
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </GestureRoot>
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
