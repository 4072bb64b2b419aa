import type { ImageSourcePropType } from 'react-native';

/** The driver's marker on the order maps: a rider on a motorcycle, 80 × 80. */
export const driverMarkerIcon: ImageSourcePropType = require('../../../../../assets/images/order/motorcycle_marker.png');
