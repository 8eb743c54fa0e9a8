// `OVERLAY_SEND_FILE_TO_EMAIL`: mails one of the order's files to the
// customer's address or to another one typed in.
import { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { OverlayWrapper, OVERLAY_FADE_MS, useOverlayClose } from '@/components/OverlayWrapper';
import { useProfile } from '@/core/data';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { DefaultColor, H2, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputText } from '@mobile-shared/ui/inputs';
import { Pressable } from '@mobile-shared/ui/pressables';
import { mailFile } from './mailFile';

export const SEND_FILE_HEADING = 'Отправить файл на почту';
/** Presses and close requests within this window of the last one are dropped, ms. */
export const SEND_FILE_THROTTLE_MS = 400;

const s = Style.create({
  heading: { textAlign: 'center', marginBottom: '1rem' },
  field: { width: '100%' },
  send: { marginTop: '0.8rem', width: '100%' },
  other: { marginTop: '0.8rem', alignSelf: 'center' },
  otherText: { color: DefaultColor.purple, textAlign: 'center' },
});

export function SendFileToEmail({ componentId, hash }: ScreenProps<'OVERLAY_SEND_FILE_TO_EMAIL'>) {
  const { visible, close } = useOverlayClose(componentId, SEND_FILE_THROTTLE_MS);
  const [profile] = useProfile();
  // A profile that is not there yet counts as an empty address, which leaves the send button
  // disabled.
  const profileEmail = profile?.email ?? '';
  const [email, setEmail] = useState(profileEmail);
  // Remembers the profile address last copied into the field, so a change of profile can be told
  // from the customer's typing.
  const [shownEmail, setShownEmail] = useState(profileEmail);
  // the profile's address replaces the text whenever it changes
  if (shownEmail !== profileEmail) {
    // Setting state during render makes React render again at once, before the old text is shown.
    // This update makes the condition false on that next pass; without it the component would
    // loop. While the profile's address stays the same, typed text is left alone.
    setShownEmail(profileEmail);
    setEmail(profileEmail);
  }
  const [editable, setEditable] = useState(false);
  const input = useRef<TextInput>(null);
  // Focus waits for the effect because the field is disabled until editable has been rendered. On
  // the first render editable is false and nothing is focused.
  useEffect(() => {
    if (editable) input.current?.focus();
  }, [editable]);

  // The first value tells whether a send is under way and drives the button's loading state.
  const [sending, send] = useGuardedPress(
    async () => {
      // The overlay closes only when mailFile resolves to a truthy result. Otherwise it stays open
      // with the typed address, ready for another try.
      if (await mailFile(hash, email)) close();
    },
    { throttleMs: SEND_FILE_THROTTLE_MS, exclusive: true },
  );

  // The field starts locked on the profile's address, and the last link unlocks it for another
  // one. Nothing locks it again while the overlay is open.
  return (
    <OverlayWrapper visible={visible} onClose={close} closeLabel="Отменить" animationDuration={OVERLAY_FADE_MS}>
      <H2 fontWeight="semiBold" style={s.heading}>
        {SEND_FILE_HEADING}
      </H2>
      <View style={s.field}>
        <InputText
          _ref={input}
          value={email}
          onChange={setEmail}
          placeholder="email"
          fontSize="small"
          keyboardType="email-address"
          autoCapitalize="none"
          selectTextOnFocus
          disabled={!editable}
          testID="send-file-email"
        />
      </View>
      <Button size="small" style={s.send} disabled={!email} loading={sending} onPress={() => send()} testID="send-file-send">
        Отправить
      </Button>
      <Pressable style={s.other} onPress={() => setEditable(true)} testID="send-file-other">
        <Span style={s.otherText}>Другой email</Span>
      </Pressable>
    </OverlayWrapper>
  );
}
