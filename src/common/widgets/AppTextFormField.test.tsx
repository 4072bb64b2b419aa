/*
 * Covers the text field in two parts: the pure mapping from line limit and keyboard to input
 * settings, then the rendered field inside and outside a form. In the form case, the controller
 * created by the test reaches the fields through `AppForm`, the fields register their validators
 * with it, and `validate()` runs them and makes messages appear. Without a form the field keeps
 * its own text and reports through its callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppForm } from './AppForm';
import { AppFormController } from './AppFormController';
import { AppTextFormField } from './AppTextFormField';
import { textFieldInputMode } from './textFieldInputMode';

describe('textFieldInputMode', () => {
  it.each<[string, number | undefined, 'default' | 'phone-pad' | undefined, object]>([
    ['no line limit: grows, Enter adds a line', undefined, undefined, { multiline: true, keyboardType: 'default', submitBehavior: 'newline' }],
    ['one line: plain text keyboard, Enter submits', 1, undefined, { multiline: false, keyboardType: 'default', submitBehavior: 'blurAndSubmit' }],
    ['a few lines: wraps, Enter submits', 3, undefined, { multiline: true, keyboardType: 'default', submitBehavior: 'blurAndSubmit' }],
    ['a given keyboard wins', 1, 'phone-pad', { multiline: false, keyboardType: 'phone-pad', submitBehavior: 'blurAndSubmit' }],
  ])('%s', (_case, maxLines, keyboard, expected) => {
    expect(textFieldInputMode(maxLines, keyboard)).toEqual(expected);
  });
});

describe('AppTextFormField', () => {
  const required = (text: string) => (text === '' ? 'Required' : undefined);

  it('validates only when the form asks, with the text typed by then', async () => {
    const form = new AppFormController();
    await render(
      <AppForm controller={form}>
        <AppTextFormField testID="name" hint="Full name" maxLines={1} validator={required} />
        <AppTextFormField testID="note" hint="Note" />
      </AppForm>,
    );
    await fireEvent.changeText(screen.getByTestId('name_input'), 'x');
    // Typing and then clearing leaves the text empty after real edits, which would already fail
    // `required`; no message appears because edits do not run the validator.
    await fireEvent.changeText(screen.getByTestId('name_input'), '');
    expect(screen.queryByTestId('name_error')).toBeNull();

    let valid = true;
    // `validate()` sets error state inside the fields, so it runs within `act` to have the
    // re-render finished before the message is looked up. The note field has no validator and
    // counts as valid, so the false result comes from the name field.
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('name_error')).toHaveTextContent('Required');

    // The edit re-registers the field's check with the new text, so the next `validate()` sees
    // "Lina", gets no message from `required` and clears the old error.
    await fireEvent.changeText(screen.getByTestId('name_input'), 'Lina');
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('name_error')).toBeNull();
  });

  it('hands each edit and the submitted text to its actions, and hides the hint once there is text', async () => {
    const changed = jest.fn();
    const submitted = jest.fn();
    await render(<AppTextFormField hint="Promo code" maxLines={1} onChanged={changed} onSubmitted={submitted} />);
    expect(screen.getByText('Promo code')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('app_text_field_input'), 'SAVE10');
    // The event carries no text, so the value handed to `onSubmitted` has to come from what the
    // field stored on the previous edit.
    await fireEvent(screen.getByTestId('app_text_field_input'), 'submitEditing');
    expect(changed).toHaveBeenCalledWith('SAVE10');
    expect(submitted).toHaveBeenCalledWith('SAVE10');
    expect(screen.queryByText('Promo code')).toBeNull();
  });
});
