/*
 * Runs the view model behind the catalogue and the picture uploads against scripted answers. A
 * test queues what the service, the picker or the uploader will answer, calls the view model, and
 * then reads its state, the banners and the list of uploaded addresses. That address list belongs
 * to a module, not to a view model, so the exact comparisons below rely on it being empty when a
 * test begins. Searching works only after a catalogue has arrived, which is why those tests await
 * the fetch before they type.
 */
import { afterEach, describe, expect, jest, test } from '@jest/globals';

import { MissingTokenError } from '@core/http/failure';
import { UNABLE_TO_CONNECT } from '@core/helpers/helpers';
import { withTestWorld } from '@core/testing/test_world';
import { aCard, aCatalogue } from '@ui/testing/cards_fixtures';
import { cardsViewModel } from '@ui/testing/cards_view_model_per_test';
import { screenFakes } from '@ui/testing/screen_fakes';
import { aPicture, flush, scriptUploads, urlOf } from '@ui/testing/scripted_uploads';
import { clearList, cloudinaryUrlList } from './cloudinary_url_list';
import { UPLOAD_REFUSED } from './picture_uploads';

const world = withTestWorld({ fakes: screenFakes, parts: { vm: cardsViewModel } });
// Runs after a failing test too, so the fake clock of the loading test cannot leave later tests
// waiting on timers that nobody advances.
afterEach(() => {
  jest.useRealTimers();
});

const names = () => world.vm.shownCards.map((card) => card.category);

describe('catalogue', () => {
  test('the loading phase ends 100 ms after the catalogue arrived', async () => {
    jest.useFakeTimers();
    world.cards.catalogue = aCatalogue([aCard('Amazon'), aCard('Steam Wallet')]);
    await world.vm.getGiftCards();
    expect(world.vm.allCards).toHaveLength(2);
    expect(world.log).toContain('called');
    // The awaited fetch has already filled allCards, but LOADING.tailMs keeps the phase going: at
    // 99 ms it is still loading, and the 100th millisecond ends it.
    jest.advanceTimersByTime(99);
    expect(world.vm.isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(world.vm.isLoading).toBe(false);
    expect(world.vm.loadFailed).toBe(false);
  });

  test.each([
    ['no catalogue', undefined],
    ['no stored sign-in token', new MissingTokenError()],
  ])('%s: the fetch is reported as failed, and trying again can succeed', async (_case, answer) => {
    world.cards.catalogue = answer;
    await world.vm.getGiftCards();
    // isLoading stays true after a failure, so loadFailed is what tells a failed fetch from one
    // still on its way.
    expect(world.vm).toMatchObject({ loadFailed: true, isLoading: true, isBusy: false, allCards: [] });

    world.cards.catalogue = aCatalogue([aCard('Steam Wallet')]);
    await world.vm.getGiftCards();
    expect(world.vm.loadFailed).toBe(false);
    // The view model subscribes to this controller in the callback that receives a catalogue, so
    // the failed fetch left no listener. The typing finds a card only because the second fetch
    // subscribed and built a new index.
    world.vm.searchController.text = 'steam';
    expect(world.vm.searchResults.map((card) => card.category)).toEqual(['Steam Wallet']);
  });

  test('typing searches; a text without a match shows nothing, clearing it shows all in order', async () => {
    world.cards.catalogue = aCatalogue(
      ['iTunes', 'Steam Wallet', 'Steam', 'Amazon'].map((name) => aCard(name)),
    );
    await world.vm.getGiftCards();
    expect(names()).toEqual(['iTunes', 'Steam Wallet', 'Steam', 'Amazon']);
    world.vm.searchController.text = 'Steam';
    expect(names()).toEqual(['Steam Wallet', 'Steam']);
    // Its pieces are "ste", "tea", "eam" and "amx". No name holds "amx", so the search returns
    // early with nothing.
    world.vm.searchController.text = 'Steamx';
    expect(names()).toEqual([]);
    // search('') itself returns no cards. The full list comes back because shownCards reads the
    // whole catalogue while the text is empty.
    world.vm.searchController.text = '';
    expect(names()).toEqual(['iTunes', 'Steam Wallet', 'Steam', 'Amazon']);
  });

  test.each([
    ['no text', ['Steam'], '', null],
    ['a text that matches', ['Steam'], 'ste', null],
    ['a text that matches nothing', ['Steam'], 'xyz', 'No card matches “xyz”'],
    ['blanks only', ['Steam'], '  ', 'No card matches “  ”'],
    ['any text on an empty catalogue', [], 'steam', 'No card matches “steam”'],
  ])('the no-match line, %s', async (_case, catalogue, text, line) => {
    world.cards.catalogue = aCatalogue(catalogue.map((name) => aCard(name)));
    await world.vm.getGiftCards();
    world.vm.searchController.text = text;
    // Blanks are not trimmed: two spaces are a query like any other, and "steam" does not contain
    // them. Only the empty string gives null, even though searchResults is empty then too.
    expect(world.vm.noMatchText).toBe(line);
  });
});

describe('picking and uploading pictures', () => {
  const three = [aPicture('front.png'), aPicture('back.png'), aPicture('receipt.png')];

  test('three pictures upload one after another in the picked order', async () => {
    const uploads = scriptUploads(world.vm);
    world.ports.imagePicker.answers.push(three);
    await world.vm.selectFile();
    expect(uploads.started).toEqual(['front.png', 'back.png', 'receipt.png']);
    // Each upload is chained onto the promise of the one before, so a second never starts while
    // one is in flight.
    expect(uploads.mostInFlight).toBe(1);
    expect(cloudinaryUrlList).toEqual(three.map(urlOf));
    expect(world.vm.pickedFiles.map((picture) => picture.state)).toEqual(['done', 'done', 'done']);
    expect(world.banners).toEqual([]);
  });

  test('a refused picture is marked failed with one banner, the others still go up, and it can be retried', async () => {
    scriptUploads(world.vm, ['ok', 'refused', 'ok']);
    world.ports.imagePicker.answers.push(three);
    await world.vm.selectFile();
    expect(world.vm.pickedFiles.map((picture) => picture.state)).toEqual(['done', 'failed', 'done']);
    // A failed upload appends no address, so the list closes up and its positions no longer match
    // those of the thumbnails.
    expect(cloudinaryUrlList).toEqual([urlOf(three[0]!), urlOf(three[2]!)]);
    expect(world.bannerTexts()).toEqual([UPLOAD_REFUSED]);

    // The id comes from the current pickedFiles, and retry acts only on a picture whose state is
    // failed. This is a fourth upload, beyond the three scripted answers.
    await world.vm.retryUpload(world.vm.pickedFiles[1]!.id);
    expect(world.vm.pickedFiles.map((picture) => picture.state)).toEqual(['done', 'done', 'done']);
    // Addresses follow the order in which uploads finish, so the retried second picture comes last
    // here while its thumbnail keeps the middle place.
    expect(cloudinaryUrlList).toEqual([urlOf(three[0]!), urlOf(three[2]!), urlOf(three[1]!)]);
  });

  test('a lost connection marks every picture failed and tells the user once', async () => {
    scriptUploads(world.vm, ['offline', 'offline', 'offline']);
    world.ports.imagePicker.answers.push(three);
    await world.vm.selectFile();
    expect(world.vm.pickedFiles.map((picture) => picture.state)).toEqual(['failed', 'failed', 'failed']);
    // The three uploads of one pick share a run whose warned flag is set by the first failure; the
    // other two only mark their thumbnails.
    expect(world.bannerTexts()).toEqual([UNABLE_TO_CONNECT]);
    expect(cloudinaryUrlList).toEqual([]);
  });

  test('a cancelled or failed picker changes nothing', async () => {
    scriptUploads(world.vm);
    // One answer for each of the three calls: a pick, a cancel (null) and a throw. The last two
    // return from selectFile before the pick is replaced.
    world.ports.imagePicker.answers.push([aPicture('kept.png')], null, new Error('picker unavailable'));
    await world.vm.selectFile();
    await world.vm.selectFile();
    await world.vm.selectFile();
    expect(world.vm.pickedFiles.map((picture) => picture.file.name)).toEqual(['kept.png']);
    expect(cloudinaryUrlList).toEqual([urlOf(aPicture('kept.png'))]);
  });

  test('picking again replaces the thumbnails; the earlier addresses stay for the trade', async () => {
    scriptUploads(world.vm);
    world.ports.imagePicker.answers.push([aPicture('a.png'), aPicture('b.png')], three);
    await world.vm.selectFile();
    await world.vm.selectFile();
    expect(world.vm.pickedFiles).toHaveLength(3);
    // Only clearList empties the list, and a new pick does not call it: 2 addresses from the first
    // pick and 3 from the second make 5.
    expect(cloudinaryUrlList).toHaveLength(5);
  });

  test("an upload of a closed trade screen does not join the next screen's pictures", async () => {
    const uploads = scriptUploads(world.vm, [], { hold: true });
    world.ports.imagePicker.answers.push([aPicture('old.png')]);
    const run = world.vm.selectFile();
    // Lets the upload start before the screen closes. One that had not started would be dropped in
    // the queue, and the late answer would never be tried.
    await flush();
    world.vm.dispose();
    // This moves the session on, so the appender made for old.png no longer matches it and ignores
    // the address that arrives next.
    clearList(); // the next trade screen opens
    await uploads.answerNext('ok');
    await run;
    expect(cloudinaryUrlList).toEqual([]);
  });

  test('progress is shown while a picture uploads', async () => {
    const uploads = scriptUploads(world.vm, [], { hold: true });
    world.ports.imagePicker.answers.push([aPicture('front.png')]);
    const run = world.vm.selectFile();
    await flush();
    // A progress report patches only the progress, so the state stays uploading until the answer
    // is in.
    expect(world.vm.pickedFiles[0]).toMatchObject({ state: 'uploading', progress: 0.5 });
    await uploads.answerNext('ok');
    await run;
    expect(world.vm.pickedFiles[0]).toMatchObject({ state: 'done', progress: 1 });
  });
});
