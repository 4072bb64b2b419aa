/*
 * Takes the focus state once for the first render, then follows the navigator's focus and blur
 * events, so a component using it re-renders when its route gains or loses focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether this screen's route is on top; true outside a navigator. */
export function useRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const stops = [navigation.addListener('focus', () => setFocused(true)), navigation.addListener('blur', () => setFocused(false))];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return focused;
}
