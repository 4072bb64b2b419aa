/** A push message's data part: the push service sends every value as text, nested objects as JSON texts. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  data: PushData;
  /** The notification part, when the message has one. */
  title?: string;
  body?: string;
}
