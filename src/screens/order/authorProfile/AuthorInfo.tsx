// The profile's header block: title bar, the avatar line and the sections
// about the author.
import { memo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { GetAuthorQuery } from '@/api/generated/graphql';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, getRGBaFromHex, H1, H2, MiniSpan, Span, Style, TinySpan } from '@mobile-shared/style';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { Pressable, PressableText } from '@mobile-shared/ui/pressables';
import { Avatar } from '@mobile-shared/ui/widgets';
import { AWARD_TEXT_LIMIT, foldedText, reviewsCountText, reviewsPress } from './model';

/**
 * The query may answer with no author; this type has that null removed, so the caller must check
 * for it before drawing AuthorInfo.
 */
export type ProfileAuthor = NonNullable<GetAuthorQuery['author']>;

/** The award ids with their own icon. */
export const AWARD_IN_TIME = '8';
/**
 * Kept as a string, minus sign included, because Awards turns each id into a string before
 * AwardIcon compares it.
 */
export const AWARD_TOP_BY_CATEGORY = '-1';

/**
 * `shortColumn` may shrink, so a long name is cut to its one line instead of pushing the row past
 * the edge. Each `tile` has flex 1, which shares the row evenly, and `awardText` fills what the
 * icon leaves.
 */
const s = Style.create({
  title: { backgroundColor: DefaultColor.white, borderBottomWidth: 1, borderBottomColor: DefaultColor.separator },
  body: { paddingHorizontal: '1rem' },
  short: { flexDirection: 'row', alignItems: 'center', marginTop: '1rem' },
  shortColumn: { marginLeft: '1rem', flexShrink: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: '0.3rem' },
  pill: {
    marginLeft: '0.6rem',
    borderWidth: 1,
    borderColor: DefaultColor.purple,
    borderRadius: 20,
    paddingHorizontal: '0.6rem',
    paddingVertical: '0.2rem',
  },
  purple: { color: DefaultColor.purple },
  gray: { color: DefaultColor.darkgray },
  section: { marginTop: '1.2rem' },
  sectionText: { marginTop: '0.4rem' },
  online: { flexDirection: 'row', alignItems: 'center', marginTop: '0.2rem' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 1, marginRight: '0.3rem' },
  tiles: { flexDirection: 'row', marginTop: '1.2rem' },
  tile: { flex: 1, borderRadius: 12, padding: '0.6rem', marginHorizontal: '0.2rem' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  award: { flexDirection: 'row', alignItems: 'flex-start', marginTop: '0.6rem' },
  awardText: { flex: 1, marginLeft: '0.6rem' },
});

/**
 * The dot's test id changes with the state, so a test can tell online from offline without reading
 * colours.
 */
export function OnlineStatus({ isOnline }: { isOnline: boolean }) {
  return (
    <View style={s.online} testID="online-status">
      <View style={[s.dot, { backgroundColor: isOnline ? DefaultColor.green : DefaultColor.gray }]} testID={isOnline ? 'online-dot-on' : 'online-dot-off'} />
      <MiniSpan style={s.gray}>{isOnline ? 'онлайн' : 'оффлайн'}</MiniSpan>
    </View>
  );
}

export function RatingStatus({ rating, isCaptioned = false }: { rating: number; isCaptioned?: boolean }) {
  // AuthorInfo passes 0 when the author has no rating info or no grade, so both a missing grade
  // and a grade of 0 read as a newcomer. The star and the caption are left out then, even with
  // `isCaptioned`.
  if (rating === 0) return <TinySpan testID="rating-status">Новичок</TinySpan>;
  return (
    <View testID="rating-status">
      <View style={s.rating}>
        <H2>{String(rating)}</H2>
        <View testID="rating-star">
          <KitIconIndex.Star color={DefaultColor.yellow} width={18} height={18} />
        </View>
      </View>
      {isCaptioned ? <MiniSpan style={s.gray}>Рейтинг</MiniSpan> : null}
    </View>
  );
}

export interface AuthorShortInfoProps {
  name: string;
  avatar?: string | null;
  /**
   * A plain boolean: AuthorInfo turns a null or missing online flag into false, so an unknown
   * state shows as offline.
   */
  isOnline: boolean;
  rating: number;
  reviewsCount: number;
}

/**
 * The pill with the review count stands beside the rating whatever the count is, so a newcomer has
 * one too.
 */
export function AuthorShortInfo({ name, avatar, isOnline, rating, reviewsCount }: AuthorShortInfoProps) {
  return (
    <View style={s.short}>
      <Avatar url={avatar} size={5} />
      <View style={s.shortColumn}>
        <H1 numberOfLines={1}>{name}</H1>
        <OnlineStatus isOnline={isOnline} />
        <View style={s.ratingRow}>
          <RatingStatus rating={rating} isCaptioned />
          <Pressable style={s.pill} onPress={() => reviewsPress(null)} testID="reviews-count">
            <TinySpan fontWeight="semiBold" style={s.purple}>
              {reviewsCountText(reviewsCount)}
            </TinySpan>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the names as one comma-separated text with the toggle inline at its end. With five named
 * items and the default limit of 3, it shows three names and "Ещё +2"; a press shows all five and
 * "Скрыть".
 */
export function Badges({ items, itemsToShow = 3 }: { items: readonly ({ name?: string | null } | null)[]; itemsToShow?: number }) {
  // Each Badges has its own state, so opening the work types leaves the subjects folded.
  const [folded, setFolded] = useState(true);
  // Null entries and empty names are dropped before joining, otherwise they would leave stray
  // commas in the text.
  const names = items.map((item) => item?.name).filter((name): name is string => !!name);
  // Strictly more than the limit: exactly three items are shown whole, with no toggle.
  const foldable = items.length > itemsToShow;
  const shown = foldable && folded ? names.slice(0, itemsToShow) : names;
  return (
    <MiniSpan testID="badges">
      {shown.join(', ')}
      {foldable ? (
        <>
          {' '}
          <PressableText style={s.purple} onPress={() => setFolded(!folded)}>
            {folded ? `Ещё +${items.length - itemsToShow}` : 'Скрыть'}
          </PressableText>
        </>
      ) : null}
    </MiniSpan>
  );
}

/**
 * Taken from the query's own type: one NonNullable removes a null list, the outer one a null
 * entry. A change of the award's fields in the query then shows up here as a type error.
 */
type Award = NonNullable<NonNullable<ProfileAuthor['awardsList']>[number]>;

function AwardIcon({ id }: { id: string }) {
  // The pair keeps the icon and its test name together. The ids '8' and '-1' have icons of their
  // own, and any other id falls back to the crown.
  const [name, icon] =
    id === AWARD_IN_TIME
      ? ['in-time', <KitIconIndex.InTime key="icon" />]
      : id === AWARD_TOP_BY_CATEGORY
        ? ['top-ten', <KitIconIndex.TopTen key="icon" />]
        : ['crown', <KitIconIndex.Crown key="icon" />];
  return <View testID={`award-icon-${name}`}>{icon}</View>;
}

/**
 * Draws one row per award and holds the fold state for all of them, so each description opens and
 * closes independently of the rest.
 */
export function Awards({ data }: { data: readonly (Award | null)[] }) {
  // The ids of the opened awards, empty at first, so long texts start folded. Ids rather than
  // positions keep the right award open if the list changes its order.
  const [unfolded, setUnfolded] = useState<readonly string[]>([]);
  return (
    <View testID="awards">
      {data.map((award) => {
        // The id serves as the React key and as the mark in `unfolded`, so an award without one
        // cannot be drawn as a row and is skipped.
        if (!award?.id) return null;
        // One string form for the key, the `unfolded` lookup and the icon choice. AwardIcon
        // compares strictly, so a numeric 8 would miss '8' and get the crown.
        const id = String(award.id);
        const text = award.text ?? '';
        // null means the text needs no folding: it is shown whole and without a toggle. Otherwise
        // this is the shortened text that stands in until the award is opened.
        const cut = foldedText(text, AWARD_TEXT_LIMIT);
        const open = unfolded.includes(id);
        // Builds a new array instead of changing the old one, since React skips the redraw when
        // state is set to the same array. With ['8'] open, pressing '-1' gives ['8', '-1'], and
        // pressing '8' after that gives ['-1'].
        const toggle = () => setUnfolded(open ? unfolded.filter((x) => x !== id) : [...unfolded, id]);
        return (
          <View key={id} style={s.award} testID={`award-${id}`}>
            <AwardIcon id={id} />
            <MiniSpan style={s.awardText} testID="award-text">
              {cut === null || open ? text : cut}
              {cut !== null ? (
                <>
                  {' '}
                  <PressableText style={s.purple} onPress={toggle}>
                    {open ? 'Скрыть описание' : 'Показать описание'}
                  </PressableText>
                </>
              ) : null}
            </MiniSpan>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Gives the titled sections one look; the test id sits on the outer View, so a search within it
 * finds the title as well as the content.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={s.section} testID={testID}>
      <Span fontWeight="semiBold">{title}</Span>
      <View style={s.sectionText}>{children}</View>
    </View>
  );
}

/**
 * `tint` must be a hex colour, as it is turned into a 15% background. It does not reach the icon,
 * which the caller colours, and `value` comes already formatted, with its percent sign where one
 * is needed.
 */
function Tile({ icon, value, caption, tint }: { icon: ReactNode; value: string; caption: string; tint: string }) {
  return (
    <View style={[s.tile, { backgroundColor: getRGBaFromHex(tint, 0.15) }]}>
      {icon}
      <H2>{value}</H2>
      <MiniSpan>{caption}</MiniSpan>
    </View>
  );
}

export interface AuthorInfoProps {
  author: ProfileAuthor;
  orderId?: string;
  offerId?: string;
}

/**
 * memo compares props shallowly, so the profile skips a redraw only if the parent passes the very
 * same `author` object.
 */
export const AuthorInfo = memo(function AuthorInfo({ author }: AuthorInfoProps) {
  // May be missing, so each reading below falls back to 0: such an author is shown as a newcomer,
  // with 0 finished works and 0% in the other two tiles.
  const rating = author.ratingInfo;
  // A missing list is treated as an empty one, and the whole awards section is then left out. The
  // about and education sections stay in place instead and show a gray note when they have no
  // text.
  const awards = author.awardsList ?? [];
  return (
    <View>
      <NavigatedHeader content="Профиль автора" style={s.title} navigationTestID="author-profile-back" />
      <View style={s.body}>
        <AuthorShortInfo
          name={String(author.nickName ?? '')}
          avatar={author.avatar}
          isOnline={author.online === true}
          rating={rating?.grade ?? 0}
          reviewsCount={rating?.countReview ?? 0}
        />
        <Section title="О себе" testID="author-about">
          {author.aboutFull ? <TinySpan>{author.aboutFull}</TinySpan> : <TinySpan style={s.gray}>Автор не оставил информацию о себе</TinySpan>}
        </Section>
        <View style={s.tiles}>
          <Tile icon={<KitIconIndex.CheckCircled color={DefaultColor.pink} />} value={String(rating?.countAllOrders ?? 0)} caption="Выполнено работ" tint={DefaultColor.pink} />
          <Tile icon={<KitIconIndex.Smile />} value={`${rating?.goodReviewPercent ?? 0}%`} caption="Довольных клиентов" tint={DefaultColor.green} />
          <Tile icon={<KitIconIndex.Clock />} value={`${rating?.durationPercent ?? 0}%`} caption="Сдает вовремя" tint={DefaultColor.turquoise} />
        </View>
        <Section title="Образование" testID="author-education">
          {author.university ? (
            <TinySpan>{author.university}</TinySpan>
          ) : (
            <TinySpan style={s.gray}>Автор не оставил информацию об образовании</TinySpan>
          )}
        </Section>
        {author.types || author.categories ? (
          <Section title="Специализация" testID="author-specialisation">
            {author.types ? (
              <View testID="author-types">
                <MiniSpan style={s.gray}>Типы работ</MiniSpan>
                <Badges items={author.types} />
              </View>
            ) : null}
            {author.categories ? (
              <View testID="author-categories">
                <MiniSpan style={s.gray}>Предметы</MiniSpan>
                <Badges items={author.categories} />
              </View>
            ) : null}
          </Section>
        ) : null}
        {awards.length > 0 ? (
          <Section title="Награды" testID="author-awards">
            <Awards data={awards} />
          </Section>
        ) : null}
      </View>
    </View>
  );
});
