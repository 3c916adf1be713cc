// The one react-native-web export the web twins use that React Native's own types do not name: a DOM
// element that takes React Native styles and props (testID, accessibility).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
