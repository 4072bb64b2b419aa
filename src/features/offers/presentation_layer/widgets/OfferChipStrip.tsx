/*
 * Lays out small chips, a picture above a name, in a strip that scrolls sideways. The strip
 * decides for each chip whether its frame can be pressed, and the same body is drawn inside either
 * frame, so both kinds look alike. A chip without a usable picture gets a tile with the icon
 * chosen by the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pressable } from '../../../../common/widgets/Pressable';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { OfferIcon, type OfferIconName } from './OfferIcon';

/**
 * The key identifies the chip to React and has to be unique within its strip. The testID also
 * serves as the stem for the picture's own id.
 */
export interface OfferChip {
  key: string;
  name: string;
  imageUrl?: string;
  /**
   * Its presence alone makes the chip a button; without it the chip is a plain view that takes no
   * presses.
   */
  onPress?: () => void;
  testID: string;
}

function ChipBody({ chip, fallbackIcon }: { chip: OfferChip; fallbackIcon: OfferIconName }) {
  // When no address comes out, the fallback tile takes over with the same 56 by 56 size and radius
  // of 12, so names stay level across the strip.
  const address = resolveImageUrl(chip.imageUrl);
  return (
    <>
      {address ? (
        <SorvelNetworkImage address={address} width={56} height={56} radius={12} testID={`${chip.testID}_image`} />
      ) : (
        <View style={styles.tile}>
          <OfferIcon name={fallbackIcon} size={28} color={OneUIColors.lightGrey} />
        </View>
      )}
      <RegularTextWidget text={ServerTranslation.trServer(chip.name)} fontSize={12} color={OneUIColors.brandDarkGreen} align="center" maxLines={2} overflow="ellipsis" />
    </>
  );
}

/** A strip of picture-and-name chips that scrolls sideways; chips without an action only show. */
export function OfferChipStrip({ chips, fallbackIcon, testID }: { chips: OfferChip[]; fallbackIcon: OfferIconName; testID: string }) {
  // The translated name is also the button's accessibility label, so it is announced as it is
  // shown, even where the two visible lines cut it short.
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content}>
      {chips.map((chip) =>
        chip.onPress ? (
          <Pressable key={chip.key} testID={chip.testID} onPress={chip.onPress} accessibilityLabel={ServerTranslation.trServer(chip.name)} style={styles.chip}>
            <ChipBody chip={chip} fallbackIcon={fallbackIcon} />
          </Pressable>
        ) : (
          <View key={chip.key} testID={chip.testID} style={styles.chip}>
            <ChipBody chip={chip} fallbackIcon={fallbackIcon} />
          </View>
        ),
      )}
    </ScrollView>
  );
}

/**
 * The strip has a fixed height and must not grow. Of its 96, the picture takes 56 and the gap 4,
 * which leaves 36 for up to two lines of name.
 */
const styles = StyleSheet.create({
  strip: { height: 96, flexGrow: 0, marginTop: 8 },
  content: { gap: 10 },
  chip: { width: 76, alignItems: 'center', gap: 4 },
  tile: { width: 56, height: 56, borderRadius: 12, backgroundColor: OneUIColors.offWhitePage, alignItems: 'center', justifyContent: 'center' },
});
