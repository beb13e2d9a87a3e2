// The timers of background work leave a process free to end: a test worker, or any Node process
// running this code, is not held open by a poll's period or a delayed write of kept answers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { unrefTimer } from '../base/timers';
import { KeptAnswers } from './keptAnswers';
import { Poll } from './poll';

/** Timers that would keep this process alive. */
const heldOpen = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

const alwaysActive = { isActive: () => true, onChange: () => () => undefined };

it('gives the timer back, no longer holding the process, and passes a plain number through', () => {
  const before = heldOpen();
  const timer = setTimeout(() => undefined, 60_000);
  expect(heldOpen()).toBe(before + 1);
  expect(unrefTimer(timer)).toBe(timer);
  expect(heldOpen()).toBe(before);
  clearTimeout(timer);
  expect(unrefTimer(42)).toBe(42);
});

it.each([
  [
    "a poll's period",
    () => {
      const poll = new Poll(() => undefined, 3000, alwaysActive);
      poll.start();
      return () => poll.stop();
    },
  ],
  [
    'the delayed write of a kept answer',
    () => {
      const kept = new KeptAnswers(AsyncStorage);
      kept.keep({ list: 'news' }, []);
      return () => void kept.flush();
    },
  ],
])('%s does not hold the process open', (_case, start) => {
  const before = heldOpen();
  const stop = start();
  try {
    expect(heldOpen()).toBe(before);
  } finally {
    stop();
  }
});
