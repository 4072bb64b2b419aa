/*
 * Draws one form for both adding and editing an address. The route argument goes into a controller
 * made once per mount, and the title, field values and busy flags are read back from it. Typing
 * and the map choice enter through the controller's methods, and the observer wrapper redraws the
 * form when that state changes. The description field appears once a location is set.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { AppForm } from '../../../../common/widgets/AppForm';
import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { ValidatorManager } from '../../../../core/validation/ValidatorManager';
import { AddAddressController } from '../../business_logic_layer/AddAddressController';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { AddressLocationRow } from '../widgets/AddressLocationRow';

/** The form that adds a delivery address, or edits the one it was opened with. */
export const AddAddressScreen = observer(function AddAddressScreen() {
  const argument = useRouteArgument();
  // The initialiser runs on the first render alone, so typed text survives redraws. A different
  // argument arriving later would not reach this controller.
  const [controller] = useState(() => new AddAddressController(argument));
  // Work starts after mounting and ends with dispose on unmount. dispose is handed over as a bare
  // function, so it has to work without being called on the controller.
  useEffect(() => {
    void controller.start();
    return controller.dispose;
  }, [controller]);

  // The location row has no validator, so a missing point has to be caught by the controller's
  // save rather than under a field. Taps are "handled" so that pressing save with the keyboard
  // open reaches the button at once.
  return (
    <View testID="add_address_screen" style={styles.page}>
      <BackAppBar backTestID="address_back" title={tr(controller.editing ? 'edit_address' : 'add_address')} backgroundColor={OneUIColors.white} foreground={OneUIColors.brandDarkGreen} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={controller.form}>
          <View style={styles.fields}>
            <AppTextFormField
              testID="address_name"
              hint={tr('address_name')}
              prefixIcon={<AppIcon name="label" size={22} color={OneUIColors.lightGrey} />}
              value={controller.name}
              onChanged={controller.setName}
              validator={ValidatorManager.nullValidation}
            />
            <AddressLocationRow label={controller.location?.addressLabel} lookingUp={controller.lookingUp} onPress={() => void controller.pickOnMap()} />
            {controller.location ? (
              <AppTextFormField
                testID="address_description"
                hint={tr('address_description')}
                prefixIcon={<AppIcon name="notes" size={22} color={OneUIColors.lightGrey} />}
                value={controller.description}
                onChanged={controller.setDescription}
                validator={ValidatorManager.nullValidation}
              />
            ) : null}
          </View>
        </AppForm>
        <AppButtonWidget testID="address_save" title={tr('save')} radius={16} loading={controller.saving} onPress={controller.save} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40, gap: 24 },
  fields: { gap: 16 },
});
