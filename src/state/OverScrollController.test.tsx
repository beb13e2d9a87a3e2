/*
 * Drives an OverScrollController through a rendered ScrollView and checks the scroll requests it
 * makes. The tests fire layout, content size and scroll events by hand, so each one must report
 * the widths and the offset a slide would have reached. Requests are read back from the mocked
 * scrollTo, whose calls are cleared wherever a test should count only what follows. The last block
 * reaches the controller through LiveUnderProvider, feeding it live answers instead of calling
 * followNewest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { pause } from '../testing/services';
import { LiveUnderProvider } from '../providers/LiveUnderProvider';
import { newestEndOffset, OverScrollController } from './OverScrollController';

// Jest's Babel transform hoists this call above the imports, so the mock is in place before the
// provider's modules load.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));

// The test renderer's ScrollView shares one scrollTo mock between its instances.
const scrollTo = jest.mocked((ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo);
/**
 * The x of each request since the last mockClear, in call order; whether it was animated is left
 * out.
 */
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
  // Mounting comes first because attaching the ref resets the offset, the sizes and the following
  // state. Layout alone scrolls nothing while the content width is unknown, so the size change is
  // what triggers the opening request.
  const view = await render(<Strip controller={controller} />);
  const strip = screen.getByTestId('strip');
  await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
  await fireEvent(strip, 'contentSizeChange', content, 30);
  await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  // Forgets the opening slide, so that a test counts only the requests it causes itself.
  scrollTo.mockClear();
  return view;
}

beforeEach(() => scrollTo.mockClear());

describe('OverScrollController', () => {
  // 716 - 390 gives 326; 300 - 390 would be -90, which is held at 0.
  it.each<[string, number, number, number]>([
    ['content wider than the strip', 716, 390, 326],
    ['content that fits', 300, 390, 0],
  ])('the newest end of %s', (_case, content, view, offset) => {
    expect(newestEndOffset(content, view)).toBe(offset);
  });

  it('opens on the newest end and slides there, in one animated scroll, after each ball and each new over', async () => {
    const controller = new OverScrollController();
    await render(<Strip controller={controller} />);
    const strip = screen.getByTestId('strip');
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 30 } } });
    await fireEvent(strip, 'contentSizeChange', 716, 30);
    expect(scrollTo.mock.calls).toEqual([[{ x: 326, y: 0, animated: true }]]);
    // Reporting 326 marks the slide as arrived: the target is cleared and later sizes are compared
    // with this offset.
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 326, y: 0 } } });

    // A ball of the same over widens the content by one ball.
    expect(controller.followNewest('36')).toBe(true);
    await fireEvent(strip, 'contentSizeChange', 751, 30);
    // A new over drops the oldest from the front: the end moves back.
    controller.followNewest('37');
    // The slide to 361 was never reported as finished, so the new end, 600 - 390 = 210, is
    // compared with that target and replaces it.
    await fireEvent(strip, 'contentSizeChange', 600, 30);
    expect(offsets()).toEqual([326, 361, 210]);
  });

  it('jumps to the newest end without sliding when less motion is asked for', async () => {
    const controller = new OverScrollController();
    controller.setReduceMotion(true);
    // Offset 0 is not the opening target of 326, so that target still stands; the next end, 751 -
    // 390 = 361, differs from it and brings one more request.
    await stripAt(controller, 0, 390, 716);
    controller.followNewest('37');
    await fireEvent(screen.getByTestId('strip'), 'contentSizeChange', 751, 30);
    expect(scrollTo.mock.calls).toEqual([[{ x: 361, y: 0, animated: false }]]);
  });

  it("leaves the user's own scrolling alone until the next over", async () => {
    const controller = new OverScrollController();
    await stripAt(controller, 326, 390, 716);
    const strip = screen.getByTestId('strip');
    // Records 36 as the newest over before the drag. Without it, the same call after the drag
    // would count as a new over and turn following back on.
    controller.followNewest('36');
    await fireEvent(strip, 'scrollBeginDrag');
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
    controller.followNewest('36');
    await fireEvent(strip, 'contentSizeChange', 751, 30);
    expect(scrollTo).not.toHaveBeenCalled();

    // A new over restores following, so 640 - 390 = 250 is requested although the user had left
    // the strip at 40.
    controller.followNewest('37');
    await fireEvent(strip, 'contentSizeChange', 640, 30);
    expect(offsets()).toEqual([250]);

    // A finger moving on the strip, then back at the end by hand: following again.
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 250, y: 0 } } });
    // The scroll to 250 has cleared the target; touchMove now turns following off, and offset 100
    // is too far from the end to restore it.
    await fireEvent(strip, 'touchMove');
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 100, y: 0 } } });
    await fireEvent(strip, 'contentSizeChange', 675, 30);
    expect(offsets()).toEqual([250]);
    // 285 is the end of the 675 wide content (675 - 390), and no slide is under way, so following
    // resumes and the next ball leads to 320.
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 285, y: 0 } } });
    await fireEvent(strip, 'contentSizeChange', 710, 30);
    expect(offsets()).toEqual([250, 320]);
  });

  it('does nothing unless exactly one strip is on screen', async () => {
    const controller = new OverScrollController();
    expect(controller.followNewest('1')).toBe(false);

    // A recreated tab: the new strip appears before the old one goes.
    const old = await stripAt(controller, 0);
    // With two strips attached the controller has no single one to move, so it answers false.
    const recreated = await render(<Strip controller={controller} testID="recreated" />);
    expect(controller.followNewest('1')).toBe(false);
    // The older strip must go first: a detach does not name its view, and the controller drops the
    // one attached earliest.
    await old.unmount();
    await recreated.unmount();
    scrollTo.mockClear();
    expect(controller.followNewest('1')).toBe(false);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the over strip of the live data', () => {
  const over = (balls: unknown[]) => ({ last4overs: [{ over: 3, balls: ['1'] }, { over: 4, balls }] });

  it('follows the newest end when the over in progress gains a ball, not for an answer with as many balls', async () => {
    const provider = new LiveUnderProvider();
    await stripAt(provider.overScrollController, 0, 390, 1200);
    provider.setLiveData(over(['1']));
    // The ball's text changes from 1 to 2 but the over still holds one ball, so no scroll is
    // expected.
    provider.setLiveData({ ...over(['2']), first_circle: 'Ball running' });
    // Gives a delayed scroll time to show itself before its absence is checked.
    await act(() => pause(150));
    expect(scrollTo).not.toHaveBeenCalled();

    // The strip is drawn again with one more ball.
    provider.setLiveData(over(['2', '4']));
    // The new end is 1235 - 390 = 845.
    await fireEvent(screen.getByTestId('strip'), 'contentSizeChange', 1235, 30);
    expect(offsets()).toEqual([845]);

    scrollTo.mockClear();
    // An answer without last4overs must neither move the strip nor fail; it still replaces the
    // live data.
    provider.setLiveData({ first_circle: 'Drinks' });
    await act(() => pause(150));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(provider.liveData).toEqual({ first_circle: 'Drinks' });
  });
});
