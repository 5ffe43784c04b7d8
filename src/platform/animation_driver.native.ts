// Phones run the entrance animations on the native driver: the frames of opacity and transform
// animations are computed and applied off the JavaScript thread.
export const USE_NATIVE_DRIVER = true;
