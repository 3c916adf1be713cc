/*
 * Holds the frame shared by the feed cards: the picture's margins of -16 cancel the card's padding
 * of 16, so it reaches the edges, and the hidden overflow clips it to the rounded corners.
 */
import { StyleSheet } from 'react-native';

import { scale } from '../../../ui/theme';

export const cardStyles = StyleSheet.create({
  card: {
    borderRadius: scale(16),
    padding: scale(16),
    marginBottom: scale(12),
    overflow: 'hidden',
  },
  picture: {
    height: scale(192),
    marginHorizontal: scale(-16),
    marginTop: scale(-16),
    marginBottom: scale(12),
  },
});
