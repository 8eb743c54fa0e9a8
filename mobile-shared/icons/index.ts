/*
 * Gathers the icon set into one frozen object that is read by name, as in `KitIconIndex.Bell`. The
 * `shared`, `arrows` and `payments` modules are spread whole, so a runtime export added to one of
 * them becomes a key by itself, while a drawing from another module appears only after both an
 * import and an entry here. The named entries follow the spreads and would replace a spread export
 * of the same name without an error. `BadSmile` and `GoogleColored` are exported by their modules
 * but are not keys of the object. Prop types and the drawing helpers are re-exported beside it.
 */
import * as shared from './shared';
import * as arrows from './arrows';
import * as payments from './payments';
import { FileBackground } from './FileBackground';
import { Star } from './Star';
import { Plus } from './Plus';
import { CameraFill, CameraStroke } from './camera';
import { Image } from './Image';
import { MessageBubble } from './MessageBubble';
import { VerifiedUser, VerifiedUserCircled } from './verified';
import { InTimeHonor, TopTenHonor, ProfiAuthorHonor } from './honors';
import { FamiliarAuthor } from './FamiliarAuthor';
import { RecommendedAuthor } from './RecommendedAuthor';
import { ThumbUp } from './ThumbUp';
import { DaysToCheck } from './DaysToCheck';
import { Money } from './Money';
import { RatingStar } from './RatingStar';
import { ActiveOffers } from './ActiveOffers';
import { CheckMark } from './CheckMark';
import { CheckShield } from './CheckShield';
import { HeadPhones } from './HeadPhones';
import { Lock } from './Lock';
import { StarOutline } from './StarOutline';
import { Apple, Facebook, Google, GooglePlus, Instagram, Linkedin, Telegram, Viber, Vkontakte, Youtube } from './social';
import { TopTen, InTime, Crown } from './awards';
import { PremiumBadge } from './PremiumBadge';
import { Smile } from './smiles';
import { Partial, Regular } from './grades';
import { Chat } from './Chat';
import { MessageBell } from './MessageBell';
import { MessageWarn } from './MessageWarn';
import { MessageRead, MessageSent } from './messageStatus';
import { MessageBubbleWithRomb } from './MessageBubbleWithRomb';
import { QuestionMessage } from './QuestionMessage';
import { PaperPlaneRight } from './PaperPlaneRight';
import { Clip } from './Clip';
import { Copy } from './Copy';
import { Blankfile } from './Blankfile';
import { Play } from './Play';
import { Home } from './Home';
import { Profile, ProfileFill } from './profile';
import { Support } from './Support';
import { Order } from './Order';
import { Bell } from './Bell';
import { NoticeNotifications } from './NoticeNotifications';
import { Search } from './Search';
import { Filter } from './Filter';
import { XMark } from './XMark';
import { RoundClose } from './RoundClose';
import { RoundCheck } from './RoundCheck';
import { CheckCircled } from './CheckCircled';
import { Logout } from './Logout';
import { Eye } from './Eye';
import { Calendar } from './Calendar';
import { Clock } from './Clock';
import { OrderAdjustments } from './OrderAdjustments';
import { Pencil } from './Pencil';
import { Pen } from './Pen';
import { PencilInCircle } from './PencilInCircle';
import { Bucket } from './Bucket';
import { Tasks } from './Tasks';
import { SecureCheck } from './SecureCheck';
import { Warn } from './Warn';
import { Help } from './Help';
import { Question } from './Question';
import { Flag } from './Flag';
import { Balance } from './Balance';
import { BalanceBackground } from './BalanceBackground';
import { Moneyback } from './Moneyback';
import { PayBack } from './PayBack';
import { PartPay } from './PartPay';
import { Present } from './Present';
import { LikeStroke, DislikeStroke, LikeFill } from './likes';
import { Man } from './Man';
import { Woman } from './Woman';
import { GreenMan } from './GreenMan';
import { Hat } from './Hat';
import { Hand } from './Hand';
import { UpPurrDate } from './UpPurrDate';
import { List, List2 } from './lists';
import { TextLadder } from './TextLadder';
import { Underline } from './Underline';

/** Every drawing of the kit set by name, with the two shared values. */
export const KitIconIndex = Object.freeze({
  ...shared,
  ...arrows,
  ...payments,
  FileBackground,
  Star,
  Plus,
  CameraFill,
  CameraStroke,
  Image,
  MessageBubble,
  VerifiedUser,
  VerifiedUserCircled,
  InTimeHonor,
  TopTenHonor,
  ProfiAuthorHonor,
  FamiliarAuthor,
  RecommendedAuthor,
  ThumbUp,
  DaysToCheck,
  Money,
  RatingStar,
  ActiveOffers,
  CheckMark,
  CheckShield,
  HeadPhones,
  Lock,
  StarOutline,
  Apple,
  Facebook,
  Google,
  GooglePlus,
  Instagram,
  Linkedin,
  Telegram,
  Viber,
  Vkontakte,
  Youtube,
  TopTen,
  InTime,
  Crown,
  PremiumBadge,
  Smile,
  Partial,
  Regular,
  Chat,
  MessageBell,
  MessageWarn,
  MessageRead,
  MessageSent,
  MessageBubbleWithRomb,
  QuestionMessage,
  PaperPlaneRight,
  Clip,
  Copy,
  Blankfile,
  Play,
  Home,
  Profile,
  ProfileFill,
  Support,
  Order,
  Bell,
  NoticeNotifications,
  Search,
  Filter,
  XMark,
  RoundClose,
  RoundCheck,
  CheckCircled,
  Logout,
  Eye,
  Calendar,
  Clock,
  OrderAdjustments,
  Pencil,
  Pen,
  PencilInCircle,
  Bucket,
  Tasks,
  SecureCheck,
  Warn,
  Help,
  Question,
  Flag,
  Balance,
  BalanceBackground,
  Moneyback,
  PayBack,
  PartPay,
  Present,
  LikeStroke,
  DislikeStroke,
  LikeFill,
  Man,
  Woman,
  GreenMan,
  Hat,
  Hand,
  UpPurrDate,
  List,
  List2,
  TextLadder,
  Underline,
});

/**
 * Derived from the object, so the names cannot drift from the entries: adding or removing a key
 * changes this union, and callers that use a dropped name stop compiling. The union also holds
 * `DirectionFill` and `BackgroundMap`, which come in with the `shared` spread and are plain lookup
 * objects, so a value of this type is not by itself proof of a component. Code that renders by
 * name must leave those two out: `KitIconIndex['Bell']` can be drawn, whereas
 * `KitIconIndex['DirectionFill']` holds strings such as 'up'.
 */
export type KitIconName = keyof typeof KitIconIndex;

export { iconBox, useSvgId, IconRoot, type IconProps, type BubbleProps, type IconBox } from './props';
export { DirectionFill, BackgroundMap, type DirectionFillValue, type FileColors } from './shared';
export type { FileBackgroundProps } from './FileBackground';
export type { StarProps } from './Star';
export type { EyeProps } from './Eye';
export type { RoundCheckProps } from './RoundCheck';
export type { UpPurrDateProps } from './UpPurrDate';
export type { VerifiedUserCircledProps } from './verified';
