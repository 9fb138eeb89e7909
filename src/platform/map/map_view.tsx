import { useEffect, useRef, type ReactElement } from 'react';
import type { MapService, MapViewOptions } from './map_service';

export interface MapViewProps extends MapViewOptions {
  service: MapService;
  className?: string;
}

/**
 * A map view of the map facility, drawn once into its box and taken down with it. The callbacks
 * may change from one render to the next; the view always calls the latest ones.
 */
export function MapView({ service, className, isPoiSearch, webKey, onCreated, onPoiSearched }: MapViewProps): ReactElement {
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onCreated, onPoiSearched });
  latest.current = { onCreated, onPoiSearched };
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    return service.createMapView(el, {
      isPoiSearch,
      webKey,
      onCreated: (controller) => { latest.current.onCreated(controller); },
      onPoiSearched: (places) => { latest.current.onPoiSearched(places); },
    });
  }, [service, isPoiSearch, webKey]);
  return <div ref={host} className={className} data-key="map_view" />;
}
