/*
 * Checks the text field alone and inside a form: filtering of typed text, the messages under it,
 * the Return key, keyboard hints and text set from outside. An edit passes through the input
 * filters, is stored in the controller and is then reported through onChange. Two kinds of message
 * compete for one line, the form's validator message and the caller's live errorText, and several
 * tests fix when each is visible. Validation is started by hand on a FormController, wrapped in
 * act so that the resulting messages are on screen before they are read.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppInputField } from './app_input_field';
import { AppForm, FormController } from '@ui/forms/form';
import { InputFilters } from './input_filters';
import { TextController } from '@ui/forms/text_controller';

/**
 * Fails only for an empty string, so any typed character, even a blank, satisfies it.
 */
const required = (text: string) => (text.length === 0 ? 'Please Enter Your Email' : null);

describe('AppInputField', () => {
  // In the third row both filters count: the digits pass the first one and the second cuts seven
  // characters to five. The last row shows that without filters even the trailing space is kept.
  it.each([
    { filters: [InputFilters.noBlanks], typed: ' a b\tc ', kept: 'abc' },
    { filters: [InputFilters.digitsOnly], typed: '12a3-4', kept: '1234' },
    { filters: [InputFilters.digitsOnly, InputFilters.maxLength(5)], typed: '1234567', kept: '12345' },
    { filters: [], typed: 'as typed ', kept: 'as typed ' },
  ])('keeps "$kept" when "$typed" is typed', async ({ filters, typed, kept }) => {
    const controller = new TextController();
    const onChange = jest.fn();
    await render(
      <AppInputField controller={controller} inputFilters={filters} onChange={onChange} testID="f" />,
    );
    await fireEvent.changeText(screen.getByTestId('f'), typed);
    // The controller and the callback must agree on the filtered text, never on the raw typed one.
    expect(controller.text).toBe(kept);
    expect(onChange).toHaveBeenLastCalledWith(kept);
  });

  it('does not report an edit that the filters turned into no change', async () => {
    const controller = new TextController('ab');
    const onChange = jest.fn();
    await render(
      <AppInputField
        controller={controller}
        inputFilters={[InputFilters.noBlanks]}
        onChange={onChange}
        testID="f"
      />,
    );
    // "ab " is filtered to "ab", which the field already holds. The handler then neither stores
    // nor reports anything and only renders again, which puts "ab" back into the native input.
    await fireEvent.changeText(screen.getByTestId('f'), 'ab ');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('f')).toHaveDisplayValue('ab');
  });

  it('runs its validator only when the form is validated', async () => {
    const form = new FormController();
    const controller = new TextController();
    await render(
      <AppForm form={form}>
        <AppInputField controller={controller} validator={required} testID="email" />
      </AppForm>,
    );
    // The field is empty already, so this edit changes nothing, and the validator that would
    // reject '' is not shown to have run.
    await fireEvent.changeText(screen.getByTestId('email'), '');
    expect(screen.queryByText('Please Enter Your Email')).toBeNull();

    let valid = true;
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('email-error')).toHaveTextContent('Please Enter Your Email');

    await fireEvent.changeText(screen.getByTestId('email'), 'a@b.c');
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('email-error')).toBeNull();
  });

  it('checks every field of the form, not just the first failing one', async () => {
    const form = new FormController();
    await render(
      <AppForm form={form}>
        <AppInputField validator={() => 'First'} />
        <AppInputField validator={() => 'Second'} />
      </AppForm>,
    );
    // Both validators fail whatever the text is, so seeing both messages proves that validation
    // does not stop at the first failure.
    await act(async () => {
      form.validate();
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('shows the live error text, and a validator message over it', async () => {
    const form = new FormController();
    const view = await render(
      <AppForm form={form}>
        <AppInputField errorText="Enter a valid email" validator={required} testID="email" />
      </AppForm>,
    );
    // Before validation there is no validator message, so errorText fills the line. Once the empty
    // text fails the required rule, that message takes its place.
    expect(screen.getByTestId('email-error')).toHaveTextContent('Enter a valid email');
    await act(async () => {
      form.validate();
    });
    expect(screen.getByTestId('email-error')).toHaveTextContent('Please Enter Your Email');

    // The root element is no longer the form, so React mounts a new field. The old validator
    // message goes with the old field, and a null errorText leaves nothing to show.
    await view.rerender(<AppInputField errorText={null} testID="email" />);
    expect(screen.queryByTestId('email-error')).toBeNull();
  });

  // A message saying a filled field is empty would be wrong: an edit hands over to the live check.
  it.each([
    { typed: 'a', shown: 'Enter valid email address' },
    { typed: 'a@b.co', shown: null },
  ])('takes the form message away once "$typed" is typed', async ({ typed, shown }) => {
    const form = new FormController();
    const live = (text: string) =>
      text.length > 0 && !text.includes('@') ? 'Enter valid email address' : null;
    // Keeps the live error in its own state, so each edit goes out through onChange and returns as
    // errorText.
    function EmailField() {
      const [error, setError] = useState<string | null>(null);
      return (
        <AppInputField
          errorText={error}
          onChange={(text) => setError(live(text))}
          validator={required}
          testID="email"
        />
      );
    }
    await render(
      <AppForm form={form}>
        <EmailField />
      </AppForm>,
    );
    await act(async () => {
      form.validate();
    });
    expect(screen.getByTestId('email-error')).toHaveTextContent('Please Enter Your Email');

    await fireEvent.changeText(screen.getByTestId('email'), typed);
    if (shown === null) expect(screen.queryByTestId('email-error')).toBeNull();
    else expect(screen.getByTestId('email-error')).toHaveTextContent(shown);

    // Emptied again by hand: no message until the form is validated again.
    await fireEvent.changeText(screen.getByTestId('email'), '');
    expect(screen.queryByTestId('email-error')).toBeNull();
    await act(async () => {
      form.validate();
    });
    expect(screen.getByTestId('email-error')).toHaveTextContent('Please Enter Your Email');
  });

  it('drops the form message when the same text passes a changed rule', async () => {
    const form = new FormController();
    const controller = new TextController('30');
    // Builds a new rule for each minimum. With the text "30", atLeast(50) returns the message
    // because 30 < 50, and atLeast(20) returns null.
    const atLeast = (minimum: number) => (text: string) =>
      Number(text) < minimum ? 'Amount must not be empty or less than minimum amount' : null;
    const view = await render(
      <AppForm form={form}>
        <AppInputField controller={controller} validator={atLeast(50)} testID="amount" />
      </AppForm>,
    );
    await act(async () => {
      form.validate();
    });
    expect(screen.getByTestId('amount-error')).toBeTruthy();
    // The tree keeps its shape, so the same field stays mounted with its text. Only the rule
    // differs, and the message has to go without another call to validate.
    await view.rerender(
      <AppForm form={form}>
        <AppInputField controller={controller} validator={atLeast(20)} testID="amount" />
      </AppForm>,
    );
    expect(screen.queryByTestId('amount-error')).toBeNull();
  });

  it('Return moves through the form in screen order and presses its main button on the last field', async () => {
    const form = new FormController();
    const submit = jest.fn();
    await render(
      <AppForm form={form} onSubmit={submit}>
        <AppInputField testID="email" />
        <AppInputField maxLines={2} testID="note" />
        <AppInputField testID="password" />
      </AppForm>,
    );
    const field = (id: string) => screen.getByTestId(id);
    // The key label follows the field's place in the form: "next" while another field comes after
    // it, "done" on the last one. The two-line field sets no label.
    expect([field('email'), field('note'), field('password')].map((f) => f.props.returnKeyType)).toEqual([
      'next',
      undefined,
      'done',
    ]);
    // A multi-line field keeps Return for its new lines.
    expect(field('note').props.onSubmitEditing).toBeUndefined();

    // Return on the first field must not submit. Only the last field does, and exactly once.
    await fireEvent(field('email'), 'submitEditing');
    expect(submit).not.toHaveBeenCalled();
    await fireEvent(field('password'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      purpose: 'email',
      inputMode: 'email',
      autoComplete: 'email',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
    { purpose: 'oneTimeCode', inputMode: 'numeric', autoComplete: 'one-time-code', autoCapitalize: 'none' },
    { purpose: 'newPassword', autoComplete: 'new-password', autoCorrect: false },
    { purpose: 'digits', inputMode: 'numeric', autoComplete: 'off' },
  ] as const)('a field for $purpose asks for its keyboard and autofill', async ({ purpose, ...expected }) => {
    // The rest of each row holds the expected props, and toMatchObject compares just those, so a
    // row may leave out props it does not care about.
    await render(<AppInputField purpose={purpose} testID="f" />);
    expect(screen.getByTestId('f').props).toMatchObject(expected);
  });

  it('shows the text a view model puts into its controller', async () => {
    const controller = new TextController('first');
    await render(<AppInputField controller={controller} testID="f" />);
    // The controller is changed outside any input event. The field subscribes to it, and act lets
    // the resulting render finish before the value is read.
    await act(async () => controller.clear());
    expect(screen.getByTestId('f')).toHaveDisplayValue('');
  });
});
