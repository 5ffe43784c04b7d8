// A render error below the root shows the recovery view, which says what happened in Korean and
// draws the app again on "다시 시작"; the error is logged as a crash report.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppErrorBoundary,
  RECOVERY_TEXT,
  RECOVERY_TITLE,
  RESTART_LABEL,
} from '../app_error_boundary';

let breaks = true;
function Fragile() {
  if (breaks) throw new Error('bad row');
  return <Text>날씨</Text>;
}

it('shows the recovery view for a render error, logs it, and restarts the app', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <Fragile />
    </AppErrorBoundary>,
  );
  expect(screen.getByRole('header', { name: RECOVERY_TITLE })).toBeTruthy();
  expect(screen.getByText(RECOVERY_TEXT)).toBeTruthy();
  expect(log).toHaveBeenCalledWith(
    expect.stringMatching(/^Crash report \(render\): Error: bad row at Fragile/),
  );

  breaks = false;
  fireEvent.press(screen.getByRole('button', { name: /^다시 시작/ }));
  expect(screen.getByText('날씨')).toBeTruthy();
  expect(screen.queryByText(RESTART_LABEL)).toBeNull();
});
