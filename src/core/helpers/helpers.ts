import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { isLosslessNumber } from 'lossless-json';

import { banners } from '../banner';
import { classifyFailure } from '../http/failure';
import { decodeJson, encodeJson, isJsonObject } from '../http/json';
import { debugLog } from '../log';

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

// Date, then optional time with optional seconds and fraction, then an optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

function wallClock(text: string): { year: number; month: number; day: number; hour: number; minute: number } {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const calendarDay = new Date(Date.UTC(2000, month - 1, day));
  calendarDay.setUTCFullYear(year);
  const validDay = month >= 1 && month <= 12 && calendarDay.getUTCDate() === day;
  if (!validDay || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`Not a valid date-time: "${text}"`);
  }
  return { year, month, day, hour, minute };
}

export const AppHelpers = {
  /**
   * "MMM d, yyyy   hh:mm aa" in English (United States), shown in the time as written:
   * no zone conversion, whatever zone the text or the device is in. Raises on non-date text.
   */
  formatDate(text: string): string {
    const { year, month, day, hour, minute } = wallClock(text);
    // Built in local time from the written fields; noon and 1 January 2000 exist in every zone,
    // so no daylight-saving gap can move them.
    const date = new Date(2000, 0, 1, 12);
    date.setFullYear(year, month - 1, day);
    const time = new Date(2000, 0, 1, hour, minute);
    const options = { locale: enUS };
    return `${format(date, 'MMM d, yyyy', options)}   ${format(time, 'hh:mm aa', options)}`;
  },
};
