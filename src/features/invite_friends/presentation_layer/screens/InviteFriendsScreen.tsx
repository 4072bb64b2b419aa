/*
 * Lays out the invite page and redraws it when the controller's state changes; it holds no state
 * of its own. Texts, code and the right to redeem flow down from the controller, and presses go
 * back up to its methods, whose promises are deliberately not awaited. The redeem block exists
 * only while redeeming is allowed, so a successful redeem removes it. The how-to sheet opens as an
 * overlay of its own and not as part of this tree.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { InviteFriendsController } from '../../business_logic_layer/InviteFriendsController';
import { InviteButton } from '../widgets/InviteButton';
import { InviteCodeField } from '../widgets/InviteCodeField';
import { InviteEarnCard } from '../widgets/InviteEarnCard';
import { InviteHowToSheet } from '../widgets/InviteHowToSheet';
import { InviteTextField } from '../widgets/InviteTextField';
import { InviteTitleBar } from '../widgets/InviteTitleBar';
import { InviteWinCard } from '../widgets/InviteWinCard';

/**
 * For display only: the controller still holds an empty code then, and its copy and share methods
 * return early on that, so the dash cannot reach the clipboard or a message.
 */
const NO_CODE = '—';

/** The invite page: what an invitation earns, the own code and redeeming a friend's. */
export const InviteFriendsScreen = observer(function InviteFriendsScreen() {
  // The controller has to be registered before this screen renders, since the screen looks it up
  // and does not create it.
  const controller = Registry.find(InviteFriendsController);
  // These reads must happen during render, because the observer tracks only what is read there.
  // The content is derived from the settings, so remote texts that arrive later replace the
  // built-in ones without further wiring.
  const { content, myCode, canRedeem, redeemOperation } = controller;
  // The top inset pads the fixed page, which keeps the title bar below the status bar. The bottom
  // one pads the scrolled content instead, so the cards can run to the screen's edge while the
  // last link still scrolls clear of it; an inset of 34 gives 66 points of space.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View testID="invite_friends_screen" style={[styles.page, { paddingTop: top + 8 }]}>
      <View style={styles.bar}>
        <InviteTitleBar title={tr('invite_title')} onBack={() => Nav.back()} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: bottom + 32 }]}>
        <InviteEarnCard title={content.earnTitle} body={content.earnBody} />
        <RegularTextWidget testID="invite_earn_hint" text={`* ${content.earnHint}`} color={OneUIColors.bodyGrey} fontSize={13} />
        <InviteWinCard title={content.winTitle} benefits={content.benefits} />
        {canRedeem ? (
          <View testID="invite_redeem_block" style={styles.redeem}>
            <RegularTextWidget text={tr('invite_redeem_label')} color={OneUIColors.brandDarkGreen} fontSize={16} fontWeight="700" />
            <InviteTextField input={controller.codeInput} hint={tr('invite_redeem_hint')} onSubmit={() => void controller.redeem()} />
            <InviteButton testID="invite_redeem_button" label={tr('invite_redeem_cta')} variant="dark" loading={redeemOperation.loading} onPress={() => void controller.redeem()} />
          </View>
        ) : null}
        <InviteCodeField code={myCode === '' ? NO_CODE : myCode} onCopy={() => void controller.copyCode()} />
        <InviteButton testID="invite_share_button" label={tr('invite_cta')} variant="lime" icon="share" onPress={() => void controller.shareCode()} />
        <Pressable testID="invite_how_to_link" accessibilityRole="link" onPress={() => InviteHowToSheet.show()} style={styles.link}>
          <RegularTextWidget text={tr('invite_how_to_link')} color={OneUIColors.brandDarkGreen} fontSize={15} fontWeight="700" decoration="underline" align="center" />
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Spacing between the blocks comes from the content's gap, not from margins on each block. When
 * the redeem block is absent it renders nothing, so its neighbours stay 18 points apart with no
 * double space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  bar: { paddingHorizontal: 16, paddingBottom: 8 },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 18 },
  redeem: { gap: 12 },
  link: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
});
