import type { StyleProp, TextStyle } from 'react-native';

import { Glyph, type GlyphName } from './Glyph';
import { scale } from './theme';
import { useTheme } from './ThemeContext';

export type IconProps = {
  /** Design units; scaled here, so callers never pass scale(...) themselves. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The one way an icon is drawn: as decoration, hidden from assistive technology on both platforms;
 * the pressable or the row around it carries the role and the label.
 */
export function DecorativeIcon({ name, size = 24, color, style, testID }: IconProps & { name: GlyphName }) {
  const { colours } = useTheme();
  return (
    <Glyph
      name={name}
      size={scale(size)}
      color={color ?? colours.BLACK}
      style={style}
      testID={testID}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** A named icon of a role, for a feature's own icons as for these. */
export function makeIcon(name: GlyphName, displayName: string) {
  function RoleIcon(props: IconProps) {
    return <DecorativeIcon name={name} {...props} />;
  }
  RoleIcon.displayName = displayName;
  return RoleIcon;
}

/**
 * Keep the ending "Icon" on new exports: icons.test.tsx picks its cases by that ending, and an
 * icon named otherwise would go unchecked.
 */
export const ChevronDownIcon = makeIcon('chevron-down', 'ChevronDownIcon');
export const CloseIcon = makeIcon('close', 'CloseIcon');
export const InfoCircleIcon = makeIcon('information-circle-outline', 'InfoCircleIcon');
export const PadlockIcon = makeIcon('lock-closed-outline', 'PadlockIcon');
export const TickIcon = makeIcon('checkmark', 'TickIcon');
export const HouseIcon = makeIcon('home-outline', 'HouseIcon');
export const GearIcon = makeIcon('settings-outline', 'GearIcon');
export const BellIcon = makeIcon('notifications-outline', 'BellIcon');
export const BackArrowIcon = makeIcon('arrow-back', 'BackArrowIcon');

// Further shared roles of the screens' icon-only controls.
export const PeopleIcon = makeIcon('people-outline', 'PeopleIcon');
export const StudiesIcon = makeIcon('document-text-outline', 'StudiesIcon');
export const PencilIcon = makeIcon('pencil', 'PencilIcon');
export const HeartIcon = makeIcon('heart-outline', 'HeartIcon');
/**
 * Filled twin of HeartIcon, a separate component because the glyph is fixed when the icon is made.
 */
export const HeartFilledIcon = makeIcon('heart', 'HeartFilledIcon');
export const CommentIcon = makeIcon('chatbubble-outline', 'CommentIcon');
export const SendIcon = makeIcon('send', 'SendIcon');
export const DownloadIcon = makeIcon('download-outline', 'DownloadIcon');
export const SearchIcon = makeIcon('search', 'SearchIcon');
export const EnvelopeIcon = makeIcon('mail-outline', 'EnvelopeIcon');
export const ChevronForwardIcon = makeIcon('chevron-forward', 'ChevronForwardIcon');
export const PlayIcon = makeIcon('play', 'PlayIcon');
export const SmileIcon = makeIcon('happy-outline', 'SmileIcon');

// Feed cards, comments and gallery.
export const ThumbsUpIcon = makeIcon('thumbs-up-outline', 'ThumbsUpIcon');
export const ThumbsUpFilledIcon = makeIcon('thumbs-up', 'ThumbsUpFilledIcon');
export const PersonIcon = makeIcon('person', 'PersonIcon');
export const DotsIcon = makeIcon('ellipsis-horizontal', 'DotsIcon');
