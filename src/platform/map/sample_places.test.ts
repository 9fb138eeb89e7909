// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePlaces, searchSamplePlaces } from './sample_places';

describe('searchSamplePlaces', () => {
  // 郑东新区 matches by district and 洛阳 by city, as no title holds them; the padded keyword matches
  // only once trimmed.
  it.each([
    ['大学', ['郑州大学(南校区)', '郑州大学(主校区)', '河南农业大学(文化路校区)', '河南大学(明伦校区)']],
    [' 郑州大学 ', ['郑州大学(南校区)', '郑州大学(主校区)']],
    ['郑东新区', ['郑州东站', '河南艺术中心']],
    ['洛阳', ['龙门石窟']],
    ['上海', []],
  ])('%j finds %j', (keyword, titles) => {
    expect(searchSamplePlaces(keyword).map((p) => p.title)).toEqual(titles);
  });

  it('an empty keyword finds every place, in order', () => {
    // Every text includes the empty string, so the filter keeps all ten.
    expect(searchSamplePlaces('')).toEqual(samplePlaces);
  });
});
