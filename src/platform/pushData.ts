// A push message's data: Firebase and the stand-in's channel both send it under "data".
// Anything but an object there is no data.
export type PushData = Record<string, unknown>;

export interface PushMessage {
  data: PushData;
}

function isMap(value: unknown): value is PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readPushData(text: string | undefined): PushData {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  return isMap(parsed) && isMap(parsed.data) ? parsed.data : {};
}
