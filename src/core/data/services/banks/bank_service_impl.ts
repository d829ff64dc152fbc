/*
 * Serves the bank list, account changes and withdrawals, and turns the outcome of account changes
 * and withdrawals into a boolean. The bank list is fetched by a standalone GET; the other requests
 * share one client whose headers persist between calls, so the headers are written right before
 * each send. Account changes show their failures as banners and resolve to false, while account
 * verification lets its failures reach the caller. A withdrawal goes through a guard that consults
 * the user's ledger when the reply is lost, so success can be reported without any reply.
 */
import { AppResponse } from '@core/helpers/helpers';
import { getOnce } from '@core/http/get_once';
import {
  createServiceClient,
  type ClientResponse,
  type HeaderSet,
  type JsonBody,
} from '@core/http/service_client';
import { isJsonObject } from '@core/http/json';
import { session } from '@core/session/session';
import { debugLog, registerSecret } from '@core/log';
import { settings } from '@core/settings';
import type { Transaction } from '../../response_models/all_details/all_details_model';
import { fetchAllBanksFromJson, type FetchAllBanks } from '../../response_models/banks/fetch_all_banks';
import { LostReplyGuard } from '../lost_reply';
import { apiUrl, replyMessage, userKeyHeaders, writeSignedInHeaders } from '../operation_steps';
import type { BankService } from './bank_service';
import { withdrawalRequest, withdrawalRule, withdrawalsReceived } from './lost_withdrawal_reply';

const gatewayBearer = () => `Bearer ${settings.paymentGatewayKey}`;
const adminHeaders = (): HeaderSet => ({ 'x-admin-key': settings.adminApiKey });

type Method = 'post' | 'patch' | 'delete';

export class BankServiceImpl implements BankService {
  private readonly client = createServiceClient();
  /**
   * Lives as long as the service object, because a withdrawal left unresolved by one press has to
   * be known to the next press, which checks on it before sending anything.
   */
  private readonly withdrawals = new LostReplyGuard(withdrawalRule);

  async fetchAllBank(): Promise<FetchAllBanks | undefined> {
    try {
      const reply = await getOnce(`${settings.bankListBaseUrl}/bank`, { Authorization: gatewayBearer() });
      // Another status gives undefined without a banner from here; a body that makes the parser
      // throw goes to the catch and does show one.
      return reply.status === 200 ? fetchAllBanksFromJson(reply.bodyText) : undefined;
    } catch (error) {
      debugLog('fetchAllBank failed:', error);
      AppResponse.showError(error);
      return undefined;
    }
  }

  // Its caller decides what a failure means, so nothing is caught here.
  async verifyBankAccount(accountNumber: string, bankCode: string): Promise<unknown> {
    const reply = await this.send(userKeyHeaders(), 'post', '/banks/verify', {
      account_number: accountNumber,
      account_bank: bankCode,
    });
    if (!isJsonObject(reply.body)) throw new TypeError('the reply is not a JSON object');
    return reply.body.data;
  }

  createBankAccount(
    accountName: string | undefined,
    accountNumber: string,
    bankName: string,
    bankCode: string,
  ): Promise<boolean> {
    // A missing name is sent as null, since JSON would drop an undefined field altogether.
    return this.quietly(userKeyHeaders(), 'post', '/user/accounts', {
      accountNumber,
      bankId: bankCode,
      bank: bankName,
      accountName: accountName ?? null,
    });
  }

  addDefaultAccount(
    accountName: string | undefined,
    accountNumber: string,
    bankName: string,
    bankCode: string,
    isDefault: boolean,
  ): Promise<boolean> {
    return this.quietly(adminHeaders(), 'post', '/user/accounts', {
      accountName: accountName ?? null,
      accountNumber,
      bank: bankName,
      bankId: bankCode,
      default: isDefault,
    });
  }

  makeOldAccountDefault(accountNumber: string, password: string, verificationCode: string): Promise<boolean> {
    // Registered before the request is built, so the log module knows the password before anything
    // is sent or fails.
    registerSecret(password);
    return this.quietly(adminHeaders(), 'patch', '/user/account/make/default', {
      accountNumber,
      verificationCode,
      password,
    });
  }

  deleteBankAccount(accountNumber: string): Promise<boolean> {
    // One path segment whatever the text holds, so it can never reach another address.
    return this.quietly(adminHeaders(), 'delete', `/user/account/${encodeURIComponent(accountNumber)}`);
  }

  sendVerificationCode(): Promise<boolean> {
    return this.quietly({}, 'post', '/user/send/verification');
  }

  /**
   * Pass as seen the ledger the user had on screen before pressing. Its newest entry separates
   * older withdrawals of the same amount from this one; without it, the device's time of the press
   * has to decide.
   */
  async withdraw(amount: string, seen?: readonly Transaction[]): Promise<boolean> {
    const headers = { authorization: gatewayBearer(), 'x-admin-key': settings.adminApiKey };
    try {
      // Read once and used for both the guard and the request, so the two cannot end up with
      // different sign-ins.
      const token = await session.token();
      const outcome = await this.withdrawals.send(withdrawalRequest(amount, seen), token, () =>
        this.sendAs(token, headers, 'post', '/user/withdraw', { amount }),
      );
      AppResponse.showSuccess(
        outcome.kind === 'replied'
          ? replyMessage(outcome.reply.body)
          : withdrawalsReceived(outcome.entries.length),
      );
      return true;
    } catch (error) {
      AppResponse.showError(error);
      return false;
    }
  }

  /** Reads the token, writes the headers into the sticky set and sends at once. */
  private async send(
    headers: HeaderSet,
    method: Method,
    path: string,
    body?: JsonBody,
  ): Promise<ClientResponse> {
    // The token is awaited before sendAs starts. From there the header write and the client call
    // run without a pause, so an overlapping call cannot put its own headers in between.
    return this.sendAs(await session.token(), headers, method, path, body);
  }

  /** Writes the headers into the sticky set, the token last, and sends at once. */
  private sendAs(
    token: string | null,
    headers: HeaderSet,
    method: Method,
    path: string,
    body?: JsonBody,
  ): Promise<ClientResponse> {
    writeSignedInHeaders(this.client, headers, token);
    return this.client[method](apiUrl(path), body);
  }

  /** Sends and hands any failure to the banners; true on success. */
  private async quietly(headers: HeaderSet, method: Method, path: string, body?: JsonBody): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; without it the method would return true
      // before the outcome was known.
      await this.send(headers, method, path, body);
      return true;
    } catch (error) {
      AppResponse.showError(error);
      return false;
    }
  }
}
