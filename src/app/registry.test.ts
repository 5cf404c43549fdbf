import { HolderStore } from '#/core/bloc/BlocProvider';
import { EditPreferenceBloc, LoadSelectedPreferences } from '#/features/preferences/holders/EditPreferenceBloc';
import { FetchPreferences, GetPreferenceBloc } from '#/features/preferences/holders/GetPreferenceBloc';
import { UpdateProfileBloc } from '#/features/profile/holders/UpdateProfileBloc';
import { LoginBloc } from '#/features/auth/holders/LoginBloc';
import { InitializeFCM, NotificationBloc } from '#/features/notifications/holders/NotificationBloc';
import { loadedRegistryEntries, registryEntries } from './registry';

describe('the registry of app-wide holders', () => {
  it('holds one entry per type', async () => {
    const types = (await loadedRegistryEntries()).map((e) => e.type);
    expect(new Set(types).size).toBe(types.length);
    expect(types).toHaveLength(registryEntries().length);
  });

  it('creates a holder at its first lookup only, once, and adds its create-time event then', async () => {
    const added = vi.spyOn(GetPreferenceBloc.prototype, 'add').mockImplementation(() => {});
    const editAdded = vi.spyOn(EditPreferenceBloc.prototype, 'add').mockImplementation(() => {});
    const store = new HolderStore(registryEntries(), null);
    await store.load();
    expect(added).not.toHaveBeenCalled();

    const first = store.lookup(GetPreferenceBloc);
    const second = store.lookup(GetPreferenceBloc);
    expect(first).toBe(second);
    expect(added).toHaveBeenCalledTimes(1);
    expect(added.mock.calls[0]![0]).toBeInstanceOf(FetchPreferences);

    store.lookup(EditPreferenceBloc);
    expect(editAdded.mock.calls[0]![0]).toBeInstanceOf(LoadSelectedPreferences);
  });

  it('gives the same profile-update holder to every lookup, and a holder without create-time work as it is', async () => {
    const store = new HolderStore(registryEntries(), null);
    await store.load();
    expect(store.lookup(UpdateProfileBloc)).toBe(store.lookup(UpdateProfileBloc));
    expect(store.lookup(LoginBloc)?.state.constructor.name).toBe('LoginInitial');
  });

  it("finds the shell's holders once loaded at start, and says when another is looked up too early", async () => {
    const added = vi.spyOn(NotificationBloc.prototype, 'add').mockImplementation(() => {});
    const store = new HolderStore(registryEntries(), null);
    await store.loadAtStart();
    expect(store.lookup(NotificationBloc)).toBeInstanceOf(NotificationBloc);
    expect(added.mock.calls[0]![0]).toBeInstanceOf(InitializeFCM);
    expect(() => store.lookup(LoginBloc)).toThrow("LoginBloc is looked up before the app's holders have loaded");
    added.mockRestore();
  });
});
