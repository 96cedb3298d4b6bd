import type { Pending } from '@/api/endpoint';
import { NO_REPLY_MESSAGE, Universal } from '@/model/Universal';
import { reportError } from '@/platform/crashReport';
import { resultDis } from './resultDis';
import { showNewToast } from './toast';

/** A successful reply, and its "data" as the request's reader read it (which may well be null). */
export type ReplyData<T> = { readonly reply: unknown; readonly data: T };

/** True while the screen that asked is shown. */
export type ShownFlag = { readonly current: boolean };

export type ReplyOptions = {
  /** True while failures must not be shown: the screen is alive but hidden (a kept tab behind another). */
  quiet?: () => boolean;
  /** True: a request that got no reply at all ends without a word (a load whose silence is its answer). */
  quietWithoutReply?: boolean;
};

/** A reply that was not the envelope, or whose data did not read: reported, and shown once as a failure. */
function unreadable(error: unknown, quiet: boolean): null {
  reportError(error);
  if (!quiet) showNewToast(NO_REPLY_MESSAGE);
  return null;
}

/**
 * The one way a reply is read: awaits the request and gives its "data", read by the request's reader.
 * On failure the failure is shown (`resultDis`) and the result is null; a reply that cannot be read is
 * a failure too. With `shown`, a reply that comes once the screen has gone is dropped unread (null,
 * nothing shown).
 */
export async function replyData<T>(
  request: Pending<T>,
  shown?: ShownFlag,
  { quiet = () => false, quietWithoutReply = false }: ReplyOptions = {},
): Promise<ReplyData<T> | null> {
  const raw = await request;
  if (shown && !shown.current) return null;
  if (raw === null && quietWithoutReply) return null;
  let reply: Universal;
  try {
    reply = Universal.fromJson(raw);
  } catch (error) {
    return unreadable(error, quiet());
  }
  if (!reply.success) {
    if (!quiet()) resultDis(raw);
    return null;
  }
  try {
    return { reply: raw, data: request.read(reply.data) };
  } catch (error) {
    return unreadable(error, quiet());
  }
}

/**
 * The envelope of a raw reply, for the few requests whose failure is not the user's to see (a check
 * whose failure is an answer, a background binding); a reply of another shape reads as a failure.
 */
export function envelopeOf(raw: unknown): Universal {
  try {
    return Universal.fromJson(raw);
  } catch (error) {
    reportError(error);
    return Universal.fromJson(null);
  }
}

/**
 * A request's data when it succeeded, or null; nothing is shown for a failure: for a secondary load whose
 * failure the screen answers with a placeholder of its own.
 */
export async function quietData<T>(request: Pending<T>, shown?: ShownFlag): Promise<T | null> {
  const raw = await request;
  if (shown && !shown.current) return null;
  const reply = envelopeOf(raw);
  if (!reply.success) return null;
  try {
    return request.read(reply.data);
  } catch (error) {
    reportError(error);
    return null;
  }
}

/** Whether a request succeeded, its failure shown: for requests whose data nobody reads. */
export async function succeeded(request: Pending<unknown>, shown?: ShownFlag): Promise<boolean> {
  return (await replyData(request, shown)) !== null;
}

/**
 * Sends a form once its check has passed: a finding of the check is toasted and nothing is sent. Gives the
 * reply as `replyData` does (dropped, with `shown`, once the form has gone).
 */
export async function sendCheckedForm<T>(
  finding: string | null,
  send: () => Pending<T>,
  shown?: ShownFlag,
): Promise<ReplyData<T> | null> {
  if (finding) {
    showNewToast(finding);
    return null;
  }
  return replyData(send(), shown);
}
