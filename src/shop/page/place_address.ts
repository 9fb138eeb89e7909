import type { MapPlace } from '../../platform/map/map_service';

/** The address text of a picked place: province, city, district and title, separated by blanks. */
export function placeAddress(place: MapPlace): string {
  return [place.provinceName, place.cityName, place.districtName, place.title].join(' ');
}

/** Whether a page result is a place the map reported. */
export function isMapPlace(value: unknown): value is MapPlace {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return ['provinceName', 'cityName', 'districtName', 'title', 'latitude', 'longitude'].every((k) => typeof v[k] === 'string');
}
