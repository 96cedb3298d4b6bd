/**
 * The text form of a value as console lines and the slide rule of the route table read it:
 * texts unchanged, null "null", lists "[a, b]", maps "{key: value}", fractions as "12.0",
 * and a model instance "Instance of 'Name'" (its fields are not part of its text form).
 */
export function textForm(value: unknown): string {
  return form(value, new Set());
}

function form(value: unknown, seen: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return Array.isArray(value) ? '[...]' : '{...}';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => form(item, seen)).join(', ')}]`;
    if (value instanceof Map) {
      return `{${[...value].map(([k, v]) => `${form(k, seen)}: ${form(v, seen)}`).join(', ')}}`;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${form(v, seen)}`)
        .join(', ')}}`;
    }
    if (value.toString !== Object.prototype.toString) return String(value);
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  } finally {
    seen.delete(value);
  }
}
