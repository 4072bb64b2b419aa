/** The home bar that invites friends; hidden until the referral feature lands. */
export function StickyInviteBar() {
  return null;
}
