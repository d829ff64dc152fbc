// The browser's XMLHttpRequest, FormData and Blob (from jsdom, over real HTTP) for tests of
// code that uploads as the web build does. Jest's own environment has no XMLHttpRequest.
import { JSDOM, VirtualConsole } from 'jsdom';

const names = ['XMLHttpRequest', 'FormData', 'Blob'] as const;

/** The page origin those requests come from; a stand-in must allow it for CORS. */
export const BROWSER_ORIGIN = 'http://127.0.0.1';

/** Installs them on the global object; the returned function puts the previous ones back. */
export function installBrowserHttp(): () => void {
  // A silent console: a dropped connection is the test's business, not a console error.
  const { window } = new JSDOM('', { url: `${BROWSER_ORIGIN}/`, virtualConsole: new VirtualConsole() });
  const globals = globalThis as unknown as Record<string, unknown>;
  const previous = names.map((name) => globals[name]);
  for (const name of names) globals[name] = window[name];
  return () => {
    names.forEach((name, i) => (globals[name] = previous[i]));
    window.close();
  };
}
