/*
 * Pins down when the loading phase of `LoadingViewModel` ends, on a fake clock and with a fetch
 * that stays open until the test settles it. A test starts `fetch`, settles it through `arrive` or
 * `throws`, moves the clock with `pass` and reads the flags in between. `fetch` has to come first,
 * because the functions that settle it exist only once the request has run.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { withTestWorld } from '@core/testing/test_world';
import { LoadingViewModel, type LoadTiming } from './loading_view_model';

/** A screen's view model whose fetch answers when the test says. */
class FetchingViewModel extends LoadingViewModel {
  data: string | undefined;
  /**
   * Each `fetch` overwrites both functions, so a retry is settled through its own promise and not
   * through the one that already failed.
   */
  private answer: ((value: string | undefined) => void) | undefined;
  private failure: ((error: unknown) => void) | undefined;

  constructor(private readonly timing: LoadTiming) {
    super();
  }

  fetch(): Promise<void> {
    return this.load(
      () =>
        new Promise<string | undefined>((resolve, reject) => {
          this.answer = resolve;
          this.failure = reject;
        }),
      (model) => {
        this.data = model;
      },
      this.timing,
    );
  }

  /**
   * The two awaits match the two turns an answer needs inside `load`: one through the `catch` on
   * the request, one for the `await` of the result. After them `take` has run, so a test can read
   * `data` at once.
   */
  async arrive(value: string | undefined): Promise<void> {
    this.answer?.(value);
    await Promise.resolve();
    await Promise.resolve();
  }

  async throws(error: unknown): Promise<void> {
    this.failure?.(error);
    await Promise.resolve();
    await Promise.resolve();
  }
}

/** Runs timers and lets the answer reach the view model. */
const pass = (ms: number) => jest.advanceTimersByTime(ms);

describe('load phase', () => {
  const world = withTestWorld({ clock: 'fake' });

  // The 5000 ms spent waiting for the data do not count towards the tail. Its timer starts at the
  // arrival, so the phase is still on 99 ms later and ends with the next millisecond.
  it('with a tail ends 100 ms after the data, busy only while fetching', async () => {
    const vm = new FetchingViewModel({ tailMs: 100 });
    const fetching = vm.fetch();
    expect(vm).toMatchObject({ isBusy: true, isLoading: true, loadFailed: false });
    pass(5000);
    await vm.arrive('in');
    await fetching;
    expect(vm).toMatchObject({ isBusy: false, isLoading: true, data: 'in' });
    pass(99);
    expect(vm.isLoading).toBe(true);
    pass(1);
    expect(vm.isLoading).toBe(false);
  });

  // The last column means different things in the two branches. With early data only its second
  // value is read, as the state at 800 ms; with late data the first is the state at 800 ms and the
  // second the state once the data is in.
  it.each([
    ['data well before the time', 100, 'in', [true, false]],
    ['data after the time', 1200, 'in', [false, false]],
  ] as const)('from opening: %s ends 800 ms after opening', async (_case, arriveAt, value, loadingAt) => {
    const vm = new FetchingViewModel({ fromOpenMs: 800 });
    const fetching = vm.fetch();
    if (arriveAt < 800) {
      pass(arriveAt);
      await vm.arrive(value);
      // Stops one millisecond short of the fixed time: 100 + 699 = 799, so the next step lands
      // exactly on 800.
      pass(799 - arriveAt);
      expect([vm.isLoading]).toEqual([true]);
      pass(1);
      expect([vm.isLoading, vm.loadFailed]).toEqual([loadingAt[1], false]);
    } else {
      pass(800);
      // The time is up with nothing in: the content is drawn without the data.
      expect([vm.isLoading, vm.data]).toEqual([loadingAt[0], undefined]);
      // Goes on from 800 to 1200 ms. The phase is over by then, yet `take` still has to store what
      // arrives.
      pass(arriveAt - 800);
      await vm.arrive(value);
      expect([vm.isLoading, vm.data]).toEqual([loadingAt[1], 'in']);
    }
    await fetching;
  });

  it('from opening: a failure before the time keeps loading with "Try again"; a later success ends it at once', async () => {
    const vm = new FetchingViewModel({ fromOpenMs: 800 });
    const first = vm.fetch();
    await vm.arrive(undefined);
    await first;
    // The open timer fires while the fetch counts as failed, so it only records that the time has
    // passed. That record lets the retry end the phase as soon as its data is in, with no second
    // wait.
    pass(800);
    expect(vm).toMatchObject({ isLoading: true, loadFailed: true, isBusy: false });

    const retry = vm.fetch();
    expect(vm.loadFailed).toBe(false);
    await vm.arrive('in');
    await retry;
    expect(vm).toMatchObject({ isLoading: false, loadFailed: false, data: 'in' });
  });

  it('a throwing fetch fails like an empty answer and reaches only the debug log', async () => {
    const vm = new FetchingViewModel({ tailMs: 100 });
    const fetching = vm.fetch();
    await vm.throws(new Error('socket closed'));
    await fetching;
    // Far beyond the 100 ms tail, to show that a failed fetch starts no tail timer.
    pass(1000);
    expect(vm).toMatchObject({ isLoading: true, loadFailed: true, isBusy: false });
    expect(vm.data).toBeUndefined();
    expect(world.log.join('\n')).toContain('socket closed');
  });

  it.each([{ tailMs: 100 }, { fromOpenMs: 800 }] as const)(
    'after dispose nothing changes or redraws (%o)',
    async (timing) => {
      const vm = new FetchingViewModel(timing);
      let redraws = 0;
      vm.subscribe(() => redraws++);
      const fetching = vm.fetch();
      // Read after the fetch has started, because turning busy already notifies the subscriber.
      const before = redraws;
      vm.dispose();
      await vm.arrive('late');
      await fetching;
      // Longer than both timings. Disposing cleared the open timer, and the late answer returns
      // before it could start a tail, so `isLoading` keeps its last value.
      pass(1000);
      expect([vm.data, vm.isLoading, redraws]).toEqual([undefined, true, before]);
    },
  );
});
