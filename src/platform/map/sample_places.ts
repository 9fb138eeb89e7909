import type { MapPlace } from './map_service';

function place(provinceName: string, cityName: string, districtName: string, title: string, latitude: string, longitude: string): MapPlace {
  return { provinceName, cityName, districtName, title, latitude, longitude };
}

/** The places the sample map knows, around its centre first. */
export const samplePlaces: readonly MapPlace[] = [
  place('河南省', '郑州市', '金水区', '河南省博物院', '34.788120', '113.670360'),
  place('河南省', '郑州市', '二七区', '二七纪念塔', '34.753390', '113.665190'),
  place('河南省', '郑州市', '中原区', '郑州大学(南校区)', '34.740900', '113.628400'),
  place('河南省', '郑州市', '高新区', '郑州大学(主校区)', '34.816640', '113.535940'),
  place('河南省', '郑州市', '金水区', '河南农业大学(文化路校区)', '34.787020', '113.655190'),
  place('河南省', '郑州市', '郑东新区', '郑州东站', '34.759430', '113.778710'),
  place('河南省', '郑州市', '郑东新区', '河南艺术中心', '34.765320', '113.732510'),
  place('河南省', '郑州市', '惠济区', '黄河风景名胜区', '34.945120', '113.552260'),
  place('河南省', '开封市', '龙亭区', '河南大学(明伦校区)', '34.810390', '114.351520'),
  place('河南省', '洛阳市', '洛龙区', '龙门石窟', '34.556830', '112.474230'),
];

/** The sample map's centre: where the first place is. */
export const sampleCentre = { latitude: samplePlaces[0]?.latitude ?? '0', longitude: samplePlaces[0]?.longitude ?? '0' };

/**
 * The sample places whose name, district, city or province holds the keyword (ignoring blanks
 * around it), in list order; an empty keyword finds them all.
 */
export function searchSamplePlaces(keyword: string): MapPlace[] {
  const k = keyword.trim();
  return samplePlaces.filter((p) => [p.title, p.districtName, p.cityName, p.provinceName].some((t) => t.includes(k)));
}
