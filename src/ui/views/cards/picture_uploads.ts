import { AppResponse } from '@core/helpers/helpers';
import { banners } from '@core/banner';
import { classifyFailure } from '@core/http/failure';
import type { PickedFile } from '@core/platform/types';
import type { UploadAnswer, UploadProgress } from '@core/upload/cloudinary_upload';
import { listAppender } from './cloudinary_url_list';

export type UploadState = 'waiting' | 'uploading' | 'done' | 'failed';

/** One picked picture and how its upload stands. */
export interface PickedPicture {
  readonly id: number;
  readonly file: PickedFile;
  readonly state: UploadState;
  /** 0 to 1 while uploading. */
  readonly progress: number;
}

export const UPLOAD_REFUSED = 'A picture could not be uploaded. Tap it to try again.';

export type Uploader = (file: PickedFile, onProgress: UploadProgress) => Promise<UploadAnswer | undefined>;

interface Run {
  append: (url: string) => void;
  warned: boolean;
}

let nextId = 1;

/**
 * The pictures of the latest pick and their uploads. Uploads run strictly one after another,
 * also across picks and retries; each picture's state is kept so nothing fails unseen.
 */
export class PictureUploads {
  private pictures: readonly PickedPicture[] = [];
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;

  constructor(
    private readonly upload: Uploader,
    private readonly changed: () => void,
    /** True once the screen has closed: uploads not yet started are dropped. */
    private readonly closed: () => boolean,
  ) {}

  get picked(): readonly PickedPicture[] {
    return this.pictures;
  }

  /** Whether an upload is waiting or running (of any pick). */
  get running(): boolean {
    return this.pending > 0;
  }

  /** Whether a picture of the latest pick failed to upload. */
  get anyFailed(): boolean {
    return this.pictures.some((picture) => picture.state === 'failed');
  }

  /** Replaces the pick with these files and uploads them in order. */
  replace(files: readonly PickedFile[]): Promise<void> {
    this.pictures = files.map((file) => ({ id: nextId++, file, state: 'waiting', progress: 0 }));
    this.changed();
    return this.enqueue(this.pictures);
  }

  /** Uploads a failed picture again; anything else is left alone. */
  retry(id: number): Promise<void> {
    const picture = this.pictures.find((item) => item.id === id);
    if (picture?.state !== 'failed') return Promise.resolve();
    this.update(id, { state: 'waiting', progress: 0 });
    return this.enqueue([picture]);
  }

  /** Resolves when no upload is waiting or running any more. */
  async settled(): Promise<void> {
    while (this.pending > 0) await this.queue;
  }

  private enqueue(pictures: readonly PickedPicture[]): Promise<void> {
    const run: Run = { append: listAppender(), warned: false };
    for (const picture of pictures) {
      this.pending += 1;
      this.queue = this.queue.then(() => this.uploadOne(picture, run));
    }
    return this.queue;
  }

  private async uploadOne(picture: PickedPicture, run: Run): Promise<void> {
    try {
      if (this.closed()) return;
      this.update(picture.id, { state: 'uploading', progress: 0 });
      const answer = await this.upload(picture.file, (progress) => this.update(picture.id, { progress }));
      if (answer) {
        run.append(answer.url);
        this.update(picture.id, { state: 'done', progress: 1 });
        return;
      }
      this.fail(picture, run, undefined);
    } catch (failure) {
      this.fail(picture, run, failure);
    } finally {
      this.pending -= 1;
    }
  }

  // One banner per pick or retry; every failed picture shows it on its own thumbnail.
  private fail(picture: PickedPicture, run: Run, failure: unknown): void {
    this.update(picture.id, { state: 'failed', progress: 0 });
    if (run.warned) return;
    run.warned = true;
    if (failure !== undefined && classifyFailure(failure).kind === 'transport')
      AppResponse.showError(failure);
    else banners.error(UPLOAD_REFUSED);
  }

  private update(id: number, patch: Partial<Pick<PickedPicture, 'state' | 'progress'>>): void {
    const at = this.pictures.findIndex((item) => item.id === id);
    const current = this.pictures[at];
    if (current === undefined) return;
    const next = [...this.pictures];
    next[at] = { ...current, ...patch };
    this.pictures = next;
    this.changed();
  }
}
