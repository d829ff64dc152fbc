// Debug log: plain text lines on the console, nothing written to files.
// Secrets (the application keys, the sign-in token, passwords) never reach a line: every
// occurrence is replaced, whatever the shape of the value that carried it.
import { settings } from '@core/settings';

const REDACTED = '[redacted]';
const registered = new Set<string>();

/** Marks a value (a password, the sign-in token) as never to be written to the log. */
export function registerSecret(value: string | null | undefined): void {
  if (value) registered.add(value);
}

function secrets(): string[] {
  const all = [settings.publicApiKey, settings.userApiKey, settings.adminApiKey, settings.paymentGatewayKey];
  all.push(...registered);
  // Each also as it appears inside JSON text (quotes and backslashes escaped).
  const forms = all.flatMap((value) => [value, JSON.stringify(value).slice(1, -1)]);
  return [...new Set(forms)].filter((value) => value.length > 0);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function redact(text: string): string {
  // One pass, longest first: a secret inside another is replaced whole, and "[redacted]"
  // itself is never scanned again.
  const pattern = secrets()
    .sort((a, b) => b.length - a.length)
    .map(escapeRegExp)
    .join('|');
  return pattern ? text.replace(new RegExp(pattern, 'g'), REDACTED) : text;
}

function errorText(error: Error): string {
  const text = `${error.name}: ${error.message}`;
  return error.cause === undefined ? text : `${text} (cause: ${describe(error.cause)})`;
}

function jsonText(value: object): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item === 'bigint') return item.toString();
    if (item instanceof Error) return errorText(item);
    if (typeof item === 'object' && item !== null) {
      if (seen.has(item)) return '[Circular]';
      seen.add(item);
    }
    return item;
  });
  return text ?? String(value);
}

function describe(part: unknown): string {
  try {
    if (typeof part === 'string') return part;
    if (part instanceof Error) return errorText(part);
    if (typeof part === 'object' && part !== null) return jsonText(part);
    return String(part);
  } catch {
    return '[unprintable]';
  }
}

let sink: (line: string) => void = (line) => console.log(line);

/** Writes one debug line made of the parts, separated by blanks. */
export function debugLog(...parts: unknown[]): void {
  sink(redact(parts.map(describe).join(' ')));
}

/** Test double: collects the lines instead of printing them until `restore()`. */
export function recordDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return { lines, restore: () => (sink = previous) };
}
