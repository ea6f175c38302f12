/*
 * Names the numeric type ids and describes a module tile as the city settings deliver it; the
 * fields declared here are optional, so readers go through `?.`.
 */
import type { CityModule } from '../home';

/** The module type ids of a city's tiles. */
export const LocationModuleType = {
  POSTS: 2,
  POSTS_TREE: 4,
  OFFERS: 5,
  JOB_BOARD: 7,
  MAP: 10,
  EXTERNAL_LINK: 13,
  SINGLE_POST: 14,
  NO_ACTION: 15,
  TASKS: 16,
} as const;

/** A module tile of a city's settings. */
export interface LocationModule extends CityModule {
  uuid?: string;
  type_id?: number;
  /**
   * `getMenuOptions` hides a module at 0 or '0'; a missing status becomes NaN there and stays
   * visible.
   */
  status?: number;
  title?: string;
  ui?: {
    title?: string;
    subtitle?: string;
    size?: number;
    background_color?: string;
    background_image?: unknown;
    [key: string]: unknown;
  };
  settings?: {
    app?: {
      view?: string;
      url?: string;
      id?: number | string;
      external?: { enabled?: boolean | number | string; url?: string };
      [key: string]: unknown;
    };
    api?: Record<string, unknown>;
    [key: string]: unknown;
  };
}
