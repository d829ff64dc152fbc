import { format } from 'date-fns/format';

/** The quiet line over last-known data: when it was fetched, in local 24-hour time. */
export function offlineText(fetchedAt: Date): string {
  return `Offline · updated ${format(fetchedAt, 'HH:mm')}`;
}
