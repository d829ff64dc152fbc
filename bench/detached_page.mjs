// A page in a Chromium of its own that Playwright prepares (a person's clicks and typing) and
// then lets go: what follows goes through a plain DevTools connection that enables no domain.
// Playwright turns the Network domain on for every page it drives, and with it the renderer
// keeps a copy of every response body, which costs a long task no person's browser has.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { chromium } from 'playwright-core';

import { CHROMIUM, chromiumArgs, VIEWPORT } from '../e2e/support/browser.mjs';
import { withTimeout } from '../e2e/support/net.mjs';

const WAIT_MS = 30_000;

// The switches of Playwright's own launch that bear on a page's work, so this browser runs as the
// other benches' do: no background work of the browser's, no timers slowed.
const SWITCHES = [
  '--headless',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-component-update',
  '--disable-extensions',
  '--hide-scrollbars',
  '--mute-audio',
];

/** A headless Chromium with its debugging port on loopback (one it picks) and `profileDir` as its profile. */
async function startChromium(profileDir) {
  const child = spawn(
    CHROMIUM.executablePath,
    [
      ...chromiumArgs({ offline: true }),
      ...SWITCHES,
      `--user-data-dir=${profileDir}`,
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = once(child, 'exit');
  // Should this process end without closing it, the browser goes with it.
  const killOnExit = () => child.kill();
  process.once('exit', killOnExit);
  const stop = async () => {
    process.off('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) child.kill();
    await exited;
  };
  // The browser names the port it took on stderr; the rest of its stderr is read and dropped.
  const listening = new Promise((resolve) => {
    createInterface({ input: child.stderr }).on('line', (line) => {
      const endpoint = /^DevTools listening on (ws:\/\/\S+)/.exec(line)?.[1];
      if (endpoint) resolve(endpoint);
    });
  });
  try {
    const endpoint = await withTimeout(
      Promise.race([
        listening,
        exited.then(() => Promise.reject(new Error('Chromium ended before it listened'))),
      ]),
      WAIT_MS,
      'Chromium did not open its debugging port',
    );
    return { endpoint, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** A DevTools connection to `url` that sends commands and listens to nothing else. */
async function plainConnection(url) {
  const socket = new WebSocket(url);
  let lastId = 0;
  const waiting = new Map();
  socket.addEventListener('message', ({ data }) => {
    const { id, result, error } = JSON.parse(data);
    const call = waiting.get(id);
    if (!call) return;
    waiting.delete(id);
    if (error) call.reject(new Error(`${call.method}: ${error.message}`));
    else call.resolve(result);
  });
  socket.addEventListener('close', () => {
    for (const call of waiting.values()) call.reject(new Error(`${call.method}: the connection closed`));
    waiting.clear();
  });
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', () => reject(new Error(`no DevTools connection to ${url}`)), {
      once: true,
    });
  });
  return {
    send(method, params = {}) {
      const id = ++lastId;
      socket.send(JSON.stringify({ id, method, params }));
      return new Promise((resolve, reject) => waiting.set(id, { method, resolve, reject }));
    },
    close: () => socket.close(),
  };
}

/**
 * In the page: the centre of the first element matching `selector` that shows and is what a
 * pointer there would hit, once there is one; null after `timeoutMs`.
 */
async function centreOnceShown([selector, timeoutMs]) {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      if (element.contains(document.elementFromPoint(centre.x, centre.y))) return centre;
    }
    if (performance.now() > deadline) return null;
    await new Promise(requestAnimationFrame);
  }
}

/**
 * Starts a Chromium whose profile lives in `profileDir`, lets `prepare(page)` drive its page
 * through Playwright, disconnects Playwright and gives the page on a plain connection, at the
 * design size both times:
 * `send` (a DevTools command), `evaluate(fn, arg)` (in the page, awaited, by value),
 * `waitFor(selector)`, `click(testId)` (pressed and released at its centre), and `close`,
 * which ends the browser it started.
 */
export async function openDetachedPage(profileDir, prepare) {
  const browserProcess = await startChromium(profileDir);
  try {
    const browser = await chromium.connectOverCDP(browserProcess.endpoint);
    try {
      const [context] = browser.contexts();
      const page = context.pages()[0] ?? (await context.newPage());
      await page.setViewportSize(VIEWPORT);
      await prepare(page);
    } finally {
      // Over CDP this only disconnects: the browser and its page stay as they are.
      await browser.close();
    }
    const { origin } = new URL(browserProcess.endpoint.replace(/^ws:/, 'http:'));
    const targets = await (await fetch(`${origin}/json/list`)).json();
    const target = targets.find(({ type }) => type === 'page');
    if (!target) throw new Error('the browser has no page');
    const connection = await plainConnection(target.webSocketDebuggerUrl);
    const { send } = connection;
    // Playwright's page size went with it (headless windows are at least 500 wide).
    await send('Emulation.setDeviceMetricsOverride', {
      ...VIEWPORT,
      deviceScaleFactor: 1,
      mobile: false,
      screenWidth: VIEWPORT.width,
      screenHeight: VIEWPORT.height,
    });
    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression: `(${fn})(${JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return result.value;
    };
    const waitFor = async (selector) => {
      const centre = await evaluate(centreOnceShown, [selector, WAIT_MS]);
      if (!centre) throw new Error(`${selector} did not show within ${WAIT_MS} ms`);
      return centre;
    };
    return {
      send,
      evaluate,
      waitFor,
      async click(testId) {
        const { x, y } = await waitFor(`[data-testid="${testId}"]`);
        await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
        for (const type of ['mousePressed', 'mouseReleased']) {
          await send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
        }
      },
      async close() {
        connection.close();
        await browserProcess.stop();
      },
    };
  } catch (error) {
    await browserProcess.stop();
    throw error;
  }
}
