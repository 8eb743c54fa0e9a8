/*
 * Tells the customer to update the app, in a mandatory and an optional form. The strict flag
 * selects the default text and removes the header, which is the part that calls onSkip. The update
 * button depends on the store link alone, so without a link the screen only informs.
 */
import type { ReactNode } from 'react';
import { SafeAreaView, View } from 'react-native';
import { UpPurrDate } from '@mobile-shared/icons/UpPurrDate';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, H1, Span, Style } from '@mobile-shared/style';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { Col, Row } from '@mobile-shared/ui/layout';
import { openURL } from '@platform/device';

/**
 * Each input has its own fallback. In strict mode description.normal is ignored, and a missing
 * description.strict gives the built-in text rather than the other one.
 */
export interface ShouldUpdateAppProps {
  strict?: boolean;
  onSkip?: () => void;
  storeLink?: string;
  variant?: string;
  title?: string;
  description?: { strict?: string; normal?: string };
  icon?: ReactNode;
  /** Laid over the update button's own settings; `children` replace its label. */
  buttonProps?: Partial<ButtonProps>;
}

export function ShouldUpdateApp({
  strict = false,
  onSkip = () => undefined,
  storeLink,
  variant = 'purple',
  title,
  description,
  icon,
  buttonProps,
}: ShouldUpdateAppProps) {
  const text = strict
    ? (description?.strict ?? 'Текущая версия приложения устарела и более не поддерживается')
    : (description?.normal ?? 'Мы улучшили и исправили работу нашего приложения');
  // The label is taken out so that it can fall back to the default text. The remaining settings
  // are spread after the button's own, so a given onPress replaces the opening of the store, and a
  // given style replaces the padding instead of adding to it.
  const { children: label, ...restButtonProps } = buttonProps ?? {};
  // The link is tested again because the button's presence does not narrow its type inside this
  // function.
  const openStore = () => {
    // a store page that fails to open leaves the screen as it is
    if (storeLink) openURL(storeLink).catch((e: unknown) => Logger.warn(e));
  };
  return (
    <SafeAreaView style={styles.root} testID="update-screen">
      <Col.Center style={styles.content}>
        {icon ?? <UpPurrDate variant={variant} />}
        <H1 fontWeight="bold" style={styles.title}>
          {title ?? 'Обновите приложение!'}
        </H1>
        <Span style={styles.text}>{text}</Span>
        {storeLink ? (
          <Row.Center style={styles.buttonRow}>
            <Button
              fill={DefaultColor.purple}
              color={DefaultColor.white}
              testID="update-button"
              style={styles.button}
              onPress={openStore}
              {...restButtonProps}
            >
              {label ?? 'Обновить'}
            </Button>
          </Row.Center>
        ) : null}
      </Col.Center>
      {!strict && (
        <View style={styles.header}>
          <NavigatedHeader onDismiss={onSkip} navigationTestID="update-close" />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The header is positioned absolutely over the top, so the content is centred on the full height
 * and stays in the same place with or without it.
 */
const styles = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  content: { flex: 1, justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 24, paddingHorizontal: '2.2rem', textAlign: 'center', color: DefaultColor.darkgray },
  buttonRow: { marginTop: '1.7rem' },
  button: { paddingHorizontal: '1.7rem' },
});
