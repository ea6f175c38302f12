/** The maps service's custom style: every colour tinted to the app's blue, white water. */
export const MAP_STYLE = [
  {
    featureType: 'all',
    elementType: 'all',
    stylers: [{ hue: '#000eff' }, { saturation: 100 }],
  },
  {
    featureType: 'administrative.country',
    elementType: 'labels',
    stylers: [{ visibility: 'off' }],
  },
  {
    featureType: 'water',
    elementType: 'all',
    stylers: [{ color: '#ffffff' }],
  },
];
