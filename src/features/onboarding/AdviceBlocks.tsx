/*
 * Renders advice blocks in the order given, each a title marked as a header for screen readers
 * with its text below. It keeps no state and loads nothing; the caller supplies the blocks.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../ui/Divider';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import type { AdviceBlockContent } from './answers';

type Props = {
  adviceBlocks: readonly AdviceBlockContent[];
};

/**
 * The divider belongs to the block after it and is skipped at index 0, so three blocks give two
 * dividers and an empty list gives an empty view. Keys are positions, which suits blocks that hold
 * no state of their own.
 */
export function AdviceBlocks({ adviceBlocks }: Props) {
  const styles = useThemedStyles(stylesFor);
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

const stylesFor = (colours: Palette) => StyleSheet.create({
  title: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    marginBottom: scale(12),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
});
