import { Preferences } from '@capacitor/preferences';
import { logger } from '#/core/logger';
import type { PreferenceBackend, PreferenceValue } from './PreferenceBackend';

/*
 * Persisted form — a contract with earlier installs, change it only with a migration.
 *
 * `@capacitor/preferences` keeps texts only (SharedPreferences file "CapacitorStorage" on
 * Android, localStorage keys "CapacitorStorage.<key>" on the web). Each key is stored
 * under its own name, its value as "<type>:<payload>":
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

type PreferencesApi = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;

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

/** The platform's key-value store (SharedPreferences on Android, localStorage on the web). */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  constructor(private readonly api: PreferencesApi = Preferences) {}

  async load(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await this.api.keys();
    const entries = await Promise.all(
      keys.map(async (key) => {
        const { value } = await this.api.get({ key });
        return [key, value] as const;
      }),
    );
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

  write(key: string, value: PreferenceValue): Promise<void> {
    return this.api.set({ key, value: encodePreference(value) });
  }

  remove(key: string): Promise<void> {
    return this.api.remove({ key });
  }
}
