import { Style } from '@mobile-shared/style';

// The app's fonts replace the kit's before any style sheet is built.
Style.font.setFontFamily({
  regular: { fontFamily: 'Circe-Regular' },
  semiBold: { fontFamily: 'Circe-Bold' },
  bold: { fontFamily: 'Circe-Bold' },
});
