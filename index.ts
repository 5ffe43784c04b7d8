import { registerRootComponent } from 'expo';

import App, { startOnce } from './src/main';
import { startFirstLoading } from './src/pages/loading_page';

// Start-up's steps, and the first loading screen's preferences and weather fetch, start now,
// before the root is drawn; the root and the loading screen take them over when they mount.
void startOnce();
startFirstLoading();
registerRootComponent(App);
