// The app-wide list of uploaded picture addresses that the open trade screen sends.
const list: string[] = [];
let session = 0;

/** Addresses in the order their uploads finished. */
export const cloudinaryUrlList: readonly string[] = list;

/** Empties the list for a trade screen that opens; uploads started before no longer add to it. */
export function clearList(): void {
  list.length = 0;
  session += 1;
}

/**
 * An appender for an upload that starts now: it adds to the list only while no other trade
 * screen has opened, so a late upload of a closed screen never joins the next trade.
 */
export function listAppender(): (url: string) => void {
  const own = session;
  return (url) => {
    if (own === session) list.push(url);
  };
}
