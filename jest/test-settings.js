// Every test runs against the "dev" record (the stand-in on 127.0.0.1), so one file runs as
// `npx jest PATH` without setting APP_ENV by hand. A test of another record sets its own.
process.env.APP_ENV = 'dev';
