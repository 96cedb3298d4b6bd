import { Universal } from '../model/Universal';
import { resultDis } from './resultDis';
import { showNewToast } from './toast';

/** A successful reply, and its "data" (which may well be null). */
export type ReplyData = { readonly reply: unknown; readonly data: unknown };

/**
 * Awaits a request: its reply's "data" on success; on failure the failure is shown and the result is null.
 * With `shown`, a reply that comes once the screen has gone is dropped unread (null, nothing shown).
 */
export async function replyData(
  request: Promise<unknown>,
  shown?: { readonly current: boolean },
): Promise<ReplyData | null> {
  const raw = await request;
  if (shown && !shown.current) return null;
  const reply = Universal.fromJson(raw);
  if (!reply.success) {
    resultDis(raw);
    return null;
  }
  return { reply: raw, data: reply.data };
}

/**
 * Sends a form once its check has passed: a finding of the check is toasted and nothing is sent. Gives the
 * reply as `replyData` does.
 */
export async function sendCheckedForm(
  finding: string | null,
  send: () => Promise<unknown>,
): Promise<ReplyData | null> {
  if (finding) {
    showNewToast(finding);
    return null;
  }
  return replyData(send());
}
