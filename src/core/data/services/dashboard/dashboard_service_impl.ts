/*
 * Reads the signed-in user's dashboard and "/me" details and marks notifications as read. Both
 * reads share `readSignedIn`, which gets the token, makes one GET and builds the model from a 200
 * body, while `keepingLastKnown` around it stores a copy of each model that arrives. The
 * last-known methods take that copy from the device and send nothing. Failed requests end in a
 * banner call and undefined, not in a rejection.
 */
import { AppResponse } from '@core/helpers/helpers';
import { getOnce } from '@core/http/get_once';
import { createServiceClient } from '@core/http/service_client';
import { session } from '@core/session/session';
import { debugLog } from '@core/log';
import { navigation } from '@core/navigation';
import {
  allDetailsArriving,
  type AllDetailsModel,
} from '../../response_models/all_details/all_details_model';
import { dashboardModelFromJson, type DashboardModel } from '../../response_models/dashboard/dashboard_model';
import { type BodyRead, fromWholeText } from '../../response_models/json_text';
import { apiUrl, signedInReadHeaders, writeSignedInHeaders } from '../operation_steps';
import type { DashboardService, LastKnown } from './dashboard_service';
import { dashboardCopy, detailsCopy, keepingLastKnown, lastKnownCopy } from './last_known_copies';

export class DashboardServiceImpl implements DashboardService {
  // Only markNotificationAsRead uses it; the two reads go out with exactly their own headers.
  private readonly client = createServiceClient();

  getDashboard(): Promise<DashboardModel | undefined> {
    return keepingLastKnown(dashboardCopy, () =>
      this.readSignedIn('/user/dashboard', () => fromWholeText(dashboardModelFromJson)),
    );
  }

  getAllDetails(): Promise<AllDetailsModel | undefined> {
    return keepingLastKnown(detailsCopy, () => this.readSignedIn('/me', allDetailsArriving));
  }

  lastKnownDashboard(): Promise<LastKnown<DashboardModel> | undefined> {
    return lastKnownCopy(dashboardCopy);
  }

  lastKnownDetails(): Promise<LastKnown<AllDetailsModel> | undefined> {
    return lastKnownCopy(detailsCopy);
  }

  async markNotificationAsRead(): Promise<void> {
    try {
      const token = await session.token();
      // The empty record means that no user key goes along: this call carries the token alone.
      writeSignedInHeaders(this.client, {}, token);
      await this.client.patch(apiUrl('/user/read/notifications'));
    } catch (error) {
      AppResponse.showError(error);
    }
  }

  private async readSignedIn<T>(path: string, reading: () => BodyRead<T>): Promise<T | undefined> {
    const url = apiUrl(path);
    const token = await session.token();
    // Without a token there is nothing to ask for, so the read ends before any request, banner or
    // log entry.
    if (token === null) return undefined;
    try {
      // Made anew for each request, because a `BodyRead` gathers the pieces of one body; it must
      // exist before the reply starts to arrive.
      const read = reading();
      // Only a 200 reply carries the model, so only its body is read as it arrives.
      const reply = await getOnce(url, signedInReadHeaders(token), (status) =>
        status === 200 ? read.take : undefined,
      );
      // The `await` matters: without it a body that fails to read would reject past this `catch`
      // and reach the caller.
      if (reply.status === 200) return await read.end(() => reply.bodyText);
      // The session is over: back to sign-in, the stored token and e-mail left as they are.
      if (reply.status === 401) navigation.reset('SignInView');
      return undefined;
    } catch (error) {
      debugLog(`GET ${path} failed:`, error);
      AppResponse.showError(error);
      return undefined;
    }
  }
}
