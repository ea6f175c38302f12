import type { HomeTabScreenProps, RootStackScreenProps } from '../core/navigation';
import { lazyScreen } from '../ui';

// The post screens, each loaded in a chunk of its own when first opened. The domain's index does
// not hand them on: their code reads the domains that the posts domain's own state is read by.
const loadSinglePost = () =>
  import('./components/singlePost/SinglePostScreen').then((module) => module.SinglePostScreen);
const loadImprints = () => import('./components/imprint/ImprintScreen');

/** One post on the home tab: the selected post. */
export const SinglePost = lazyScreen<HomeTabScreenProps<'SinglePost'>>(
  'SinglePost',
  loadSinglePost,
);

/** One post over the tabs: a map marker's post. */
export const SinglePostModal = lazyScreen<RootStackScreenProps<'SinglePostModal'>>(
  'SinglePostModal',
  loadSinglePost,
);

/** The app's imprint. */
export const ImprintGlobal = lazyScreen<RootStackScreenProps<'ImprintGlobal'>>(
  'ImprintGlobal',
  () => loadImprints().then((module) => module.ImprintGlobalScreen),
);

/** The selected location's imprint. */
export const ImprintLocation = lazyScreen<RootStackScreenProps<'ImprintLocation'>>(
  'ImprintLocation',
  () => loadImprints().then((module) => module.ImprintLocationScreen),
);
