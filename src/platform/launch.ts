// Whether start-up may begin while the bundle is evaluated, before any root mounts. Not on
// phones: Android evaluates the bundle with no root at all for a push task (headless JS), and
// iOS mounts the root with `isHeadless` for a background launch. There nothing may start until a
// root that draws mounts. The browser build takes launch.web.ts.
export const STARTS_BEFORE_ROOT = false;
