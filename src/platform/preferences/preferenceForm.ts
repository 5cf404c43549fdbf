import { logger } from '#/core/logger';
import type { PreferenceValue } from './PreferenceBackend';

/*
 * Persisted form — a contract with earlier installs, change it only with a migration.
 *
 * Texts only: the SharedPreferences file "CapacitorStorage" on Android, localStorage keys
 * "CapacitorStorage.<key>" in a browser. Each key is stored under its own name, its value
 * as "<type>:<payload>":
 *
 *   type         payload                                  example
 *   "bool"       "true" or "false"                        "bool:true"
 *   "int"        decimal digits, optional "-"             "int:1718000000000"
 *   "double"     JavaScript's text of the number          "double:21", "double:21.5", "double:-0", "double:NaN"
 *   "string"     the text itself, unescaped               "string:Asha"
 *   "list"       a JSON array of texts                    "list:[\"hair\",\"nails\"]"
 *
 * A stored value in any other form is not ours: it is skipped at load and left in place.
 */

export function encodePreference(value: PreferenceValue): string {
  switch (value.type) {
    case 'bool':
      return `bool:${value.value ? 'true' : 'false'}`;
    case 'int':
      return `int:${String(value.value)}`;
    case 'double':
      return `double:${Object.is(value.value, -0) ? '-0' : String(value.value)}`;
    case 'string':
      return `string:${value.value}`;
    case 'stringList':
      return `list:${JSON.stringify(value.value)}`;
  }
}

const doublePattern = /^(?:-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|-?Infinity)$/;

/** The value of a stored text, or undefined when it is not in the form above. */
export function decodePreference(text: string): PreferenceValue | undefined {
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  const payload = text.slice(colon + 1);
  switch (text.slice(0, colon)) {
    case 'bool':
      if (payload === 'true') return { type: 'bool', value: true };
      if (payload === 'false') return { type: 'bool', value: false };
      return undefined;
    case 'int':
      return /^-?\d+$/.test(payload) ? { type: 'int', value: Number(payload) } : undefined;
    case 'double':
      return doublePattern.test(payload) ? { type: 'double', value: Number(payload) } : undefined;
    case 'string':
      return { type: 'string', value: payload };
    case 'list':
      return decodeList(payload);
    default:
      return undefined;
  }
}

function decodeList(payload: string): PreferenceValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) return undefined;
  return { type: 'stringList', value: parsed };
}

/** Every stored value of `entries` in the form above; others are skipped and left in place. */
export function decodeStored(
  entries: Iterable<readonly [string, string | null]>,
): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  for (const [key, text] of entries) {
    if (text === null) continue;
    const value = decodePreference(text);
    if (value === undefined) {
      // The key only: the value may be personal data.
      logger.warn(`Preference "${key}" is not in the stored form; skipped`);
      continue;
    }
    values.set(key, value);
  }
  return values;
}
