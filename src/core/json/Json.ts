import { parse } from 'lossless-json';
import { JsonReal } from './JsonReal';

export { JsonReal, encodeJson, realToText, type JsonObject } from './JsonReal';

function parseNumber(text: string): number | JsonReal {
  const value = Number(text);
  return /[.eE]/.test(text) ? new JsonReal(value) : value;
}

/**
 * Decodes JSON text. Whole numbers become `number`, numbers written with a fraction or
 * exponent become `JsonReal`, objects become plain records.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}
