import * as pictures from './data';

/** The app's embedded raster pictures by name, each a PNG as a data URI for an image view's source. */
export const PictureIndex = Object.freeze({
  activeOffersPet: pictures.activeOffersPet,
  assistantAvatar: pictures.assistantAvatar,
  bonusPet: pictures.bonusPet,
  mascotHead: pictures.mascotHead,
  mascotInstructions: pictures.mascotInstructions,
  mascotRedCard: pictures.mascotRedCard,
  mascotWithoutOffers: pictures.mascotWithoutOffers,
  onboardingBackground: pictures.onboardingBackground,
  onboardingPeoples: pictures.onboardingPeoples,
  onboardingStudent: pictures.onboardingStudent,
  onboardingTeacher: pictures.onboardingTeacher,
  videoPoster: pictures.videoPoster,
  writingEmotion: pictures.writingEmotion,
});

export type PictureName = keyof typeof PictureIndex;
