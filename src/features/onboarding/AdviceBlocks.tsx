/*
 * Lists advice blocks as a title over its text, with a spaced divider between neighbours. The
 * divider is drawn before every block but the first, so three blocks get two dividers, one block
 * gets none, and an empty list leaves an empty view.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { Divider } from '../../ui/Divider';
import { Space } from '../../ui/Space';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import type { AdviceBlockContent } from './answers';

type Props = {
  adviceBlocks: readonly AdviceBlockContent[];
};

/**
 * The index serves as the key, which suits blocks that hold no state of their own.
 */
export function AdviceBlocks({ adviceBlocks }: Props) {
  return (
    <View testID="advice-blocks">
      {adviceBlocks.map((block, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <>
              <Space size={16} />
              <Divider />
              <Space size={16} />
            </>
          ) : null}
          <Text style={styles.title} accessibilityRole="header">
            {block.title}
          </Text>
          <Text style={styles.text}>{block.text}</Text>
        </Fragment>
      ))}
    </View>
  );
}

const styles = themedStyles(() => ({
  title: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: THEMES.BLACK,
    marginBottom: scale(12),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: THEMES.BLACK,
  },
}));
