/** The orders list of the Orders tab and the full orders page; arrives with the orders feature. */
export function CustomerOrdersBody() {
  return null;
}
