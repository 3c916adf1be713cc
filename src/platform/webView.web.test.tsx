import { render } from '@testing-library/react-native';

import { AppWebView as WebTwin } from './webView.web';

test('on the web the twin shows the address in a sandboxed, titled iframe', () => {
  const { UNSAFE_root } = render(<WebTwin uri="https://site.example/privacy-policy?webView" title="Privacy policy" />);
  const frame = UNSAFE_root.findByType('iframe' as never);
  expect(frame.props.src).toBe('https://site.example/privacy-policy?webView');
  expect(frame.props.title).toBe('Privacy policy');
  expect(frame.props.sandbox).not.toContain('allow-same-origin');
  // Whatever document lands in the frame, no script of it runs (the app's own page included).
  expect(frame.props.sandbox).not.toContain('allow-scripts');
  // Its links that open a window of their own open the site's page as it is, outside the sandbox.
  expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox']);
});
