// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { placesFromSearchResult } from './amap_places';

/**
 * A complete, valid place; the cases below copy it and spoil one field at a time, so that field
 * alone explains the outcome.
 */
const poi = { pname: '河南省', cityname: '郑州市', adname: '金水区', name: '河南省博物院', location: { lat: 34.78812, lng: 113.67036 } };

describe('placesFromSearchResult', () => {
  it('reads province, city, district, name and position of each place, in order', () => {
    const other = { ...poi, name: '二七纪念塔', adname: '二七区', location: { lat: 34.75339, lng: 113.66519 } };
    // Positions come in as numbers and go out as text, so 34.78812 becomes '34.78812'.
    expect(placesFromSearchResult({ info: 'OK', poiList: { count: 2, pois: [poi, other] } })).toEqual([
      { provinceName: '河南省', cityName: '郑州市', districtName: '金水区', title: '河南省博物院', latitude: '34.78812', longitude: '113.67036' },
      { provinceName: '河南省', cityName: '郑州市', districtName: '二七区', title: '二七纪念塔', latitude: '34.75339', longitude: '113.66519' },
    ]);
  });

  it('an empty field the service sends as [] reads as an empty text', () => {
    // An array and a missing value both read as empty text, and the place is still kept because
    // its position is usable.
    expect(placesFromSearchResult({ poiList: { pois: [{ ...poi, adname: [], pname: undefined }] } })[0])
      .toMatchObject({ provinceName: '', districtName: '', title: '河南省博物院' });
  });

  // The first four cases fail before any place is read. In the last three the list is valid but
  // each entry is skipped; the latitude '34' is refused for being text, even though it looks
  // numeric.
  it.each([
    ['no reply', undefined],
    ['an error text', 'INVALID_USER_KEY'],
    ['no list', { info: 'OK' }],
    ['a list that is no array', { poiList: { pois: {} } }],
    ['a place without a position', { poiList: { pois: [{ ...poi, location: undefined }] } }],
    ['a position that is not a number', { poiList: { pois: [{ ...poi, location: { lat: '34', lng: 113 } }] } }],
    ['a place that is no object', { poiList: { pois: [null, 3] } }],
  ])('%s: no places', (_name, result) => {
    expect(placesFromSearchResult(result)).toEqual([]);
  });
});
