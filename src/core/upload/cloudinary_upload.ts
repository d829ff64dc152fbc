// Unsigned upload of one picture; only the returned address goes to the service.
import { TransportFailure } from '../http/failure';
import { debugLog } from '../log';
import type { PickedFile } from '../platform/types';
import { settings } from '../settings';

/** The upload service's answer; "url" is the address kept. */
export interface UploadAnswer {
  readonly url: string;
  readonly [field: string]: unknown;
}

/** Fraction of the file sent so far, 0 to 1. */
export type UploadProgress = (fraction: number) => void;

export function uploadAddress(): string {
  return `${settings.uploadBaseUrl}/${settings.cloudinaryCloudName}/auto/upload`;
}

// Devices upload from the file's path; on the web the picture is a File, blob: or data: URL.
async function filePart(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (/^(blob|data):/.test(file.uri)) return (await fetch(file.uri)).blob();
  return { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function errorMessage(body: unknown): string {
  const error = (body as { error?: { message?: unknown } } | null)?.error;
  return typeof error?.message === 'string' ? error.message : 'no error message';
}

// XMLHttpRequest, because it reports upload progress on devices and on the web alike; the
// multipart boundary is left to the platform.
function post(form: FormData, onProgress?: UploadProgress): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', uploadAddress());
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress?.(Math.min(1, event.loaded / event.total));
    };
    request.onload = () => resolve({ status: request.status, text: request.responseText });
    const lost = (what: string) => () =>
      reject(new TransportFailure(`upload ${what} before an answer arrived`));
    request.onerror = lost('failed');
    request.ontimeout = lost('timed out');
    request.onabort = lost('was aborted');
    request.send(form);
  });
}

/**
 * Uploads one picture with the unsigned preset. Returns the answer, or undefined when the
 * upload service refused it (any status but 200; logged). Rejects with a TransportFailure
 * when no answer arrived.
 */
export async function uploadFileOnCloudinary(
  file: PickedFile,
  onProgress?: UploadProgress,
): Promise<UploadAnswer | undefined> {
  const form = new FormData();
  form.append('upload_preset', settings.cloudinaryUploadPreset);
  form.append('file', await filePart(file), file.name);
  const { status, text } = await post(form, onProgress);
  const answer = parse(text) as Partial<UploadAnswer> | null;
  if (status === 200 && typeof answer?.url === 'string') return answer as UploadAnswer;
  debugLog(`upload refused (${status}): ${errorMessage(answer)};`, `file ${file.uri} (${file.name})`);
  return undefined;
}
