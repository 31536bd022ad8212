// A browser test waits for a real bundle and real requests.
jest.setTimeout(30000);
