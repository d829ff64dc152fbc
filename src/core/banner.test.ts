/*
 * Drives the shared banner queue and presenter through the exported functions. Both tests work on
 * the same module-level state, so each detaches its presenter at the end; one left attached would
 * go on receiving banners.
 */
import { describe, expect, it } from '@jest/globals';

import { attachBannerPresenter, banners, recordBanners, type Banner } from '@core/banner';

describe('banners', () => {
  it('queues banners until a presenter attaches, then shows them in order', () => {
    banners.error('first');
    banners.success('second');
    const shown: Banner[] = [];
    const detach = attachBannerPresenter((banner) => shown.push(banner));
    banners.error('third');
    detach();

    expect(shown).toEqual([
      { kind: 'error', title: 'Error', message: 'first' },
      { kind: 'success', title: 'Success', message: 'second' },
      { kind: 'error', title: 'Error', message: 'third' },
    ]);
  });

  it('records banners for tests and restores the presenter', () => {
    const shown: Banner[] = [];
    const detach = attachBannerPresenter((banner) => shown.push(banner));
    // The recorder takes the presenter's place, so the next banner reaches only the recorder until
    // restore() puts the earlier presenter back.
    const recorder = recordBanners();
    banners.success('');
    recorder.restore();
    banners.error('after');
    detach();

    expect(recorder.banners).toEqual([{ kind: 'success', title: 'Success', message: '' }]);
    expect(shown.map((b) => b.message)).toEqual(['after']);
  });
});
