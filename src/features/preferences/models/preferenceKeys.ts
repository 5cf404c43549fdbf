/** A list of preference keys read from an answer: each element must be text. */
export function preferenceKeyList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list of texts`);
  return value.map((item, i) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}"[${i}] must be a text`);
    return item;
  });
}
