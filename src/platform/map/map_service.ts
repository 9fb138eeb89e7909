import { mapSettings } from '../../common/config';
import { checkedMapKey } from './map_keys';
import { SampleMapService } from './sample_map_service';

/** One place found by the map's place search; every value is a text, as the service gives it. */
export interface MapPlace {
  readonly provinceName: string;
  readonly cityName: string;
  readonly districtName: string;
  readonly title: string;
  readonly latitude: string;
  readonly longitude: string;
}

/** What a map view lets its page do once it exists. Neither call waits for the map. */
export interface MapController {
  /** Starts a place search; what it finds arrives through the view's places callback. */
  searchPoi(keyword: string): void;
  /** Moves the map to the point (decimal degrees as texts). */
  move(latitude: string, longitude: string): void;
}

export interface MapViewOptions {
  /** Whether the view searches places: around its centre on its own, and for `searchPoi`. */
  isPoiSearch: boolean;
  /** The map service's web-service key. */
  webKey: string;
  /** Called once, when the view exists. */
  onCreated: (controller: MapController) => void;
  /** Called with every list of places the view reports. */
  onPoiSearched: (places: MapPlace[]) => void;
}

/**
 * The map facility: key registration and a 2D map view with place search. Failures (no key, no
 * network, nothing found) never throw: the view reports no places, or nothing at all.
 */
export interface MapService {
  /** Registers the API key with the map service (iOS asks for it before a map is shown). */
  registerApiKey(key: string): Promise<void>;
  /** Draws a map view into `host`; the returned function takes it down, after which nothing is reported. */
  createMapView(host: HTMLElement, options: MapViewOptions): () => void;
}

/** The keys the address picker hands to the map facility ("" when not set or malformed). */
export function mapKeys(): { webKey: string; iosKey: string } {
  return {
    webKey: checkedMapKey('VITE_AMAP_WEB_KEY', mapSettings.webKey),
    iosKey: checkedMapKey('VITE_AMAP_IOS_KEY', mapSettings.iosKey),
  };
}

/** Loads the map service's script on first use; a view asked for meanwhile is drawn once it is there. */
class DeferredAmapService implements MapService {
  private impl: Promise<MapService> | null = null;

  private load(): Promise<MapService> {
    this.impl ??= import('./amap_map_service').then((m) => new m.AmapMapService(mapSettings));
    return this.impl;
  }

  async registerApiKey(key: string): Promise<void> {
    try {
      await (await this.load()).registerApiKey(key);
    } catch (e) {
      console.log('map key registration failed: ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  createMapView(host: HTMLElement, options: MapViewOptions): () => void {
    let gone = false;
    let takeDown: (() => void) | null = null;
    this.load().then(
      (service) => { if (!gone) takeDown = service.createMapView(host, options); },
      (e: unknown) => { console.log('map failed to load: ' + (e instanceof Error ? e.message : String(e))); },
    );
    return () => {
      gone = true;
      takeDown?.();
    };
  }
}

let current: MapService | null = null;

/** The map in use: the map service when a web key is set, else the sample map (development, tests). */
export function currentMapService(): MapService {
  current ??= mapKeys().webKey !== '' ? new DeferredAmapService() : new SampleMapService();
  return current;
}

/** Puts a map facility in place (tests: a `FakeMapService`); null goes back to the configured one. */
export function setMapService(service: MapService | null): void {
  current = service;
}
