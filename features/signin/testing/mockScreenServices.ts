// Imported first by a sign-in screen test, so that every module it loads afterwards reaches the fake club
// client instead of the server, and the automatic mock of the navigation instead of a navigator.
jest.mock('@/app/api', () =>
  jest
    .requireActual<typeof import('@/app/api/testing/fakeClubClient')>(
      '@/app/api/testing/fakeClubClient',
    )
    .fakeApiModule(),
);
jest.mock('@/app/navigation/NavigationService');
