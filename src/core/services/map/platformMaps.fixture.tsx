import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * A stand-in for the platform map package under jest, which has no native module:
 * plain views that keep every prop, so tests read what the adapter passed and fire
 * the map's events, and camera commands tests can inspect.
 */
export const platformMapCommands = { setCamera: jest.fn(), animateCamera: jest.fn() };

type Props = ViewProps & { children?: ReactNode } & Record<string, unknown>;

const MapView = forwardRef<typeof platformMapCommands, Props>(function MapView(props, ref) {
  useImperativeHandle(ref, () => platformMapCommands);
  return <View {...props} />;
});

export default MapView;

export function Marker(props: Props) {
  return <View {...props} />;
}

export const PROVIDER_GOOGLE = 'google';
