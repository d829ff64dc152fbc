/*
 * Checks that a banner raised before the host's code has loaded is kept and drawn once it arrives.
 */
import { describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';

import { banners } from '@core/banner';
import { BannerHost, preloadBanners } from './banner_host';

describe('BannerHost', () => {
  it('draws nothing until its code is in, then the banner that waited for it', async () => {
    banners.error('Unable To Connect At This Time');
    const { unmount } = await render(<BannerHost />);
    // This check must come before the preload: the loaded host stays in a module variable
    // afterwards.
    expect(screen.queryByText('Unable To Connect At This Time')).toBeNull();

    await act(() => preloadBanners());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Unable To Connect At This Time')).toBeTruthy();
    await unmount();
  });
});
