/*
 * Draws a centred column for a list or page with nothing to show, built entirely from props and
 * holding no state. The icon and title are always drawn; subtitle, retry and action each appear
 * only when their props are given. Retry is a plain text button with a translated label, while the
 * action is a full button whose label the caller supplies.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { AppButtonWidget } from './AppButtonWidget';
import { AppIcon, type AppIconName } from './AppIcon';
import { RegularTextWidget } from './RegularTextWidget';

export interface EmptyStateWidgetProps {
  icon: AppIconName;
  /**
   * Applies to the icon alone, with or without the circle; the title keeps its dark green.
   */
  iconColor?: string;
  /** A smaller icon inside a soft circle. */
  circled?: boolean;
  title: string;
  /**
   * An empty string is treated like a missing subtitle and draws nothing.
   */
  subtitle?: string;
  /**
   * Leaving it out removes the retry button altogether; to keep the button visible but inactive,
   * pass it together with `retryDisabled`.
   */
  onRetry?: () => void;
  /** Shows the retry button without letting it run. */
  retryDisabled?: boolean;
  /** The action button needs both the label and the action. */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Also the prefix for the inner parts: "orders" gives "orders_subtitle", "orders_retry" and
   * "orders_action".
   */
  testID?: string;
}

/** A centred empty or error state: icon, title, optional subtitle, retry and action. */
export function EmptyStateWidget({
  icon,
  iconColor = OneUIColors.lightGrey,
  circled = false,
  title,
  subtitle,
  onRetry,
  retryDisabled = false,
  actionLabel,
  onAction,
  testID = 'empty_state',
}: EmptyStateWidgetProps) {
  return (
    <View testID={testID} style={styles.column}>
      {circled ? (
        <View style={styles.circle}>
          <AppIcon name={icon} size={36} color={iconColor} />
        </View>
      ) : (
        <AppIcon name={icon} size={56} color={iconColor} />
      )}
      <RegularTextWidget text={title} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="600" align="center" />
      {subtitle ? <RegularTextWidget testID={`${testID}_subtitle`} text={subtitle} color={OneUIColors.lightGrey} fontSize={14} align="center" /> : null}
      {onRetry ? (
        <Pressable testID={`${testID}_retry`} accessibilityRole="button" disabled={retryDisabled} accessibilityState={{ disabled: retryDisabled }} onPress={onRetry} style={styles.textButton}>
          <RegularTextWidget text={tr('retry')} color={retryDisabled ? OneUIColors.lightGrey : OneUIColors.brandDarkGreen} fontSize={14} fontWeight="600" />
        </Pressable>
      ) : null}
      {actionLabel && onAction ? <AppButtonWidget testID={`${testID}_action`} title={actionLabel} onPress={onAction} width={220} /> : null}
    </View>
  );
}

/**
 * The circle's radius is half its 80 side; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', gap: 12, padding: 24 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(232, 228, 220, 0.5)',
  },
  textButton: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
