/*
 * Drives the search field through a real `TextController`, the one holder of its text. Typing and
 * the clear button must both reach the controller, its listeners and the drawn input, and the
 * button must follow the text whether it was typed or set beforehand.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '@ui/forms/text_controller';
import { SearchField } from './search_field';

describe('SearchField', () => {
  // A function, so each call looks at the current screen; it gives null when there is no button.
  const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });

  it('offers "Clear search" only while it holds text, and the button empties it', async () => {
    const controller = new TextController();
    const heard: string[] = [];
    controller.subscribe(() => heard.push(controller.text));
    await render(<SearchField controller={controller} testID="search" />);
    expect(clearButton()).toBeNull();

    await fireEvent.changeText(screen.getByTestId('search'), 'ste');
    await fireEvent.press(clearButton()!);
    expect(controller.text).toBe('');
    // One notification per change: clearing is heard once, as an empty text, with nothing in
    // between.
    expect(heard).toEqual(['ste', '']);
    expect(screen.getByTestId('search').props.value).toBe('');
    expect(clearButton()).toBeNull();
  });

  // No change event is fired here, so the button has to come from the controller's starting text.
  it('shows the button for text a view model put there', async () => {
    await render(<SearchField controller={new TextController('steam')} testID="search" />);
    expect(clearButton()).not.toBeNull();
  });

  it('takes a brand name as typed: no capitals or corrections forced on it', async () => {
    await render(<SearchField controller={new TextController()} testID="search" />);
    expect(screen.getByTestId('search').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      inputMode: 'search',
      accessibilityLabel: 'Search',
    });
  });
});
