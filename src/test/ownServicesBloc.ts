import {
  GetAllServicesBloc,
  type GetAllServicesEvent,
  type GetAllServicesState,
} from '#/features/catalogue/holders/GetAllServicesBloc';

/**
 * For screens that create their own `GetAllServicesBloc`: records what they add instead of
 * sending it, and lets the test set the state of the holder the screen made.
 */
export function captureServicesBlocs() {
  const made: GetAllServicesBloc[] = [];
  const events: GetAllServicesEvent[] = [];
  const add = vi.spyOn(GetAllServicesBloc.prototype, 'add').mockImplementation(function (
    this: GetAllServicesBloc,
    event: GetAllServicesEvent,
  ) {
    if (!made.includes(this)) made.push(this);
    events.push(event);
  });
  const close = vi.spyOn(GetAllServicesBloc.prototype, 'close');
  return {
    events,
    made,
    close,
    seed(state: GetAllServicesState) {
      const bloc = made.at(-1);
      if (bloc === undefined) throw new Error('the screen made no holder yet');
      (bloc as unknown as { emit(s: GetAllServicesState): void }).emit(state);
    },
    restore() {
      add.mockRestore();
      close.mockRestore();
    },
  };
}
