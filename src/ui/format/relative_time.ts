import { formatDistance } from 'date-fns/formatDistance';

/** English wording of how long ago `moment` was, seen from `now` ("about 3 hours ago"). */
export function relativeTime(moment: Date, now: Date): string {
  return formatDistance(moment, now, { addSuffix: true });
}
