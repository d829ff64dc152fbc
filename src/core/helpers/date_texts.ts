// Every text the screens build from a date: the details page's date and the lists' "how long ago".
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { enUS } from 'date-fns/locale/en-US';
import { UTCDate } from '@date-fns/utc';

import { type IsoDateTime, parseDateTime } from '@core/data/response_models/date_time';

const english = { locale: enUS };

/**
 * "MMM d, yyyy   hh:mm aa" in English (United States), in the fields as written: no zone
 * conversion, whatever zone the text or the device is in. Raises a RangeError on other text.
 */
export function formatDate(text: string): string {
  const dateTime = parseDateTime(text);
  if (!dateTime) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
  const { year, month, day, hour, minute } = dateTime.fields;
  // Drawn in UTC, which has no daylight-saving gaps and no skipped days (a local zone may lack
  // the written date or time); set in this order so 0 to 99 stay years of the first century.
  const shown = new UTCDate(Date.UTC(2000, 0, 1, hour, minute));
  shown.setFullYear(year, month - 1, day);
  return format(shown, 'MMM d, yyyy   hh:mm aa', english);
}

/** English wording of how long ago `moment` was, seen from `now` ("about 3 hours ago"). */
export function relativeTime(moment: IsoDateTime, now: Date): string {
  return formatDistance(moment.getTime(), now, { ...english, addSuffix: true });
}
