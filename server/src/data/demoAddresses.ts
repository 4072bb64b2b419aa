/** A customer's saved delivery address; the coordinates are decimal texts, as a database column gives them. */
export interface Address {
  id: number;
  customer_id: number;
  name: string;
  description: string;
  lat: string;
  long: string;
}

/** The demo customer's two addresses. The labels are the texts the app's table translates. */
export function createDemoAddresses(): Address[] {
  return [
    { id: 1, customer_id: 1, name: 'البيت', description: 'المزة، شارع الجلاء، بناء 12', lat: '33.5024000', long: '36.2471000' },
    { id: 2, customer_id: 1, name: 'العمل', description: 'المالكي، شارع عبد المنعم رياض', lat: '33.5190000', long: '36.2795000' },
  ];
}
