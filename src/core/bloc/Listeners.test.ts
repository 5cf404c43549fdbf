/*
 * Checks subscription, emit order and error handling of a listener list. Most cases are table rows
 * that drive a new list and compare the log its listeners wrote. The rows that change the list
 * during an emit pin that each emit walks a copy of the set taken at its start.
 */
import { listeners, type Listeners } from './Listeners';

/** A listener list whose listeners write what they saw into `calls`. */
function recorded(onError?: (error: unknown) => void) {
  // The listeners close over this array, so a test that starts its log over must empty it in
  // place, not replace it.
  const calls: string[] = [];
  const list: Listeners<number> = listeners<number>(onError);
  // The call is logged before `after` runs, so a listener that then throws or unsubscribes still
  // shows up in `calls`.
  const named = (name: string, after?: () => void) => (value: number) => {
    calls.push(`${name}:${value}`);
    after?.();
  };
  return { calls, list, named };
}

describe('listeners', () => {
  it('counts its listeners, each once', () => {
    const { list, named } = recorded();
    const a = named('a');
    list.subscribe(a);
    // The set compares functions by identity, so this adds nothing; a second `named('a')` would be
    // a new function and count separately.
    list.subscribe(a);
    const stopB = list.subscribe(named('b'));
    expect(list.count()).toBe(2);
    stopB();
    expect(list.count()).toBe(1);
    list.clear();
    expect(list.count()).toBe(0);
  });

  it.each<{ name: string; run: (r: ReturnType<typeof recorded>) => void; calls: string[] }>([
    {
      name: 'calls every listener in the order it subscribed, once per emit',
      run: ({ list, named }) => {
        list.subscribe(named('a'));
        list.subscribe(named('b'));
        list.subscribe(named('c'));
        list.emit(1);
        list.emit(2);
      },
      calls: ['a:1', 'b:1', 'c:1', 'a:2', 'b:2', 'c:2'],
    },
    {
      name: 'calls a listener subscribed twice once, and one unsubscribe ends it',
      run: ({ list, named }) => {
        const a = named('a');
        const first = list.subscribe(a);
        list.subscribe(a);
        list.emit(1);
        // Both subscribes share one entry in the set, so the first unsubscribe removes it for
        // both.
        first();
        list.emit(2);
      },
      calls: ['a:1'],
    },
    {
      name: 'stops calling an unsubscribed listener; unsubscribing again does nothing',
      run: ({ list, named }) => {
        const stopA = list.subscribe(named('a'));
        list.subscribe(named('b'));
        stopA();
        stopA();
        list.emit(1);
      },
      calls: ['b:1'],
    },
    {
      name: 'lets a listener unsubscribe itself while called',
      run: ({ list, named }) => {
        // `stopA` is read only when the listener runs, and by then the `const` is assigned.
        const stopA: () => void = list.subscribe(named('a', () => stopA()));
        list.subscribe(named('b'));
        list.emit(1);
        list.emit(2);
      },
      calls: ['a:1', 'b:1', 'b:2'],
    },
    {
      name: 'still reaches, in that emit, a listener another one unsubscribed',
      run: ({ list, named }) => {
        // On emit 1 the copy already holds a and b, so b is called after its removal from the set;
        // emit 2 copies a alone.
        list.subscribe(named('a', () => stopB()));
        const stopB = list.subscribe(named('b'));
        list.emit(1);
        list.emit(2);
      },
      calls: ['a:1', 'b:1', 'a:2'],
    },
    {
      name: 'calls a listener subscribed during an emit from the next emit on',
      run: ({ list, named }) => {
        let added = false;
        list.subscribe(
          named('a', () => {
            // `named` returns a new function each time, so without this flag every emit would
            // subscribe one more.
            if (added) return;
            added = true;
            list.subscribe(named('late'));
          }),
        );
        list.emit(1);
        list.emit(2);
      },
      calls: ['a:1', 'a:2', 'late:2'],
    },
    {
      name: 'forgets every listener on clear, and takes new ones after it',
      run: ({ list, named }) => {
        list.subscribe(named('a'));
        list.subscribe(named('b'));
        list.clear();
        list.emit(1);
        list.subscribe(named('c'));
        list.emit(2);
      },
      calls: ['c:2'],
    },
    {
      name: 'works through a subscribe handed out on its own',
      run: ({ list, named }) => {
        // This works because the functions close over the set and use no `this`.
        const { subscribe, emit } = list;
        const stop = subscribe(named('a'));
        emit(1);
        stop();
        emit(2);
      },
      calls: ['a:1'],
    },
  ])('$name', ({ run, calls }) => {
    // A new list for each row keeps listeners from carrying over between cases.
    const r = recorded();
    run(r);
    expect(r.calls).toEqual(calls);
  });

  it('reports each throwing listener to onError and still calls the rest', () => {
    const reported: unknown[] = [];
    const { calls, list, named } = recorded((error) => reported.push(error));
    const first = new Error('first');
    const second = new Error('second');
    list.subscribe(
      named('a', () => {
        throw first;
      }),
    );
    list.subscribe(named('b'));
    list.subscribe(
      named('c', () => {
        throw second;
      }),
    );
    list.subscribe(named('d'));

    // The catch sits inside the loop, so the errors of a and c go to `onError` one by one while b
    // and d still get their call.
    expect(() => list.emit(1)).not.toThrow();
    expect(calls).toEqual(['a:1', 'b:1', 'c:1', 'd:1']);
    expect(reported).toEqual([first, second]);
  });

  it('without onError, lets the error end the emit and reach its caller', () => {
    const { calls, list, named } = recorded();
    const boom = new Error('boom');
    list.subscribe(named('a'));
    list.subscribe(
      named('b', () => {
        throw boom;
      }),
    );
    list.subscribe(named('c'));

    // The rethrow leaves the loop at b, so c is never reached.
    expect(() => list.emit(1)).toThrow(boom);
    expect(calls).toEqual(['a:1', 'b:1']);

    // The list is left as it was: the next emit starts over.
    calls.length = 0;
    expect(() => list.emit(2)).toThrow(boom);
    expect(calls).toEqual(['a:2', 'b:2']);
  });
});
