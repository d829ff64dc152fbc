import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreens } from '@ui/lazy_screens';

function Hello({ route }: { route?: { params?: { name?: string } } }) {
  return <Text>{`hello ${route?.params?.name ?? ''}`}</Text>;
}

describe('lazyScreens', () => {
  it('shows the splash picture until the chunk is in, then the screen with its props', async () => {
    let arrive!: (module: { Hello: typeof Hello }) => void;
    const chunk = lazyScreens(() => new Promise<{ Hello: typeof Hello }>((resolve) => (arrive = resolve)));
    const Screen = chunk.screen('Hello') as typeof Hello;
    await render(<Screen route={{ params: { name: 'Ada' } }} />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    arrive({ Hello });
    expect(await screen.findByText('hello Ada')).toBeTruthy();
  });

  it('fetches the chunk once for every screen and preload, and again after a failed fetch', async () => {
    const load = jest
      .fn<() => Promise<{ Hello: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello });
    const chunk = lazyScreens(load);
    const Screen = chunk.screen('Hello');

    await expect(chunk.preload()).rejects.toThrow('offline');
    await chunk.preload();
    await render(<Screen />);
    expect(await screen.findByText('hello ')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
