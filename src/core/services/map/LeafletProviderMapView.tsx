import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { palette } from '@/core/theme/palette';

import { installLeafletStyles } from './leafletStyles';
import type { MapMarker, MapViewController, ProviderMapViewProps } from './MapService';

const TILE_ATTRIBUTION = '© OpenStreetMap';
const MAX_ZOOM = 20;

// Drawn, not loaded: the marker shows even where no picture or tile can be fetched.
function markerIcon(width: number): L.DivIcon {
  const height = Math.round(width * 1.25);
  return L.divIcon({
    className: 'lumo-map-marker',
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    html:
      `<svg width="${width}" height="${height}" viewBox="0 0 40 50" xmlns="http://www.w3.org/2000/svg">` +
      `<path d="M20 49C20 49 37 29 37 18A17 17 0 0 0 3 18C3 29 20 49 20 49Z" fill="${palette.brand.primary}" stroke="${palette.neutral.white}" stroke-width="2"/>` +
      `<circle cx="20" cy="18" r="7" fill="${palette.brand.accent}"/></svg>`,
  });
}

function isRtl(node: HTMLElement): boolean {
  return getComputedStyle(node).direction === 'rtl';
}

/**
 * The browser's map: Leaflet drawn into the page. Taps, the marker and camera moves are Leaflet's
 * own and need no tile, so the map works (blank) where the tile server cannot be reached.
 */
export function LeafletProviderMapView({
  initialCamera,
  marker,
  onTap,
  onReady,
  style,
  testID,
}: ProviderMapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const drawn = useRef<L.Marker | null>(null);
  // The first props make the map; later ones reach it through these.
  const latest = useRef({ onTap, onReady, initialCamera });
  useEffect(() => {
    latest.current = { onTap, onReady, initialCamera };
  });

  useEffect(() => {
    // On the web a view's ref is its element.
    const node = host.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    installLeafletStyles(node.ownerDocument);
    const { initialCamera: camera } = latest.current;
    const created = L.map(node, {
      center: [camera.target.latitude, camera.target.longitude],
      zoom: camera.zoom,
      zoomControl: false,
      zoomSnap: 0,
      maxZoom: MAX_ZOOM,
      worldCopyJump: true,
    });
    L.control.zoom({ position: isRtl(node) ? 'topright' : 'topleft' }).addTo(created);
    L.tileLayer(buildSettings.mapTileUrl, { maxZoom: MAX_ZOOM, attribution: TILE_ATTRIBUTION }).addTo(
      created,
    );
    created.on('click', (event: L.LeafletMouseEvent) => {
      latest.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    });
    map.current = created;
    const controller: MapViewController = {
      async animateCamera(next) {
        if (map.current !== created) return;
        created.setView([next.target.latitude, next.target.longitude], next.zoom, { animate: true });
      },
    };
    latest.current.onReady(controller);
    return () => {
      map.current = null;
      drawn.current = null;
      // A zoom animation ends on a timer of its own that Leaflet does not clear on removal; it would
      // then move panes that are gone (a page closed within 250 ms of its first camera move).
      (created as unknown as { _animatingZoom: boolean })._animatingZoom = false;
      created.stop();
      created.remove();
    };
  }, []);

  useEffect(() => {
    const current = map.current;
    if (current === null) return;
    drawn.current?.remove();
    drawn.current = marker === null ? null : drawMarker(current, marker);
  }, [marker]);

  return <View ref={host} testID={testID} style={[styles.fill, style]} />;
}

function drawMarker(map: L.Map, marker: MapMarker): L.Marker {
  return L.marker([marker.position.latitude, marker.position.longitude], {
    icon: markerIcon(marker.icon?.width ?? 50),
    title: '',
    opacity: 1,
    zIndexOffset: 0,
    draggable: false,
    interactive: false,
    keyboard: false,
  }).addTo(map);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
