/** The token each reply's request went out with, so that a late reply can be told from a current one. */
const sentWith = new WeakMap<object, string>();

export function noteSentToken(reply: unknown, token: string): void {
  if (typeof reply === 'object' && reply !== null) sentWith.set(reply, token);
}

/** The token the request of `reply` carried ('' for none); undefined for a reply that did not come from the client. */
export function tokenSentWith(reply: unknown): string | undefined {
  return typeof reply === 'object' && reply !== null ? sentWith.get(reply) : undefined;
}
