/*
 * Ties each pictogram name to the component that draws it, and derives both the name type and the
 * list of names from that one table. `Icon` looks a name up here and renders the component it
 * finds, so a new entry is at once drawable, accepted by the type and listed. The order of the
 * entries matters, because the list repeats it.
 */
import type { Drawing } from './createDrawing';
import { SvgDoDisturbOn } from './svgs/SvgDoDisturbOn';
import { SvgStop } from './svgs/SvgStop';
import { SvgExport } from './svgs/SvgExport';
import { SvgTrash } from './svgs/SvgTrash';
import { SvgReplay } from './svgs/SvgReplay';
import { SvgEllipsis } from './svgs/SvgEllipsis';
import { SvgNewChat } from './svgs/SvgNewChat';
import { SvgThumbUp } from './svgs/SvgThumbUp';
import { SvgThumbDown } from './svgs/SvgThumbDown';
import { SvgCheckCircle } from './svgs/SvgCheckCircle';
import { SvgCheck } from './svgs/SvgCheck';
import { SvgArrowLeft } from './svgs/SvgArrowLeft';
import { SvgEdit } from './svgs/SvgEdit';
import { SvgChevronDown } from './svgs/SvgChevronDown';
import { SvgHeart } from './svgs/SvgHeart';
import { SvgStar } from './svgs/SvgStar';
import { SvgStarFilled } from './svgs/SvgStarFilled';
import { SvgPerson } from './svgs/SvgPerson';
import { SvgSubdirectoryArrowRight } from './svgs/SvgSubdirectoryArrowRight';
import { SvgChevronRight } from './svgs/SvgChevronRight';
import { SvgGradientSend } from './svgs/SvgGradientSend';
import { SvgClose } from './svgs/SvgClose';
import { SvgCart } from './svgs/SvgCart';
import { SvgChatPlus } from './svgs/SvgChatPlus';
import { SvgHeartFilled } from './svgs/SvgHeartFilled';
import { SvgCheckCircleFilled } from './svgs/SvgCheckCircleFilled';
import { SvgVoucherFilled } from './svgs/SvgVoucherFilled';
import { SvgInfo } from './svgs/SvgInfo';
import { SvgChevronLeft } from './svgs/SvgChevronLeft';
import { SvgArrowUp } from './svgs/SvgArrowUp';
import { SvgCartFilled } from './svgs/SvgCartFilled';
import { SvgWarningFilled } from './svgs/SvgWarningFilled';
import { SvgCopy } from './svgs/SvgCopy';

/** Every pictogram of the module by name, in the order designers list them. */
export const IconMap = {
  DoDisturbOn: SvgDoDisturbOn,
  Stop: SvgStop,
  Export: SvgExport,
  Trash: SvgTrash,
  Replay: SvgReplay,
  Ellipsis: SvgEllipsis,
  NewChat: SvgNewChat,
  ThumbUp: SvgThumbUp,
  ThumbDown: SvgThumbDown,
  CheckCircle: SvgCheckCircle,
  Check: SvgCheck,
  ArrowLeft: SvgArrowLeft,
  Edit: SvgEdit,
  ChevronDown: SvgChevronDown,
  Heart: SvgHeart,
  Star: SvgStar,
  StarFilled: SvgStarFilled,
  Person: SvgPerson,
  SubdirectoryArrowRight: SvgSubdirectoryArrowRight,
  ChevronRight: SvgChevronRight,
  GradientSend: SvgGradientSend,
  Close: SvgClose,
  Cart: SvgCart,
  ChatPlus: SvgChatPlus,
  HeartFilled: SvgHeartFilled,
  CheckCircleFilled: SvgCheckCircleFilled,
  VoucherFilled: SvgVoucherFilled,
  Info: SvgInfo,
  ChevronLeft: SvgChevronLeft,
  ArrowUp: SvgArrowUp,
  CartFilled: SvgCartFilled,
  WarningFilled: SvgWarningFilled,
  Copy: SvgCopy,
} as const satisfies Record<string, Drawing>;

/**
 * The exact names survive because the table uses `satisfies`; an annotation of `Record<string,
 * Drawing>` would widen this to any string. So "Cart" compiles and "cart" does not. The check ends
 * at compile time, which is why `Icon` tests the name again when it draws.
 */
export type IconName = keyof typeof IconMap;

/**
 * String keys come back in the order they were written, from "DoDisturbOn" to "Copy"; a key that
 * looks like a whole number would jump to the front. The cast is needed because `Object.keys`
 * returns plain strings. The array is built once and shared, so copy it before sorting.
 */
export const IconNames = Object.keys(IconMap) as IconName[];
