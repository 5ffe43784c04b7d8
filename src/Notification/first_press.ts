// A platform may report one press of a notification more than once (Android can hand a tap
// that launched the app to the background event handler and to the launching notification
// alike): each pressed notification, by its key, counts once per process.
const pressed = new Set<string>();

/** True the first time `key` is pressed in this process. */
export function firstPress(key: string): boolean {
  if (pressed.has(key)) return false;
  pressed.add(key);
  return true;
}
