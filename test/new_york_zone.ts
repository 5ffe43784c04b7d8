// Imported first by tests of Korean times: the process runs in New York's zone (UTC-5 in
// winter), so that a time read with the process's own zone shows up as wrong.
process.env.TZ = 'America/New_York';
