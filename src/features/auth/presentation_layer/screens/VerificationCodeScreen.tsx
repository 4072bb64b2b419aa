import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { verificationCodeArgument } from '../../route_layer/verificationCodeArgument';

/** Entry of the one-time code sent to the phone number it is opened with. */
export function VerificationCodeScreen() {
  return <PlaceholderScreen title="VerificationCodeScreen" detail={verificationCodeArgument(useRouteArgument())} />;
}
