// The two kinds of chart of the Graphs tab, drawn as SVG (natively and, on the web, as the
// page's own SVG): bars by over or by wicket, and lines over the overs. Scales and paths come
// from d3; axes are labelled with their figures and a title. A tap on a bar or on the place of
// a point hands its figures to `onSelect`. Bars and points are memoized on their figures, so a
// new over draws only its own bar and the axes it moves.
import { scaleBand, scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { memo } from 'react';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { fontFamilies } from '../../../components/AppText';
import { useColors } from '../../../components/useColors';

export const CHART_HEIGHT = 190;
const margin = { top: 10, right: 10, bottom: 34, left: 40 };
const TICK_FONT = 10;

export interface ChartBar {
  key: string;
  /** The figure under the bar on the axis ("38"); every few are shown when the bars are many. */
  label: string;
  value: number;
  color: string;
  /** Marked with a dot over the bar (an over with a wicket); the dot's count is drawn beside it when more than one. */
  marks: number;
  /** What a tap on the bar shows. */
  figures: string;
  /** Drawn lighter: the over still being bowled, or the partnership still going on. */
  unfinished?: boolean;
}

export interface ChartLine {
  key: string;
  color: string;
  dashed?: boolean;
  points: readonly { x: number; y: number }[];
  /** Dots on the line (wickets). */
  dots?: readonly { x: number; y: number }[];
}

/** A place on the x axis that a tap selects, and what it shows. */
export interface TapSlot {
  x: number;
  figures: string;
}

interface AxesProps {
  width: number;
  yTicks: number[];
  y: (value: number) => number;
  yTitle: string;
  xTitle: string;
  xTicks: { at: number; label: string }[];
}

const Axes = memo(function Axes({ width, yTicks, y, yTitle, xTitle, xTicks }: AxesProps) {
  const colors = useColors();
  const bottom = CHART_HEIGHT - margin.bottom;
  return (
    <G>
      {yTicks.map((tick) => (
        <G key={`y${tick}`}>
          <Line x1={margin.left} x2={width - margin.right} y1={y(tick)} y2={y(tick)} stroke={colors.graphGrid} strokeWidth={1} />
          <SvgText x={margin.left - 4} y={y(tick) + 3} fontSize={TICK_FONT} fill={colors.mutedText} textAnchor="end" fontFamily={fontFamilies.regular}>
            {String(tick)}
          </SvgText>
        </G>
      ))}
      {xTicks.map((tick) => (
        <SvgText key={`x${tick.at}`} x={tick.at} y={bottom + 13} fontSize={TICK_FONT} fill={colors.mutedText} textAnchor="middle" fontFamily={fontFamilies.regular}>
          {tick.label}
        </SvgText>
      ))}
      <SvgText x={(margin.left + width - margin.right) / 2} y={CHART_HEIGHT - 4} fontSize={TICK_FONT} fill={colors.mutedText} textAnchor="middle" fontFamily={fontFamilies.medium}>
        {xTitle}
      </SvgText>
      <SvgText
        x={10}
        y={(margin.top + bottom) / 2}
        fontSize={TICK_FONT}
        fill={colors.mutedText}
        textAnchor="middle"
        fontFamily={fontFamilies.medium}
        transform={`rotate(-90 10 ${(margin.top + bottom) / 2})`}
      >
        {yTitle}
      </SvgText>
    </G>
  );
});

function yScale(max: number) {
  return scaleLinear()
    .domain([0, Math.max(max, 1)])
    .nice(4)
    .range([CHART_HEIGHT - margin.bottom, margin.top]);
}

/** Every n-th label, so that about eight fit across. */
const everyNth = (count: number) => Math.max(1, Math.ceil(count / 8));

const BarShape = memo(function BarShape({
  x,
  width,
  top,
  bottom,
  color,
  marks,
  markColor,
  outline,
  unfinished,
  barKey,
  figures,
  onSelect,
}: {
  x: number;
  width: number;
  top: number;
  bottom: number;
  color: string;
  marks: number;
  markColor: string;
  /** The tapped bar's outline colour; null for the others. */
  outline: string | null;
  unfinished: boolean;
  barKey: string;
  figures: string;
  onSelect: (key: string, figures: string) => void;
}) {
  const centre = x + width / 2;
  const onPress = () => onSelect(barKey, figures);
  return (
    <G>
      {/* The whole column takes the tap, so that a short bar is as easy to hit as a tall one. */}
      <Rect x={x} y={margin.top} width={width} height={bottom - margin.top} fill="transparent" onPress={onPress} />
      <Rect
        x={x}
        y={top}
        width={width}
        height={Math.max(bottom - top, 0)}
        fill={color}
        opacity={unfinished ? 0.5 : 1}
        stroke={outline ?? undefined}
        strokeWidth={outline ? 1.5 : 0}
        rx={1}
        onPress={onPress}
      />
      {marks > 0 && <Circle cx={centre} cy={top - 5} r={Math.min(4, width / 2 + 1)} fill={markColor} onPress={onPress} />}
    </G>
  );
});

export function BarChart({
  width,
  bars,
  slotCount,
  xTitle,
  yTitle,
  selected,
  onSelect,
  testID,
}: {
  width: number;
  bars: readonly ChartBar[];
  /** Places on the axis, at least one per bar: the overs an innings may last keep each bar where it is as overs come. */
  slotCount?: number;
  xTitle: string;
  yTitle: string;
  selected: string | null;
  onSelect: (key: string, figures: string) => void;
  testID?: string;
}) {
  const colors = useColors();
  const places = Math.max(slotCount ?? 0, bars.length);
  const x = scaleBand<number>()
    .domain(Array.from({ length: places }, (_, at) => at))
    .range([margin.left, width - margin.right])
    .paddingInner(places > 30 ? 0.15 : 0.25);
  const y = yScale(Math.max(0, ...bars.map((bar) => bar.value)) * 1.1);
  const bottom = CHART_HEIGHT - margin.bottom;
  const step = everyNth(places);
  const xTicks = bars
    .map((bar, at) => ({ bar, at }))
    .filter(({ at }) => (at + 1) % step === 0 || places <= 8)
    .map(({ bar, at }) => ({ at: (x(at) ?? 0) + x.bandwidth() / 2, label: bar.label }));
  return (
    <Svg width={width} height={CHART_HEIGHT} testID={testID}>
      <Axes width={width} yTicks={y.ticks(4)} y={y} yTitle={yTitle} xTitle={xTitle} xTicks={xTicks} />
      {bars.map((bar, at) => (
        <BarShape
          key={bar.key}
          x={x(at) ?? 0}
          width={x.bandwidth()}
          top={y(bar.value)}
          bottom={bottom}
          color={bar.color}
          marks={bar.marks}
          markColor={colors.graphWicket}
          outline={selected === bar.key ? colors.text : null}
          unfinished={bar.unfinished ?? false}
          barKey={bar.key}
          figures={bar.figures}
          onSelect={onSelect}
        />
      ))}
    </Svg>
  );
}

const LinePath = memo(function LinePath({ d, color, dashed }: { d: string; color: string; dashed: boolean }) {
  return <Path d={d} stroke={color} strokeWidth={2} fill="none" strokeDasharray={dashed ? '5 4' : undefined} strokeLinejoin="round" />;
});

export function LineChart({
  width,
  lines,
  slots,
  xMax,
  yMax,
  xTitle,
  yTitle,
  xMarks,
  selected,
  onSelect,
  testID,
}: {
  width: number;
  lines: readonly ChartLine[];
  slots: readonly TapSlot[];
  xMax: number;
  yMax: number;
  xTitle: string;
  yTitle: string;
  /** Upright rules with a label at places of the x axis (where an innings begins). */
  xMarks?: readonly { x: number; label: string }[];
  selected: number | null;
  onSelect: (x: number, figures: string) => void;
  testID?: string;
}) {
  const colors = useColors();
  const x = scaleLinear()
    .domain([0, Math.max(xMax, 1)])
    .range([margin.left, width - margin.right]);
  const y = yScale(yMax);
  const bottom = CHART_HEIGHT - margin.bottom;
  const path = line<{ x: number; y: number }>()
    .x((p) => x(p.x))
    .y((p) => y(p.y));
  const xTicks = x.ticks(6).map((tick) => ({ at: x(tick), label: String(tick) }));
  // Each slot takes the taps from halfway to the slot before it to halfway to the next.
  const sorted = [...slots].sort((a, b) => a.x - b.x);
  const edges = sorted.map((slot, at) => {
    const left = at === 0 ? margin.left : (x(sorted[at - 1].x) + x(slot.x)) / 2;
    const right = at === sorted.length - 1 ? width - margin.right : (x(slot.x) + x(sorted[at + 1].x)) / 2;
    return { slot, left, right };
  });
  const chosen = sorted.find((slot) => slot.x === selected);
  return (
    <Svg width={width} height={CHART_HEIGHT} testID={testID}>
      <Axes width={width} yTicks={y.ticks(4)} y={y} yTitle={yTitle} xTitle={xTitle} xTicks={xTicks} />
      {xMarks?.map((mark) => (
        <G key={`m${mark.x}`}>
          <Line x1={x(mark.x)} x2={x(mark.x)} y1={margin.top} y2={bottom} stroke={colors.mutedText} strokeWidth={1} strokeDasharray="2 3" />
          <SvgText x={x(mark.x) + 3} y={margin.top + 9} fontSize={TICK_FONT} fill={colors.mutedText} fontFamily={fontFamilies.regular}>
            {mark.label}
          </SvgText>
        </G>
      ))}
      {chosen && <Line x1={x(chosen.x)} x2={x(chosen.x)} y1={margin.top} y2={bottom} stroke={colors.text} strokeWidth={1} opacity={0.5} />}
      {lines.map((series) => (
        <G key={series.key}>
          <LinePath d={path(series.points as { x: number; y: number }[]) ?? ''} color={series.color} dashed={series.dashed ?? false} />
          {series.dots?.map((dot, at) => (
            <Circle key={at} cx={x(dot.x)} cy={y(dot.y)} r={3.5} fill={colors.graphWicket} stroke={series.color} strokeWidth={1} />
          ))}
        </G>
      ))}
      {edges.map(({ slot, left, right }) => (
        <Rect key={slot.x} x={left} y={margin.top} width={Math.max(right - left, 1)} height={bottom - margin.top} fill="transparent" onPress={() => onSelect(slot.x, slot.figures)} />
      ))}
    </Svg>
  );
}
