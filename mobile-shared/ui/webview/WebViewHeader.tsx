/*
 * Draws the web view's header bar: a close button at the left and a reload button at the right,
 * with no title between them. One main colour serves both button texts and the bottom border.
 * Presses are passed straight to the optional callbacks, so dismissing the modal and reloading the
 * page are left to the parent.
 */
import { DefaultColor, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { HeaderWrapper } from '@mobile-shared/ui/header';
import { Row } from '@mobile-shared/ui/layout';
import { Header } from './Header';

/**
 * Each label falls back on its own, so giving only updateButton leaves the close button with its
 * default text.
 */
export interface WebViewTranslations {
  closeButton?: string;
  updateButton?: string;
}

export interface WebViewHeaderProps {
  onClose?: () => void;
  onReload?: () => void;
  style?: { mainColor?: string };
  translations?: WebViewTranslations;
}

/**
 * The sides value overrides the growth of 1 that the row gives its side slots, while the middle
 * stays at 4. The split becomes 3, 4 and 3, so each button gets 30% of the width instead of about
 * 17%.
 */
const styles = Style.create({
  sides: { flexGrow: 3 },
  button: { height: '1.8rem', paddingHorizontal: 0 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});

/** "Закрыть" on the left, "Обновить" on the right, over a border in the main colour. */
export function WebViewHeader({ onClose, onReload, style, translations = {} }: WebViewHeaderProps) {
  const mainColor = style?.mainColor ?? DefaultColor.purple;
  return (
    <HeaderWrapper style={{ borderBottomWidth: 1, borderBottomColor: mainColor }}>
      <Header
        activityContainersStyle={styles.sides}
        leftActivity={
          <Row.Start>
            <Button
              size="small"
              fill={DefaultColor.transparent}
              color={mainColor}
              textStyle={styles.left}
              style={styles.button}
              onPress={() => onClose?.()}
              testID="webview-close"
            >
              {translations.closeButton ?? 'Закрыть'}
            </Button>
          </Row.Start>
        }
        rightActivity={
          <Row.End>
            <Button
              size="small"
              fill={DefaultColor.transparent}
              color={mainColor}
              textStyle={styles.right}
              style={styles.button}
              onPress={() => onReload?.()}
              testID="webview-reload"
            >
              {translations.updateButton ?? 'Обновить'}
            </Button>
          </Row.End>
        }
      />
    </HeaderWrapper>
  );
}
