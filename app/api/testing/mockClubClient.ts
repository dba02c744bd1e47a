// Imported first by a worker test: '@/app/api' becomes the fake club client for every module loaded after it.
jest.mock('@/app/api', () =>
  jest.requireActual('@/app/api/testing/fakeClubClient').fakeApiModule(),
);
