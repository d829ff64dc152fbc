// Form uploads through XMLHttpRequest, the one request path that reports upload progress on
// devices and on the web alike (the multipart boundary is left to the platform). An upload is
// given up after a stretch without progress, so a lost connection does not leave it hanging.
import { TransportFailure } from './failure';
import { timeLimits } from './time_limits';

/** Fraction of the body sent so far, 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/**
 * Posts the form; resolves with the reply whatever its status, rejects with TransportFailure
 * when no whole reply came.
 */
export function postForm(
  url: string,
  form: FormData,
  onProgress?: UploadProgress,
): Promise<{ status: number; bodyText: string }> {
  const { uploadStallMs } = timeLimits();
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const progressed = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        request.abort();
      }, uploadStallMs);
    };
    request.open('POST', url);
    request.upload.onprogress = (event) => {
      progressed();
      if (event.lengthComputable && event.total > 0) onProgress?.(Math.min(1, event.loaded / event.total));
    };
    request.onreadystatechange = progressed;
    request.onprogress = progressed;
    request.onload = () => {
      clearTimeout(timer);
      resolve({ status: request.status, bodyText: request.responseText });
    };
    const lost = (what: string) => () => {
      clearTimeout(timer);
      const why = stalled ? `made no progress for ${uploadStallMs} ms` : what;
      reject(new TransportFailure(`upload ${why} before an answer arrived`));
    };
    request.onerror = lost('failed');
    request.ontimeout = lost('timed out');
    request.onabort = lost('was aborted');
    request.send(form);
    progressed();
  });
}
