/*
 * Mounts a bank picker inside a form and drives it by presses and typing, checking what the field
 * shows, what validation answers and which navigation calls were recorded. Before each test a
 * navigation object is installed that forwards sheet calls to the test world's recorder and also
 * hands the sheet's render function to the mounted picker, which draws it below the field. A
 * choice therefore travels from a sheet row into the picker's state and back to the control as its
 * label. The picker has to be rendered before the field is pressed, since rendering is what
 * connects navigation to the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { installNavigation, type OverlayRender } from '@core/navigation';
import { withTestWorld } from '@core/testing/test_world';
import { AppDropDown } from './app_drop_down';
import { AppForm, FormController } from '@ui/forms/form';

const BANKS = [
  { name: 'Access Bank', code: '044' },
  { name: 'Zenith Bank', code: '057' },
];
const SEARCHED = [
  { name: 'Access Bank', code: '044' },
  { name: 'Ecobank Nigeria', code: '050' },
  { name: 'Guaranty Trust Bank', code: '058' },
  { name: 'Zenith Bank', code: '057' },
];
/**
 * The drop-down trims the typed text before it calls noMatch, so the quotes close tightly around
 * the words.
 */
const SEARCH = { hint: 'Search banks', noMatch: (typed: string) => `No bank matches “${typed}”` };
/**
 * With nothing chosen the control hands the validator '', so a length of 0 means "no choice yet".
 */
const required = (text: string) => (text.length === 0 ? 'Please Choose Bank' : null);

const world = withTestWorld();
let uninstall: () => void;
// The open sheet is drawn under the control, as the app's sheet host would draw it.
let showSheet: (render: OverlayRender | null) => void = () => undefined;

beforeEach(() => {
  const nav = world.navigation;
  uninstall = installNavigation({
    ...nav,
    // The call goes to the world's navigation first, so it lands in calls, and only then is the
    // sheet drawn.
    showBottomSheet: (name, render) => {
      nav.showBottomSheet(name, render);
      showSheet(render);
    },
    goBack: () => {
      nav.goBack();
      showSheet(null);
    },
  });
});
afterEach(() => uninstall());

// The drop-down as a screen holds it: the chosen name lives outside the control.
function BankPicker({
  form,
  items,
  search,
}: {
  form: FormController;
  items: typeof BANKS;
  search?: typeof SEARCH;
}) {
  const [chosen, setChosen] = useState<string | undefined>();
  const [sheet, setSheet] = useState<OverlayRender | null>(null);
  // React treats a function given to a state setter as an updater and would call it, so the render
  // function is wrapped in another one to be stored as the value.
  showSheet = (render) => setSheet(() => render);
  // Runs on every render of the picker, but the stored function still closes over the props the
  // control had when it was pressed.
  const drawn: ReactNode = sheet?.() ?? null;
  return (
    <AppForm form={form}>
      <AppDropDown
        hint="Select Bank"
        items={items}
        labelOf={(bank) => bank.name}
        selectedLabel={chosen}
        onSelect={(bank) => setChosen(bank.name)}
        validator={required}
        search={search}
        testID="bank"
      />
      {drawn}
    </AppForm>
  );
}

describe('AppDropDown', () => {
  it('fails the form while nothing is chosen, and passes once a choice from the sheet is made', async () => {
    const form = new FormController();
    await render(<BankPicker form={form} items={BANKS} />);
    expect(screen.getByTestId('bank')).toHaveTextContent('Select Bank');

    let valid = true;
    // Validation changes the message on screen, so it runs inside act to have that update applied
    // before the expectations.
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('bank-error')).toHaveTextContent('Please Choose Bank');

    await fireEvent.press(screen.getByTestId('bank'));
    expect(screen.getByTestId('bank-option-1')).toHaveTextContent('Zenith Bank');
    await fireEvent.press(screen.getByTestId('bank-option-1'));
    // Choosing closes the sheet before it reports the item, and reporting makes no navigation
    // call, so goBack is the last entry.
    expect(world.navigation.calls.at(-1)).toEqual({ op: 'goBack' });
    expect(screen.queryByTestId('bank-options')).toBeNull();
    expect(screen.getByTestId('bank')).toHaveTextContent('Zenith Bank');
    // The choice itself takes "Please Choose Bank" away.
    expect(screen.queryByTestId('bank-error')).toBeNull();

    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('bank-error')).toBeNull();
  });

  it('opens nothing while the list is empty', async () => {
    await render(<BankPicker form={new FormController()} items={[]} />);
    await fireEvent.press(screen.getByTestId('bank'));
    expect(world.navigation.calls).toEqual([]);
  });

  describe('with a search field', () => {
    type Node = string | { children: readonly Node[] };
    // Flattens a rendered node depth first: a string is returned as it is, and an element gives
    // the joined text of its children, so a row yields just its bank name.
    const textOf = (node: Node): string =>
      typeof node === 'string' ? node : node.children.map(textOf).join('');
    // The names on the sheet, top to bottom.
    const names = () => screen.queryAllByTestId(/^bank-option-\d+$/).map(textOf);
    const openSearched = async () => {
      await render(<BankPicker form={new FormController()} items={SEARCHED} search={SEARCH} />);
      await fireEvent.press(screen.getByTestId('bank'));
      return screen.getByTestId('bank-search');
    };

    it('narrows the list as the text changes and widens it again when cleared', async () => {
      const field = await openSearched();
      expect(names()).toHaveLength(4);
      // Case is ignored: the capital T also finds the small t in "Zenith". Adding h leaves only
      // that bank, as "Guaranty Trust" has no "th".
      await fireEvent.changeText(field, 'T');
      expect(names()).toEqual(['Guaranty Trust Bank', 'Zenith Bank']);
      await fireEvent.changeText(field, 'Th');
      expect(names()).toEqual(['Zenith Bank']);
      // The accented é still finds the plain E of "Ecobank".
      await fireEvent.changeText(field, 'écob');
      expect(names()).toEqual(['Ecobank Nigeria']);
      await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
      expect(names()).toHaveLength(4);
    });

    it('picks the only match on Return', async () => {
      const field = await openSearched();
      // No name contains "gt" as adjacent letters, so this match needs more than a plain substring
      // test.
      await fireEvent.changeText(field, 'gt');
      expect(names()).toEqual(['Guaranty Trust Bank']);
      await fireEvent(field, 'submitEditing');
      expect(world.navigation.calls.at(-1)).toEqual({ op: 'goBack' });
      expect(screen.queryByTestId('bank-options')).toBeNull();
      expect(screen.getByTestId('bank')).toHaveTextContent('Guaranty Trust Bank');
    });

    it('keeps the sheet open on Return while several or no banks match', async () => {
      const field = await openSearched();
      // "bank" occurs in all four names and the other text in none. Return acts only when exactly
      // one row is left, so the one recorded call stays the opening of the sheet.
      for (const typed of ['bank', 'nothing like it']) {
        await fireEvent.changeText(field, typed);
        await fireEvent(field, 'submitEditing');
        expect(world.navigation.calls.map((call) => call.op)).toEqual(['showBottomSheet']);
        expect(screen.getByTestId('bank')).toHaveTextContent('Select Bank');
      }
    });

    it('says so when nothing matches, and only then', async () => {
      const field = await openSearched();
      expect(screen.queryByTestId('bank-no-match')).toBeNull();
      // The outer spaces must not reach the message, which quotes "citi" alone.
      await fireEvent.changeText(field, '  citi  ');
      expect(names()).toEqual([]);
      expect(screen.getByTestId('bank-no-match')).toHaveTextContent('No bank matches “citi”');
      await fireEvent.changeText(field, 'zen');
      expect(screen.queryByTestId('bank-no-match')).toBeNull();
    });

    it('is not there unless asked for', async () => {
      await render(<BankPicker form={new FormController()} items={SEARCHED} />);
      await fireEvent.press(screen.getByTestId('bank'));
      expect(screen.getByTestId('bank-options')).toBeTruthy();
      expect(screen.queryByTestId('bank-search')).toBeNull();
      expect(names()).toHaveLength(4);
    });
  });
});
