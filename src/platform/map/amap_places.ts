import type { MapPlace } from './map_service';

/** A text field of the service's reply: it gives [] (or nothing) where it has no text. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function degrees(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The places of a place-search reply ({poiList: {pois: [...]}}), each with its province,
 * city, district, name and position; anything else reads as no places. A place without a usable
 * position is left out, since the map could not be moved to it.
 */
export function placesFromSearchResult(result: unknown): MapPlace[] {
  if (typeof result !== 'object' || result === null) return [];
  const poiList = (result as { poiList?: unknown }).poiList;
  if (typeof poiList !== 'object' || poiList === null) return [];
  const pois = (poiList as { pois?: unknown }).pois;
  if (!Array.isArray(pois)) return [];
  const places: MapPlace[] = [];
  for (const poi of pois as unknown[]) {
    if (typeof poi !== 'object' || poi === null) continue;
    const p = poi as Record<string, unknown>;
    const location = (typeof p.location === 'object' && p.location !== null ? p.location : {}) as Record<string, unknown>;
    const latitude = degrees(location.lat);
    const longitude = degrees(location.lng);
    if (latitude === '' || longitude === '') continue;
    places.push({
      provinceName: text(p.pname),
      cityName: text(p.cityname),
      districtName: text(p.adname),
      title: text(p.name),
      latitude,
      longitude,
    });
  }
  return places;
}
