// Money is BigInt end to end; JSON.rawJSON writes it as a plain JSON integer of any size.
const rawJSON = (JSON as unknown as { rawJSON(text: string): unknown }).rawJSON;

export function toJson(payload: unknown): string {
  return JSON.stringify(payload, (_key, value: unknown) =>
    typeof value === 'bigint' ? rawJSON(value.toString()) : value,
  );
}
