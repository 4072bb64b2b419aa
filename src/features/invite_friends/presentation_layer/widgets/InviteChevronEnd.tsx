import { observer } from 'mobx-react-lite';

import { appDirection } from '../../../../common/widgets/appDirection';
import { InviteIcon } from './InviteIcon';

/** The back chevron, pointing to the start edge: its own picture in right-to-left layouts. */
export const InviteChevronEnd = observer(function InviteChevronEnd({ size }: { size: number }) {
  const rtl = appDirection() === 'rtl';
  return <InviteIcon name={rtl ? 'chevronEnd' : 'chevronStart'} size={size} tint testID={rtl ? 'invite_chevron_end' : 'invite_chevron_start'} />;
});
