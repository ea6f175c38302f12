// The glyphs that the first screens draw (the tab bar, the location chooser, the location view,
// the network banner and the home tab's consent notice). On the web they come with the start; the
// rest of the set loads with the first icon that needs it.

import { definition as sChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { definition as sChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { definition as sComments } from '@fortawesome/free-solid-svg-icons/faComments';
import { definition as rComments } from '@fortawesome/free-regular-svg-icons/faComments';
import { definition as sCompass } from '@fortawesome/free-solid-svg-icons/faCompass';
import { definition as rCompass } from '@fortawesome/free-regular-svg-icons/faCompass';
import { definition as sFlag } from '@fortawesome/free-solid-svg-icons/faFlag';
import { definition as rFlag } from '@fortawesome/free-regular-svg-icons/faFlag';
import { definition as sHome } from '@fortawesome/free-solid-svg-icons/faHome';
import { definition as rHome } from '@fortawesome/free-regular-svg-icons/faHome';
import { definition as sInfoCircle } from '@fortawesome/free-solid-svg-icons/faInfoCircle';
import { definition as sRedo } from '@fortawesome/free-solid-svg-icons/faRedo';
import { definition as sTimes } from '@fortawesome/free-solid-svg-icons/faTimes';
import { definition as sUserCircle } from '@fortawesome/free-solid-svg-icons/faUserCircle';
import { definition as rUserCircle } from '@fortawesome/free-regular-svg-icons/faUserCircle';

import type { GlyphCuts } from './glyphs';

/** The start's glyphs by name, drawn as the full table (`GLYPHS`) draws them. */
export const START_GLYPHS: Readonly<Record<string, GlyphCuts>> = {
  'chevron-down': { solid: sChevronDown },
  'chevron-up': { solid: sChevronUp },
  comments: { solid: sComments, regular: rComments },
  compass: { solid: sCompass, regular: rCompass },
  flag: { solid: sFlag, regular: rFlag },
  home: { solid: sHome, regular: rHome },
  'info-circle': { solid: sInfoCircle },
  redo: { solid: sRedo },
  times: { solid: sTimes },
  'user-circle': { solid: sUserCircle, regular: rUserCircle },
};
