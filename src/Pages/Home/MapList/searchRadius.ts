/** From the top, the first zoom the camera's rest reaches gives the radius, in metres. */
const RADII: readonly [zoom: number, metres: number][] = [
  [17, 1000],
  [16, 2500],
  [15, 5000],
  [14, 10000],
  [13, 25000],
  [12, 50000],
  [11, 100000],
  [10, 150000],
  [9, 250000],
  [8, 500000],
];

/** The radius of the map's station request for the zoom at which the camera last rested. */
export function searchRadius(zoom: number): number {
  for (const [from, metres] of RADII) if (zoom >= from) return metres;
  return 1000000;
}
