/*
 * Renders the native web view and checks the props handed down: the address as source, the title
 * as accessibility label, and file access switched off.
 */
import { render, screen } from '@testing-library/react-native';

import { AppWebView } from './webView';

test('on the phone the web view loads the address and is named for screen readers', () => {
  render(<AppWebView uri="https://site.example/terms?webView" title="Terms" testID="wv" />);
  const view = screen.getByTestId('wv');
  expect(view.props.source).toEqual({ uri: 'https://site.example/terms?webView' });
  expect(view.props.accessibilityLabel).toBe('Terms');
  expect(view.props.allowFileAccess).toBe(false);
});
