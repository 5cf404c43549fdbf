/**
 * A coordinate as decimal text: the shortest digits that read back as the same number,
 * always with a point and at least one digit after it (12 → "12.0", 1e-7 → "0.0000001").
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  let plain = shortest;
  if (exponent) {
    const [, sign = '', lead = '', rest = '', power = '0'] = exponent;
    const digits = lead + rest;
    const point = 1 + Number(power);
    if (point <= 0) plain = `${sign}0.${'0'.repeat(-point)}${digits}`;
    else if (point >= digits.length) plain = `${sign}${digits}${'0'.repeat(point - digits.length)}`;
    else plain = `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return plain.includes('.') ? plain : `${plain}.0`;
}
