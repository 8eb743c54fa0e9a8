/*
 * Puts the profile tab together from the state in useProfileTab: a pressable card that opens a
 * menu, the settings list, the balance and, for some customers, the linked accounts.
 * Pull-to-refresh and the menu's refresh entry run the same refresh, whose flag also blocks the
 * sign-out row. That row is drawn outside the profile check, so a customer whose profile has not
 * loaded can still sign out.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { openInfo } from '@mobile-shared/models/BottomMenu';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { ActivityList, ProfileCard } from '@mobile-shared/ui/activityList';
import { Button } from '@mobile-shared/ui/button';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { Pressable } from '@mobile-shared/ui/pressables';
import { isAndroid, isIOS } from '@platform/os';
import { Balance } from './Balance';
import { LinkedSocial } from './LinkedSocial';
import { deleteAccount, MENU_DELETE, MENU_REFRESH, SETTINGS_TITLE, SIGN_OUT_LABEL, useProfileTab } from './model';

const styles = Style.create({
  fill: { flex: 1 },
  // the tab bar lies over the page's bottom
  content: { flexGrow: 1, padding: '1rem', paddingBottom: '5rem' },
  block: { marginTop: '1.2rem' },
  loading: { minHeight: '12rem' },
  signOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: '1.6rem', paddingVertical: '0.6rem' },
  signOutLabel: { color: DefaultColor.purple, marginLeft: '0.4rem' },
  menu: { paddingHorizontal: '1rem', paddingBottom: '1rem' },
  menuGap: { marginTop: '0.6rem' },
  deleteLabel: { color: DefaultColor.gray68 },
});

/**
 * The menu's content is rendered by openInfo rather than by Profile, so the refresh function is
 * handed in as an argument.
 */
function openMenu(refresh: () => unknown) {
  void openInfo(
    {
      render: ({ onDismiss }) => (
        <View style={styles.menu}>
          <Button
            testID="profile-menu-refresh"
            onPress={() => {
              // The menu is dismissed first and the refresh is not awaited, so the menu does not
              // stay open for the length of the request.
              onDismiss();
              // The promise can be dropped because refresh catches and logs its own failure.
              void refresh();
            }}
          >
            {MENU_REFRESH}
          </Button>
          <View style={styles.menuGap}>
            <Button
              testID="profile-menu-delete"
              fill={DefaultColor.transparent}
              textStyle={styles.deleteLabel}
              onPress={() => {
                // Dismissing comes before deleteAccount because that call opens a confirmation of
                // its own.
                onDismiss();
                // Nothing is deleted by this press alone: deleteAccount waits for the confirmation
                // and handles a refusal or an error itself.
                void deleteAccount();
              }}
            >
              {MENU_DELETE}
            </Button>
          </View>
        </View>
      ),
    },
    { statusBar: { drawBehind: true } },
  );
}

/** The scroll container and the keyboard's room, nested the way each platform wants. */
function Frame({ refreshing, onRefresh, children }: { refreshing: boolean; onRefresh: () => void; children: ReactNode }) {
  // Both platform branches build the scroll container here, so its refresh props and test id stay
  // the same whichever way it is nested.
  const scroll = (inner: ReactNode) => (
    <ScrollViewer
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="profile-scroll"
    >
      {inner}
    </ScrollViewer>
  );
  // On iOS the keyboard view sits inside the scroll container and shifts the content by position.
  if (isIOS()) {
    return scroll(
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={0}>
        {children}
      </KeyboardAvoidingView>,
    );
  }
  // Elsewhere the nesting is reversed: the keyboard view wraps the scroll container and gives up
  // height to the keyboard, which leaves a shorter area to scroll. It needs the fill style to take
  // the whole page.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height" keyboardVerticalOffset={140}>
      {scroll(children)}
    </KeyboardAvoidingView>
  );
}

/** The customer's own page: card, sound setting, balance, linked accounts and sign-out. */
export function Profile() {
  // refetch goes to Balance as it is, while refresh wraps it with the refreshing flag, so reading
  // the balance again does not show the pull indicator or block the sign-out.
  const { profile, refetch, settings, refreshing, refresh, signOut } = useProfileTab();
  // The linked accounts need Android and isTmpUser to be exactly false; a null or undefined value
  // hides them just as true does.
  return (
    <View style={styles.fill} testID="home-tab-PROFILE">
      <Frame refreshing={refreshing} onRefresh={() => void refresh()}>
        {profile === null ? (
          <View style={styles.loading}>
            <SpinnerOverlay />
          </View>
        ) : (
          <>
            <Pressable onPress={() => openMenu(refresh)} testID="profile-card-press">
              <ProfileCard avatar={profile.avatar} nickName={profile.nickName} email={profile.email} />
            </Pressable>
            <View style={styles.block}>
              <ActivityList title={SETTINGS_TITLE} list={settings} />
            </View>
            <View style={styles.block}>
              <Balance profile={profile} refetch={refetch} />
            </View>
            {isAndroid() && profile.isTmpUser === false ? (
              <View style={styles.block}>
                <LinkedSocial />
              </View>
            ) : null}
          </>
        )}
        <Pressable style={styles.signOut} disabled={refreshing} onPress={signOut} role="button" testID="profile-sign-out">
          <KitIconIndex.Logout color={refreshing ? DefaultColor.darkgray : DefaultColor.purple} />
          <TinySpan fontWeight="semiBold" style={styles.signOutLabel}>
            {SIGN_OUT_LABEL}
          </TinySpan>
        </Pressable>
      </Frame>
    </View>
  );
}
