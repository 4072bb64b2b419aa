/** The flash sales and offers in a sheet; arrives with the promotions feature. */
export function AllOffersBottomSheet() {
  return null;
}
