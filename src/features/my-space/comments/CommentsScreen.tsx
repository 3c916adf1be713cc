/*
 * Shows the comments of one feed node, with an input for adding to them. The route brings the node
 * id and the count the feed knew: the id drives the query, whose answer becomes the list rows
 * through readComments and also feeds the count beside the header's title. A signed-out user sees
 * a prompt to create an account in place of both list and input, while the header stays.
 */
import { useMemo } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetCommentsQuery } from '../../../api/commentsLikesApi';
import type { RootScreenProps } from '../../../navigation/types';
import { useIsAuth } from '../../../state/meSlice';
import { CustomStatusBar } from '../../../ui/CustomStatusBar';
import { LoadStatus } from '../../../ui/LoadStatus';
import { Header } from '../../../ui/Header';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import { NoCommentYet } from './NoCommentYet';
import { keyboardScrollProps } from '../../../ui/keyboardScroll';
import { readComments } from './readComments';
import { readId, readNumber, readText } from '../../../api/read';

type Props = RootScreenProps<'comments'>;

// The feed's count as it was sent, a number or a text.
function readBadge(value: unknown): number | string | null {
  // A count of 0 from readNumber is kept, because ?? passes over only null and undefined. An empty
  // text becomes null through ||.
  return readNumber(value) ?? (readText(value) || null);
}

/** The number of comments as the loaded list has it (it loads again after each comment sent), else the feed's. */
function commentsBadge(list: unknown, fromFeed: unknown): number | string | null {
  // An empty loaded list gives 0 and does not fall back. With a feed count of 3 the header shows 3
  // until the list is in, then the list's own length.
  return Array.isArray(list) ? list.length : readBadge(fromFeed);
}

export function CommentsScreen({ route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const isAuthenticated = useIsAuth();
  // A null id skips the query below, so its '' fallback only satisfies the argument's type and is
  // not sent.
  const nodeId = readId(route.params?.nodeId);
  // Asked for on opening, signed in or not; a cached list for the node is used as it is.
  const query = useGetCommentsQuery({ nodeId: nodeId ?? '' }, { skip: nodeId === null });
  // The rows are worked out again only when the query's data changes, so FlatList gets the same
  // array on other renders.
  const comments = useMemo(() => readComments(query.data), [query.data]);

  let content;
  if (!isAuthenticated) {
    content = (
      <View style={styles.signedOut}>
        <Text style={styles.signedOutText}>Please Create Account</Text>
      </View>
    );
  } else {
    // Without a node there is nothing to ask for again.
    const empty = (
      <LoadStatus
        failed={nodeId === null || query.isError}
        error={query.error}
        onRetry={nodeId === null ? undefined : () => void query.refetch()}
        loading={query.isLoading}
        empty={<NoCommentYet />}
        loadingStyle={styles.loading}
      />
    );
    // FlatList shows ListEmptyComponent only for empty data, so an error empties the rows to let
    // LoadStatus appear, even if an earlier list is still held in query.data. The input needs a
    // node to send to and is left out without one.
    content = (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        <FlatList
          testID="comment-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={query.isError ? [] : comments}
          keyExtractor={(comment) => comment.key}
          renderItem={({ item }) => <CommentItem comment={item} />}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          {...keyboardScrollProps('Comments')}
        />
        {nodeId !== null ? (
          <SafeAreaView edges={['bottom']} style={styles.inputArea}>
            <CommentInput nodeId={nodeId} />
          </SafeAreaView>
        ) : null}
      </KeyboardAvoidingView>
    );
  }

  return (
    <View style={styles.screen} testID="screen-comments">
      <CustomStatusBar backgroundColor={colours.headerGround} style="dark" />
      <Header
        backgroundColor={colours.headerGround}
        leftContent={{ backArrow: true, title: 'Comments', titleBadge: commentsBadge(query.data, route.params?.commentsCount) }}
        rightContent={null}
      />
      {content}
    </View>
  );
}

/**
 * flexGrow on the list content lets it fill the list's height when there are few rows.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colours.headerGround,
  },
  fill: {
    flex: 1,
  },
  list: {
    flex: 1,
    backgroundColor: colours.WHITE,
  },
  listContent: {
    flexGrow: 1,
    padding: scale(16),
  },
  loading: {
    marginTop: scale(40),
  },
  inputArea: {
    backgroundColor: colours.PALE_GRAY,
  },
  signedOut: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.WHITE,
  },
  signedOutText: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    color: colours.BLACK,
  },
});
