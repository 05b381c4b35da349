/*
 * Checks the donut's arithmetic without rendering anything: how rows become coloured slices, how a
 * share is worded, and how a tapped point leads back to a slice index. The tap cases turn an angle
 * and a radius into box coordinates and give them to `sliceAtPoint`, which relies on `polarPoint`
 * and `sliceSpans`, so they cover the whole path from point to index.
 */
import { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import { createChartData, paletteColor, percentText, polarPoint, sliceAtPoint, sliceSpans } from './donutChart';

/**
 * `createChartData` reads only the value and the list index, so the name 'Exposure' has no effect
 * on the slice.
 */
const row = (value: number, name = 'Row') => new ExtendConservativeModel('1', name, value, [], name);

describe('the donut series', () => {
  it('has one slice per row in list order, a row of 0 hair-thin, "Exposure" included', () => {
    const [series] = createChartData([row(2550), row(0, 'Exposure'), row(7450)]);
    expect(series.id).toBe('Sales');
    expect(series.data.map((d) => [d.position, d.measure])).toEqual([
      [1, 2550],
      [2, 0.1],
      [3, 7450],
    ]);
  });

  it('gives the ninth row the first colour again', () => {
    const [series] = createChartData(Array.from({ length: 9 }, () => row(1000)));
    // Index 8 mod 8 is 0, while index 7 still takes the last palette entry.
    expect(series.data[8].color).toBe(series.data[0].color);
    expect(series.data[7].color).toBe(paletteColor(7));
  });

  // Each inner array is an argument list, so `[[]]` passes one empty list as `rows`.
  it.each([[null], [[]]])('draws nothing for no rows (%p)', (rows) => {
    expect(createChartData(rows)).toEqual([]);
  });

  it.each([
    [2550, '25.50%'],
    [5, '0.05%'],
    [10000, '100.00%'],
    [0, '0.00%'],
  ])('reads the share %p as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe('the slice under a tap', () => {
  // A 260 box with a 40 ring, as on Home: centre (130, 130), radii 90 to 130.
  const ring = { size: 260, arcWidth: 40 };
  /** The point at `angle` degrees clockwise from 12 o'clock, `radius` from the centre. */
  const at = (angle: number, radius = 110): [number, number] => {
    const rad = (angle * Math.PI) / 180;
    // The cosine is subtracted because y grows downwards in the box.
    return [130 + radius * Math.sin(rad), 130 - radius * Math.cos(rad)];
  };

  it.each([
    ['just after 12 o’clock', at(1), 0],
    ['at 89°, the end of the first quarter', at(89), 0],
    ['just past the first boundary', at(91), 1],
    ['just before 12 o’clock', at(359), 2],
    ['the centre (the hole)', [130, 130] as [number, number], null],
    ['inside the hole near the ring', at(45, 89), null],
    ['outside the ring', at(45, 131), null],
  ])('%s', (_where, [x, y], index) => {
    // The measures give spans of 0 to 90, 90 to 180 and 180 to 360 degrees.
    expect(sliceAtPoint([2500, 2500, 5000], x, y, ring)).toBe(index);
  });

  it('uses the shares of the drawn total when the values do not add up to 10000', () => {
    // Three rows of 33.33 %: the drawn ring is full, so a tap at 350° is on the third slice.
    const measures = [3333, 3333, 3333];
    // The total is 9999; the last running sum equals it, which pins the end to 360.
    expect(sliceSpans(measures).at(-1)?.end).toBe(360);
    const [x, y] = at(350);
    expect(sliceAtPoint(measures, x, y, ring)).toBe(2);
    // Sub-rows that add up to their parent's 25 %: halves of the ring, not of a quarter.
    const [hx, hy] = at(200);
    // The halves meet at 180°, so 200° is in the second.
    expect(sliceAtPoint([1250, 1250], hx, hy, ring)).toBe(1);
  });

  it('names the hair-thin slice of a 0 row only where it is drawn, and nothing for an empty chart', () => {
    const spans = sliceSpans([5000, 0.1, 5000]);
    // 0.1 of 10000.1 is about 0.0036°.
    expect(spans[1].end - spans[1].start).toBeLessThan(0.01);
    const [x, y] = at(270);
    expect(sliceAtPoint([5000, 0.1, 5000], x, y, ring)).toBe(2);
    expect(sliceAtPoint([], x, y, ring)).toBeNull();
  });
});

describe('a tap as distance and angle (the development line "radial ===> ")', () => {
  it.each([
    ['straight up', 100, 0, { r: 100, angle: 0 }],
    ['straight right', 200, 100, { r: 100, angle: 90 }],
    ['straight down', 100, 150, { r: 50, angle: 180 }],
    ['straight left', 0, 100, { r: 100, angle: 270 }],
  ])('%s of the centre', (_case, x, y, expected) => {
    const { r, angle } = polarPoint(x, y, 200);
    // Rounding to three decimals absorbs floating-point error from the radian conversion.
    expect({ r, angle: Math.round(angle * 1000) / 1000 }).toEqual(expected);
  });
});
