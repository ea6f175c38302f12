import { LocationModuleType, type LocationModule } from './models';

const LABELS: Record<number, string> = {
  [LocationModuleType.POSTS]: 'List of posts:',
  [LocationModuleType.POSTS_TREE]: 'List of posts:',
  [LocationModuleType.OFFERS]: 'Offer:',
  [LocationModuleType.JOB_BOARD]: 'Jobboard:',
  [LocationModuleType.MAP]: 'Map:',
  [LocationModuleType.EXTERNAL_LINK]: 'Link:',
  [LocationModuleType.SINGLE_POST]: 'Post:',
  [LocationModuleType.TASKS]: 'Tasks:',
};

/** The analytics label of a module's type; "no action" modules share the unknown label. */
export function locationModulesTypeHelper(module: LocationModule | null | undefined): string {
  return LABELS[Number(module?.type_id)] ?? 'unknown:';
}
