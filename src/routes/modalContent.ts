import type { ModalContent } from './routeTypes';

// What each shown dialog or sheet draws, by its modal id: the navigation state holds only data.
const contents = new Map<number, ModalContent>();
let lastModalId = 0;

/** Holds a dialog's or sheet's content until it has left the stack; returns the id its route names. */
export function holdModalContent(content: ModalContent): number {
  const id = ++lastModalId;
  contents.set(id, content);
  return id;
}

export function modalContent(id: number): ModalContent | undefined {
  return contents.get(id);
}

export function dropModalContent(id: number): void {
  contents.delete(id);
}
