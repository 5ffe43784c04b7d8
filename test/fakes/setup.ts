// The phone projects' extra set-up: expo-screen-orientation's native side answers every lock.
// (The SDK fakes themselves are mapped in jest.config.js.)
export {};
