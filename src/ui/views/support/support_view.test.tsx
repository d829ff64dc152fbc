import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordBanners } from '../../../core/banner';
import { testSettings } from '../../../core/testing/test_settings';
import { useScreenDoubles } from '../../testing/screen_doubles';
import { SupportView } from './support_view';

const rows: [testId: string, title: string, address: string][] = [
  ['support-call', 'Call us', `tel:${testSettings.supportPhoneNumber}`],
  [
    'support-email',
    'Send us a message',
    `mailto:${testSettings.supportEmailAddress}?subject=Complaints&body=`,
  ],
  ['support-facebook', 'Facebook', testSettings.facebookPageUrl!],
  ['support-instagram', 'Instagram', testSettings.instagramPageUrl!],
];

describe('SupportView', () => {
  const doubles = useScreenDoubles();
  let shown: ReturnType<typeof recordBanners>;
  beforeEach(() => {
    shown = recordBanners();
  });
  afterEach(() => shown.restore());

  it('lists the two contact rows, then the two social rows', async () => {
    await render(<SupportView />);
    expect(screen.getByTestId('support-view')).toHaveTextContent(
      'SupportContact usCall usSend us a messageFollow us onFacebookInstagram',
    );
  });

  it.each(rows)(
    '%s ("%s") asks the link port to open %s and nothing else',
    async (testId, title, address) => {
      await render(<SupportView />);
      expect(screen.getByTestId(testId)).toHaveTextContent(title);
      await fireEvent.press(screen.getByTestId(testId));
      await waitFor(() => expect(doubles.ports.links.opened).toEqual([address]));
      expect(doubles.nav.calls).toEqual([]);
    },
  );

  it.each(rows)(
    '%s that cannot be opened only writes the address to the log',
    async (testId, _title, address) => {
      doubles.ports.links.canOpen = false;
      await render(<SupportView />);
      await fireEvent.press(screen.getByTestId(testId));
      await waitFor(() => expect(doubles.log).toEqual([`Could not launch ${address}`]));
      expect(shown.banners).toEqual([]);
      expect(doubles.nav.calls).toEqual([]);
    },
  );

  it('goes back from its top bar', async () => {
    await render(<SupportView />);
    await fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(doubles.nav.calls).toEqual([{ op: 'goBack' }]);
  });
});
