/*
 * Checks that `StandInEmitter` separates delivery from error reporting: a throwing listener stops
 * no other, and `emit` throws only after all have been called. One error comes out as itself,
 * several as one `ListenerErrors`.
 */
import { ListenerErrors, StandInEmitter } from './events';

type Events = { ping: { n: number } };

describe('the stand-in emitter', () => {
  const fine = () => jest.fn();
  const failing = (message: string) =>
    jest.fn(() => {
      throw new Error(message);
    });

  it.each<[string, Array<jest.Mock>, string | null]>([
    ['every listener fine', [fine(), fine()], null],
    ['the first of three throws', [failing('first'), fine(), fine()], 'first'],
    ['the middle one throws', [fine(), failing('middle'), fine()], 'middle'],
    ['two throw', [failing('a'), fine(), failing('b')], '2 listeners of ping threw: a; b'],
  ])(
    '%s: every listener hears the event, and a throw reaches the emitter',
    (_name, listeners, thrown) => {
      const emitter = new StandInEmitter<Events>();
      listeners.forEach(listener => emitter.addListener('ping', listener));
      const emit = () => emitter.emit('ping', { n: 1 });
      if (thrown) {
        // A string given to `toThrow` is matched against the message, so the last row also fixes
        // the joined text.
        expect(emit).toThrow(thrown);
      } else {
        expect(emit).not.toThrow();
      }
      listeners.forEach(listener => expect(listener).toHaveBeenCalledWith({ n: 1 }));
    },
  );

  it('keeps each error when several listeners throw', () => {
    const emitter = new StandInEmitter<Events>();
    const errors = [new Error('a'), new Error('b')];
    errors.forEach(error =>
      emitter.addListener('ping', () => {
        throw error;
      }),
    );
    try {
      emitter.emit('ping', { n: 1 });
      // If `emit` stays silent, this plain Error lands in the catch below and fails the class
      // check there.
      throw new Error('emit did not report the throws');
    } catch (caught) {
      expect(caught).toBeInstanceOf(ListenerErrors);
      expect((caught as ListenerErrors).errors).toEqual(errors);
    }
  });
});
