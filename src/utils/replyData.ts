import { Universal } from '../model/Universal';
import { resultDis } from './resultDis';

/** What a successful reply carries; "data" may well be null. */
export type ReplyData = { readonly data: unknown };

/** Awaits a request: its reply's "data" on success; on failure the failure is shown and the result is null. */
export async function replyData(request: Promise<unknown>): Promise<ReplyData | null> {
  const raw = await request;
  const reply = Universal.fromJson(raw);
  if (!reply.success) {
    resultDis(raw);
    return null;
  }
  return { data: reply.data };
}
