import { isLosslessNumber } from 'lossless-json';

import { banners } from '@core/banner';
import { classifyFailure } from '@core/http/failure';
import { decodeJson, encodeJson, isJsonObject } from '@core/http/json';
import { debugLog } from '@core/log';
import { formatDate } from './date_texts';

export const UNABLE_TO_CONNECT = 'Unable To Connect At This Time';

/** The reply's "message" as text: a missing field or null reads "null", numbers keep their digits. */
function messageText(body: { readonly [key: string]: unknown }): string {
  const message = body.message;
  if (message === undefined || message === null) return 'null';
  if (typeof message === 'string') return message;
  if (isLosslessNumber(message)) return message.toString();
  if (typeof message === 'object') return encodeJson(message);
  return String(message);
}

function showFailure(failure: unknown): void {
  const classified = classifyFailure(failure);
  switch (classified.kind) {
    case 'transport':
      banners.error(UNABLE_TO_CONNECT);
      return;
    case 'http': {
      const { error } = classified;
      if (!error.status) {
        banners.error(UNABLE_TO_CONNECT);
        return;
      }
      try {
        const body = decodeJson(error.bodyText);
        if (!isJsonObject(body)) throw new TypeError('reply body is not a JSON object');
        banners.error(messageText(body));
      } catch (problem) {
        debugLog(error, '-', problem);
      }
      return;
    }
    case 'other':
      // No stored token, an unexpected reply, a fault after success: nothing to tell the user.
      return;
  }
}

export const AppResponse = {
  /** Shows at most one red banner for a failure; never raises, whatever it is given. */
  showError(failure: unknown): void {
    try {
      showFailure(failure);
    } catch (problem) {
      debugLog('showError failed:', problem);
    }
  },

  showSuccess(message: string): void {
    banners.success(message);
  },
};

export const AppHelpers = {
  // Callers rely on this name; the date texts live in date_texts.
  formatDate,
};
