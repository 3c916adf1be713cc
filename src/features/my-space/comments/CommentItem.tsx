import { Text, View } from 'react-native';

import { DotsIcon, PersonIcon } from '../../../ui/icons';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../../ui/theme';
import { formatDayMonthTime } from '../../../api/dates';
import type { CommentView } from './readComments';

type Props = { comment: CommentView };

export function CommentItem({ comment }: Props) {
  return (
    <View style={styles.card} testID={`comment-${comment.key}`}>
      <View style={styles.head}>
        <View style={styles.avatar}>
          <PersonIcon size={18} color={THEMES.commentIcon} />
        </View>
        <View style={styles.who}>
          {/* The whole ID, wrapped when long: the author is known by it alone. */}
          <Text style={styles.author}>{`ID: ${comment.userUniqueId}`}</Text>
          <Text style={styles.date}>{formatDayMonthTime(comment.createdAt)}</Text>
        </View>
        <DotsIcon size={18} color={THEMES.commentIcon} />
      </View>
      <Text style={styles.body}>{comment.body}</Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  card: {
    borderWidth: 1,
    borderColor: THEMES.LIGHT_GRAY,
    borderRadius: scale(12),
    padding: scale(12),
    marginBottom: scale(10),
    backgroundColor: THEMES.WHITE,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scale(8),
  },
  avatar: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(6),
    backgroundColor: THEMES.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: {
    flex: 1,
    marginLeft: scale(10),
  },
  author: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: THEMES.BLACK,
  },
  date: {
    ...FONT_STYLES.POPPINS_REGULAR(10),
    color: THEMES.DATE_GRAY,
  },
  body: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: THEMES.BLACK,
  },
}));
