/** Phones run after-interaction work at once when interactions end: nothing to set. */
export function runAfterInteractionsPromptly(): void {}
