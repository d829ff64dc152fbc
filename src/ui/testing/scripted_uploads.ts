// An in-memory stand-in for the picture upload, for view-model tests that script each answer.
import { jest } from '@jest/globals';

import { TransportFailure } from '@core/http/failure';
import type { PickedFile } from '@core/platform/types';
import type { UploadAnswer, UploadProgress } from '@core/upload/cloudinary_upload';

export type ScriptedAnswer = 'ok' | 'refused' | 'offline';

interface Held {
  file: PickedFile;
  answer: (outcome: ScriptedAnswer) => void;
}

export const aPicture = (name: string): PickedFile => ({
  uri: `file:///pictures/${name}`,
  name,
  type: 'image/png',
});

export const urlOf = (file: PickedFile) => `http://127.0.0.1:9/upload/files/${file.name}`;

/**
 * Replaces the view model's upload with one that answers from `script` in order (default
 * 'ok'), or holds each upload until the test answers it when `hold` is set.
 */
export function scriptUploads(
  target: {
    uploadFileOnCloudinary(file: PickedFile, onProgress?: UploadProgress): Promise<UploadAnswer | undefined>;
  },
  script: ScriptedAnswer[] = [],
  options: { hold?: boolean } = {},
) {
  const held: Held[] = [];
  const started: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const settle = (file: PickedFile, outcome: ScriptedAnswer): UploadAnswer | undefined => {
    inFlight -= 1;
    if (outcome === 'offline') throw new TransportFailure('connect ECONNREFUSED 127.0.0.1:9');
    return outcome === 'ok' ? { url: urlOf(file) } : undefined;
  };
  jest.spyOn(target, 'uploadFileOnCloudinary').mockImplementation(async (file, onProgress) => {
    started.push(file.name);
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    onProgress?.(0.5);
    if (!options.hold) return settle(file, script.shift() ?? 'ok');
    const outcome = await new Promise<ScriptedAnswer>((answer) => held.push({ file, answer }));
    return settle(file, outcome);
  });
  return {
    started,
    held,
    get mostInFlight() {
      return mostInFlight;
    },
    /** Answers the oldest held upload and lets the view model take the answer in. */
    async answerNext(outcome: ScriptedAnswer = 'ok') {
      const next = held.shift();
      if (!next) throw new Error('no upload is waiting');
      next.answer(outcome);
      await flush();
    },
  };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
