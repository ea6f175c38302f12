// One file per glyph of the icon set, so that only the glyphs listed here are bundled.

import { definition as sAngleDown } from '@fortawesome/free-solid-svg-icons/faAngleDown';
import { definition as sBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { definition as rBell } from '@fortawesome/free-regular-svg-icons/faBell';
import { definition as sCalendarAlt } from '@fortawesome/free-solid-svg-icons/faCalendarAlt';
import { definition as rCalendarAlt } from '@fortawesome/free-regular-svg-icons/faCalendarAlt';
import { definition as sCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { definition as sChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { definition as sChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { definition as sChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { definition as sChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { definition as sClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { definition as rClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { definition as sCog } from '@fortawesome/free-solid-svg-icons/faCog';
import { definition as sCommentDots } from '@fortawesome/free-solid-svg-icons/faCommentDots';
import { definition as rCommentDots } from '@fortawesome/free-regular-svg-icons/faCommentDots';
import { definition as sComments } from '@fortawesome/free-solid-svg-icons/faComments';
import { definition as rComments } from '@fortawesome/free-regular-svg-icons/faComments';
import { definition as sCompass } from '@fortawesome/free-solid-svg-icons/faCompass';
import { definition as rCompass } from '@fortawesome/free-regular-svg-icons/faCompass';
import { definition as sCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { definition as rCopy } from '@fortawesome/free-regular-svg-icons/faCopy';
import { definition as sDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { definition as sEllipsisH } from '@fortawesome/free-solid-svg-icons/faEllipsisH';
import { definition as sEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { definition as rEnvelope } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { definition as sExclamationCircle } from '@fortawesome/free-solid-svg-icons/faExclamationCircle';
import { definition as sExpand } from '@fortawesome/free-solid-svg-icons/faExpand';
import { definition as sFlag } from '@fortawesome/free-solid-svg-icons/faFlag';
import { definition as sFaceFrown } from '@fortawesome/free-solid-svg-icons/faFaceFrown';
import { definition as rFaceFrown } from '@fortawesome/free-regular-svg-icons/faFaceFrown';
import { definition as rFlag } from '@fortawesome/free-regular-svg-icons/faFlag';
import { definition as sHammer } from '@fortawesome/free-solid-svg-icons/faHammer';
import { definition as sHandPeace } from '@fortawesome/free-solid-svg-icons/faHandPeace';
import { definition as rHandPeace } from '@fortawesome/free-regular-svg-icons/faHandPeace';
import { definition as sHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { definition as rHeart } from '@fortawesome/free-regular-svg-icons/faHeart';
import { definition as sHome } from '@fortawesome/free-solid-svg-icons/faHome';
import { definition as rHome } from '@fortawesome/free-regular-svg-icons/faHome';
import { definition as sInfoCircle } from '@fortawesome/free-solid-svg-icons/faInfoCircle';
import { definition as sLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { definition as sMap } from '@fortawesome/free-solid-svg-icons/faMap';
import { definition as rMap } from '@fortawesome/free-regular-svg-icons/faMap';
import { definition as sMicrophone } from '@fortawesome/free-solid-svg-icons/faMicrophone';
import { definition as sMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill';
import { definition as sPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { definition as rPaperPlane } from '@fortawesome/free-regular-svg-icons/faPaperPlane';
import { definition as sPause } from '@fortawesome/free-solid-svg-icons/faPause';
import { definition as sPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { definition as sPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { definition as sPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { definition as sPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { definition as sPrint } from '@fortawesome/free-solid-svg-icons/faPrint';
import { definition as sQuestionCircle } from '@fortawesome/free-solid-svg-icons/faQuestionCircle';
import { definition as rQuestionCircle } from '@fortawesome/free-regular-svg-icons/faQuestionCircle';
import { definition as sRedo } from '@fortawesome/free-solid-svg-icons/faRedo';
import { definition as sReply } from '@fortawesome/free-solid-svg-icons/faReply';
import { definition as sShareSquare } from '@fortawesome/free-solid-svg-icons/faShareSquare';
import { definition as rShareSquare } from '@fortawesome/free-regular-svg-icons/faShareSquare';
import { definition as sSignOutAlt } from '@fortawesome/free-solid-svg-icons/faSignOutAlt';
import { definition as sSmile } from '@fortawesome/free-solid-svg-icons/faSmile';
import { definition as rSmile } from '@fortawesome/free-regular-svg-icons/faSmile';
import { definition as sStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { definition as rStar } from '@fortawesome/free-regular-svg-icons/faStar';
import { definition as sLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { definition as sQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { definition as sTasks } from '@fortawesome/free-solid-svg-icons/faTasks';
import { definition as sTimes } from '@fortawesome/free-solid-svg-icons/faTimes';
import { definition as sTrashAlt } from '@fortawesome/free-solid-svg-icons/faTrashAlt';
import { definition as rTrashAlt } from '@fortawesome/free-regular-svg-icons/faTrashAlt';
import { definition as sTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { definition as sUserCircle } from '@fortawesome/free-solid-svg-icons/faUserCircle';
import { definition as rUserCircle } from '@fortawesome/free-regular-svg-icons/faUserCircle';
import { definition as sUsers } from '@fortawesome/free-solid-svg-icons/faUsers';

/** A glyph as the set describes it: width, height, ligatures, unicode, path data. */
export interface GlyphDefinition {
  /**
   * GlyphSvg reads this tuple by position: 0 and 1 for the size, 4 for the outlines; it skips 2
   * and 3, which is why they can stay unknown. Width and height are view box units, not points,
   * and only their ratio decides the drawn width: a 640 by 512 glyph at size 20 is 20 * 640 / 512
   * = 25 wide and 20 high. Height is the divisor, so it must not be zero. The path data may be one
   * string or several; GlyphSvg wraps a single string in an array and draws each entry as its own
   * path, in array order and in the same colour.
   */
  icon: [number, number, unknown, unknown, string | string[]];
}

/**
 * The entry type that GLYPHS and START_GLYPHS share, so that Icon can choose a cut without knowing
 * which table it came from. The start's table and the browser's hook import it with `import type`,
 * which is erased when compiled; a value import from here in either would tie the start to every
 * glyph listed above and undo the separate chunk. In the browser a name is looked up in
 * START_GLYPHS first and in the loaded set after that, so a name found in both needs equal cuts. A
 * name in neither gives undefined, which Icon draws as an empty frame.
 */
export interface GlyphCuts {
  /**
   * Required, because it is what the other weights fall back on: Icon takes `cuts.regular ??
   * cuts.solid` for light and regular, so an entry with this cut alone can be drawn at every
   * weight. For example 'cog' has no regular cut, and asking for it in light, regular or solid
   * gives sCog each time. Were this optional, an entry could end up with no glyph for the weight
   * asked for, and Icon would draw the same empty box as for an unknown name, with no error to
   * tell the two apart.
   */
  solid: GlyphDefinition;
  /**
   * The outline cut, left out for glyphs drawn from the solid one alone. With both present, as for
   * 'bell', solid gives sBell while regular and light give rBell. Leaving it out still compiles
   * and shows only as a filled glyph where an outline was wanted. A cut added here for a name that
   * START_GLYPHS also lists has to be added there too: the start's entry wins in the browser even
   * after the whole set has loaded, so phones would draw the outline and the browser the solid
   * glyph. The glyph table test compares the two entries and fails when they differ.
   */
  regular?: GlyphDefinition;
}

/** The drawn glyphs by name. The set has no light cut: light draws the regular (outline) cut. */
export const GLYPHS: Readonly<Record<string, GlyphCuts>> = {
  'angle-down': { solid: sAngleDown },
  bell: { solid: sBell, regular: rBell },
  'calendar-alt': { solid: sCalendarAlt, regular: rCalendarAlt },
  check: { solid: sCheck },
  'chevron-down': { solid: sChevronDown },
  'chevron-left': { solid: sChevronLeft },
  'chevron-right': { solid: sChevronRight },
  'chevron-up': { solid: sChevronUp },
  clock: { solid: sClock, regular: rClock },
  cog: { solid: sCog },
  'comment-dots': { solid: sCommentDots, regular: rCommentDots },
  comments: { solid: sComments, regular: rComments },
  compass: { solid: sCompass, regular: rCompass },
  copy: { solid: sCopy, regular: rCopy },
  download: { solid: sDownload },
  'ellipsis-h': { solid: sEllipsisH },
  envelope: { solid: sEnvelope, regular: rEnvelope },
  'exclamation-circle': { solid: sExclamationCircle },
  expand: { solid: sExpand },
  flag: { solid: sFlag, regular: rFlag },
  frown: { solid: sFaceFrown, regular: rFaceFrown },
  hammer: { solid: sHammer },
  lock: { solid: sLock },
  qrcode: { solid: sQrcode },
  'hand-peace': { solid: sHandPeace, regular: rHandPeace },
  heart: { solid: sHeart, regular: rHeart },
  home: { solid: sHome, regular: rHome },
  'info-circle': { solid: sInfoCircle },
  link: { solid: sLink },
  map: { solid: sMap, regular: rMap },
  microphone: { solid: sMicrophone },
  'money-bill': { solid: sMoneyBill },
  'paper-plane': { solid: sPaperPlane, regular: rPaperPlane },
  pause: { solid: sPause },
  pen: { solid: sPen },
  phone: { solid: sPhone },
  play: { solid: sPlay },
  plus: { solid: sPlus },
  print: { solid: sPrint },
  'question-circle': { solid: sQuestionCircle, regular: rQuestionCircle },
  redo: { solid: sRedo },
  reply: { solid: sReply },
  'share-square': { solid: sShareSquare, regular: rShareSquare },
  'sign-out-alt': { solid: sSignOutAlt },
  smile: { solid: sSmile, regular: rSmile },
  star: { solid: sStar, regular: rStar },
  tasks: { solid: sTasks },
  times: { solid: sTimes },
  'trash-alt': { solid: sTrashAlt, regular: rTrashAlt },
  trophy: { solid: sTrophy },
  'user-circle': { solid: sUserCircle, regular: rUserCircle },
  users: { solid: sUsers },
};
