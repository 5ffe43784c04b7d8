// The browser has no native animation driver, so its frames run on the JavaScript driver. Jest
// uses this file too: its stand-in for the native module never moves a value, so only the
// JavaScript driver lets a test see the frames (jest.config.js maps it).
export const USE_NATIVE_DRIVER = false;
