// A request whose reply is lost (no connection, a reply cut mid-body, a time limit) may have
// reached the service all the same. Neither a trade nor a withdrawal carries a key of its own, so
// the account details ("/me") tell whether the service has it; until that is known nothing more
// is sent, so one press never acts twice.
import { classifyFailure, TransportFailure } from '@core/http/failure';
import { getOnce } from '@core/http/get_once';
import { allDetailsModelFromJson, type Transaction } from '../response_models/all_details/all_details_model';
import { apiUrl, signedInReadHeaders } from './operation_steps';

/**
 * How far the service's clock may run behind the device's and its record of a request still
 * count as made after the press.
 */
export const CLOCK_ALLOWANCE_MS = 5 * 60_000;

/** A request whose reply never came: the service may or may not have it. */
export interface LostRequest<Request> {
  request: Request;
  /** Device time when it was sent. */
  sentAt: number;
}

/** How the account details show one kind of request. */
export interface LostReplyRule<Request> {
  /** Whether this ledger entry records the lost request. */
  records(transaction: Transaction, lost: LostRequest<Request>): boolean;
  /** Whether a new press would send the same request again. */
  same(a: Request, b: Request): boolean;
}

export type Outcome<Reply> =
  | { kind: 'replied'; reply: Reply }
  /** The reply was lost, but the ledger holds these entries for the request (at least one). */
  | { kind: 'recorded'; entries: readonly Transaction[] };

/** One per kind of request and service: it remembers a lost request that could not be checked. */
export class LostReplyGuard<Request> {
  private unconfirmed: LostRequest<Request> | undefined;

  constructor(private readonly rule: LostReplyRule<Request>) {}

  /**
   * Sends through `post` (which writes its headers and sends at once), checking the account
   * details first when an earlier request could not be checked, and after a lost reply.
   * Rejects with the failure when the request did not (or may not have) reached the service.
   */
  async send<Reply>(
    request: Request,
    token: string | null,
    post: () => Promise<Reply>,
  ): Promise<Outcome<Reply>> {
    if (token !== null && this.unconfirmed) {
      const earlier = this.unconfirmed;
      const entries = await this.recorded(earlier, token);
      if (entries === undefined) throw new TransportFailure('the earlier request could not be checked');
      this.unconfirmed = undefined;
      if (entries.length > 0 && this.rule.same(earlier.request, request))
        return { kind: 'recorded', entries };
    }
    const lost = { request, sentAt: Date.now() };
    try {
      return { kind: 'replied', reply: await post() };
    } catch (error) {
      if (token === null || classifyFailure(error).kind !== 'transport') throw error;
      const entries = await this.recorded(lost, token);
      if (entries === undefined) this.unconfirmed = lost;
      else if (entries.length > 0) return { kind: 'recorded', entries };
      throw error;
    }
  }

  /** The ledger entries that record the request; undefined when the details cannot be read. */
  private async recorded(
    lost: LostRequest<Request>,
    token: string,
  ): Promise<readonly Transaction[] | undefined> {
    try {
      const reply = await getOnce(apiUrl('/me'), signedInReadHeaders(token));
      if (reply.status !== 200) return undefined;
      const { transactions } = allDetailsModelFromJson(reply.bodyText).data;
      return transactions.filter((transaction) => this.rule.records(transaction, lost));
    } catch {
      return undefined;
    }
  }
}
