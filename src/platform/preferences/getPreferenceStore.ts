import { platformKind } from '#/platform/platformKind';
import { MemoryPreferenceBackend } from './MemoryPreferenceBackend';
import type { PreferenceBackend } from './PreferenceBackend';
import type { PreferenceStore } from './PreferenceStore';
import { PreferenceStoreImpl } from './PreferenceStoreImpl';
import { WebPreferenceBackend } from './WebPreferenceBackend';

let backendForTests: PreferenceBackend | undefined;
let opening: Promise<PreferenceStore> | undefined;

/** The device's store comes through its plugin, loaded here; a browser's is localStorage. */
async function platformBackend(): Promise<PreferenceBackend> {
  if (platformKind() !== 'native') return new WebPreferenceBackend();
  const { CapacitorPreferenceBackend } = await import('./CapacitorPreferenceBackend');
  return new CapacitorPreferenceBackend();
}

/** The process-wide store: loaded on the first call, the same store on every later one. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  opening ??= (backendForTests ? Promise.resolve(backendForTests) : platformBackend())
    .then((backend) => PreferenceStoreImpl.open(backend))
    .catch((e: unknown) => {
      // Let a later call try again rather than keep the failure for the whole run.
      opening = undefined;
      throw e;
    });
  return opening;
}

/**
 * Tests: forget the open store; the next `getPreferenceStore()` loads from `backend`
 * (a new empty memory backend by default), which is returned for inspection.
 */
export function resetPreferenceStoreForTests(): MemoryPreferenceBackend;
export function resetPreferenceStoreForTests<B extends PreferenceBackend>(backend: B): B;
export function resetPreferenceStoreForTests(
  backend: PreferenceBackend = new MemoryPreferenceBackend(),
): PreferenceBackend {
  backendForTests = backend;
  opening = undefined;
  return backend;
}
