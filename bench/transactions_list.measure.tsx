// Run by transactions_list.bench.mjs under Jest (the app's React Native test renderer): mounts
// the Transactions tab with a short and a long history and writes the timings to BENCH_OUT.
import { afterAll, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { serviceLocator } from '../src/core/data/services/locator';
import { recordDebugLog } from '../src/core/log';
import { aTransaction, anAllDetailsModel } from '../src/ui/testing/dashboard_fixtures';
import { FakeDashboardService } from '../src/ui/testing/fake_dashboard_service';
import { TransactionView } from '../src/ui/views/transaction/transaction_view';

const SIZES = [10, 10_000];
const WARM_UP_ROUNDS = 3;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const results: Record<string, number> = {};

function history(size: number) {
  return anAllDetailsModel(
    Array.from({ length: size }, (_, i) =>
      aTransaction({ _id: `t${i}`, narration: `Trade ${i}`, status: i % 3 === 0 ? 'approved' : 'pending' }),
    ),
  );
}

/** From creating the screen to its list on screen; the 100 ms grace runs on fake time. */
async function mountMs(service: FakeDashboardService): Promise<number> {
  const start = process.hrtime.bigint();
  const view = await render(<TransactionView />);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  screen.getByTestId('transaction-list');
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  await view.unmount();
  if (service.calls.length === 0) throw new Error('the screen did not fetch');
  return elapsed;
}

it('mounts the transactions list', async () => {
  // The grace period runs on fake time; the stopwatch (hrtime) is never faked.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  const log = recordDebugLog();
  const services = SIZES.map((size) => {
    const service = new FakeDashboardService();
    service.allDetails = history(size);
    return service;
  });
  const times: number[][] = SIZES.map(() => []);
  // Sizes take turns, so warm-up and drift weigh on both alike.
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    for (const [i, service] of services.entries()) {
      serviceLocator.registerLazySingleton('DashboardService', () => service);
      const ms = await mountMs(service);
      if (round >= WARM_UP_ROUNDS) times[i]?.push(ms);
    }
  }
  SIZES.forEach((size, i) => {
    const sorted = [...(times[i] ?? [])].sort((a, b) => a - b);
    results[size] = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  });
  log.restore();
  // A list that stops windowing should show up as a figure, not as a time-out.
}, 600_000);

afterAll(() => {
  writeFileSync(
    process.env.BENCH_OUT ?? 'transactions_list.json',
    JSON.stringify({ rounds: ROUNDS, results }),
  );
});
