// A scroll view of reading matter (no control inside to take focus) is reached and scrolled by the
// keyboard only when it takes focus itself; named as a region, a screen reader says what it holds.
export function keyboardScrollProps(name: string) {
  return { focusable: true, tabIndex: 0, role: 'region', accessibilityLabel: name } as const;
}
