import type { ReactNode } from 'react';
import { SafeAreaView, View } from 'react-native';
import { UpPurrDate } from '@mobile-shared/icons/UpPurrDate';
import { XMark } from '@mobile-shared/icons/XMark';
import { Col, Row } from '@mobile-shared/ui/layout';
import { Pressable } from '@mobile-shared/ui/pressables';
import { DefaultColor, H1, Span, Style, Text } from '@mobile-shared/style';
import { openURL } from '@platform/device';
import { Logger } from '@mobile-shared/logger';

export interface ShouldUpdateAppProps {
  strict?: boolean;
  onSkip?: () => void;
  storeLink?: string;
  variant?: string;
  title?: string;
  description?: { strict?: string; normal?: string };
  icon?: ReactNode;
  buttonProps?: { children?: ReactNode; [key: string]: unknown };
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
  const { children: label, ...restButtonProps } = buttonProps ?? {};
  const openStore = () => {
    if (storeLink) openURL(storeLink).catch((e: unknown) => Logger.warn(e));
  };
  return (
    <SafeAreaView style={styles.root} testID="update-screen">
      {!strict && (
        <View style={styles.header}>
          <Pressable onPress={onSkip} testID="update-close" accessibilityLabel="Закрыть">
            <XMark />
          </Pressable>
        </View>
      )}
      <Col.Center style={styles.content}>
        {icon ?? <UpPurrDate variant={variant} />}
        <H1 fontWeight="bold" style={styles.title}>
          {title ?? 'Обновите приложение!'}
        </H1>
        <Span style={styles.text}>{text}</Span>
        {storeLink ? (
          <Row.Center style={styles.buttonRow}>
            <Pressable onPress={openStore} style={styles.button} testID="update-button" {...restButtonProps}>
              <Text style={styles.buttonText}>{label ?? 'Обновить'}</Text>
            </Pressable>
          </Row.Center>
        ) : null}
      </Col.Center>
    </SafeAreaView>
  );
}

const styles = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.white },
  header: { position: 'absolute', top: 16, left: 16, zIndex: 1, padding: 8 },
  content: { flex: 1, justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 24, paddingHorizontal: '2.2rem', textAlign: 'center', color: DefaultColor.darkgray },
  buttonRow: { marginTop: '1.7rem' },
  button: { backgroundColor: DefaultColor.purple, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 32 },
  buttonText: { color: DefaultColor.white, fontSize: '1rem', ...Style.font.family().semiBold },
});
