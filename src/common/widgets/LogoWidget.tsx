import { SorvelLogoWidget } from './SorvelLogoWidget';

/** The logo block at the size the sign-in screen uses. */
export function LogoWidget() {
  return <SorvelLogoWidget size={88} />;
}
