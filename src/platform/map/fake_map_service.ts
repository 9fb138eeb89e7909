import type { MapController, MapPlace, MapService, MapViewOptions } from './map_service';

/** A map facility that records what it is asked and reports what the test tells it to. */
export class FakeMapService implements MapService {
  readonly registered: string[] = [];
  readonly views: { options: MapViewOptions; takenDown: boolean }[] = [];
  readonly searches: string[] = [];
  readonly moves: [string, string][] = [];

  registerApiKey(key: string): Promise<void> {
    this.registered.push(key);
    return Promise.resolve();
  }

  createMapView(_host: HTMLElement, options: MapViewOptions): () => void {
    const view = { options, takenDown: false };
    this.views.push(view);
    return () => { view.takenDown = true; };
  }

  private get view(): { options: MapViewOptions; takenDown: boolean } {
    const v = this.views.at(-1);
    if (!v || v.takenDown) throw new Error('no map view is shown');
    return v;
  }

  /** The view reports its controller. */
  reportController(): MapController {
    const controller: MapController = {
      searchPoi: (keyword) => { this.searches.push(keyword); },
      move: (latitude, longitude) => { this.moves.push([latitude, longitude]); },
    };
    this.view.options.onCreated(controller);
    return controller;
  }

  /** The view reports places. */
  reportPlaces(places: MapPlace[]): void {
    this.view.options.onPoiSearched(places);
  }
}
