import { View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ServiceFormTheme } from './ServiceFormTheme';

/** The bold heading over one part of the courier form. */
export function FormSectionTitle({ text }: { text: string }) {
  return (
    <View accessible accessibilityRole="header">
      <RegularTextWidget text={text} fontSize={16} fontWeight="700" color={ServiceFormTheme.green} />
    </View>
  );
}
