/*
 * Fills the page with a centred lock notice whose button opens the login page; it does not check
 * the session itself, so the caller decides when to show it, and the result of the navigation call
 * is deliberately discarded.
 */
import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { Nav } from '../../core/routing/Nav';
import { Pages } from '../../core/routing/Pages';
import { Center } from '../extensions/Center';
import { EmptyStateWidget } from './EmptyStateWidget';

/** Shown to a guest instead of an account-only page's content. */
export function AuthRequiredView() {
  return (
    <Center>
      <EmptyStateWidget
        testID="auth_required"
        icon="lock"
        circled
        iconColor={OneUIColors.lightGrey}
        title={tr('auth_required_title')}
        subtitle={tr('auth_required_subtitle')}
        actionLabel={tr('guest_login')}
        onAction={() => void Nav.to(Pages.login)}
      />
    </Center>
  );
}
