import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OneUIColors, OneUITextStyles } from '../../../../core/const/OneUITheme';

export interface ProfessionalOfferCardProps {
  title: string;
  description: string;
  code?: string;
  imageUrl: string;
  remainingMs?: number;
  isLive: boolean;
  isFlashSale: boolean;
  dense: boolean;
  onPress?: () => void;
}

/** A promotion card; its full design arrives with the promotions feature. */
export function ProfessionalOfferCard({ title, description, dense, onPress }: ProfessionalOfferCardProps) {
  return (
    <Pressable disabled={!onPress} onPress={onPress} style={styles.card}>
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      {dense ? null : (
        <View>
          <Text numberOfLines={2} style={OneUITextStyles.bodyMedium}>
            {description}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: OneUIColors.brandDarkGreen, borderRadius: 20, padding: 16 },
  title: { ...OneUITextStyles.titleMedium, color: OneUIColors.white },
});
