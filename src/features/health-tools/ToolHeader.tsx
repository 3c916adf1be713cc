import { Image } from '../../ui/Picture';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { Header } from '../../ui/Header';
import { scale } from '../../ui/theme';

export type ToolIllustration = {
  source: ImageSourcePropType;
  /** Design units. */
  width: number;
  height: number;
  /** Design units from the header's top edge; negative rises above it. */
  top: number;
};

type Props = {
  backgroundColor: string;
  title: ReactNode;
  illustration?: ToolIllustration;
};

// Status bar and header of a tool share one ground; the illustration may reach out of the header,
// so it is drawn over the neighbours rather than inside the header's row.
export function ToolHeader({ backgroundColor, title, illustration }: Props) {
  return (
    <>
      <CustomStatusBar backgroundColor={backgroundColor} style="dark" />
      <View style={styles.wrap}>
        <Header
          backgroundColor={backgroundColor}
          leftContent={{ backArrow: true, title }}
          rightContent={
            illustration ? { component: <View style={{ width: scale(illustration.width - 6) }} /> } : null
          }
        />
        {illustration ? (
          <Image
            source={illustration.source}
            contentFit="contain"
            accessible={false} accessibilityLabel=""
            style={[
              styles.illustration,
              {
                top: scale(illustration.top),
                width: scale(illustration.width),
                height: scale(illustration.height),
              },
            ]}
            testID="tool-illustration"
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  wrap: {
    zIndex: 2,
    overflow: 'visible',
  },
  // Over the header's own ground, which sits one layer up.
  illustration: {
    position: 'absolute',
    right: scale(10),
    zIndex: 3,
  },
});
