// Test helper: bank accounts, funded users and withdrawals over real HTTP.
import type { apiClient } from './api_client';
import type { StandIn } from './stand_in';

type Json = Record<string, unknown>;

export interface Account {
  accountName: string;
  accountNumber: string;
  bank: string;
  bankId: string;
  default: boolean;
}

export const gtb = { accountNumber: '0123456789', bankId: '058', bank: 'Guaranty Trust Bank' };
export const zenith = { accountNumber: '2087654321', bankId: '057', bank: 'Zenith Bank' };

export function bankFixtures(standIn: StandIn, api: ReturnType<typeof apiClient>) {
  // Returns the data part of the reply without checking the status, so a refused request shows up
  // as missing data in the caller.
  async function me(token: string) {
    return (await api.send('GET', '/me', { headers: api.headers.user(token) })).json?.data as Json & {
      accounts: Account[];
      balance: number;
      transactions: Json[];
    };
  }

  // The empty account name is a default that the given account can override. Passing other headers
  // lets a caller try a different set of keys.
  const addAccount = (token: string, account: Json, headers = api.headers.admin(token)) =>
    api.send('POST', '/user/accounts', { headers, body: { accountName: '', ...account } });

  /** A new user with a default account and a settled trade worth `dollars` Amazon dollars. */
  async function fundedUser(dollars = 100) {
    const user = await api.newUser();
    const catalogue = (await api.send('GET', '/user/gift-cards', { headers: api.headers.user(user.token) }))
      .json?.data as Json[];
    const amazon = catalogue.find((brand) => brand.category === 'Amazon') as {
      subcategories: { name: string; rate: number }[];
    };
    // The rate is taken from the live catalogue, so the trade matches what the service offers.
    const type = amazon.subcategories[0] as { name: string; rate: number };
    // The value is dollars times rate: 100 dollars at a rate of 1,250 would be worth 125,000.
    const trade = {
      purchaseAmount: dollars,
      rate: type.rate,
      category: 'Amazon',
      subCategory: type.name,
      value: dollars * type.rate,
      comments: '',
      images: ['https://example.com/card.png'],
    };
    await api.send('POST', '/user/gift-card', { headers: api.headers.admin(user.token), body: trade });
    // The new user has a single transaction, so index 0 is the trade just posted. Approving it is
    // what credits the balance.
    await standIn.settle(String((await me(user.token)).transactions[0]?.tradeId), 'approve');
    // These headers leave out authorization, unlike the admin set used by default.
    await addAccount(
      user.token,
      { ...gtb, default: true },
      { 'x-admin-key': standIn.keys.adminApiKey, 'x-id-key': user.token },
    );
    // The balance is computed, not read back; it holds because the user is new and this trade is
    // the sole credit.
    return { ...user, balance: trade.value };
  }

  // The amount is left untyped so that tests can send numbers or malformed text.
  const withdraw = (token: string, amount: unknown) =>
    api.send('POST', '/user/withdraw', { headers: api.headers.bearer(token), body: { amount } });

  return { me, addAccount, fundedUser, withdraw };
}
