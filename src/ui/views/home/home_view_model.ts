import type { Transaction } from '@core/data/response_models/all_details/all_details_model';
import type { Notification } from '@core/data/response_models/dashboard/dashboard_model';
import type { DashboardService, LastKnown } from '@core/data/services/dashboard/dashboard_service';
import { serviceLocator } from '@core/data/services/locator';
import { navigation } from '@core/navigation';
import { balanceText } from '@ui/format/naira';
import { LastKnownShown } from '@ui/view-model/last_known_shown';
import { LoadingViewModel } from '@ui/view-model/loading_view_model';
import { greetingFor } from './greeting';

export type Clock = () => Date;

/** Screens the home page opens on top of the main tabs. */
export type HomeTarget =
  'NotificationView' | 'WalletView' | 'CardsView' | 'HottestCardsView' | 'ReferView' | 'CheckRatesView';

/** The loading animation stays this long after the data arrived. */
const LOADING = { tailMs: 100 };

export interface HomeViewModelOptions {
  dashboard?: DashboardService;
  clock?: Clock;
}

/** Behind the home page, the transactions tab and the notifications page; one instance per screen. */
export class HomeViewModel extends LoadingViewModel {
  private readonly dashboardService: DashboardService;
  private readonly clock: Clock;

  hideBalance = true;
  firstName = '';
  balance: bigint | undefined;
  transactions: readonly Transaction[] = [];
  notifications: readonly Notification[] = [];
  /** The data last read, shown when this screen's first fetch fails. */
  readonly lastKnown = new LastKnownShown();

  /** Without a service given, the locator's is taken. */
  constructor(given: HomeViewModelOptions = {}) {
    super();
    this.dashboardService = given.dashboard ?? serviceLocator.get('DashboardService');
    this.clock = given.clock ?? (() => new Date());
  }

  now(): Date {
    return this.clock();
  }

  getDashboard(): Promise<void> {
    return this.loadOrLastKnown(
      () => this.dashboardService.getDashboard(),
      () => this.dashboardService.lastKnownDashboard(),
      ({ data }) => {
        this.firstName = data.firstName;
        this.balance = data.balance;
        this.notifications = data.notifications;
      },
    );
  }

  getAllTransactions(): Promise<void> {
    return this.loadOrLastKnown(
      () => this.dashboardService.getAllDetails(),
      () => this.dashboardService.lastKnownDetails(),
      ({ data }) => {
        this.transactions = data.transactions;
      },
    );
  }

  /** The list's refresh: its fetch again, unless one is under way; the rows stay until new ones arrive. */
  refreshTransactions(): Promise<void> {
    return this.isBusy ? Promise.resolve() : this.getAllTransactions();
  }

  refreshNotifications(): Promise<void> {
    return this.isBusy ? Promise.resolve() : this.getDashboard();
  }

  makeAsRead(): Promise<void> {
    return this.whileBusy(() => this.dashboardService.markNotificationAsRead());
  }

  /** The notifications page's back arrow: mark all read without waiting, go back, empty the list. */
  leaveNotifications(): void {
    void this.makeAsRead();
    navigation.goBack();
    this.notifications = [];
    this.notify();
  }

  /** The screen's fetch; when it fails, the last-known copy of the same data if there is one. */
  private loadOrLastKnown<M>(
    request: () => Promise<M | undefined>,
    copy: () => Promise<LastKnown<M> | undefined>,
    take: (model: M) => void,
  ): Promise<void> {
    const fetch = (fresh: () => void) =>
      this.load(
        request,
        (model) => {
          fresh();
          take(model);
        },
        LOADING,
      );
    return this.lastKnown.fetch(this, fetch, copy, take);
  }

  toggleVisibility(): void {
    this.hideBalance = !this.hideBalance;
    this.notify();
  }

  greeting(): string {
    return greetingFor(this.clock().getHours());
  }

  getNotificationLength(): number {
    let unread = 0;
    for (const notification of this.notifications) if (!notification.read) unread += 1;
    return unread;
  }

  /** The number on the bell, or undefined for no disc at all (no notifications). Zero when all are read. */
  badgeCount(): number | undefined {
    return this.notifications.length === 0 ? undefined : this.getNotificationLength();
  }

  balanceText(): string {
    return balanceText(this.balance, this.hideBalance);
  }

  open(route: HomeTarget): void {
    navigation.push(route);
  }
}
