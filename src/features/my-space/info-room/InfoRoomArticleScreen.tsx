/*
 * Shows one info-room article, picked by the id in the route parameters. The id is checked first,
 * then drives the query, and the raw answer goes through readArticle() before anything is drawn.
 * An indicator, a failure form or the article is returned, in that order of checks. The hooks
 * stand above those early returns because React needs them to run in the same order on every
 * render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from '../../../ui/Picture';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInfoRoomArticleQuery } from '../../../api/mySpaceApi';
import type { MySpaceStackParamList } from '../../../navigation/types';
import { CustomStatusBar } from '../../../ui/CustomStatusBar';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { BackArrowIcon } from '../../../ui/icons';
import { NoticeBlock } from '../../../ui/NoticeBlock';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { RoundIconButton } from '../RoundIconButton';
import { readArticle } from './readInfoRoom';
import { keyboardScrollProps } from '../../../ui/keyboardScroll';
import { readId } from '../../../api/read';

type Props = NativeStackScreenProps<MySpaceStackParamList, 'info-room-article'>;

/**
 * Drawn between the body and the references whatever the article holds, even when its text came
 * back empty.
 */
export const ARTICLE_NOTICE =
  'This is not medical advice and it is only for general information. Please contact your doctor if there are questions about your health or treatment.';

export function InfoRoomArticleScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // The parameters may be absent, hence the `?.`. A null id is the mark of an unusable parameter,
  // and the checks below rely on it.
  const articleId = readId(route.params?.articleId);
  // A hook cannot be called conditionally, so without an id the query still runs with an empty
  // argument, and `skip` keeps it from sending a request.
  const query = useInfoRoomArticleQuery(articleId ?? '', { skip: articleId === null });
  // This also runs before an answer has arrived. readArticle() turns anything that is not a record
  // into empty fields and an empty reference list, so `article` is never null and the JSX needs no
  // guards.
  const article = useMemo(() => readArticle(query.data), [query.data]);

  // `isLoading` covers the first load, while there is no data yet; a later refetch with data in
  // hand does not bring the indicator back.
  if (articleId !== null && query.isLoading) {
    return (
      <View style={styles.centre} testID="screen-info-room-article">
        <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" />
      </View>
    );
  }
  // Three cases meet here: no usable id, a failed request, and no data. A failed request wins over
  // data that an earlier one may have left.
  if (articleId === null || query.isError || query.data === undefined) {
    // Retry is offered only when a request was really made and failed. A skipped query has never
    // started, and RTK Query throws when `refetch` is called on such a query. The test id is the
    // same in all three returns, so the screen can be found in any state.
    return (
      <View style={styles.failure} testID="screen-info-room-article">
        <ErrorMessage
          error={query.error}
          onRetry={articleId !== null && query.isError ? () => void query.refetch() : undefined}
        />
      </View>
    );
  }

  // The back button is a sibling placed after the ScrollView, so it is drawn over the picture and
  // stays put while the article scrolls. The picture is hidden from screen readers, as the title
  // carries the meaning. References are keyed by index because nothing in them is sure to be
  // unique.
  return (
    <View style={styles.screen} testID="screen-info-room-article">
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} {...keyboardScrollProps(article.title)}>
          <Image
            source={article.imageSrc ? { uri: article.imageSrc } : null}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessible={false} accessibilityLabel=""
            aria-hidden
          />
          <View style={styles.text}>
            <Text style={styles.title} accessibilityRole="header">
              {article.title}
            </Text>
            <Text style={styles.article}>{article.body}</Text>
            <NoticeBlock style={styles.notice}>{ARTICLE_NOTICE}</NoticeBlock>
            {article.references.map((reference, index) => (
              <View key={index} style={styles.reference} testID="article-reference">
                <Text style={styles.referenceMark} numberOfLines={1}>
                  {reference.ref}
                </Text>
                <Text style={styles.referenceText}>{reference.text}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
        <RoundIconButton label="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <BackArrowIcon size={20} color={colours.WHITE} />
        </RoundIconButton>
      </View>
    </View>
  );
}

/**
 * `back` is placed absolutely within `body`, so its offsets count from there and not from the
 * scrolled content. `referenceMark` has a fixed width so that the reference texts line up in a
 * column however long their marks are.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colours.WHITE,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.WHITE,
  },
  failure: {
    flex: 1,
    backgroundColor: colours.WHITE,
  },
  body: {
    flex: 1,
  },
  content: {
    paddingBottom: scale(32),
  },
  picture: {
    width: '100%',
    height: scale(192),
    backgroundColor: colours.LIGHT_GRAY,
  },
  back: {
    position: 'absolute',
    top: scale(12),
    left: scale(16),
  },
  text: {
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
  },
  title: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(24),
    lineHeight: scale(30),
    color: colours.BLACK,
  },
  article: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    lineHeight: scale(22),
    color: colours.BLACK,
    marginTop: scale(12),
    marginBottom: scale(20),
  },
  notice: {
    marginBottom: scale(16),
  },
  reference: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: scale(8),
  },
  referenceMark: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.SOFT_GRAY,
    width: scale(32),
  },
  referenceText: {
    ...FONT_STYLES.POPPINS_ITALIC(12),
    color: colours.SOFT_GRAY,
    flex: 1,
  },
});
