/*
 * Draws a small phone with a simplified invite page in it and a marker on the spot to tap. The
 * page index selects a row that names the mock, the marker position and which end of the phone
 * stays in view. The phone is absolutely placed in a clipped card, and the marker is absolutely
 * placed in the phone, so neither moves the other content. Nothing here reacts to touches in a
 * useful way: it is a picture made of views, hidden from screen readers.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';
import { InviteCodeField } from './InviteCodeField';
import type { InviteArtName } from './inviteArt';
import { InviteIcon } from './InviteIcon';

// Shown in the mock while the customer has no code yet.
const PLACEHOLDER_CODE = 'ZUNO-00000';

/**
 * Also ends up in the card's test id, as in "invite_illustration_share".
 */
type Mock = 'share' | 'apply' | 'balance';
/**
 * Names a place inside the phone; start and end follow the layout direction.
 */
type Marker = 'topEnd' | 'bottomCentre' | 'centre' | 'bottomEnd' | 'centreStart';

// One row per fallback step, in page order; later pages repeat the last row's mock.
const PAGES: { mock: Mock; marker: Marker; phoneAtTop: boolean }[] = [
  { mock: 'share', marker: 'topEnd', phoneAtTop: false },
  { mock: 'share', marker: 'bottomCentre', phoneAtTop: false },
  { mock: 'apply', marker: 'centre', phoneAtTop: true },
  { mock: 'share', marker: 'bottomEnd', phoneAtTop: false },
  { mock: 'balance', marker: 'centreStart', phoneAtTop: true },
];
/**
 * Used from the sixth page on, when there are more steps than rows.
 */
const BEYOND: (typeof PAGES)[number] = { mock: 'apply', marker: 'centre', phoneAtTop: false };

/**
 * Offsets count from the inside of the phone's border. The centred places set no start or end,
 * because alignSelf does the horizontal placing.
 */
const MARKERS: Record<Marker, ViewStyle> = {
  topEnd: { top: 14, end: 10 },
  bottomCentre: { bottom: 12, alignSelf: 'center' },
  centre: { top: 78, alignSelf: 'center' },
  bottomEnd: { bottom: 12, end: 34 },
  centreStart: { top: 78, start: 8 },
};

/**
 * Repeated names make the index the only usable key; the list is constant, so its order holds.
 */
const APPLY_FIGURES: InviteArtName[] = ['blobPerson', 'blobHeart', 'blobPerson', 'blobHeart', 'blobPerson'];

/** Where to tap: a lime disc with a dark ring and a white centre. */
function TapMarker({ at }: { at: Marker }) {
  // Rendered after the mock, so it lies on top of it.
  return (
    <View testID={`invite_tap_marker_${at}`} style={[styles.marker, MARKERS[at]]}>
      <View style={styles.markerCentre} />
    </View>
  );
}

/**
 * Reuses the real code field in its compact size, with a copy handler that does nothing.
 */
function ShareMock({ code }: { code: string }) {
  return (
    <View style={styles.mock}>
      <InviteCodeField testID="invite_mock_code" code={code} onCopy={() => undefined} compact />
      <View style={styles.mockButtons}>
        <View style={styles.mockShare}>
          <InviteIcon name="share" size={14} tint />
        </View>
        <View style={styles.mockBell}>
          <InviteIcon name="bell" size={14} tint />
        </View>
      </View>
    </View>
  );
}

/**
 * Figures at the top and a blank bar at the bottom: space-between overrides the centring of the
 * shared mock style.
 */
function ApplyMock() {
  return (
    <View style={[styles.mock, styles.apply]}>
      <View style={styles.figures}>
        {APPLY_FIGURES.map((name, index) => (
          <InviteIcon key={index} name={name} size={24} />
        ))}
      </View>
      <View style={styles.whiteBar} />
    </View>
  );
}

/**
 * Three bars, the middle one tinted and holding a figure at its end edge.
 */
function BalanceMock() {
  return (
    <View style={styles.mock}>
      <View style={styles.balanceBar} />
      <View style={[styles.balanceBar, styles.balanceMiddle]}>
        <InviteIcon name="blobPerson" size={18} />
      </View>
      <View style={styles.balanceBar} />
    </View>
  );
}

/** A drawing of the invite page inside a phone outline, one per how-to page. */
export function InviteHowToIllustration({ pageIndex, code }: { pageIndex: number; code: string }) {
  // Index 4 gives the balance row; PAGES[5] is undefined, so index 5 falls back to BEYOND.
  const page = PAGES[pageIndex] ?? BEYOND;
  const shown = code === '' ? PLACEHOLDER_CODE : code;
  return (
    <View testID={`invite_illustration_${page.mock}`} style={styles.card} accessible={false} aria-hidden>
      <View style={[styles.phone, page.phoneAtTop ? styles.atTop : styles.atBottom]}>
        {page.mock === 'share' ? <ShareMock code={shown} /> : page.mock === 'apply' ? <ApplyMock /> : <BalanceMock />}
        <TapMarker at={page.marker} />
      </View>
    </View>
  );
}

/**
 * At the top the 190 px phone spans 12 to 202 of the 220 px card and is seen whole. At the bottom
 * its last 8 px, exactly the border, fall outside and are clipped, so the phone seems to run on
 * below the card.
 */
const styles = StyleSheet.create({
  card: { height: 220, borderRadius: 24, overflow: 'hidden', backgroundColor: OneUIColors.white, alignItems: 'center' },
  phone: {
    position: 'absolute',
    width: 240,
    height: 190,
    borderWidth: 8,
    borderColor: OneUIColors.brandDarkGreen,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    backgroundColor: '#F4F7D9',
    padding: 14,
  },
  atTop: { top: 12 },
  atBottom: { bottom: -8 },
  mock: { flex: 1, gap: 12, justifyContent: 'center' },
  mockButtons: { flexDirection: 'row', gap: 8 },
  mockShare: { flex: 1, height: 30, borderRadius: 15, backgroundColor: OneUIColors.brandLime, alignItems: 'center', justifyContent: 'center' },
  mockBell: { width: 30, height: 30, borderRadius: 15, backgroundColor: OneUIColors.white, alignItems: 'center', justifyContent: 'center' },
  apply: { justifyContent: 'space-between' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  whiteBar: { height: 28, borderRadius: 14, backgroundColor: OneUIColors.white },
  balanceBar: { height: 28, borderRadius: 10, backgroundColor: OneUIColors.white, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 6 },
  balanceMiddle: { backgroundColor: '#E6EEA6' },
  marker: { position: 'absolute', width: 26, height: 26, borderRadius: 13, borderWidth: 3, borderColor: OneUIColors.brandDarkGreen, backgroundColor: OneUIColors.brandLime, alignItems: 'center', justifyContent: 'center' },
  markerCentre: { width: 8, height: 8, borderRadius: 4, backgroundColor: OneUIColors.white },
});
