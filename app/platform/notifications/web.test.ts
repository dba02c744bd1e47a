// The browser implementation itself, not the fake that the app's tests get.
const web = jest.requireActual<typeof import('./index')>('./index.ts');

/**
 * `onclick` is optional because showNotification assigns it only after the constructor has run.
 */
type Created = {
  title: string;
  options: NotificationOptions;
  close: jest.Mock;
  onclick?: () => void;
};

let created: Created[];

/**
 * Installs a fake Notification class and starts a new `created` list. `answer` is what a
 * permission request resolves with; the `permission` property itself does not change afterwards.
 */
function installNotificationApi(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
) {
  created = [];
  // A plain function, since an arrow function can't be called with `new` and has no `this` of its
  // own to record.
  const api = function (this: Created, title: string, options: NotificationOptions) {
    this.title = title;
    this.options = options;
    this.close = jest.fn();
    created.push(this);
  } as unknown as typeof Notification;
  Object.assign(api, { permission, requestPermission: jest.fn(async () => answer) });
  Object.assign(globalThis, { Notification: api });
  return api;
}

afterEach(() => {
  // The facility looks the global up on each call, so removing it is enough to give the next test
  // a browser without the API.
  delete (globalThis as { Notification?: unknown }).Notification;
});

it('shows a granted notification tagged by its id and hands a click back with its data', () => {
  installNotificationApi('granted');
  const onOpen = jest.fn();
  // The click handler calls window.focus() first, so without this stub it could fail before it
  // reaches onOpen.
  Object.assign(globalThis, {
    window: Object.assign(globalThis.window ?? {}, { focus: jest.fn() }),
  });
  web.configureLocalNotifications(onOpen);

  // Id 0 checks that a falsy id is still used: the tag must be '0' and the id handed back 0.
  web.showNotification(
    0,
    'Title',
    'Body',
    { data: { push_type: 'rate_class' } },
    { playSound: true },
  );
  created[0].onclick?.();

  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ title: 'Title', options: { body: 'Body', tag: '0' } });
  expect(onOpen).toHaveBeenCalledWith({
    id: 0,
    title: 'Title',
    body: 'Body',
    data: { data: { push_type: 'rate_class' } },
  });
  expect(created[0].close).toHaveBeenCalled();
});

it.each(['denied', 'default'] as const)(
  'shows nothing while permission is %s',
  async (permission) => {
    installNotificationApi(permission);

    web.showNotification(0, 'Title', 'Body', {}, {});

    expect(created).toEqual([]);
    await expect(web.hasPermission()).resolves.toBe(false);
  },
);

it('asks only while the member has not answered', async () => {
  const api = installNotificationApi('default', 'granted');
  await expect(web.requestPermission()).resolves.toBe(true);

  // With 'denied' the answer comes from the permission property, so the request function stays
  // uncalled.
  const denied = installNotificationApi('denied');
  await expect(web.requestPermission()).resolves.toBe(false);
  expect(denied.requestPermission).not.toHaveBeenCalled();
  expect(api.requestPermission).toHaveBeenCalledTimes(1);
});

it('does nothing where the browser has no Notification API, and has no token', async () => {
  await expect(web.hasPermission()).resolves.toBe(false);
  await expect(web.requestPermission()).resolves.toBe(false);
  await expect(web.getToken()).resolves.toBeNull();
  expect(() => web.showNotification(0, 'Title', 'Body', {}, {})).not.toThrow();
  // The fake close() never fires onclose, so the notification from the first test is still held
  // and is closed here.
  expect(() => web.cancelAllLocalNotifications()).not.toThrow();
});
