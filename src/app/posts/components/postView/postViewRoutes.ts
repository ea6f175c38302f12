import { NavigationService, type NestedMapParams } from '../../../core/navigation';

// The video player and the map are root routes, reached through the navigation service.
export const videoNavigation = {
  navigate: (route: 'YoutubePlayer', params: { url: string }) =>
    NavigationService.navigate(route, params),
};
export const mapNavigation = {
  navigate: (route: 'NestedMap', params: NestedMapParams) =>
    NavigationService.navigate(route, params),
};

export const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
