/*
 * Raises banners through the core `banners` object and checks what the mounted host draws: title,
 * message, colours and how assistive technology sees it. Nothing is passed to the host itself, so
 * the tests cover the whole path from a raised banner through the attached presenter to the toast
 * library.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { banners } from '@core/banner';
import { ToastBannerHost } from './toast_banner_host';

// The tint lies on an opaque white backing, so whatever is under a banner never shows through.
const colourOf = (testId: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;

describe('ToastBannerHost', () => {
  let unmount: (() => void) | undefined;
  // Unmounting also ends the effect that attached the presenter, before the next test mounts a
  // host of its own.
  afterEach(() => unmount?.());

  it('shows a banner raised before it mounted, in red with the title "Error"', async () => {
    // No host is there yet, so the banner has to wait until one attaches.
    banners.error('Unable To Connect At This Time');
    // The round brackets are needed: a line starting with a brace would be read as a block, not as
    // an assignment.
    ({ unmount } = await render(<ToastBannerHost />));

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Unable To Connect At This Time')).toBeTruthy();
    expect(colourOf('banner-tint')).toBe('rgba(244, 67, 54, 0.4)');
    expect(colourOf('banner')).toBe('#FFFFFF');
  });

  it('shows a success banner in green once mounted', async () => {
    ({ unmount } = await render(<ToastBannerHost />));
    await act(async () => banners.success('Login successful'));

    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Login successful')).toBeTruthy();
    expect(colourOf('banner-tint')).toBe('rgba(76, 175, 80, 0.4)');
    expect(colourOf('banner')).toBe('#FFFFFF');
  });

  it('is an alert while it shows and leaves the accessibility tree once it has gone', async () => {
    ({ unmount } = await render(<ToastBannerHost />));
    // Makes the query skip whatever is hidden from assistive technology, even if it is still
    // drawn.
    const seen = { includeHiddenElements: false } as const;
    const role = () => screen.queryByTestId('banner')?.props.role;

    await act(async () => banners.error('Please upload image before you submit'));
    expect(role()).toBe('alert');
    expect(screen.queryByText('Please upload image before you submit', seen)).not.toBeNull();

    await act(async () => Toast.hide());
    // The alert role must go too, not just the visible text.
    expect(role()).toBeUndefined();
    expect(screen.queryByText('Please upload image before you submit', seen)).toBeNull();
  });
});
