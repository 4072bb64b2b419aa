/*
 * Draws the header card purely from its props: it looks up no controller and holds no state. The
 * avatar, name and subtitle are always there, while one optional account object switches on the
 * camera badge, the balance and the chip row together. Two small local components, the badge and
 * the info chip, serve only this card.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../../common/widgets/AppIcon';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { AvatarSource } from '../../../auth/business_logic_layer/avatarSourceOf';

/**
 * Side of the round picture in points. The frame is 8 larger, 76, and its 2-point border leaves 72
 * inside, so a 2-point ring of the card's green shows between the border and the picture.
 */
const AVATAR = 68;

export interface ProfileHeaderCardProps {
  /**
   * The kind picks the image: 'picked' shows a local uri, 'stored' loads an address over the
   * network, and anything else falls back to the bundled logo.
   */
  avatar: AvatarSource;
  name: string;
  /**
   * Cut to one line with an ellipsis, like the name.
   */
  subtitle: string;
  /** The signed-in parts: camera badge, balance, completion and e-mail chips. */
  account?: {
    /**
     * Swaps the camera icon for a spinner and disables the badge, so a second pick cannot start
     * from here during an upload.
     */
    uploading: boolean;
    onPickAvatar: () => void;
    /**
     * A ready-made element, placed under the subtitle, so the card needs no knowledge of the
     * wallet.
     */
    balance: ReactNode;
    /**
     * A percentage, not a share: it is printed unrounded with a percent sign, so 80 reads "80%"
     * but 0.8 would read "0.8%".
     */
    completion: number;
    /** Shown when not empty. */
    email: string;
  };
}

/**
 * The button has no visible text, so its label and busy state are what a screen reader has to go
 * on.
 */
function CameraBadge({ uploading, onPress }: { uploading: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="profile_camera_badge"
      accessibilityRole="button"
      accessibilityLabel={tr('change_profile_picture')}
      accessibilityState={{ busy: uploading }}
      disabled={uploading}
      onPress={onPress}
      style={styles.badge}
    >
      {uploading ? (
        <AppLoaderWidget testID="profile_camera_spinner" width={12} height={12} color={OneUIColors.brandDarkGreen} />
      ) : (
        <AppIcon name="camera" size={12} color={OneUIColors.brandDarkGreen} />
      )}
    </Pressable>
  );
}

/**
 * The wide chip takes two shares of the row and the other one. In a row 310 points wide, the
 * 10-point gap leaves 300, split into 100 for completion and 200 for the e-mail. Without an e-mail
 * the completion chip fills the whole row.
 */
function InfoChip({ icon, text, wide, testID }: { icon: AppIconName; text: string; wide: boolean; testID: string }) {
  return (
    <View testID={testID} style={[styles.infoChip, { flex: wide ? 2 : 1 }]}>
      <AppIcon name={icon} size={16} color={OneUIColors.brandLime} />
      <RegularTextWidget text={text} fontSize={12} color={OneUIColors.white} maxLines={2} overflow="ellipsis" style={styles.infoText} />
    </View>
  );
}

/** The dark-green card at the top: avatar, name and phone, and for an account its balance, completion and e-mail. */
export function ProfileHeaderCard({ avatar, name, subtitle, account }: ProfileHeaderCardProps) {
  // The two circles come first so that the content is painted over them. The badge is a sibling of
  // the avatar view, not its child, because that view clips to a circle and would cut the badge
  // off. The logo's path stays a literal inside require, as the bundler resolves it at build time.
  return (
    <View testID="profile_header" style={styles.card}>
      <View style={[styles.circle, styles.circleTop]} />
      <View style={[styles.circle, styles.circleBottom]} />
      <View style={styles.top}>
        <View style={styles.avatarFrame}>
          <View style={styles.avatar}>
            {avatar.kind === 'picked' ? (
              <Image testID="profile_avatar_picked" source={{ uri: avatar.uri }} resizeMode="cover" style={styles.fill} />
            ) : avatar.kind === 'stored' ? (
              <SorvelNetworkImage testID="profile_avatar_stored" address={avatar.address} width={AVATAR} height={AVATAR} fit="cover" />
            ) : (
              <Image testID="profile_avatar_logo" source={require('../../../../../assets/images/app_logo.png')} style={styles.fill} />
            )}
          </View>
          {account ? <CameraBadge uploading={account.uploading} onPress={account.onPickAvatar} /> : null}
        </View>
        <View style={styles.names}>
          <RegularTextWidget testID="profile_name" text={name} fontSize={18} fontWeight="700" color={OneUIColors.white} maxLines={1} overflow="ellipsis" />
          <RegularTextWidget testID="profile_phone" text={subtitle} fontSize={13} color="rgba(255, 255, 255, 0.75)" maxLines={1} overflow="ellipsis" />
          {account?.balance}
        </View>
      </View>
      {account ? (
        <View style={styles.chips}>
          <InfoChip testID="profile_completion_chip" icon="shield" text={`${account.completion}%`} wide={false} />
          {account.email !== '' ? <InfoChip testID="profile_email_chip" icon="atSign" text={account.email} wide /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The circles hang over the card's edges and its hidden overflow trims them: the top one, 160 wide
 * and high, shows 120 by 100. They and the badge are placed by start and end instead of left and
 * right, so they switch sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 26, padding: 20, gap: 16, backgroundColor: OneUIColors.brandDarkGreen },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(208, 221, 57, 0.08)' },
  circleTop: { width: 160, height: 160, top: -60, end: -40 },
  circleBottom: { width: 110, height: 110, bottom: -50, start: -30 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatarFrame: { width: AVATAR + 8, height: AVATAR + 8, borderRadius: (AVATAR + 8) / 2, borderWidth: 2, borderColor: OneUIColors.brandLime, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: OneUIColors.white },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.brandLime,
  },
  names: { flex: 1, gap: 4 },
  chips: { flexDirection: 'row', gap: 10 },
  infoChip: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10, borderRadius: 14, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  infoText: { flexShrink: 1 },
});
