/*
 * Checks how far texts grow with the phone's text size, and which width a FittedText shrinks to.
 * The first group reads the scaling props that reach the drawn text; the second sends a layout
 * event by hand and reads the resulting font size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText, textScaleCaps } from './AppText';
import { FittedText } from './FittedText';

describe('text growth with the phone text size', () => {
  it('lets body text grow to its cap, a figure to a lower one, and a fitted text not at all', async () => {
    await render(
      <>
        <AppText testID="body">Australia won the toss</AppText>
        <AppText figure testID="figure">
          180/4
        </AppText>
        <FittedText maxFontSize={30} minFontSize={14} testID="fitted">
          Ball running
        </FittedText>
      </>,
    );
    expect(screen.getByTestId('body').props.maxFontSizeMultiplier).toBe(textScaleCaps.body);
    // An absent prop passes too, since React Native scales text unless told not to.
    expect(screen.getByTestId('body').props.allowFontScaling).not.toBe(false);
    expect(screen.getByTestId('figure').props.maxFontSizeMultiplier).toBe(textScaleCaps.figure);
    // The checks above would also hold with equal caps; this one keeps the figure's cap the lower.
    expect(textScaleCaps.figure).toBeLessThan(textScaleCaps.body);
    expect(screen.getByTestId('fitted').props.allowFontScaling).toBe(false);
  });
});

describe('a fitted text beside an icon', () => {
  // The label's box is as wide as the label drawn: fitted to that box alone, the label would
  // shrink to the box it made itself, a size smaller on every layout.
  it.each([
    ['fits the room its row gives it, whatever its own box measures', 60, 12],
    ['without that room, shrinks to its own box', undefined, 8],
  ])('%s', async (_case, fitWidth, size) => {
    await render(
      <FittedText maxFontSize={13} minFontSize={8} fitWidth={fitWidth} testID="label">
        UPCOMING
      </FittedText>,
    );
    // The box reports a width of 30 in both cases, so only `fitWidth` differs: 60 gives size 12,
    // while falling back to 30 ends at the minimum of 8.
    const box = screen.getByTestId('label').parent!;
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 20 } } });
    expect(StyleSheet.flatten(screen.getByTestId('label').props.style).fontSize).toBe(size);
  });
});
