/**
 * Decodes an Encoded Polyline Algorithm Format text (precision 5) into (latitude,
 * longitude) pairs. A text that ends inside a value or a pair is an error.
 */
export function decodePolyline(encoded: string): [number, number][] {
  const points: [number, number][] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  const nextValue = (): number => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) throw new Error('The polyline ends inside a value');
      const chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) throw new Error('The polyline holds a character out of range');
      // Multiplication keeps values beyond 32 bits exact, where a bit shift would wrap.
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
      if (chunk < 0x20) break;
    }
    return result % 2 === 1 ? -(Math.floor(result / 2) + 1) : Math.floor(result / 2);
  };

  while (index < encoded.length) {
    latitude += nextValue();
    if (index >= encoded.length) throw new Error('The polyline ends inside a pair');
    longitude += nextValue();
    points.push([latitude / 100000, longitude / 100000]);
  }
  return points;
}
