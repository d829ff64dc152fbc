import type { Datum } from '@core/data/response_models/cards/cards_model';
import { BaseViewModel } from '@ui/view-model/base_view_model';
import type { InputFilter } from '@ui/widgets/input_filters';
import { TextController } from '@ui/forms/text_controller';
import { tradableTypes, type TradableType } from '../cards/catalogue_entries';
import { AMOUNT_TOO_LARGE, amountFilters, keepAmountFor, readWhole } from '../cards/trade_figures';

export const SELECT_CATEGORY = 'Select Category';
export const SELECT_SUB_CATEGORY_LABEL = 'Select Sub Category';

/** The rate calculator's choices and figures. */
export class CheckRatesViewModel extends BaseViewModel {
  subcategories: readonly TradableType[] = [];
  rate = 0n;
  amount = 0n;
  value = 0n;
  categoryLabel = SELECT_CATEGORY;
  subCategoryLabel = SELECT_SUB_CATEGORY_LABEL;
  readonly amountController = new TextController();
  /** Set when a new rate emptied an amount too large for it. */
  amountMessage: string | null = null;
  readonly amountFilters: InputFilter[] = amountFilters(this.amountController, () => this.rate);

  /** A new brand: its card types are offered and the previous type's rate no longer applies. */
  chooseBrand(card: Datum & { readonly category: string }): void {
    this.categoryLabel = card.category;
    this.subcategories = tradableTypes(card);
    this.subCategoryLabel = SELECT_SUB_CATEGORY_LABEL;
    this.rate = 0n;
    this.setValue();
  }

  chooseCardType(type: TradableType): void {
    this.subCategoryLabel = type.name;
    this.rate = type.rate;
    const kept = keepAmountFor(this.amountController, this.rate);
    this.setValue();
    if (!kept) {
      this.amountMessage = AMOUNT_TOO_LARGE;
      this.notify();
    }
  }

  /** Reads the amount field and recomputes the value; an empty field counts as 0. */
  setValue(): void {
    this.amount = readWhole(this.amountController.text) ?? 0n;
    this.value = this.amount * this.rate;
    this.amountMessage = null;
    this.notify();
  }
}
