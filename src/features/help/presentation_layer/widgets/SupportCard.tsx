import { observer } from 'mobx-react-lite';

import { tr } from '../../../../core/localization/tr';
import { HelpLinkCard } from './HelpLinkCard';
import { showSupportSheet } from './showSupportSheet';
import { supportAvailable } from './supportAvailable';

/** The way to the support sheet at the end of the help centre; nothing when support is not offered. */
export const SupportCard = observer(function SupportCard() {
  if (!supportAvailable()) return null;
  return <HelpLinkCard testID="support_card" icon="supportAgent" title={tr('support_title')} titleWeight="700" onPress={() => void showSupportSheet()} />;
});
