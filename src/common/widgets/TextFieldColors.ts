import { createContext } from 'react';
import type { TextInputProps } from 'react-native';

export type TextFieldColorProps = Pick<TextInputProps, 'cursorColor' | 'selectionColor' | 'selectionHandleColor'>;

/** The cursor and selection colours of the text fields below a form with a look of its own; the platform's elsewhere. */
export const TextFieldColors = createContext<TextFieldColorProps>({});
