/*
 * Gathers the icon components of the logo, notice, pictogram and illustration modules into one
 * frozen lookup, and derives the type of valid names from its keys. Freezing is shallow: no entry
 * can be added or replaced. NoticeIcon differs from its neighbours, being a frozen map of
 * components itself, so it needs a second key before it can be rendered.
 */
import { ZbxLogoDesc } from './logo/ZbxLogoDesc';
import { ZbxLogoText } from './logo/ZbxLogoText';
import { ZbxLogoWithText, ZbxLogoWithoutTextColorful, ZbxLogoWithoutTextColorless } from './logo/mark';
import { Sbp } from './logo/Sbp';
import { NoticeIcon } from './notice/NoticeIcon';
import { ActiveOffers } from './pictograms/ActiveOffers';
import { BlinkMask } from './pictograms/BlinkMask';
import { Bonus } from './pictograms/Bonus';
import { Copyrighting, Other, Solving, Writing } from './pictograms/workClass';
import { FamiliarAuthor, InTimeHonor, ProfiAuthorHonor, TopTenHonor } from './pictograms/honors';
import { MoreVideos } from './pictograms/MoreVideos';
import { OnBoardingIOS } from './illustrations/OnBoardingIOS';
import { People } from './illustrations/People';
import { Pencil, QuestionInCircle, Repeat, ShakeHand, StarInDiamond, StarStroke } from './illustrations/smallIcons';
import { Spinner } from './illustrations/Spinner';
import { WelcomeHand } from './illustrations/WelcomeHand';
import { WelcomeUser } from './illustrations/WelcomeUser';

/** The app's own drawings by name: logos, notice icons, pictograms, honours and illustrations. */
export const AppIconIndex = Object.freeze({
  ZbxLogoDesc,
  ZbxLogoText,
  ZbxLogoWithText,
  ZbxLogoWithoutTextColorful,
  ZbxLogoWithoutTextColorless,
  Sbp,
  NoticeIcon,
  ActiveOffers,
  BlinkMask,
  Bonus,
  Copyrighting,
  Other,
  Solving,
  Writing,
  FamiliarAuthor,
  InTimeHonor,
  ProfiAuthorHonor,
  TopTenHonor,
  MoreVideos,
  OnBoardingIOS,
  Pencil,
  People,
  QuestionInCircle,
  Repeat,
  ShakeHand,
  Spinner,
  StarInDiamond,
  StarStroke,
  WelcomeHand,
  WelcomeUser,
});

/**
 * Derived from the object, so adding an entry above widens this union, and removing one makes
 * stale names fail to compile.
 */
export type AppIconName = keyof typeof AppIconIndex;

export type { NoticeIconName } from './notice/NoticeIcon';
export type { SbpProps } from './logo/Sbp';
