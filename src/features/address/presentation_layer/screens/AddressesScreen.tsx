/*
 * Shows the saved addresses to a signed-in user and a sign-in prompt to a guest. The page fixes
 * the sign-in answer when it mounts, then asks a shared controller to load; the inner list follows
 * that controller's state through loading, failure, empty and loaded. Opening a row sends its
 * address to the form page, while the add button opens the same page with no argument. Deleting
 * goes through the controller's confirmation first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isConnectionError } from '../../../../core/error/isConnectionError';
import { AppIcon } from '../../../../common/widgets/AppIcon';
import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { AuthRequiredView } from '../../../../common/widgets/AuthRequiredView';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { errorMessageOf } from '../../../../core/error/errorMessageOf';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { AddressController } from '../../business_logic_layer/AddressController';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { AddressTile } from '../widgets/AddressTile';

/**
 * An observer of its own: the list state is read here and not in the page, so a load or a delete
 * redraws the list without redrawing the bar and the footer.
 */
const AddressList = observer(function AddressList({ controller }: { controller: AddressController }) {
  // There is no default branch, so a new list state needs its own case here to be drawn.
  switch (controller.listState) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <AppLoaderWidget testID="addresses_loading" />
        </View>
      );
    // A failure has two looks: a lost connection gets the network page, and any other error shows
    // its own message. Both retry through the same load.
    case 'failed': {
      const error = controller.list.error;
      if (isConnectionError(error)) {
        return <NetworkErrorView testID="addresses_network_error" onRetry={controller.loadAddresses} />;
      }
      return (
        <View style={styles.centre}>
          <EmptyStateWidget
            testID="addresses_failed"
            icon="refresh"
            title={tr('something_went_wrong')}
            subtitle={errorMessageOf(error)}
            onRetry={() => void controller.loadAddresses()}
          />
        </View>
      );
    }
    // Reached by a load that succeeded with no rows; a failed load has its own case above, so an
    // error is not mistaken for having no addresses.
    case 'empty':
      return (
        <View testID="addresses_empty" style={styles.centre}>
          <AppIcon name="locationOff" size={64} color={OneUIColors.lightGrey} />
          <RegularTextWidget text={tr('no_addresses')} fontSize={16} color={OneUIColors.lightGrey} align="center" />
        </View>
      );
    // The deleting flag is one for the whole list, so while a delete runs each tile is told so,
    // not just the row being removed.
    case 'loaded':
      return (
        <ScrollView testID="addresses_list" contentContainerStyle={styles.list}>
          {controller.addresses.map((address) => (
            <AddressTile
              key={address.id}
              address={address}
              deleting={controller.deleting.loading}
              onOpen={() => void Nav.to(Pages.addAddress, address)}
              onDelete={() => void controller.confirmDelete(address.id)}
            />
          ))}
        </ScrollView>
      );
  }
});

/** The customer's saved delivery addresses: open one to edit it, delete one, or add one. */
export const AddressesScreen = observer(function AddressesScreen() {
  // The controller comes from the registry and must be registered before this page mounts. It is
  // shared, so the page does not dispose it on leaving.
  const [controller] = useState(() => Registry.find(AddressController));
  // A guest gets the sign-in prompt and nothing is loaded.
  const [signedIn] = useState(() => StorageService.getUser !== null);
  // Lifts the footer above the system's bottom area: an inset of 34 gives a padding of 50, and no
  // inset leaves 16.
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    if (signedIn) void controller.loadAddresses();
  }, [controller, signedIn]);

  return (
    <View testID="addresses_screen" style={styles.page}>
      <BackAppBar backTestID="address_back" title={tr('addresses')} backgroundColor={OneUIColors.white} foreground={OneUIColors.brandDarkGreen} />
      {signedIn ? (
        <View style={styles.body}>
          <AddressList controller={controller} />
          <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
            <AppButtonWidget testID="addresses_add" title={tr('add_address')} onPress={() => void Nav.to(Pages.addAddress)} />
          </View>
        </View>
      ) : (
        <AuthRequiredView />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  // The free space after the last row clears the add button over it.
  list: { gap: 10, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 100 },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
