// Unsigned upload of one picture; only the returned address goes to the service.
import { postForm, type UploadProgress } from '@core/http/form_upload';
import { decodeJson } from '@core/http/json';
import { debugLog } from '@core/log';
import type { PickedFile } from '@core/platform/types';
import { settings } from '@core/settings';

/** The upload service's answer; "url" is the address kept. */
export interface UploadAnswer {
  readonly url: string;
  readonly [field: string]: unknown;
}

export type { UploadProgress } from '@core/http/form_upload';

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
    return decodeJson(text);
  } catch {
    return null;
  }
}

function errorMessage(body: unknown): string {
  const error = (body as { error?: { message?: unknown } } | null)?.error;
  return typeof error?.message === 'string' ? error.message : 'no error message';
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
  const { status, bodyText } = await postForm(uploadAddress(), form, onProgress);
  const answer = parse(bodyText) as Partial<UploadAnswer> | null;
  if (status === 200 && typeof answer?.url === 'string') return answer as UploadAnswer;
  debugLog(`upload refused (${status}): ${errorMessage(answer)};`, `file ${file.uri} (${file.name})`);
  return undefined;
}
