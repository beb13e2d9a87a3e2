import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { pause } from '../testing/services';
import { LiveUnderProvider } from '../providers/LiveUnderProvider';
import { OverScrollController } from './OverScrollController';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));

// The test renderer's ScrollView shares one scrollTo mock between its instances.
const scrollTo = jest.mocked((ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo);
const offsets = () => scrollTo.mock.calls.map(([options]) => (options as { x: number }).x);

function Strip({ controller, testID = 'strip' }: { controller: OverScrollController; testID?: string }) {
  return (
    <ScrollView horizontal testID={testID} {...controller.scrollViewProps}>
      <View />
    </ScrollView>
  );
}

/** A strip on screen, scrolled to `offset`, `width` wide, showing content `content` wide. */
async function stripAt(controller: OverScrollController, offset: number, width = 390, content = 1200) {
  const view = await render(<Strip controller={controller} />);
  const strip = screen.getByTestId('strip');
  await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
  await fireEvent(strip, 'contentSizeChange', content, 30);
  await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  scrollTo.mockClear();
  return view;
}

beforeEach(() => scrollTo.mockClear());

describe('OverScrollController', () => {
  it('slides the strip 40 pixels from where it is, gently, within 100 ms', async () => {
    const controller = new OverScrollController();
    await stripAt(controller, 100);
    expect(controller.animateBy(40, 100)).toBe(true);
    await act(() => pause(200));

    const xs = offsets();
    expect(xs.length).toBeGreaterThan(2);
    expect(xs[xs.length - 1]).toBe(140);
    xs.forEach((x, at) => {
      expect(x).toBeGreaterThanOrEqual(at === 0 ? 100 : xs[at - 1]);
      expect(x).toBeLessThanOrEqual(140);
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 140, y: 0, animated: false });
  });

  it('stops at the end of the content', async () => {
    const controller = new OverScrollController();
    await stripAt(controller, 10, 390, 420);
    controller.animateBy(40, 100);
    await act(() => pause(200));
    expect(offsets().at(-1)).toBe(30);
  });

  it('does nothing unless exactly one strip is on screen', async () => {
    const controller = new OverScrollController();
    expect(controller.animateBy(40, 100)).toBe(false);

    // A recreated tab: the new strip appears before the old one goes.
    const old = await render(<Strip controller={controller} />);
    const recreated = await render(<Strip controller={controller} testID="recreated" />);
    expect(controller.animateBy(40, 100)).toBe(false);
    await old.unmount();
    expect(controller.animateBy(40, 100)).toBe(true);
    await act(() => pause(150));
    expect(scrollTo).toHaveBeenCalled();

    await recreated.unmount();
    scrollTo.mockClear();
    expect(controller.animateBy(40, 100)).toBe(false);
    await act(() => pause(50));
    expect(scrollTo).not.toHaveBeenCalled();

    // A strip mounted afresh starts at its beginning, wherever the last one was left.
    await render(<Strip controller={controller} />);
    expect(controller.animateBy(40, 100)).toBe(true);
    await act(() => pause(150));
    expect(offsets().at(-1)).toBe(40);
  });
});

describe('the over strip of the live data', () => {
  const over = (balls: unknown[]) => ({ last4overs: [{ over: 3, balls: ['1'] }, { over: 4, balls }] });

  it('slides once when the over in progress gains a ball, not for an answer with as many balls', async () => {
    const provider = new LiveUnderProvider();
    await stripAt(provider.overScrollController, 0);
    provider.setLiveData(over(['1']));
    provider.setLiveData({ ...over(['2']), first_circle: 'Ball running' });
    await act(() => pause(150));
    expect(scrollTo).not.toHaveBeenCalled();

    provider.setLiveData(over(['2', '4']));
    await act(() => pause(150));
    expect(offsets().at(-1)).toBe(40);

    scrollTo.mockClear();
    provider.setLiveData({ first_circle: 'Drinks' });
    await act(() => pause(150));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(provider.liveData).toEqual({ first_circle: 'Drinks' });
  });
});
