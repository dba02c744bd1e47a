import { createElement, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import type { EdgeInsets, SafeAreaFacility, SafeAreaViewProps } from './types';

export type { EdgeInsets, SafeAreaEdge, SafeAreaViewProps } from './types';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let insets: EdgeInsets = NO_INSETS;

/** A plain view: tests look at what is inside, not at the padding. */
export const SafeAreaView: SafeAreaFacility['SafeAreaView'] = ({
  edges: _edges,
  ...props
}: SafeAreaViewProps) => createElement(View, props);

export const SafeAreaProvider: SafeAreaFacility['SafeAreaProvider'] = ({
  children,
}: {
  children?: ReactNode;
}) => createElement(Fragment, null, children);

export function useSafeAreaInsets(): EdgeInsets {
  return insets;
}

/** Scripts the insets that the following drawings read. */
export function setFakeInsets(next: Partial<EdgeInsets>): void {
  insets = { ...NO_INSETS, ...next };
}

export function resetFake(): void {
  insets = NO_INSETS;
}
