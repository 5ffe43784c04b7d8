// The phone projects' extra set-up (the SDK fakes themselves are mapped in jest.config.js).
import { AppState } from 'react-native';

import { inForeground } from './app_state';

export { inForeground, moveAppState } from './app_state';

inForeground(AppState);
