// Stands in for native-only SDKs in Jest: loading one is a mistake in the test set-up.
throw new Error('a native SDK was imported in a test; use the simulated adapter in src/platform/');
