// Small models for screen and view-model tests, read through the real model readers.
import { LosslessNumber } from 'lossless-json';

import { AllDetailsModel } from '@core/data/response_models/all_details/all_details_model';
import { DashboardModel } from '@core/data/response_models/dashboard/dashboard_model';

type Json = { [key: string]: unknown };

/** A whole number exactly as the service writes it. */
const whole = (value: bigint | number) => new LosslessNumber(String(value));

export const aNotification = (overrides: Json = {}): Json => ({
  createdAt: '2024-05-02T08:00:00Z',
  read: false,
  _id: 'n-1',
  userId: 'user-1',
  body: 'Your Steam card trade is being reviewed.',
  title: 'Trade received',
  __v: 0,
  ...overrides,
});

export function aDashboardModel(
  options: { firstName?: string; balance?: bigint; notifications?: Json[] } = {},
): DashboardModel {
  return DashboardModel.fromJson({
    message: 'Dashboard retrieved successfully',
    data: {
      firstName: options.firstName ?? 'Adaeze',
      lastName: 'Okafor',
      balance: whole(options.balance ?? 250000n),
      provisionalBalance: whole(0),
      transactions: [],
      notifications: options.notifications ?? [aNotification()],
    },
  });
}

/** An all-details transaction; pass `undefined` for a key to leave it out. */
export const aTransaction = (overrides: Json = {}): Json => ({
  createdAt: '2024-05-01T10:20:30.000Z',
  status: 'pending',
  images: ['http://127.0.0.1/static/samples/card-front.svg'],
  _id: 'tx-1',
  narration: 'Steam E-code trade',
  amount: 50500,
  tradeId: 'TRD-1',
  comments: 'Please treat urgently',
  ...overrides,
});

export function anAllDetailsModel(transactions: Json[] = [aTransaction()]): AllDetailsModel {
  return aMeModel({
    firstName: undefined,
    lastName: undefined,
    email: undefined,
    referralCode: undefined,
    transactions,
  });
}

/** A registered bank account as "/me" lists it; pass `undefined` for a key to leave it out. */
export const anAccount = (overrides: Json = {}): Json => ({
  accountName: 'ADAEZE OKAFOR',
  accountNumber: '0123456789',
  bank: 'Access Bank',
  default: false,
  bankId: '044',
  ...overrides,
});

/** The whole "/me" of a user with a profile; pass `undefined` for a key to leave it out. */
export function aMeModel(overrides: Json = {}): AllDetailsModel {
  return AllDetailsModel.fromJson({
    message: 'User details retrieved successfully',
    data: {
      accounts: [],
      balance: 250000,
      isAdmin: false,
      isStaff: false,
      paidReferrer: false,
      usingFingerPrintAuth: false,
      createdAt: '2024-01-01T00:00:00Z',
      firstName: 'Adaeze',
      lastName: 'Okafor',
      email: 'adaeze@example.com',
      phone: '08031234567',
      referralCode: 'ADAEZE50',
      transactions: [],
      ...overrides,
    },
  });
}

export const aDetailsTransaction = (overrides: Json = {}) =>
  anAllDetailsModel([aTransaction(overrides)]).data.transactions[0]!;
