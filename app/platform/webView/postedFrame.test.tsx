/*
 * Checks how the browser's posted page treats a frame that loads late or never. `browserNodes`
 * supplies mock iframe and form nodes through the renderer's `createNodeMock`, so a test decides
 * when the load event comes and can count the form's posts. Time comes from Jest's fake clock,
 * moved on by the same deadline constant that the page is held to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '@/app/strings';

import { FRAME_LOAD_DEADLINE_MS } from './loadDeadline';

// The browser's frame itself, not the fake every other test is given.
const web = jest.requireActual<typeof import('./index')>('./index.tsx');

type Listener = () => void;

/** Frames and forms as the browser gives them: a frame's load is fired by the test, a form's post counted. */
function browserNodes() {
  const loads: Listener[] = [];
  let posts = 0;
  const createNodeMock = (element: { type: unknown }) =>
    element.type === 'iframe'
      ? {
          addEventListener: (_name: string, listener: Listener) => loads.push(listener),
          removeEventListener: (_name: string, listener: Listener) =>
            loads.splice(loads.indexOf(listener), 1),
        }
      : element.type === 'form'
        ? { submit: () => (posts += 1) }
        : null;
  return {
    createNodeMock,
    // Goes through a copy, since a listener may remove itself while it runs and would shift the
    // list under the loop; `act` lets the resulting state changes render before the next check.
    load: () => act(() => [...loads].forEach((listener) => listener())),
    // A function, because `posts` is a plain number: returned as a value it would stay 0.
    posts: () => posts,
  };
}

const page = (
  <web.PostedPage
    url="https://club.example/payments/add_card/9"
    form={{ language: 'English' }}
    allowedOrigin="https://club.example"
    onMessage={() => undefined}
    testID="card-page"
  />
);

describe('the posted page in a browser', () => {
  // The native test world has a window without the browser's message events.
  const events = window as unknown as Record<string, unknown>;
  // Filled in only where absent, so an existing implementation is kept.
  events.addEventListener ??= () => undefined;
  events.removeEventListener ??= () => undefined;
  // Must come before the render, or the page's deadline would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the member when the page never loads, and posts it again on request', () => {
    const nodes = browserNodes();
    render(page, { createNodeMock: nodes.createNodeMock });
    expect(nodes.posts()).toBe(1);
    expect(screen.getByTestId('card-page-loading')).toBeTruthy();

    act(() => jest.advanceTimersByTime(FRAME_LOAD_DEADLINE_MS));
    expect(screen.queryByTestId('card-page-loading')).toBeNull();
    expect(screen.getByText(strings.global.pageNotLoaded)).toBeTruthy();

    fireEvent.press(screen.getByTestId('card-page-reload'));
    expect(nodes.posts()).toBe(2);
    expect(screen.getByTestId('card-page-loading')).toBeTruthy();
    expect(screen.queryByText(strings.global.pageNotLoaded)).toBeNull();

    nodes.load();
    // A whole deadline passes after the load, which shows that the second post's deadline no
    // longer brings the message up.
    act(() => jest.advanceTimersByTime(FRAME_LOAD_DEADLINE_MS));
    expect(screen.queryByTestId('card-page-loading')).toBeNull();
    expect(screen.queryByText(strings.global.pageNotLoaded)).toBeNull();
  });

  it('lets a page that comes late cover the message', () => {
    const nodes = browserNodes();
    render(page, { createNodeMock: nodes.createNodeMock });
    act(() => jest.advanceTimersByTime(FRAME_LOAD_DEADLINE_MS));
    nodes.load();
    expect(screen.queryByText(strings.global.pageNotLoaded)).toBeNull();
    expect(screen.queryByTestId('card-page-reload')).toBeNull();
  });
});
