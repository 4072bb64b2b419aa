import { useContext, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BottomBarsInsetScopeState } from './BottomBarsInsetScopeState';

export interface BottomBarsInsetProps {
  children: ReactNode;
  /** Positioning of the bar, which this wrapper now carries. */
  style?: StyleProp<ViewStyle>;
}

/** Wraps a sticky bottom bar: its height, at every layout, counts for the screen's scope until it leaves. */
export function BottomBarsInset({ children, style }: BottomBarsInsetProps) {
  const scope = useContext(BottomBarsInsetScopeState.context);
  // Only its identity matters: one entry per bar in the scope's reports.
  const [reporter] = useState(() => ({}));
  useEffect(() => () => scope?.forget(reporter), [scope, reporter]);
  return (
    <View style={style} onLayout={(event) => scope?.report(reporter, event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}
