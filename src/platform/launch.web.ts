// In the browser every load of the bundle draws the root, so start-up and the first loading
// screen's work begin while the rest is still evaluated and drawn.
export const STARTS_BEFORE_ROOT = true;
