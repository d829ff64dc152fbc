import { banners } from '@core/banner';
import { navigation } from '@core/navigation';
import { BankAccountViewModel } from '../sign-up/bank_account_view_model';

export const HOLDER_NOT_RESOLVED = "Wait for the account holder's name to show, then try again";

/**
 * The bank-account form of the add-bank screen: only a resolved holder's name is registered,
 * and the confirmation opens only after the service accepted the account.
 */
export class AddBankViewModel extends BankAccountViewModel {
  async addAndConfirm(): Promise<void> {
    if (this.bankRegistration.isBusy || !this.validateBankForm()) return;
    if (this.resolvingAccountName || this.accountName === '') {
      banners.error(HOLDER_NOT_RESOLVED);
      return;
    }
    let added = false;
    await this.bankRegistration.run(async () => {
      added = await this.registerBankAccount();
    });
    if (added && !this.disposed) navigation.push('AccountAddedLoadingView');
  }
}
