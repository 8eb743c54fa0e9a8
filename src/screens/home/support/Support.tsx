// The support tab: the way to the support chat with its unread count and, on
// Android, to the answers to frequent questions and the maker's social pages.
import { ScrollView, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, MiniSpan, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Pressable } from '@mobile-shared/ui/pressables';
import { MessageCounter } from '@mobile-shared/ui/widgets';
import { isAndroid } from '@platform/os';
import { useSupport } from './model';
import { socialIcon, socials, type SocialLink } from './socials';

/**
 * The tests spell out the wording of these four texts instead of importing the constants, so a
 * change here has to be made there too.
 */
export const SUPPORT_INFO = 'Если у вас возникли вопросы — напишите нам или посмотрите ответы на частые вопросы';
export const SUPPORT_CHAT = 'Чат с поддержкой';
export const FAQ_BUTTON = 'Ответы на частые вопросы';
export const SOCIALS_TITLE = 'Мы в соц.сетях';

/**
 * `strip` sets `flexGrow: 0` because a ScrollView grows by default and would stretch past the
 * height of its tiles. The tile's ground and the icon's ground are left out here, as they come
 * from each link.
 */
const s = Style.create({
  root: { flex: 1, padding: '1rem', gap: 16, paddingBottom: '5rem' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoText: { flex: 1, color: DefaultColor.blacklight },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: DefaultColor.purple,
    borderRadius: 12,
    paddingHorizontal: '1rem',
    height: '2.8rem',
  },
  chatText: { color: DefaultColor.white },
  socials: { gap: 10 },
  strip: { flexGrow: 0 },
  tile: { minWidth: 120, minHeight: 120, borderRadius: 15, padding: '0.8rem', alignItems: 'center', justifyContent: 'center', gap: 10 },
  gap: { marginRight: '0.5rem' },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Hands the whole link back on a press, since the handler needs its `app` to open and its `name`
 * for the warning. `last` drops the right margin, so the row has gaps only between tiles: with six
 * links, the tile at index 5 gets none.
 */
function SocialTile({ social, last, onPress }: { social: SocialLink; last: boolean; onPress: (social: SocialLink) => void }) {
  // JSX takes a component chosen at run time only through a capitalised variable.
  const Icon = socialIcon[social.name];
  return (
    <Pressable
      style={[s.tile, { backgroundColor: social.color }, !last && s.gap]}
      onPress={() => onPress(social)}
      testID={`social-${social.name}`}
    >
      <View style={[s.icon, { backgroundColor: social.icon.backgroundColor }]}>
        <Icon />
      </View>
      <MiniSpan fontWeight="semiBold" numberOfLines={1}>
        {social.name}
      </MiniSpan>
    </Pressable>
  );
}

/**
 * Draws what `useSupport` gives and keeps no state of its own. The info row and the chat button
 * are there on both platforms, while the answers button and the social strip depend on `android`.
 * The counter is rendered only above zero, so a count of 0 leaves the chat button without a badge.
 */
export function Support() {
  const { count, openChat, openFaq, openSocial } = useSupport();
  // Asked on each render, whereas `socials` was picked when its module loaded. If the platform
  // changes after that, as in the tests, the list still holds the Android links and this check
  // alone hides the strip.
  const android = isAndroid();
  return (
    <View style={s.root} testID="home-tab-SUPPORT">
      <View style={s.info}>
        <TinySpan style={s.infoText}>{SUPPORT_INFO}</TinySpan>
        <KitIconIndex.Man />
      </View>
      <Pressable style={s.chat} onPress={openChat} testID="home-support">
        <KitIconIndex.Chat color={DefaultColor.white} />
        <Span fontWeight="semiBold" style={s.chatText}>
          {SUPPORT_CHAT}
        </Span>
        {count > 0 ? <MessageCounter value={count} /> : null}
      </Pressable>
      {android ? (
        <Button fill={DefaultColor.transparent} border={DefaultColor.purple} color={DefaultColor.purple} onPress={openFaq} testID="support-faq">
          {FAQ_BUTTON}
        </Button>
      ) : null}
      {android && socials.length > 0 ? (
        <View style={s.socials} testID="support-socials">
          <Span fontWeight="semiBold">{SOCIALS_TITLE}</Span>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.strip}>
            {socials.map((social, i) => (
              <SocialTile key={social.name} social={social} last={i === socials.length - 1} onPress={openSocial} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}
