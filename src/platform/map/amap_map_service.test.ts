/*
 * Runs the map service against a fake script that records loads, maps and searches instead of
 * performing them. The show helper mounts a view and collects its controllers and reported places,
 * and settle lets the load finish. The tests then fire map events and answer the recorded searches
 * by hand, which lets them place a late, empty or failed answer exactly where they need it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapController, MapPlace } from './map_service';

// the service's script, as far as the layer uses it: a map, a marker and a place search whose
// answers the test gives
type Callback = (status: string, result: unknown) => void;
/**
 * Shared by all tests and hoisted for the mock factory; beforeEach empties it in place, so the
 * factory keeps seeing the same arrays.
 */
const fake = vi.hoisted(() => ({
  loads: [] as unknown[],
  fail: false,
  maps: [] as { host: HTMLElement; handlers: Record<string, () => void>; centre: [number, number] | null; destroyed: boolean }[],
  searches: [] as { keyword: string; nearby: boolean; answer: Callback }[],
}));
vi.mock('@amap/amap-jsapi-loader', () => ({
  load: (options: unknown) => {
    fake.loads.push(options);
    if (fake.fail) return Promise.reject(new Error('no network'));
    return Promise.resolve({
      // Ordinary functions rather than arrows, because the service calls them with new and an
      // arrow function cannot be constructed.
      Map: function FakeMap(this: Record<string, unknown>, host: HTMLElement) {
        const m = { host, handlers: {} as Record<string, () => void>, centre: null as [number, number] | null, destroyed: false };
        fake.maps.push(m);
        this.on = (event: string, fn: () => void) => { m.handlers[event] = fn; };
        this.getCenter = () => ({ lng: 113.6, lat: 34.7 });
        this.setCenter = (c: [number, number]) => { m.centre = c; };
        this.destroy = () => { m.destroyed = true; };
      },
      PlaceSearch: function FakeSearch(this: Record<string, unknown>) {
        // The callback is stored, not called, so a search stays open until the test answers it.
        this.search = (keyword: string, answer: Callback) => { fake.searches.push({ keyword, nearby: false, answer }); };
        this.searchNearBy = (keyword: string, _c: unknown, _r: number, answer: Callback) => { fake.searches.push({ keyword, nearby: true, answer }); };
      },
      Marker: function FakeMarker(this: Record<string, unknown>) {
        this.setPosition = () => undefined;
        this.setMap = () => undefined;
      },
    });
  },
}));

const { AmapMapService } = await import('./amap_map_service');

const key = '0123456789abcdef0123456789abcdef';
/**
 * The position holds real numbers, since a place without a numeric position would be left out of
 * the report.
 */
const reply = (name: string): unknown => ({ poiList: { pois: [{ pname: '河南省', cityname: '郑州市', adname: '金水区', name, location: { lat: 34.78, lng: 113.67 } }] } });

let reported: MapPlace[][];
let controllers: MapController[];

function show(service: InstanceType<typeof AmapMapService>): { host: HTMLElement; takeDown: () => void } {
  const host = document.createElement('div');
  const takeDown = service.createMapView(host, {
    isPoiSearch: true, webKey: key,
    onCreated: (c) => { controllers.push(c); },
    onPoiSearched: (p) => { reported.push(p); },
  });
  return { host, takeDown };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the whole chain from load to
 * onCreated has run by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fake.loads.length = 0;
  fake.maps.length = 0;
  fake.searches.length = 0;
  fake.fail = false;
  reported = [];
  controllers = [];
  // The service writes this setting on the window, where it would outlast a test and spoil the
  // case that expects none.
  delete (window as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig;
});
afterEach(() => { vi.restoreAllMocks(); });

describe('AmapMapService', () => {
  it('loads the 2D map with the web key and place search, then reports the places around its centre', async () => {
    const { host } = show(new AmapMapService({ serviceHost: '', securityCode: '' }));
    await settle();
    expect(fake.loads).toEqual([{ key, version: '2.0', plugins: ['AMap.PlaceSearch'] }]);
    expect(fake.maps[0]?.host).toBe(host);
    expect(controllers).toHaveLength(1);
    // The service searches around the centre only once the map says it is ready, so the event is
    // fired here by hand.
    fake.maps[0]?.handlers.complete?.();
    expect(fake.searches.map((s) => s.nearby)).toEqual([true]);
    fake.searches[0]?.answer('complete', reply('附近'));
    expect(reported.map((p) => p.map((x) => x.title))).toEqual([['附近']]);
  });

  it('a keyword search reports what it found, none for no data, and nothing on an error; move centres the map', async () => {
    show(new AmapMapService({ serviceHost: '', securityCode: '' }));
    await settle();
    const c = controllers[0];
    c?.searchPoi('大学');
    c?.searchPoi('无此地');
    c?.searchPoi('断网');
    // The map's ready event was never fired, so only the three keyword searches are recorded, in
    // call order.
    const [found, none, failed] = fake.searches;
    found?.answer('complete', reply('郑州大学'));
    none?.answer('no_data', 0);
    failed?.answer('error', 'NETWORK_ERROR');
    expect(fake.searches.map((s) => s.keyword)).toEqual(['大学', '无此地', '断网']);
    // The empty list comes from the search without data; the failed one adds no entry at all.
    expect(reported.map((p) => p.map((x) => x.title))).toEqual([['郑州大学'], []]);
    c?.move('34.78', '113.67');
    // The text parses to NaN, so the call is ignored and the centre from the line before remains.
    // That centre is longitude first, although move takes latitude first.
    c?.move('不是数', '113');
    expect(fake.maps[0]?.centre).toEqual([113.67, 34.78]);
  });

  it('taken down, it destroys the map and reports nothing more', async () => {
    const { takeDown } = show(new AmapMapService({ serviceHost: '', securityCode: '' }));
    await settle();
    controllers[0]?.searchPoi('大学');
    takeDown();
    // The answer arrives after the view is gone, and the callback must drop it.
    fake.searches[0]?.answer('complete', reply('郑州大学'));
    expect(reported).toEqual([]);
    expect(fake.maps[0]?.destroyed).toBe(true);
  });

  it('taken down before the script arrived, it draws no map', async () => {
    const { takeDown } = show(new AmapMapService({ serviceHost: '', securityCode: '' }));
    // The load is still pending here, so there is no map to destroy; the flag set now stops one
    // from being created later.
    takeDown();
    await settle();
    expect(fake.maps).toHaveLength(0);
    expect(controllers).toHaveLength(0);
  });

  // The first row sets both values and expects only the host: the security code is used only when
  // no host is given.
  it.each([
    [{ serviceHost: 'https://maps.example.com/_AMapService', securityCode: 'c' }, { serviceHost: 'https://maps.example.com/_AMapService' }],
    [{ serviceHost: '', securityCode: 'abc' }, { securityJsCode: 'abc' }],
    [{ serviceHost: '', securityCode: '' }, undefined],
  ])('security settings %j go to the script as %j', async (settings, expected) => {
    show(new AmapMapService(settings));
    await settle();
    expect((window as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig).toEqual(expected);
  });

  it('a script that cannot be loaded is logged, and the next map view tries again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.fail = true;
    const service = new AmapMapService({ serviceHost: '', securityCode: '' });
    show(service);
    await settle();
    expect(controllers).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('map failed to load: no network');
    fake.fail = false;
    // The same service is used on purpose: it keeps its script promise, and only a failed load
    // clears it, so the second view leads to a second load.
    show(service);
    await settle();
    expect(fake.loads).toHaveLength(2);
    expect(controllers).toHaveLength(1);
  });
});
