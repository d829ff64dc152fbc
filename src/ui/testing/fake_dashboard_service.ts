/*
 * Plays the dashboard service from two models a test can replace. The fetches and the notification
 * call go through the private `answer`, which records the operation and either answers directly or
 * queues the answer until `release`. The two fetches are also wrapped in the real last-known
 * helpers, so what they keep can be read back through the last-known methods.
 */
import type { AllDetailsModel } from '@core/data/response_models/all_details/all_details_model';
import type { DashboardModel } from '@core/data/response_models/dashboard/dashboard_model';
import type { DashboardService, LastKnown } from '@core/data/services/dashboard/dashboard_service';
import {
  dashboardCopy,
  detailsCopy,
  keepingLastKnown,
  lastKnownCopy,
} from '@core/data/services/dashboard/last_known_copies';
import { aDashboardModel, anAllDetailsModel } from './dashboard_fixtures';

type Operation = keyof DashboardService;

/**
 * Answers with the models set on it (undefined = the service's "no model"); records each call.
 * The last-known copies are the real ones, on the fake device storage.
 */
export class FakeDashboardService implements DashboardService {
  dashboard: DashboardModel | undefined = aDashboardModel();
  allDetails: AllDetailsModel | undefined = anAllDetailsModel();
  readonly calls: Operation[] = [];
  /** While true, answers wait for `release()`. */
  holding = false;
  private readonly waiting: (() => void)[] = [];

  getDashboard(): Promise<DashboardModel | undefined> {
    return keepingLastKnown(dashboardCopy, () => this.answer('getDashboard', () => this.dashboard));
  }

  getAllDetails(): Promise<AllDetailsModel | undefined> {
    return keepingLastKnown(detailsCopy, () => this.answer('getAllDetails', () => this.allDetails));
  }

  lastKnownDashboard(): Promise<LastKnown<DashboardModel> | undefined> {
    // Bypasses `answer`, so reading a copy is neither recorded nor held, even while fetches wait.
    return lastKnownCopy(dashboardCopy);
  }

  lastKnownDetails(): Promise<LastKnown<AllDetailsModel> | undefined> {
    return lastKnownCopy(detailsCopy);
  }

  markNotificationAsRead(): Promise<void> {
    return this.answer('markNotificationAsRead', () => undefined);
  }

  /** Lets every held answer through. */
  release(): void {
    this.holding = false;
    // `splice(0)` empties the queue as it hands the entries over, so they settle in call order and
    // a second release does not run them again.
    this.waiting.splice(0).forEach((go) => go());
  }

  private answer<T>(operation: Operation, value: () => T): Promise<T> {
    this.calls.push(operation);
    if (!this.holding) return Promise.resolve(value());
    // `value` runs on release, so the caller gets the model set at that moment, not the one set
    // when it called.
    return new Promise((resolve) => this.waiting.push(() => resolve(value())));
  }
}
