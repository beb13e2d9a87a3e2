// The web adapter, loaded by its file name: under the native test preset `./index` is the native one.
const { speech } = jest.requireActual<typeof import('./index')>('./index.ts');

class Utterance {
  /**
   * `text` stays readable, so the tests can see what each `speak` call was given.
   */
  constructor(readonly text: string) {}
}

const engine = { speak: jest.fn(), cancel: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  window.__pavilioSpoken = undefined;
  // The adapter looks both globals up on each call, so setting them after it was loaded works;
  // doing it before each test also restores the engine that one test removes.
  Object.assign(globalThis, { speechSynthesis: engine, SpeechSynthesisUtterance: Utterance });
});

describe('web speech', () => {
  it('cuts off the text being spoken, speaks the new one and records it for browser journeys', () => {
    speech.speak('Four');
    speech.speak('Six');
    expect(engine.speak.mock.calls.map(([utterance]) => utterance.text)).toEqual(['Four', 'Six']);
    // Jest numbers calls across all mocks, so this shows that the second cancel came before the
    // second speak.
    expect(engine.cancel.mock.invocationCallOrder[1]).toBeLessThan(engine.speak.mock.invocationCallOrder[1]);
    expect(window.__pavilioSpoken).toEqual(['Four', 'Six']);
    speech.stop();
    // Each `speak` cancels first, even when nothing is playing: two speaks and one stop make
    // three.
    expect(engine.cancel).toHaveBeenCalledTimes(3);
  });

  it('still records what it was asked to say where the browser has no speech', () => {
    Object.assign(globalThis, { speechSynthesis: undefined });
    expect(() => speech.speak('Wicket')).not.toThrow();
    expect(() => speech.stop()).not.toThrow();
    expect(window.__pavilioSpoken).toEqual(['Wicket']);
  });

  it('keeps only the latest hundred texts', () => {
    for (let n = 1; n <= 150; n += 1) speech.speak(`ball ${n}`);
    expect(window.__pavilioSpoken).toHaveLength(100);
    expect(window.__pavilioSpoken?.[0]).toBe('ball 51');
  });
});
