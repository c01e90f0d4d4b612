/** Settings of the platform's loading indicator. */
export const options = {
  message: '',
  progress: 0.65,
  android: {
    indeterminate: true,
    cancelable: true,
    max: 100,
    progressNumberFormat: '%1d/%2d',
    progressStyle: 1,
    secondaryProgress: 1,
  },
  ios: {
    details: '',
    margin: 10,
    dimBackground: false,
    color: '#00b398',
    backgroundColor: '#fff',
    userInteractionEnabled: false,
    hideBezel: false,
  },
} as const;

/**
 * Coordinates may be numbers or strings because they are only joined into a link, never parsed,
 * rounded or encoded.
 */
interface MapPoint {
  Lat: number | string;
  Lon: number | string;
}

/**
 * `key` names the parameter that carries the label: `q` for an office, `address` for a store. A
 * missing text leaves it empty, as in `&q=`.
 */
function appleMapsLink(
  p: MapPoint,
  zoom: number,
  key: 'q' | 'address',
  text: string | undefined,
): string {
  // Starting from a string makes every `+` a concatenation, so 45.4642 and 9.19 are joined around
  // the comma, not added. Only the free text needs encoding.
  return (
    'https://maps.apple.com/?ll=' +
    p.Lat +
    ',' +
    p.Lon +
    '&z=' +
    zoom +
    '&' +
    key +
    '=' +
    encodeURIComponent(text ?? '')
  );
}

/**
 * Takes no label: on this branch an office's `Description` or a store's `Address` is not used.
 */
function googleMapsLink(p: MapPoint, zoom: number): string {
  return (
    'https://www.google.com/maps/search/?api=1&map_action=map&query=' +
    p.Lat +
    ',' +
    p.Lon +
    '&zoom=' +
    zoom
  );
}

/** Maps-app link to an office position. */
export function MapsURL(
  isIOS: boolean,
  location: MapPoint & { Description?: string },
  zoom = 16,
): string {
  return isIOS
    ? appleMapsLink(location, zoom, 'q', location.Description)
    : googleMapsLink(location, zoom);
}

/** Maps-app link to a store. */
export function MapsURLShop(
  isIOS: boolean,
  store: MapPoint & { Address?: string },
  zoom = 16,
): string {
  return isIOS ? appleMapsLink(store, zoom, 'address', store.Address) : googleMapsLink(store, zoom);
}

/** Address of the default country's (Italy's) flag image: the default `phoneCodeFlag`. */
export const DEFAULT_FLAG_IMAGE_URL = '/test-flags/ita.png';
