import { AppResponse } from '../../../helpers/helpers';
import { getOnce } from '../../../http/get_once';
import {
  createServiceClient,
  type ClientResponse,
  type HeaderSet,
  type JsonBody,
} from '../../../http/service_client';
import { isJsonObject } from '../../../http/json';
import { session } from '../../../session/session';
import { debugLog, registerSecret } from '../../../log';
import { settings } from '../../../settings';
import { fetchAllBanksFromJson, type FetchAllBanks } from '../../response_models/banks/fetch_all_banks';
import { apiUrl, replyMessage, userKeyHeaders, writeSignedInHeaders } from '../operation_steps';
import type { BankService } from './bank_service';

const gatewayBearer = () => `Bearer ${settings.paymentGatewayKey}`;
const adminHeaders = (): HeaderSet => ({ 'x-admin-key': settings.adminApiKey });

type Method = 'post' | 'patch' | 'delete';

export class BankServiceImpl implements BankService {
  private readonly client = createServiceClient();

  async fetchAllBank(): Promise<FetchAllBanks | undefined> {
    try {
      const reply = await getOnce(`${settings.bankListBaseUrl}/bank`, { Authorization: gatewayBearer() });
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

  withdraw(amount: string): Promise<boolean> {
    const headers = { authorization: gatewayBearer(), 'x-admin-key': settings.adminApiKey };
    return this.quietly(headers, 'post', '/user/withdraw', { amount }, (reply) =>
      AppResponse.showSuccess(replyMessage(reply.body)),
    );
  }

  /** Reads the token, writes the headers into the sticky set and sends at once. */
  private async send(
    headers: HeaderSet,
    method: Method,
    path: string,
    body?: JsonBody,
  ): Promise<ClientResponse> {
    const token = await session.token();
    writeSignedInHeaders(this.client, headers, token);
    return this.client[method](apiUrl(path), body);
  }

  /** Sends, runs the success action, and hands any failure to the banners; true on success. */
  private async quietly(
    headers: HeaderSet,
    method: Method,
    path: string,
    body?: JsonBody,
    onSuccess?: (reply: ClientResponse) => void,
  ): Promise<boolean> {
    try {
      const reply = await this.send(headers, method, path, body);
      onSuccess?.(reply);
      return true;
    } catch (error) {
      AppResponse.showError(error);
      return false;
    }
  }
}
