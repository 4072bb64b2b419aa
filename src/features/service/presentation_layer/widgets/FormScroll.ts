import { createContext } from 'react';
import type { View } from 'react-native';

export interface FormScroller {
  /** Scrolls the form just enough to show the whole view, over the given time. */
  reveal(target: View, durationMs: number): void;
}

/** The courier form's scrolling list, for rows that bring themselves into view; nothing outside one. */
export const FormScroll = createContext<FormScroller | undefined>(undefined);
