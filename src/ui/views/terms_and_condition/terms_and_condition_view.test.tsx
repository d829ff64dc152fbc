import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';

import { withTestWorld } from '@core/testing/test_world';
import { TermsAndConditionView } from './terms_and_condition_view';

describe('TermsAndConditionView', () => {
  withTestWorld();

  it('numbers the nine terms in order, each number with a point and five blanks', async () => {
    await render(<TermsAndConditionView />);
    expect(screen.getByText('Terms And Conditions')).toBeTruthy();
    for (let n = 1; n <= 9; n++) {
      const term = screen.getByTestId(`terms-${n}`);
      // The matchers squeeze blanks, so the five are read from the text itself.
      expect(term.props.children).toMatch(new RegExp(`^${n}\\. {5}\\S`));
    }
    expect(screen.queryByTestId('terms-10')).toBeNull();
    // The product name stands in capitals throughout.
    expect(screen.getByTestId('terms-view')).toHaveTextContent(/TESSARO/);
    expect(screen.getByTestId('terms-view')).not.toHaveTextContent(/tessaro/);
  });
});
