import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetToMainTabs } from '../navigation/resetToMainTabs';
import { ErrorMessage } from './ErrorMessage';

jest.mock('../navigation/resetToMainTabs', () => ({ resetToMainTabs: jest.fn() }));

describe('ErrorMessage', () => {
  beforeEach(() => jest.mocked(resetToMainTabs).mockClear());

  test.each([
    ['no inputs', {}],
    ['a message from the service', { errorCode: 500, errorMessage: 'SQLSTATE[42S02]: table missing' }],
    ['a numeric text code', { errorCode: '404', errorMessage: 'Not Found' }],
  ])('given %s shows only the generic text', (_name, props) => {
    render(<ErrorMessage {...props} />);
    expect(screen.getByText('oops, something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText(/SQLSTATE|Not Found|500|404/)).toBeNull();
  });

  test('Go Home resets the root stack to the main tabs', () => {
    render(<ErrorMessage errorMessage="boom" />);
    fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
    expect(resetToMainTabs).toHaveBeenCalledTimes(1);
  });

  test('a caller that handles Go Home itself gets the press instead of the reset', () => {
    const onGoHome = jest.fn();
    render(<ErrorMessage onGoHome={onGoHome} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
    expect(onGoHome).toHaveBeenCalledTimes(1);
    expect(resetToMainTabs).not.toHaveBeenCalled();
  });
});
