import { InteractionManager } from 'react-native';

/** How long queued after-interaction work may run before it gives the page back for a frame. */
const SLICE_MS = 8;

/**
 * Lists draw the rows that a scroll or a new page brings in "after interactions". On the web that means the
 * browser's idle callback, which Chrome holds back for seconds after a scroll: meanwhile a list ends after
 * its first rows, over "没有更多数据!". With a deadline, the queued work runs on a timer, in slices.
 */
export function runAfterInteractionsPromptly(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
