/*
 * Renders the support page and presses its rows, checking the exact address handed to the link
 * port. One table drives both the successful and the refused openings, so a new row on the page
 * needs only one entry here for both.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testSettings } from '@core/testing/test_settings';
import { withTestWorld } from '@core/testing/test_world';
import { SupportView } from './support_view';

/**
 * The addresses are built from the test settings, so they follow a change there, while the
 * "Complaints" subject and the empty body are fixed here.
 */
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
  const world = withTestWorld();

  it('lists the two contact rows, then the two social rows', async () => {
    await render(<SupportView />);
    // The page's texts are joined without separators, so this one string pins the order of
    // captions and rows as well as their wording.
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
      // The press handler does not hand its promise back, so the result has to be waited for.
      await waitFor(() => expect(world.ports.links.opened).toEqual([address]));
      expect(world.navigation.calls).toEqual([]);
    },
  );

  it.each(rows)(
    '%s that cannot be opened only writes the address to the log',
    async (testId, _title, address) => {
      world.ports.links.canOpen = false;
      await render(<SupportView />);
      await fireEvent.press(screen.getByTestId(testId));
      await waitFor(() => expect(world.log).toEqual([`Could not launch ${address}`]));
      // A refused link stays silent on screen: no banner appears and the page does not change.
      expect(world.banners).toEqual([]);
      expect(world.navigation.calls).toEqual([]);
    },
  );

  it('goes back from its top bar', async () => {
    await render(<SupportView />);
    await fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(world.navigation.calls).toEqual([{ op: 'goBack' }]);
  });
});
