// Style sheets made when they are first drawn instead of when their module is evaluated. In the
// browser, react-native-web's StyleSheet.create turns each style into CSS rules and inserts them
// into the page's style sheet there and then, so styles made at module scope cost start-up
// their rules even when what they style is drawn much later or never (an ad's placeholder, a
// notification, the exit dialog). On phones the difference is nil.

/** `make`'s result, made on the first call and kept. */
export function lazyStyles<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}
