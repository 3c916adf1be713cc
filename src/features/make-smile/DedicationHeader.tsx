/*
 * Draws the band at the top of a screen from a single activity and keeps no state, so a new
 * activity prop changes the status bar, header and title together. The gift is decoration and is
 * hidden from screen readers, which leaves the title to tell which activity was chosen.
 */
import { Image } from '../../ui/Picture';
import { StyleSheet } from 'react-native';

import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { Header } from '../../ui/Header';
import { scale } from '../../ui/theme';
import { MAKE_SMILE_IMAGES } from '../../ui/smileImages';
import type { SmileActivity } from '../../ui/smileActivities';

type Props = { activity: SmileActivity };

/** Status bar and header in the activity's colour, with its title and the gift. */
export function DedicationHeader({ activity }: Props) {
  return (
    <>
      <CustomStatusBar backgroundColor={activity.color} style="dark" />
      <Header
        backgroundColor={activity.color}
        leftContent={{ backArrow: true, title: activity.title }}
        rightContent={{
          component: (
            <Image source={MAKE_SMILE_IMAGES.gift} style={styles.gift} accessible={false} aria-hidden accessibilityLabel="" />
          ),
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gift: {
    width: scale(40),
    height: scale(40),
  },
});
