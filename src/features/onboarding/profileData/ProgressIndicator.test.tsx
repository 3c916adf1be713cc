/*
 * Renders the step circles for several counts and checks the result as a user meets it. The first
 * table covers which circle is highlighted, its colour and the spoken label of the row; the second
 * covers the size and left gap of the circles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scale, THEMES } from '../../../ui/theme';
import { ProgressIndicator } from './ProgressIndicator';

test.each([
  [2, 1],
  [2, 2],
  [1, 1],
])('%i circles with circle %i highlighted', (stepsCount, activeStep) => {
  render(<ProgressIndicator stepsCount={stepsCount} activeStep={activeStep} />);
  expect(screen.getByLabelText(`Step ${activeStep} of ${stepsCount}`)).toBeTruthy();
  for (let n = 1; n <= stepsCount; n += 1) {
    const active = n === activeStep;
    // The test ID changes together with the highlight, so a wrong circle marked active is not
    // found under the expected ID and the lookup throws.
    const circle = screen.getByTestId(active ? `progress-step-${n}-active` : `progress-step-${n}`);
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(active ? THEMES.DARK_YELLOW : THEMES.WHITE);
    expect(screen.getByText(String(n))).toBeTruthy();
  }
});

test.each([1, 2, 3])('%i circles: each 24 across with 24 before it, the first included', (stepsCount) => {
  render(<ProgressIndicator stepsCount={stepsCount} activeStep={1} />);
  const circles = screen.getAllByTestId(/^progress-step-\d+(-active)?$/);
  expect(circles).toHaveLength(stepsCount);
  for (const circle of circles) {
    const style = StyleSheet.flatten(circle.props.style);
    expect(style).toMatchObject({ width: scale(24), height: scale(24), marginLeft: scale(24) });
  }
});
