import { afterEach, describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { banners } from '../../core/banner';
import { BannerHost } from './banner_host';

describe('BannerHost', () => {
  let unmount: (() => void) | undefined;
  afterEach(() => unmount?.());

  it('shows a banner raised before it mounted, in red with the title "Error"', async () => {
    banners.error('Unable To Connect At This Time');
    ({ unmount } = await render(<BannerHost />));

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Unable To Connect At This Time')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('banner').props.style);
    expect(style.backgroundColor).toBe('rgba(244, 67, 54, 0.4)');
  });

  it('shows a success banner in green once mounted', async () => {
    ({ unmount } = await render(<BannerHost />));
    await act(async () => banners.success('Login successful'));

    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Login successful')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('banner').props.style);
    expect(style.backgroundColor).toBe('rgba(76, 175, 80, 0.4)');
  });
});
