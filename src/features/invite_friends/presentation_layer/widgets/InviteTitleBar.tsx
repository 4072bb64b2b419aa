/*
 * Fills the shared header bar with a round back button whose chevron follows the layout direction;
 * what going back means is left to the caller's onBack.
 */
import { tr } from '../../../../core/localization/tr';
import { InviteChevronEnd } from './InviteChevronEnd';
import { InviteHeaderBar } from './InviteHeaderBar';
import { InviteRoundIconButton } from './InviteRoundIconButton';

/** The page's title bar with its back button. */
export function InviteTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <InviteHeaderBar title={title} button={<InviteRoundIconButton testID="invite_back" label={tr('back')} icon={<InviteChevronEnd size={22} />} onPress={onBack} />} />;
}
