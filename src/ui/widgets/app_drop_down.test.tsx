import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { installNavigation, type OverlayRender } from '../../core/navigation';
import { withTestWorld } from '../../core/testing/test_world';
import { AppDropDown } from './app_drop_down';
import { AppForm, FormController } from '../forms/form';

const BANKS = [
  { name: 'Access Bank', code: '044' },
  { name: 'Zenith Bank', code: '057' },
];
const required = (text: string) => (text.length === 0 ? 'Please Choose Bank' : null);

const world = withTestWorld();
let uninstall: () => void;
// The open sheet is drawn under the control, as the app's sheet host would draw it.
let showSheet: (render: OverlayRender | null) => void = () => undefined;

beforeEach(() => {
  const nav = world.navigation;
  uninstall = installNavigation({
    ...nav,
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
function BankPicker({ form, items }: { form: FormController; items: typeof BANKS }) {
  const [chosen, setChosen] = useState<string | undefined>();
  const [sheet, setSheet] = useState<OverlayRender | null>(null);
  showSheet = (render) => setSheet(() => render);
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
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('bank-error')).toHaveTextContent('Please Choose Bank');

    await fireEvent.press(screen.getByTestId('bank'));
    expect(screen.getByTestId('bank-option-1')).toHaveTextContent('Zenith Bank');
    await fireEvent.press(screen.getByTestId('bank-option-1'));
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
});
