// A new over draws only its own bar: bars whose figures stay are not drawn again.
import { render } from '@testing-library/react-native';
import { createRegistry, RegistryProvider } from '../../../providers/registry';
import { BarChart, type ChartBar } from './charts';

const drawnRects: unknown[] = [];
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  const Rect = (props: Record<string, unknown>) => {
    drawnRects.push(props);
    return createElement(actual.Rect, props);
  };
  return { ...actual, __esModule: true, default: actual.default, Rect };
});

const bar = (over: number, runs: number): ChartBar => ({ key: String(over), label: String(over), value: runs, color: '#FFFFFF', marks: 0, figures: `Over ${over}` });

it('draws only the new bar when an over is added, its axis already spanning the overs to come', async () => {
  const onSelect = () => {};
  const registry = createRegistry();
  const chart = (bars: ChartBar[]) => (
    <RegistryProvider registry={registry}>
      <BarChart width={340} bars={bars} slotCount={20} xTitle="Overs" yTitle="Runs" selected={null} onSelect={onSelect} />
    </RegistryProvider>
  );
  const overs = [bar(1, 4), bar(2, 9), bar(3, 6)];
  const { rerender } = await render(chart(overs));
  // Each bar is two rects: the column that takes the tap and the bar itself.
  expect(drawnRects).toHaveLength(6);
  drawnRects.length = 0;
  await rerender(chart([...overs, bar(4, 7)]));
  expect(drawnRects).toHaveLength(2);
});
