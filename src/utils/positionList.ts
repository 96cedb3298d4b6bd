/**
 * The positions 0 … length − 1 as list data, answered on demand: its memory does not grow with `length`.
 * Lists read data through `length` and indexes only.
 */
export function positionList(length: number): ArrayLike<number> {
  return new Proxy({ length } as ArrayLike<number>, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) {
        const index = Number(key);
        return index < length ? index : undefined;
      }
      return Reflect.get(target, key, receiver);
    },
  });
}
