/*
 * Tests the notify, busy and dispose behaviour of `BaseViewModel` directly, then the hook that
 * ties such an object to a mounted component. `CounterViewModel` serves both: it gives the tests a
 * change to draw and opens up the protected `whileBusy`.
 */
import { describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseViewModel } from './base_view_model';
import { useViewModel } from './use_view_model';

class CounterViewModel extends BaseViewModel {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notify();
  }

  act(work: () => Promise<unknown>): Promise<void> {
    return this.whileBusy(work);
  }
}

describe('BaseViewModel', () => {
  // The second work starts and finishes while `end` still holds the first one open, yet the
  // listener hears of one rise and one fall.
  it('notifies subscribers on changes of busy, and not on a repeated value', async () => {
    const vm = new CounterViewModel();
    const seen: boolean[] = [];
    vm.subscribe(() => seen.push(vm.isBusy));
    let end = () => {};
    const first = vm.act(() => new Promise<void>((resolve) => (end = resolve)));
    const second = vm.act(() => Promise.resolve());
    await second;
    end();
    await first;
    expect(seen).toEqual([true, false]);
  });

  it('stops notifying after dispose, and unsubscribe removes a listener', () => {
    const vm = new CounterViewModel();
    let calls = 0;
    const unsubscribe = vm.subscribe(() => calls++);
    vm.notify();
    unsubscribe();
    vm.notify();
    // Taken right before `dispose`, so the comparison covers only the `notify` that follows it.
    const before = vm.getVersion();
    vm.subscribe(() => calls++);
    vm.dispose();
    vm.notify();
    expect(calls).toBe(1);
    expect(vm.disposed).toBe(true);
    expect(vm.getVersion()).toBe(before);
  });
});

describe('useViewModel', () => {
  it('creates the view model once, redraws on notify and disposes it on unmount', async () => {
    const created: CounterViewModel[] = [];
    function Counter() {
      const vm = useViewModel(() => {
        const made = new CounterViewModel();
        created.push(made);
        return made;
      });
      return <Text testID="count">{vm.count}</Text>;
    }

    const view = await render(<Counter />);
    // `act` lets the redraw finish before the text is read.
    await act(async () => created[0]?.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // This render passes a new factory function, but the state initialiser runs on the first
    // render only, so `created` stays at one.
    await view.rerender(<Counter />);
    expect(created).toHaveLength(1);

    await view.unmount();
    expect(created[0]?.disposed).toBe(true);
  });
});
