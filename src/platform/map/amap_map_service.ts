import * as AMapLoader from '@amap/amap-jsapi-loader';
import { placesFromSearchResult } from './amap_places';
import type { MapController, MapService, MapViewOptions } from './map_service';

// The few parts of the service's script this layer uses.
interface LngLat { readonly lng: number; readonly lat: number }
interface AMapMap {
  setCenter(centre: [number, number]): void;
  getCenter(): LngLat;
  on(event: string, handler: () => void): void;
  destroy(): void;
}
type SearchCallback = (status: string, result: unknown) => void;
interface AMapPlaceSearch {
  search(keyword: string, callback: SearchCallback): void;
  searchNearBy(keyword: string, centre: LngLat, radius: number, callback: SearchCallback): void;
}
interface AMapMarker { setPosition(position: [number, number]): void; setMap(map: AMapMap | null): void }
interface AMapNamespace {
  Map: new (host: HTMLElement, options: Record<string, unknown>) => AMapMap;
  PlaceSearch: new (options: Record<string, unknown>) => AMapPlaceSearch;
  Marker: new (options: Record<string, unknown>) => AMapMarker;
}

export interface AmapSettings {
  /** A proxy that adds the security code to the service's requests ("" for none). */
  readonly serviceHost: string;
  /** The key's security code, when no proxy is set ("" for none). */
  readonly securityCode: string;
}

/** Metres around the centre in which the map reports places on its own. */
const nearbyRadius = 1000;

const loader = AMapLoader as unknown as { load(options: { key: string; version: string; plugins: string[] }): Promise<AMapNamespace> };

/**
 * The service's 2D map and place search, loaded from its own https address with the web key.
 * The map reports the places around its centre when it is ready and after each drag, and the
 * places found for a keyword; a failed search changes nothing, a search without results reports
 * none.
 */
export class AmapMapService implements MapService {
  /** The iOS key; the map in the web view signs its requests with the web key alone. */
  iosKey = '';
  private script: Promise<AMapNamespace> | null = null;

  constructor(private readonly settings: AmapSettings) {}

  registerApiKey(key: string): Promise<void> {
    this.iosKey = key;
    return Promise.resolve();
  }

  private load(webKey: string): Promise<AMapNamespace> {
    if (this.script === null) {
      const w = window as unknown as { _AMapSecurityConfig?: Record<string, string> };
      if (this.settings.serviceHost !== '') w._AMapSecurityConfig = { serviceHost: this.settings.serviceHost };
      else if (this.settings.securityCode !== '') w._AMapSecurityConfig = { securityJsCode: this.settings.securityCode };
      this.script = loader.load({ key: webKey, version: '2.0', plugins: ['AMap.PlaceSearch'] });
      // a failed load may be retried by the next map view
      this.script.catch(() => { this.script = null; });
    }
    return this.script;
  }

  createMapView(host: HTMLElement, options: MapViewOptions): () => void {
    let gone = false;
    let map: AMapMap | null = null;
    this.load(options.webKey).then((AMap) => {
      if (gone) return;
      const shown = new AMap.Map(host, { viewMode: '2D', zoom: 16, resizeEnable: true });
      map = shown;
      const marker = new AMap.Marker({});
      const search = options.isPoiSearch ? new AMap.PlaceSearch({ pageSize: 20, extensions: 'all' }) : null;
      const report: SearchCallback = (status, result) => {
        if (gone) return;
        if (status === 'complete') options.onPoiSearched(placesFromSearchResult(result));
        else if (status === 'no_data') options.onPoiSearched([]);
      };
      const nearby = (): void => { search?.searchNearBy('', shown.getCenter(), nearbyRadius, report); };
      const controller: MapController = {
        searchPoi: (keyword) => { search?.search(keyword, report); },
        move: (latitude, longitude) => {
          const lat = Number(latitude);
          const lng = Number(longitude);
          if (gone || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
          shown.setCenter([lng, lat]);
          marker.setPosition([lng, lat]);
          marker.setMap(shown);
        },
      };
      shown.on('complete', nearby);
      shown.on('dragend', nearby);
      options.onCreated(controller);
    }, (e: unknown) => {
      console.log('map failed to load: ' + (e instanceof Error ? e.message : String(e)));
    });
    return () => {
      gone = true;
      map?.destroy();
      map = null;
    };
  }
}
