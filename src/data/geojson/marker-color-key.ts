// Records and layer configurations spell this key with a Cyrillic "с" (U+0441) after "marker".
export const MARKER_COLOR_KEY = 'marker\u0441olor';
