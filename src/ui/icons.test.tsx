import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as icons from './icons';
import { scale } from './theme';

// Icon fonts count as loaded, so icons draw at once instead of after an update outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

const { DecorativeIcon, makeIcon, ...named } = icons;
// The named icons, and the one wrapper itself with a glyph the named ones do not use.
const roleIcons: [string, (props: icons.IconProps) => React.JSX.Element][] = [
  ...Object.entries(named).filter(([name]) => name.endsWith('Icon')),
  ['DecorativeIcon', (props) => <DecorativeIcon name="image-outline" {...props} />],
  ['an icon a feature makes', makeIcon('call-outline', 'TelephoneIcon')],
];

test.each(roleIcons)('%s draws a known glyph in the given size and colour, hidden from screen readers', (_name, Icon) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<Icon size={20} color="#123456" testID="icon" />);
  const icon = screen.getByTestId('icon', { includeHiddenElements: true });
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: scale(20), color: '#123456' });
  expect(screen.queryByTestId('icon')).toBeNull();
  // The icon set warns about a name it does not know.
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
