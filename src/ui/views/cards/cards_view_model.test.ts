import { afterEach, describe, expect, jest, test } from '@jest/globals';

import { MissingTokenError } from '../../../core/http/failure';
import { UNABLE_TO_CONNECT } from '../../../core/helpers/helpers';
import { aCard, aCatalogue } from '../../testing/cards_fixtures';
import { withTradeDoubles } from '../../testing/trade_doubles';
import { aPicture, flush, scriptUploads, urlOf } from '../../testing/scripted_uploads';
import { clearList, cloudinaryUrlList } from './cloudinary_url_list';
import { UPLOAD_REFUSED } from './picture_uploads';

const doubles = withTradeDoubles();
afterEach(() => {
  jest.useRealTimers();
});

const names = () => doubles.vm.shownCards.map((card) => card.category);

describe('catalogue', () => {
  test('the loading phase ends 100 ms after the catalogue arrived', async () => {
    jest.useFakeTimers();
    doubles.service.catalogue = aCatalogue([aCard('Amazon'), aCard('Steam Wallet')]);
    await doubles.vm.getGiftCards();
    expect(doubles.vm.allCards).toHaveLength(2);
    expect(doubles.log).toContain('called');
    jest.advanceTimersByTime(99);
    expect(doubles.vm.isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(doubles.vm.isLoading).toBe(false);
    expect(doubles.vm.loadFailed).toBe(false);
  });

  test.each([
    ['no catalogue', undefined],
    ['no stored sign-in token', new MissingTokenError()],
  ])('%s: the fetch is reported as failed, and trying again can succeed', async (_case, answer) => {
    doubles.service.catalogue = answer;
    await doubles.vm.getGiftCards();
    expect(doubles.vm).toMatchObject({ loadFailed: true, isLoading: true, busy: false, allCards: [] });

    doubles.service.catalogue = aCatalogue([aCard('Steam Wallet')]);
    await doubles.vm.getGiftCards();
    expect(doubles.vm.loadFailed).toBe(false);
    doubles.vm.searchController.text = 'steam';
    expect(doubles.vm.searchResults.map((card) => card.category)).toEqual(['Steam Wallet']);
  });

  test('typing searches; a text without a match shows nothing, clearing it shows all in order', async () => {
    doubles.service.catalogue = aCatalogue(
      ['iTunes', 'Steam Wallet', 'Steam', 'Amazon'].map((name) => aCard(name)),
    );
    await doubles.vm.getGiftCards();
    expect(names()).toEqual(['iTunes', 'Steam Wallet', 'Steam', 'Amazon']);
    doubles.vm.searchController.text = 'Steam';
    expect(names()).toEqual(['Steam Wallet', 'Steam']);
    doubles.vm.searchController.text = 'Steamx';
    expect(names()).toEqual([]);
    doubles.vm.searchController.text = '';
    expect(names()).toEqual(['iTunes', 'Steam Wallet', 'Steam', 'Amazon']);
  });
});

describe('picking and uploading pictures', () => {
  const three = [aPicture('front.png'), aPicture('back.png'), aPicture('receipt.png')];

  test('three pictures upload one after another in the picked order', async () => {
    const uploads = scriptUploads(doubles.vm);
    doubles.ports.imagePicker.answers.push(three);
    await doubles.vm.selectFile();
    expect(uploads.started).toEqual(['front.png', 'back.png', 'receipt.png']);
    expect(uploads.mostInFlight).toBe(1);
    expect(cloudinaryUrlList).toEqual(three.map(urlOf));
    expect(doubles.vm.pickedFiles.map((picture) => picture.state)).toEqual(['done', 'done', 'done']);
    expect(doubles.banners).toEqual([]);
  });

  test('a refused picture is marked failed with one banner, the others still go up, and it can be retried', async () => {
    scriptUploads(doubles.vm, ['ok', 'refused', 'ok']);
    doubles.ports.imagePicker.answers.push(three);
    await doubles.vm.selectFile();
    expect(doubles.vm.pickedFiles.map((picture) => picture.state)).toEqual(['done', 'failed', 'done']);
    expect(cloudinaryUrlList).toEqual([urlOf(three[0]!), urlOf(three[2]!)]);
    expect(doubles.bannerTexts()).toEqual([UPLOAD_REFUSED]);

    await doubles.vm.retryUpload(doubles.vm.pickedFiles[1]!.id);
    expect(doubles.vm.pickedFiles.map((picture) => picture.state)).toEqual(['done', 'done', 'done']);
    expect(cloudinaryUrlList).toEqual([urlOf(three[0]!), urlOf(three[2]!), urlOf(three[1]!)]);
  });

  test('a lost connection marks every picture failed and tells the user once', async () => {
    scriptUploads(doubles.vm, ['offline', 'offline', 'offline']);
    doubles.ports.imagePicker.answers.push(three);
    await doubles.vm.selectFile();
    expect(doubles.vm.pickedFiles.map((picture) => picture.state)).toEqual(['failed', 'failed', 'failed']);
    expect(doubles.bannerTexts()).toEqual([UNABLE_TO_CONNECT]);
    expect(cloudinaryUrlList).toEqual([]);
  });

  test('a cancelled or failed picker changes nothing', async () => {
    scriptUploads(doubles.vm);
    doubles.ports.imagePicker.answers.push([aPicture('kept.png')], null, new Error('picker unavailable'));
    await doubles.vm.selectFile();
    await doubles.vm.selectFile();
    await doubles.vm.selectFile();
    expect(doubles.vm.pickedFiles.map((picture) => picture.file.name)).toEqual(['kept.png']);
    expect(cloudinaryUrlList).toEqual([urlOf(aPicture('kept.png'))]);
  });

  test('picking again replaces the thumbnails; the earlier addresses stay for the trade', async () => {
    scriptUploads(doubles.vm);
    doubles.ports.imagePicker.answers.push([aPicture('a.png'), aPicture('b.png')], three);
    await doubles.vm.selectFile();
    await doubles.vm.selectFile();
    expect(doubles.vm.pickedFiles).toHaveLength(3);
    expect(cloudinaryUrlList).toHaveLength(5);
  });

  test("an upload of a closed trade screen does not join the next screen's pictures", async () => {
    const uploads = scriptUploads(doubles.vm, [], { hold: true });
    doubles.ports.imagePicker.answers.push([aPicture('old.png')]);
    const run = doubles.vm.selectFile();
    await flush();
    doubles.vm.dispose();
    clearList(); // the next trade screen opens
    await uploads.answerNext('ok');
    await run;
    expect(cloudinaryUrlList).toEqual([]);
  });

  test('progress is shown while a picture uploads', async () => {
    const uploads = scriptUploads(doubles.vm, [], { hold: true });
    doubles.ports.imagePicker.answers.push([aPicture('front.png')]);
    const run = doubles.vm.selectFile();
    await flush();
    expect(doubles.vm.pickedFiles[0]).toMatchObject({ state: 'uploading', progress: 0.5 });
    await uploads.answerNext('ok');
    await run;
    expect(doubles.vm.pickedFiles[0]).toMatchObject({ state: 'done', progress: 1 });
  });
});
