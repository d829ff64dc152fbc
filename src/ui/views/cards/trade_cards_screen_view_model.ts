/*
 * Keeps the trade form's card type, amount and derived figures, and turns them into a trade
 * request once the checks pass. The rate is stored as display text and read back through
 * `rateValue`, which the value, the amount filters and the request all use. Choosing a type and
 * editing the amount both recompute the value and the minimum message. Terms, pictures and sending
 * belong to the cards view model passed in: `submit` gives it a callback that builds the trade, so
 * the form can be checked afresh after a wait for uploads.
 */
import { banners } from '@core/banner';
import type { TradeCard } from '@core/routes';
import { ValidationItem } from '@core/helpers/validation';
import { debugLog } from '@core/log';
import { BaseViewModel } from '@ui/view-model/base_view_model';
import type { InputFilter } from '@ui/widgets/input_filters';
import { TextController } from '@ui/forms/text_controller';
import { typesOf, type TradableType } from './catalogue_entries';
import type { TradeRequest } from '@core/data/services/cards/cards_service';
import type { CardsViewModel } from './cards_view_model';
import { clearList } from './cloudinary_url_list';
import { AMOUNT_TOO_LARGE, amountFilters, keepAmountFor, readWhole, valueOf } from './trade_figures';

/**
 * The dot makes `readWhole` return undefined, which is how this placeholder counts as rate 0.
 */
export const NO_RATE = '0.00';
export const NO_TERMS = 'This card type has no extra terms.';
export const NO_PICTURES = 'Please upload image before you submit';
export const SELECT_SUB_CATEGORY = 'Please Select Sub Category';
export const AMOUNT_REQUIRED = 'Amount must not be empty or less than minimum amount';

export const minimumMessage = (minimum: bigint) => `Minimum amount is $${minimum}`;

/** The trade screen's own state: the chosen card type, the amount and the figures that follow. */
export class TradeCardsScreenViewModel extends BaseViewModel {
  rate = NO_RATE;
  readonly amountController = new TextController();
  readonly commentsController = new TextController();
  amountValidation = new ValidationItem();
  value = 0n;
  subCategoryName: string | undefined = undefined;
  minimumAmount = 0n;
  /** The card types that can be chosen, in catalogue order. */
  readonly subcategories: readonly TradableType[];
  readonly amountFilters: InputFilter[];

  constructor(readonly card: TradeCard) {
    super();
    this.clearList();
    this.subcategories = typesOf(card);
    // The rate is passed as a function so that each edit is measured against the current one; a
    // number taken here would stay 0 and let oversized values through.
    this.amountFilters = amountFilters(this.amountController, () => this.rateValue);
  }

  /** The rate as a whole number; 0 until a card type is chosen. */
  get rateValue(): bigint {
    return readWhole(this.rate) ?? 0n;
  }

  setRate(text: string): void {
    this.rate = text;
    this.notify();
  }

  setSubCategory(name: string): void {
    this.subCategoryName = name;
  }

  setMinimumAmount(amount: bigint): void {
    this.minimumAmount = amount;
    this.notify();
  }

  setValue(): void {
    this.value = valueOf(this.amountController.text, this.rateValue);
    this.notify();
  }

  clearList(): void {
    clearList();
  }

  /**
   * The rate and the minimum must be set before the amount is looked at again. With 100 already
   * typed, a type at rate 420 and minimum 150 gives the value 42000 and the minimum message.
   */
  chooseSubCategory(type: TradableType, cards: CardsViewModel): void {
    this.setRate(type.rate.toString());
    this.setSubCategory(type.name);
    cards.setTerms(type.terms ?? NO_TERMS);
    debugLog(type.minimumAmount);
    this.setMinimumAmount(type.minimumAmount);
    // The value and the minimum follow the new rate at once.
    if (keepAmountFor(this.amountController, this.rateValue)) this.amountChanged();
    else {
      // The text has just been cleared, so this brings the value to 0. `amountChanged` is not used
      // here because, with an empty amount, it would replace the message with none.
      this.setValue();
      this.amountValidation = new ValidationItem(AMOUNT_TOO_LARGE);
      this.notify();
    }
  }

  /** Runs after every edit of the amount field. */
  amountChanged(): void {
    this.setValue();
    const amount = readWhole(this.amountController.text);
    // An empty field counts as not below the minimum, so no message shows while typing;
    // `validateAmount` does refuse it.
    const below = amount !== undefined && amount < this.minimumAmount;
    this.amountValidation = new ValidationItem(below ? minimumMessage(this.minimumAmount) : null);
    this.notify();
  }

  /**
   * The validators are arrow properties so that they keep `this` when handed to the fields as bare
   * functions.
   */
  readonly validateSubCategory = (): string | null =>
    this.subCategoryName === undefined ? SELECT_SUB_CATEGORY : null;

  readonly validateAmount = (text: string): string | null => {
    const amount = readWhole(text);
    return amount === undefined || amount < this.minimumAmount ? AMOUNT_REQUIRED : null;
  };

  submit(cards: CardsViewModel): Promise<void> {
    return cards.submitTrade(() => this.checkedTrade(cards));
  }

  /** The checks of "Submit for trade" in their order; the trade to send when all pass. */
  private checkedTrade(cards: CardsViewModel): TradeRequest | undefined {
    if (cards.pickedFiles.length === 0) {
      banners.error(NO_PICTURES);
      return undefined;
    }
    // Checked before the form's validators, so a short amount gets the banner that names the
    // minimum. An empty one passes on to the field's own message.
    const amount = readWhole(this.amountController.text);
    if (amount !== undefined && amount < this.minimumAmount) {
      banners.error(minimumMessage(this.minimumAmount));
      return undefined;
    }
    if (!cards.validateAndSave()) return undefined;
    const { category } = this.card;
    const subCategory = this.subCategoryName;
    // Also narrows both to defined values, which the request below needs.
    if (amount === undefined || subCategory === undefined) return undefined;
    if (this.validateAmount(this.amountController.text) !== null) return undefined;
    const rate = this.rateValue;
    return {
      purchaseAmount: amount,
      rate,
      category,
      subCategory,
      // Always the product of the two figures sent with it.
      value: amount * rate,
      comments: this.commentsController.text,
    };
  }
}
