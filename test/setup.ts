// jest-expo replaces fetch with a stub that never answers; the HTTP layer is tested against
// real local servers, so give it Node's fetch.
import { fetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response });
