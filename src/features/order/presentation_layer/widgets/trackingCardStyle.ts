import { StyleSheet } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

/** The look the tracking screen's driver and address cards share. */
export const trackingCardStyle = StyleSheet.create({
  card: { backgroundColor: OneUIColors.white, borderRadius: 18, borderWidth: 1, borderColor: OneUIColors.borderSand, padding: 14, gap: 12 },
}).card;
