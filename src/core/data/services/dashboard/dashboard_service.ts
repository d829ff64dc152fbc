import type { AllDetailsModel } from '../../response_models/all_details/all_details_model';
import type { DashboardModel } from '../../response_models/dashboard/dashboard_model';

/** The signed-in user's own data. None of the operations rejects. */
export interface DashboardService {
  /** Undefined after any failure; a 401 has already sent the user back to sign-in. */
  getDashboard(): Promise<DashboardModel | undefined>;

  /** The "/me" details. Undefined after any failure; a 401 has already sent the user back to sign-in. */
  getAllDetails(): Promise<AllDetailsModel | undefined>;

  /** Marks every notification of the user as read. */
  markNotificationAsRead(): Promise<void>;
}
