// The copies of the dashboard and of "/me" kept for when a read fails: trimmed to the room the
// device store gives them, the newest entries of their lists first.
import { backgroundTurn, Slices } from '@core/helpers/slices';
import { debugLog } from '@core/log';
import { lastKnown } from '@core/session/session';
import { LAST_KNOWN_ROOM_BYTES, type LastKnownKind } from '@core/session/token_store';
import { utf8Length } from '@core/session/pieces';
import {
  Account,
  AllDetailsModel,
  allDetailsModelFromJson,
  Data as DetailsData,
} from '../../response_models/all_details/all_details_model';
import {
  DashboardModel,
  dashboardModelFromJson,
  Data as DashboardData,
} from '../../response_models/dashboard/dashboard_model';
import type { JsonRecord } from '../../response_models/json_record';
import { encodeJson } from '@core/http/json';

/** A model as it was last read, and when it arrived. */
export interface LastKnown<M> {
  readonly model: M;
  readonly fetchedAt: Date;
}

interface Dated extends JsonRecord {
  readonly createdAt: { getTime(): number };
}

const sizeOf = (record: JsonRecord) => utf8Length(encodeJson(record.toJson()));

/**
 * The model with as many of its list's newest entries as fit in `room` bytes once encoded,
 * kept in the order they came in. `withList` builds the model around a list.
 */
export async function fitNewest<M extends JsonRecord, T extends Dated>(
  list: readonly T[],
  withList: (list: readonly T[]) => M,
  room: number,
): Promise<M> {
  const times = await timesOf(list);
  // A long history fills the room with a few dozen entries: only the newest few are ordered,
  // more when they all fit. Sorting plain numbers needs no comparison calls.
  const ascending = times.slice().sort();
  for (let wanted = 64; ; wanted *= 2) {
    const newest = newestFirst(times, ascending[Math.max(0, list.length - wanted)] ?? 0);
    const kept = new Set<number>();
    // The empty model's size plus each entry and its comma: the encoder adds no blanks.
    let used = sizeOf(withList([]));
    let full = false;
    for (const index of newest) {
      const cost = sizeOf(list[index]!) + 1;
      full = used + cost > room;
      if (full) break;
      used += cost;
      kept.add(index);
    }
    if (full || wanted >= list.length) return withList(list.filter((_entry, index) => kept.has(index)));
  }
}

/** The entries' moments, in slices behind the rest of the app: a long history's dates are worked out around its page's first draw. */
async function timesOf(list: readonly Dated[]): Promise<Float64Array> {
  const slices = new Slices(undefined, backgroundTurn);
  const times = new Float64Array(list.length);
  for (let i = 0; i < list.length; i++) {
    times[i] = list[i]!.createdAt.getTime();
    if (i % 256 === 255 && slices.due) await slices.next();
  }
  return times;
}

/** Indexes of the entries at or after `from`, newest first; entries of one time in list order. */
function newestFirst(times: Float64Array, from: number): number[] {
  const indexes: number[] = [];
  for (let i = 0; i < times.length; i++) if (times[i]! >= from) indexes.push(i);
  return indexes.sort((a, b) => times[b]! - times[a]!);
}

interface CopyKind<M> {
  readonly kind: LastKnownKind;
  /** What is kept of a model: no screen needs more, and it must fit. */
  trim(model: M, room: number): Promise<M>;
  read(text: string): M;
}

export const dashboardCopy: CopyKind<DashboardModel> = {
  kind: 'dashboard',
  // No screen shows the dashboard's transactions.
  trim: ({ message, data }, room) =>
    fitNewest(
      data.notifications,
      (notifications) =>
        new DashboardModel({
          message,
          data: new DashboardData({ ...data, transactions: [], notifications }),
        }),
      room,
    ),
  read: dashboardModelFromJson,
};

export const detailsCopy: CopyKind<AllDetailsModel> = {
  kind: 'details',
  trim: ({ message, data }, room) => {
    // What the service may send of the accounts' secrets is never kept.
    const accounts = data.accounts.map(
      (account) => new Account({ ...account, password: undefined, verificationCode: undefined }),
    );
    return fitNewest(
      data.transactions,
      (transactions) =>
        new AllDetailsModel({ message, data: new DetailsData({ ...data, accounts, transactions }) }),
      room,
    );
  },
  read: allDetailsModelFromJson,
};

async function keep<M extends JsonRecord>(
  copy: CopyKind<M>,
  owner: Promise<string | null>,
  model: M,
): Promise<void> {
  const fetchedAt = new Date();
  try {
    const who = await owner;
    if (who === null) return;
    // Behind the screen that asked for the model: its wait and first draw go first.
    await backgroundTurn();
    const text = encodeJson((await copy.trim(model, LAST_KNOWN_ROOM_BYTES)).toJson());
    await lastKnown.keep(copy.kind, who, { text, fetchedAt });
  } catch (error) {
    debugLog(`Could not keep the last-known ${copy.kind}:`, error);
  }
}

/** Runs a read; a model it brings is kept as the last-known copy without holding the reply up. */
export async function keepingLastKnown<M extends JsonRecord>(
  copy: CopyKind<M>,
  read: () => Promise<M | undefined>,
): Promise<M | undefined> {
  // Whom the read is for is asked as it starts: a reply that comes after another user signed
  // in must not be kept as theirs.
  const owner = lastKnown.owner();
  const model = await read();
  if (model !== undefined) void keep(copy, owner, model);
  return model;
}

/** The signed-in user's last-known copy, or undefined when none was ever kept (or it is unreadable). */
export async function lastKnownCopy<M>(copy: CopyKind<M>): Promise<LastKnown<M> | undefined> {
  try {
    const stored = await lastKnown.read(copy.kind);
    return stored === null ? undefined : { model: copy.read(stored.text), fetchedAt: stored.fetchedAt };
  } catch (error) {
    debugLog(`Could not read the last-known ${copy.kind}:`, error);
    return undefined;
  }
}
