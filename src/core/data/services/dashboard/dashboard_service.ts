import type { AllDetailsModel } from '../../response_models/all_details/all_details_model';
import type { DashboardModel } from '../../response_models/dashboard/dashboard_model';
import type { LastKnown } from './last_known_copies';

export type { LastKnown };

/** The signed-in user's own data. None of the operations rejects. */
export interface DashboardService {
  /**
   * Undefined after any failure; a 401 has already sent the user back to sign-in. Each model
   * read is kept as the last-known copy.
   */
  getDashboard(): Promise<DashboardModel | undefined>;

  /** The "/me" details, kept like the dashboard. Always read from the service. */
  getAllDetails(): Promise<AllDetailsModel | undefined>;

  /**
   * The signed-in user's dashboard as the last successful `getDashboard` brought it (its lists
   * trimmed to what the device keeps), for a screen whose read failed; undefined when none.
   */
  lastKnownDashboard(): Promise<LastKnown<DashboardModel> | undefined>;

  /** The same for "/me". Never a substitute for `getAllDetails` where the app acts on the details. */
  lastKnownDetails(): Promise<LastKnown<AllDetailsModel> | undefined>;

  /** Marks every notification of the user as read. */
  markNotificationAsRead(): Promise<void>;
}
