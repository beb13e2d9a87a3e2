import { render, screen } from '@testing-library/react-native';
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
    expect(screen.getByTestId('body').props.allowFontScaling).not.toBe(false);
    expect(screen.getByTestId('figure').props.maxFontSizeMultiplier).toBe(textScaleCaps.figure);
    expect(textScaleCaps.figure).toBeLessThan(textScaleCaps.body);
    expect(screen.getByTestId('fitted').props.allowFontScaling).toBe(false);
  });
});
