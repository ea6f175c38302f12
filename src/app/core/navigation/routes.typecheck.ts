// Checked by the type check only; nothing here runs. Each `@ts-expect-error` line must fail to
// compile: if the route lists stopped holding the navigation to them, the check would fail.
import type { Job } from '../../jobBoard';
import type { NavigationService, RouteMapper } from './NavigationService';
import type {
  HomeTabScreenProps,
  RootStackScreenProps,
  RouteParamsArgs,
  RouteTreeOf,
} from './routes';

declare const job: Job;

export function navigationChecks(service: typeof NavigationService): void {
  service.navigate('LocationView');
  service.navigate('SingleTask', { taskId: 42 });
  service.pushScreen('JobBoardQrReader', { job });
  service.navigate('ProfileTab', { screen: 'ProfileLogin' });
  service.navigate('HomeTab', { screen: 'JobBoard', params: { screen: 'JobBoardMainStack' } });

  // @ts-expect-error a route that no navigator has
  service.navigate('Location');
  // @ts-expect-error a misspelt route
  service.pushScreen('SinglePots', { id: 1 });
  // @ts-expect-error a parameter of the wrong type
  service.pushScreen('SingleTask', { taskId: '42' });
  // @ts-expect-error a parameter that the route does not take
  service.navigate('YoutubePlayer', { url: 'id', autoplay: true });
  // @ts-expect-error a required parameter left out
  service.pushScreen('SingleTask');
  // @ts-expect-error params for a route that takes none
  service.navigate('Conversation', { rid: 'R1' });
  // @ts-expect-error a screen that the tab's stack does not hold
  service.navigate('ProfileTab', { screen: 'Chats' });
}

export const mapperChecks: RouteMapper[] = [
  () => ({ routeName: 'JobBoardAssignment', params: { job, view: 'timer' } }),
  // @ts-expect-error a mapper cannot send the navigation to an unknown route
  () => ({ routeName: 'JobBoardTimer' }),
  // @ts-expect-error nor leave out what its route needs
  () => ({ routeName: 'JobBoardAssignment', params: { view: 'timer' } }),
];

export const paramsChecks: RouteParamsArgs<'JobBoardSingle'>[] = [[], [{ job }]];

export const treeChecks: Partial<RouteTreeOf>[] = [
  {
    HomeTab: ['App'],
    LocationView: ['App', 'HomeTab'],
    JobBoardList: ['App', 'HomeTab', 'JobBoard', 'JobBoardMainStack'],
  },
  // The same route in two navigators may take either path.
  { ChallengeNotificationPost: ['App', 'ChallengesTab'] },
  { ChallengeNotificationPost: ['App', 'HomeTab'] },
  // @ts-expect-error a path that is not where the route lives
  { LocationView: ['App', 'ChatTab'] },
  // @ts-expect-error a route that no navigator holds
  { Location: ['App', 'HomeTab'] },
];

// @ts-expect-error every nested route needs its path unless it is left out
export const incompleteTree: RouteTreeOf<'LocationView'> = { HomeTab: ['App'] };

export function screenPropsChecks(
  player: RootStackScreenProps<'YoutubePlayer'>,
  view: HomeTabScreenProps<'LocationView'>,
): unknown {
  const id: string = player.route.params.url;
  view.navigation.navigate('Map');
  // A screen reaches the routes of the navigators around it.
  view.navigation.navigate('SingleTask', { taskId: Number(id) });
  // @ts-expect-error an unknown route from inside a tab
  view.navigation.navigate('Location');
  // @ts-expect-error the player's params have no other field
  return player.route.params.videoId;
}
