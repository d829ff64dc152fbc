// App-wide banners, callable from services, timers and view models without a screen.
// Banners raised before the host mounts wait here and are shown, in order, once it does.

/** error: red "Error"; success: green "Success"; plain: the banner library's default look. */
export type BannerKind = 'error' | 'success' | 'plain';

export interface Banner {
  kind: BannerKind;
  title: string;
  message: string;
}

export type BannerPresenter = (banner: Banner) => void;

let presenter: BannerPresenter | undefined;
const waiting: Banner[] = [];

export function showBanner(banner: Banner): void {
  if (presenter) presenter(banner);
  else waiting.push(banner);
}

export const banners = {
  error: (message: string) => showBanner({ kind: 'error', title: 'Error', message }),
  success: (message: string) => showBanner({ kind: 'success', title: 'Success', message }),
  plain: (title: string, message: string) => showBanner({ kind: 'plain', title, message }),
};

/** The host calls this when it mounts; the returned function detaches it again. */
export function attachBannerPresenter(next: BannerPresenter): () => void {
  presenter = next;
  waiting.splice(0).forEach(next);
  return () => {
    if (presenter === next) presenter = undefined;
  };
}

/** Test double: records every banner shown until `restore()`. */
export function recordBanners(): { banners: Banner[]; restore: () => void } {
  const recorded: Banner[] = [];
  const previous = presenter;
  presenter = (banner) => recorded.push(banner);
  return {
    banners: recorded,
    restore: () => {
      presenter = previous;
    },
  };
}
