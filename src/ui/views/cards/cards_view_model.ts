import { banners } from '@core/banner';
import type { Datum } from '@core/data/response_models/cards/cards_model';
import type { CardsService, TradeRequest } from '@core/data/services/cards/cards_service';
import { serviceLocator } from '@core/data/services/locator';
import { AppResponse } from '@core/helpers/helpers';
import { debugLog } from '@core/log';
import { ports } from '@core/platform/ports';
import type { PickedFile } from '@core/platform/types';
import {
  uploadFileOnCloudinary,
  type UploadAnswer,
  type UploadProgress,
} from '@core/upload/cloudinary_upload';
import { LoadingViewModel } from '@ui/view-model/loading_view_model';
import { FormController } from '@ui/forms/form';
import { TextController } from '@ui/forms/text_controller';
import { isShownCard, type ShownCard } from './catalogue_entries';
import { CatalogueSearch } from './catalogue_search';
import { cloudinaryUrlList } from './cloudinary_url_list';
import { PictureUploads, type PickedPicture } from './picture_uploads';

export const DEFAULT_TERMS = 'Select card to see terms';
/** The loading animation stays this long after the catalogue arrived. */
const LOADING = { tailMs: 100 };
export const NOT_ALL_UPLOADED =
  'Some pictures have not been uploaded. Tap a failed picture to try again, or pick your pictures again.';

/** The catalogue and the trade side, one instance per screen. */
export class CardsViewModel extends LoadingViewModel {
  readonly searchController = new TextController();
  allCards: readonly Datum[] = [];
  terms = DEFAULT_TERMS;
  readonly formKey = new FormController();
  searchResults: readonly ShownCard[] = [];

  private search = new CatalogueSearch([]);
  private stopListening: (() => void) | undefined;
  private submitting = false;
  private readonly uploads = new PictureUploads(
    (file, onProgress) => this.uploadFileOnCloudinary(file, onProgress),
    () => this.notify(),
    () => this.disposed,
  );

  private readonly cardsService: CardsService;

  /** Without a service given, the locator's is taken. */
  constructor(given: { cards?: CardsService } = {}) {
    super();
    this.cardsService = given.cards ?? serviceLocator.get('CardsService');
  }

  get pickedFiles(): readonly PickedPicture[] {
    return this.uploads.picked;
  }

  /** Brands the grid can show, in catalogue order. */
  get shownCards(): readonly ShownCard[] {
    return this.searchController.text === '' ? this.search.cards : this.searchResults;
  }

  /** The line shown in place of the grid while the search text matches no brand. */
  get noMatchText(): string | null {
    const text = this.searchController.text;
    return text !== '' && this.searchResults.length === 0 ? `No card matches “${text}”` : null;
  }

  async getGiftCards(): Promise<void> {
    debugLog('called');
    await this.load(
      // No stored sign-in token rejects before anything is sent: the same as no catalogue.
      () => this.cardsService.getGiftCards(),
      (catalogue) => {
        this.allCards = catalogue.data;
        this.search = new CatalogueSearch(catalogue.data.filter(isShownCard));
        this.stopListening ??= this.searchController.subscribe(() => {
          const text = this.searchController.text;
          debugLog(text);
          this.searchForCard(text);
        });
      },
      LOADING,
    );
  }

  searchForCard(text: string): void {
    this.searchResults = this.search.search(text);
    this.notify();
  }

  setTerms(text: string): void {
    this.terms = text;
  }

  validateAndSave(): boolean {
    return this.formKey.validate();
  }

  /** Picks pictures and uploads them one after another. */
  async selectFile(): Promise<void> {
    let files: PickedFile[] | null;
    try {
      files = await ports.imagePicker.pickImages();
    } catch (failure) {
      AppResponse.showError(failure);
      return;
    }
    if (!files || files.length === 0 || this.disposed) return;
    await this.uploads.replace(files);
  }

  retryUpload(id: number): Promise<void> {
    return this.uploads.retry(id);
  }

  uploadFileOnCloudinary(file: PickedFile, onProgress?: UploadProgress): Promise<UploadAnswer | undefined> {
    return uploadFileOnCloudinary(file, onProgress);
  }

  tradeGiftCards(trade: TradeRequest): Promise<void> {
    return this.whileBusy(async () => {
      const images = [...cloudinaryUrlList];
      await this.cardsService.tradeGiftCard({ ...trade, images });
      debugLog('== before == ', images);
    });
  }

  /**
   * Sends the trade that `readTrade` checks and reads, once every upload has finished and
   * none of the picked pictures failed. Taps while a submission is on its way are ignored.
   */
  async submitTrade(readTrade: () => TradeRequest | undefined): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const trade = readTrade();
      if (trade === undefined) return;
      if (!this.uploads.running) {
        await this.sendUploaded(trade);
        return;
      }
      // Busy from the wait for the pictures through the sending.
      await this.whileBusy(async () => {
        await this.uploads.settled();
        // The form may have changed while the pictures went up.
        const now = readTrade();
        if (now !== undefined) await this.sendUploaded(now);
      });
    } finally {
      this.submitting = false;
    }
  }

  private async sendUploaded(trade: TradeRequest): Promise<void> {
    if (this.uploads.anyFailed) {
      banners.error(NOT_ALL_UPLOADED);
      return;
    }
    await this.tradeGiftCards(trade);
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}
