/*
 * Renders `FormField` over real `Field` objects to check that the declaration alone settles the
 * input's props, the eye button and when messages appear. Live messages follow an edit, while
 * required messages wait for the `FormController` of the enclosing `AppForm` to validate.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InputFilters } from '@ui/widgets/input_filters';
import { Field, type FieldDeclaration } from './field';
import { FormField } from './form_field';
import { AppForm, FormController } from './form';

/**
 * The change callback does nothing here, so a new live message needs a rerender to reach the
 * screen.
 */
const drawn = (declaration: FieldDeclaration) => new Field(declaration, () => {});

describe('FormField', () => {
  // The last column says whether an eye button is drawn: `eye` and `masked` both hide the
  // characters, but only `eye` offers the button.
  it.each<[string, FieldDeclaration, object, boolean]>([
    ['an e-mail', { purpose: 'email' }, { secureTextEntry: false, autoComplete: 'email' }, false],
    ['a sign-in password', { purpose: 'currentPassword', secure: 'eye' }, { secureTextEntry: true }, true],
    [
      'the code sheet password',
      { purpose: 'currentPassword', secure: 'masked' },
      { secureTextEntry: true },
      false,
    ],
    ['a naira amount', { purpose: 'amount' }, { keyboardType: 'number-pad', autoCorrect: false }, false],
    ['a profile phone', { purpose: 'dialPad' }, { inputMode: 'tel', autoComplete: 'tel' }, false],
    ['a profile first name', { purpose: 'givenName' }, { autoComplete: 'given-name' }, false],
    ['a profile last name', { purpose: 'familyName' }, { autoComplete: 'family-name' }, false],
  ])('draws %s from its declaration alone', async (_name, declaration, props, eye) => {
    await render(<FormField field={drawn(declaration)} testID="f" />);
    expect(screen.getByTestId('f').props).toMatchObject(props);
    expect(screen.queryByTestId('f-eye') !== null).toBe(eye);
  });

  it('filters each edit, then runs the live check and the edit step on the kept text', async () => {
    const edits: string[] = [];
    const field = drawn({
      filters: [InputFilters.noBlanks],
      live: (text) => (text.length < 3 ? 'Too short' : null),
      onEdit: (text) => edits.push(text),
    });
    const view = await render(<FormField field={field} testID="f" />);
    // The filter drops the blank, so 'a b' is kept as 'ab'; its two characters are under the
    // minimum of 3, and `onEdit` receives the filtered text, not the typed one.
    await fireEvent.changeText(screen.getByTestId('f'), 'a b');
    expect([field.text, field.error, edits]).toEqual(['ab', 'Too short', ['ab']]);
    await view.rerender(<FormField field={field} testID="f" />);
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  it('shows the required message only when the form is validated', async () => {
    const form = new FormController();
    const field = drawn({ required: (text) => (text === '' ? 'Please Enter Your Email' : null) });
    await render(
      <AppForm form={form}>
        <FormField field={field} testID="f" />
      </AppForm>,
    );
    expect(screen.queryByText('Please Enter Your Email')).toBeNull();
    // Leaving an empty field must not count as validating it.
    await fireEvent(screen.getByTestId('f'), 'blur');
    expect(screen.queryByText('Please Enter Your Email')).toBeNull();
    // Validation sets state inside the mounted field, so `act` is needed for the message to be
    // drawn before the next query.
    await act(async () => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Please Enter Your Email')).toBeTruthy();
  });
});
