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
  it('slides the strip 40 pixels from where it is, in one animated scroll', async () => {
    const controller = new OverScrollController();
    await stripAt(controller, 100);
    expect(controller.slideBy(40)).toBe(true);
    expect(scrollTo.mock.calls).toEqual([[{ x: 140, y: 0, animated: true }]]);
  });

  it('adds a slide that comes while one is under way to where that one is going', async () => {
    const controller = new OverScrollController();
    await stripAt(controller, 100);
    const strip = screen.getByTestId('strip');
    controller.slideBy(40);
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 120, y: 0 } } });
    controller.slideBy(40);
    expect(offsets()).toEqual([140, 180]);

    // Once a slide has arrived, or a finger has moved the strip, the next starts from where it is.
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 180, y: 0 } } });
    await fireEvent(strip, 'scrollBeginDrag');
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 60, y: 0 } } });
    controller.slideBy(40);
    expect(offsets().at(-1)).toBe(100);
  });

  it('stops at the end of the content', async () => {
    const controller = new OverScrollController();
    await stripAt(controller, 10, 390, 420);
    controller.slideBy(40);
    expect(offsets()).toEqual([30]);
  });

  it('does nothing unless exactly one strip is on screen', async () => {
    const controller = new OverScrollController();
    expect(controller.slideBy(40)).toBe(false);

    // A recreated tab: the new strip appears before the old one goes.
    const old = await render(<Strip controller={controller} />);
    const recreated = await render(<Strip controller={controller} testID="recreated" />);
    expect(controller.slideBy(40)).toBe(false);
    await old.unmount();
    expect(controller.slideBy(40)).toBe(true);
    expect(scrollTo).toHaveBeenCalledTimes(1);

    await recreated.unmount();
    scrollTo.mockClear();
    expect(controller.slideBy(40)).toBe(false);
    expect(scrollTo).not.toHaveBeenCalled();

    // A strip mounted afresh starts at its beginning, wherever the last one was left.
    await render(<Strip controller={controller} />);
    expect(controller.slideBy(40)).toBe(true);
    expect(offsets()).toEqual([40]);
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
