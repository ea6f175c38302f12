import type {
  BottomTabNavigationEventMap,
  BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationHelpers,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { StackScreenProps } from '@react-navigation/stack';

// Types only: the domains' records are imported as types, so no module is loaded for them.
import type { Challenge, ChallengeDetails } from '../../challenges';
import type { ChatRoom, ChatRoomMember } from '../../chat';
import type { Job, JobBoardAssignmentView } from '../../jobBoard';
import type { LocationModule } from '../../location';
import type { MapMarker, PickedLocation } from '../../map';
import type { OfferTerm } from '../../offers';
import type { Post, PostContentBlock, PostId, PostStub } from '../../posts';
import type { RegisterForm, RegisterType } from '../../profile';
import type { TaskItem } from '../../tasks';

/*
 * Every route of the app with its params, one list per navigator. `undefined` means the route
 * takes none; a union with `undefined` means they may be left out. Some routes are declared
 * before their screens are registered (see `ROUTE_TREE` in the root navigation).
 */

/** Params of a route that holds a navigator: which of its screens to open, and with what. */
type Holds<K extends keyof NestedNavigators> =
  NavigatorScreenParams<NestedNavigators[K]> | undefined;

/** A location module's settings, as the module launcher hands them to the module's screen. */
export type ModuleSettings = NonNullable<LocationModule['settings']>;

/** The map: a place preview ("isPreview" with a "pin") or the pick mode of a form's address. */
export interface NestedMapParams {
  address?: string | null;
  coords?: { lat?: number | string | null; lng?: number | string | null; [key: string]: unknown };
  isFromGravityForm?: boolean;
  isPreview?: boolean;
  markerImage?: string;
  /** Receives the picked place, or null when the pin was deleted. */
  pickLocation?: (location: PickedLocation | null) => void;
  pin?: { latitude: number; longitude: number };
  zoom?: number | string;
}

/** A contact: the direct room of a conversation, a group member, or a message's author. */
export type UserProfileParams =
  | (ChatRoom & { status?: string })
  | (ChatRoomMember & { fname?: string; status?: string })
  | { fname?: string; name?: string };

/** The root modal stack: the bottom tabs first, every other screen slides up over them. */
export type RootStackParamList = {
  App: Holds<'App'>;
  Conversation: undefined;
  /** With a post's "chat-create-room-link" block (`label`, `api`), else a new direct chat. */
  FreshConversation: PostContentBlock | undefined;
  GravityForm: { authorId?: PostId; edit?: boolean } | undefined;
  GroupInfo: ChatRoom;
  ImprintGlobal: undefined;
  ImprintLocation: undefined;
  JobBoardAssignment: { job: Job; view?: JobBoardAssignmentView; canReturn?: boolean };
  LoginStack: Holds<'LoginStack'>;
  NestedMap: NestedMapParams;
  UserProfile: UserProfileParams;
  /** `url` is the video's id, not its address. */
  YoutubePlayer: { url: string };
  /** `post` is the map marker of the place. */
  SinglePostModal: { post: MapMarker };
  SingleTask: { taskId: number };
};

/** The bottom tabs (the root route "App"). */
export type BottomTabParamList = {
  ChatTab: Holds<'ChatTab'>;
  HomeTab: Holds<'HomeTab'>;
  ProfileTab: Holds<'ProfileTab'>;
  ChallengesTab: Holds<'ChallengesTab'>;
};

/** The home tab: the location chooser, and the chosen location's view with its module screens. */
export type HomeTabParamList = {
  Home: undefined;
  LocationView: undefined;
  JobBoard: Holds<'JobBoard'>;
  Map: undefined;
  OffersFilter: ModuleSettings & { title?: string };
  /** The first level: the module's settings; a deeper level: the chosen term. */
  OffersList: (ModuleSettings & { title?: string }) | { selectedTerm: OfferTerm; title?: string };
  PostsList: ModuleSettings;
  /** The selected post, or a stub naming it by `settings.app.id`. */
  SinglePost: Post | PostStub;
  Tasks: Holds<'Tasks'>;
  ChallengeNotificationPost: ChallengeDetails;
};

export type ChallengesTabParamList = {
  Challenges: undefined;
  ChallengePost: Challenge;
  ChallengeNotificationPost: ChallengeDetails;
};

export type ChatTabParamList = {
  Chats: undefined;
};

export type ProfileTabParamList = {
  Profile: undefined;
  ProfileLogin: undefined;
};

/** Registration and login (the root route "LoginStack"); callers open one of its screens. */
export type LoginStackParamList = {
  GDPRView: { type?: RegisterType } | undefined;
  Register: { type?: RegisterType; shouldNavigateToJobsList?: boolean } | undefined;
  /** `register` is true after a registration, absent after a login. */
  Verification: RegisterForm & { register?: boolean };
  JobBoardGuard: undefined;
};

/** The job board (the home tab's route "JobBoard"), around its main stack. */
export type JobBoardParamList = {
  JobBoardMainStack: Holds<'JobBoardMainStack'>;
};

export type JobBoardMainParamList = {
  JobBoardGuard: undefined;
  JobBoardList: undefined;
  JobBoardLogin: undefined;
  JobBoardQrReader: { job: Job };
  /** Without params it returns to the details already open, with their job. */
  JobBoardSingle: { job: Job } | undefined;
};

/** A location's tasks module (the home tab's route "Tasks"). */
export type TasksParamList = {
  TasksTabs: Holds<'TasksTabs'>;
  TaskView: { task: TaskItem };
};

export type TasksTabsParamList = {
  TasksList: undefined;
  TasksHistory: undefined;
};

/** The navigator each route holds, for the routes that hold one. */
export interface NestedNavigators {
  App: BottomTabParamList;
  ChatTab: ChatTabParamList;
  HomeTab: HomeTabParamList;
  ProfileTab: ProfileTabParamList;
  ChallengesTab: ChallengesTabParamList;
  LoginStack: LoginStackParamList;
  JobBoard: JobBoardParamList;
  JobBoardMainStack: JobBoardMainParamList;
  Tasks: TasksParamList;
  TasksTabs: TasksTabsParamList;
}

/** Every route of every navigator. A name in two navigators has the same params in both. */
export type AppParamList = RootStackParamList &
  BottomTabParamList &
  HomeTabParamList &
  ChallengesTabParamList &
  ChatTabParamList &
  ProfileTabParamList &
  LoginStackParamList &
  JobBoardParamList &
  JobBoardMainParamList &
  TasksParamList &
  TasksTabsParamList;

export type RouteName = keyof AppParamList;

/** [route, the route names from the root stack down to the navigator holding it] of each route. */
type Placements<List, Path extends readonly string[]> = {
  [K in keyof List & string]:
    | [K, Path]
    | (K extends keyof NestedNavigators ? Placements<NestedNavigators[K], [...Path, K]> : never);
}[keyof List & string];

type Placement = Placements<RootStackParamList, []>;

/** Where a route lives: the route names from the root stack down to its navigator. */
export type RoutePath<R extends RouteName> = Extract<Placement, [R, unknown]>[1];

/** The routes below the root stack. */
export type NestedRouteName = Exclude<Placement, [string, []]>[0];

/**
 * A path for every nested route but those left out, each one where the lists put the route (a
 * route in two navigators may take either path).
 */
export type RouteTreeOf<LeftOut extends NestedRouteName = never> = {
  readonly [R in Exclude<NestedRouteName, LeftOut>]: RoutePath<R>;
};

/** A route with its params, which may be left out only where the route takes none. */
export type RouteTarget<R extends RouteName = RouteName> = R extends RouteName
  ? undefined extends AppParamList[R]
    ? { routeName: R; params?: AppParamList[R] }
    : { routeName: R; params: AppParamList[R] }
  : never;

/** The params after a route name, which may be left out only where the route takes none. */
export type RouteParamsArgs<R extends RouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

// The screens' props: each navigator's own, composed with those of the navigators around it.

export type RootStackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type BottomTabsScreenProps<R extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, R>,
  RootStackScreenProps<'App'>
>;

export type HomeTabScreenProps<R extends keyof HomeTabParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeTabParamList, R>,
  BottomTabsScreenProps<'HomeTab'>
>;

// The challenges tab is a stack navigator that draws its own card animations.
export type ChallengesTabScreenProps<R extends keyof ChallengesTabParamList> = CompositeScreenProps<
  StackScreenProps<ChallengesTabParamList, R>,
  BottomTabsScreenProps<'ChallengesTab'>
>;

export type ChatTabScreenProps<R extends keyof ChatTabParamList> = CompositeScreenProps<
  NativeStackScreenProps<ChatTabParamList, R>,
  BottomTabsScreenProps<'ChatTab'>
>;

export type ProfileTabScreenProps<R extends keyof ProfileTabParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileTabParamList, R>,
  BottomTabsScreenProps<'ProfileTab'>
>;

export type LoginStackScreenProps<R extends keyof LoginStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LoginStackParamList, R>,
  RootStackScreenProps<'LoginStack'>
>;

export type JobBoardScreenProps<R extends keyof JobBoardMainParamList> = CompositeScreenProps<
  NativeStackScreenProps<JobBoardMainParamList, R>,
  CompositeScreenProps<
    NativeStackScreenProps<JobBoardParamList, 'JobBoardMainStack'>,
    HomeTabScreenProps<'JobBoard'>
  >
>;

export type TasksScreenProps<R extends keyof TasksParamList> = CompositeScreenProps<
  NativeStackScreenProps<TasksParamList, R>,
  HomeTabScreenProps<'Tasks'>
>;

/** The tasks module's top tabs; their navigator's own props are not needed by the lists. */
export type TasksTabsScreenProps<R extends keyof TasksTabsParamList> = CompositeScreenProps<
  { navigation: NavigationProp<TasksTabsParamList, R>; route: RouteProp<TasksTabsParamList, R> },
  TasksScreenProps<'TasksTabs'>
>;

/**
 * The bottom tabs' navigation as their tab bar has it. A route of the root stack is reached too:
 * the navigate action goes up to the root stack when the tabs do not know the route.
 */
export type BottomTabBarNavigation = NavigationHelpers<
  BottomTabParamList & RootStackParamList,
  BottomTabNavigationEventMap
>;

declare global {
  namespace ReactNavigation {
    // What `useNavigation` and the navigation container know of without being told.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
