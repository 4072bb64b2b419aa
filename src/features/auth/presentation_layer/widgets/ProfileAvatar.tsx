/*
 * Shows one of three pictures in a circle, chosen by `source.kind`: a freshly picked image by its
 * uri, a stored one loaded by address, or a tinted placeholder for any other kind. The whole frame
 * is one button that calls `onPress`; picking and saving are left to the parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { AvatarSource } from '../../business_logic_layer/avatarSourceOf';

/**
 * Shared by the frame, the circle and the stored network picture, so the three keep the same size
 * when it changes.
 */
const SIZE = 96;

/** The round picture with a camera badge on its bottom end edge; a tap anywhere on it picks a new one. */
export function ProfileAvatar({ source, onPress }: { source: AvatarSource; onPress: () => void }) {
  // The badge is a sibling of the circle, not its child: the circle clips its content to the round
  // edge and would cut the badge off.
  return (
    <Pressable testID="profile_avatar" accessibilityRole="button" accessibilityLabel={tr('change_profile_picture')} onPress={onPress} style={styles.frame}>
      <View style={styles.circle}>
        {source.kind === 'picked' ? (
          <Image testID="profile_avatar_picked" source={{ uri: source.uri }} resizeMode="cover" style={styles.fill} />
        ) : source.kind === 'stored' ? (
          <SorvelNetworkImage address={source.address} width={SIZE} height={SIZE} fit="cover" testID="profile_avatar_stored" />
        ) : (
          <Image source={require('../../../../../assets/images/account/person.png')} accessibilityIgnoresInvertColors style={styles.person} />
        )}
      </View>
      <View style={styles.badge}>
        <Image source={require('../../../../../assets/images/account/camera.png')} accessibilityIgnoresInvertColors style={styles.camera} />
      </View>
    </Pressable>
  );
}

/**
 * The badge uses `end`, so it changes sides with the layout direction. Its radius of 15 is half
 * its width of 30, which makes it round.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.offWhitePage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  person: { width: 44, height: 44, tintColor: OneUIColors.lightGrey },
  badge: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: OneUIColors.white,
    backgroundColor: OneUIColors.brandDarkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 16, height: 16, tintColor: OneUIColors.brandLime },
});
