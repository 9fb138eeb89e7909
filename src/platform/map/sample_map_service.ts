import type { MapController, MapPlace, MapService, MapViewOptions } from './map_service';
import { sampleCentre, samplePlaces, searchSamplePlaces } from './sample_places';
import './sample_map.css';

/** Grid cells per degree: how far the drawn grid shifts when the map moves. */
const cellsPerDegree = 400;

/**
 * The map used when no map-service key is set: a plain map area (a grid with a pin in the middle
 * and the centre's coordinates) whose place search answers from a small sample list. Like the
 * service's map it reports the places around it once it is drawn, and answers asynchronously.
 */
export class SampleMapService implements MapService {
  registerApiKey(_key: string): Promise<void> {
    return Promise.resolve();
  }

  createMapView(host: HTMLElement, options: MapViewOptions): () => void {
    let gone = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (fn: () => void): void => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (!gone) fn();
      }, 0);
      timers.add(t);
    };
    const area = document.createElement('div');
    area.className = 'sample-map';
    area.setAttribute('role', 'img');
    const pin = document.createElement('div');
    pin.className = 'sample-map__pin';
    const caption = document.createElement('div');
    caption.className = 'sample-map__caption';
    area.append(pin, caption);
    host.append(area);

    const show = (latitude: string, longitude: string): void => {
      const lat = Number(latitude);
      const lng = Number(longitude);
      area.dataset.latitude = latitude;
      area.dataset.longitude = longitude;
      area.setAttribute('aria-label', `示例地图，中心 ${latitude}, ${longitude}`);
      caption.textContent = `示例地图 · ${latitude}, ${longitude}`;
      if (Number.isFinite(lat) && Number.isFinite(lng)) {
        area.style.backgroundPosition = `${String(Math.round(-lng * cellsPerDegree))}px ${String(Math.round(lat * cellsPerDegree))}px`;
      }
    };
    show(sampleCentre.latitude, sampleCentre.longitude);

    const report = (places: MapPlace[]): void => { later(() => { options.onPoiSearched(places); }); };
    const controller: MapController = {
      searchPoi: (keyword) => { if (options.isPoiSearch) report(searchSamplePlaces(keyword)); },
      move: (latitude, longitude) => { if (!gone) show(latitude, longitude); },
    };
    later(() => {
      options.onCreated(controller);
      if (options.isPoiSearch) options.onPoiSearched([...samplePlaces]);
    });
    return () => {
      gone = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      area.remove();
    };
  }
}
