/** What a distance slider band shows and stores. */
export interface DistanceBand {
  label: string;
  distance: number;
}

/** Upper bounds (excluded) of the bands; null marks a gap that changes nothing. */
const BANDS: readonly [below: number, band: DistanceBand | null][] = [
  [500, { label: '5 mi', distance: 5 }],
  [1400, null],
  [2400, { label: '10 mi', distance: 10 }],
  [4000, { label: '25 mi', distance: 25 }],
  [5000, null],
  [5900, { label: '50 mi', distance: 50 }],
  [7700, { label: '100 mi', distance: 100 }],
  [9700, { label: '250 mi', distance: 250 }],
];

const ALL_DISTANCES: DistanceBand = { label: 'All', distance: 10000 };

/** The band of a slider position (0 to 10000), or null inside a gap. */
export function distanceBand(position: number): DistanceBand | null {
  const found = BANDS.find(([below]) => position < below);
  return found ? found[1] : ALL_DISTANCES;
}
