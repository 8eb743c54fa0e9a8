// The back icon of the home stack's screens: the right arrow turned to point left.
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Style } from '@mobile-shared/style';

const s = Style.create({ mirrored: { transform: [{ scaleX: -1 }] } });

export const backIcon = {
  backIcon: (
    <View style={s.mirrored} testID="back-arrow">
      <KitIconIndex.PointerArrowRight color={DefaultColor.black} />
    </View>
  ),
};
