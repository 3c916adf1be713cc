/*
 * Draws one comment as a card: a head with a person icon, the author's ID and the time, and the
 * text below. It only reads the comment it is given, so loading, ordering and sending are left to
 * the code around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DotsIcon, PersonIcon } from '../../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { formatDayMonthTime } from '../../../api/dates';
import type { CommentView } from './readComments';

type Props = { comment: CommentView };

export function CommentItem({ comment }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // The comment's key goes into the testID, which lets a test find one card in the list.
  return (
    <View style={styles.card} testID={`comment-${comment.key}`}>
      <View style={styles.head}>
        <View style={styles.avatar}>
          <PersonIcon size={18} color={colours.commentIcon} />
        </View>
        <View style={styles.who}>
          {/* The whole ID, wrapped when long: the author is known by it alone. */}
          <Text style={styles.author}>{`ID: ${comment.userUniqueId}`}</Text>
          <Text style={styles.date}>{formatDayMonthTime(comment.createdAt)}</Text>
        </View>
        <DotsIcon size={18} color={colours.commentIcon} />
      </View>
      <Text style={styles.body}>{comment.body}</Text>
    </View>
  );
}

/**
 * The middle column takes the width between the two icons (flex: 1), so a long ID wraps there
 * instead of pushing the dots icon off the card. The gap of 10 below comes from the card itself,
 * so the last card has it too.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colours.LIGHT_GRAY,
    borderRadius: scale(12),
    padding: scale(12),
    marginBottom: scale(10),
    backgroundColor: colours.WHITE,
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
    backgroundColor: colours.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: {
    flex: 1,
    marginLeft: scale(10),
  },
  author: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
  },
  date: {
    ...FONT_STYLES.POPPINS_REGULAR(10),
    color: colours.DATE_GRAY,
  },
  body: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
});
