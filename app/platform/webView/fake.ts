import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedSender } from './origin';
import type { PostedPageProps } from './types';

export * from './types';
export { originOf } from './origin';

export type PagePost = { url: string; form: Readonly<Record<string, string>> };

type Shown = { allowedOrigin: string; onMessage: (data: string) => void };

const posts: PagePost[] = [];
let shown: { current: Shown } | null = null;

/** Records each post of the page and lets a test answer as the page would. */
export function PostedPage({ url, form, allowedOrigin, onMessage, testID }: PostedPageProps) {
  const latest = useRef<Shown>({ allowedOrigin, onMessage });
  useEffect(() => {
    latest.current = { allowedOrigin, onMessage };
  }, [allowedOrigin, onMessage]);
  const fields = JSON.stringify(form);
  useEffect(() => {
    posts.push({ url, form: JSON.parse(fields) as Record<string, string> });
  }, [url, fields]);
  useEffect(() => {
    const page = latest;
    shown = page;
    return () => {
      if (shown === page) shown = null;
    };
  }, []);
  return createElement(View, { testID });
}

/** The page's posts, in order. */
export function pagePosts(): PagePost[] {
  return [...posts];
}

/** The shown page posts `data` from `origin` (the allowed one when left out); false when no page shows. */
export function postFromPage(data: string, origin?: string): boolean {
  if (!shown) return false;
  const { allowedOrigin, onMessage } = shown.current;
  if (isAllowedSender(origin ?? allowedOrigin, allowedOrigin)) onMessage(data);
  return true;
}

export function resetFake(): void {
  posts.length = 0;
  shown = null;
}
