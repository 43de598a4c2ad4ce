import type { GatewayState } from "./GatewayState";
import { distanceMetres, type LatLng } from "./geo";

// The map's background in development and tests: the seeded districts as pale discs, roads
// between their centres, a river, drawn from the stand-in's own data, so no tile leaves the machine.

const ring = (centre: LatLng, radiusM: number, steps = 48): [number, number][] => {
  const points: [number, number][] = [];
  const dLat = radiusM / 111_320;
  const dLng = radiusM / (111_320 * Math.cos((centre.lat * Math.PI) / 180));
  for (let i = 0; i <= steps; i += 1) {
    const a = (i / steps) * 2 * Math.PI;
    points.push([centre.lng + dLng * Math.cos(a), centre.lat + dLat * Math.sin(a)]);
  }
  return points;
};

/** The districts, the roads joining neighbouring district centres and one river of each city. */
export function mapFeatures(state: GatewayState) {
  const areas = state.areas.values();
  const features: unknown[] = areas.map((area) => ({
    type: "Feature",
    properties: { kind: "district", name: area.name },
    geometry: { type: "Polygon", coordinates: [ring(area.centre, area.radiusM)] },
  }));
  for (const city of state.cities.values()) {
    const own = areas.filter((a) => a.cityCode === String(city.id));
    // Each district joined to its two nearest neighbours, so the roads read as a network.
    const joined = new Set<string>();
    for (const from of own) {
      const nearest = own
        .filter((to) => to !== from)
        .sort(
          (a, b) => distanceMetres(from.centre, a.centre) - distanceMetres(from.centre, b.centre),
        )
        .slice(0, 2);
      for (const to of nearest) {
        const key = [from.code, to.code].sort().join("-");
        if (joined.has(key)) continue;
        joined.add(key);
        features.push({
          type: "Feature",
          properties: { kind: "road" },
          geometry: {
            type: "LineString",
            coordinates: [
              [from.centre.lng, from.centre.lat],
              [to.centre.lng, to.centre.lat],
            ],
          },
        });
      }
    }
    const west = own.reduce<LatLng | undefined>(
      (w, a) => (!w || a.centre.lng < w.lng ? a.centre : w),
      undefined,
    );
    if (west) {
      // A river bending past the city's western side.
      const river = Array.from({ length: 12 }, (_, i) => [
        west.lng - 0.03 + 0.012 * Math.sin(i / 2),
        west.lat - 0.25 + i * 0.05,
      ]);
      features.push({
        type: "Feature",
        properties: { kind: "water" },
        geometry: { type: "LineString", coordinates: river },
      });
    }
  }
  return { type: "FeatureCollection", features };
}

/** A MapLibre style of a plain background and the features above, served from `origin`; no glyphs, no tiles. */
export function mapStyle(origin: string) {
  return {
    version: 8,
    name: "qx-dev",
    sources: { base: { type: "geojson", data: `${origin}/mapstyle/features.geojson` } },
    layers: [
      { id: "background", type: "background", paint: { "background-color": "#F2F1EC" } },
      {
        id: "district",
        type: "fill",
        source: "base",
        filter: ["==", ["get", "kind"], "district"],
        paint: { "fill-color": "#E8EEE4", "fill-outline-color": "#C9D2C2" },
      },
      {
        id: "water",
        type: "line",
        source: "base",
        filter: ["==", ["get", "kind"], "water"],
        paint: {
          "line-color": "#A9CDEB",
          "line-width": ["interpolate", ["linear"], ["zoom"], 8, 3, 14, 40],
        },
      },
      {
        id: "road",
        type: "line",
        source: "base",
        filter: ["==", ["get", "kind"], "road"],
        paint: {
          "line-color": "#FFFFFF",
          "line-width": ["interpolate", ["linear"], ["zoom"], 8, 1, 15, 8],
        },
      },
    ],
  };
}
