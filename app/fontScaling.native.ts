import { createElement, type ComponentType } from 'react';

import { describeError, logError } from '@/app/log';

type Scalable = { allowFontScaling?: boolean };
type ScalableComponent = ComponentType<Scalable> & { defaultProps?: Partial<Scalable> };
type ReactNativeExports = Record<string, unknown>;

const SWITCHED_OFF = Symbol.for('fontScalingSwitchedOff');
const FUNCTION_OWN_KEYS = new Set(['length', 'name', 'prototype', 'caller', 'arguments']);

function isComponent(value: unknown): value is ScalableComponent {
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

function withoutFontScaling(Component: ScalableComponent): ScalableComponent {
  const NoFontScaling = (props: Scalable) =>
    createElement(Component, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  // Statics such as TextInput.State stay reachable through the replacement.
  for (const key of Reflect.ownKeys(Component)) {
    if (typeof key === 'string' && FUNCTION_OWN_KEYS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Component, key);
    if (descriptor) Object.defineProperty(NoFontScaling, key, descriptor);
  }
  const named = Component as { displayName?: string; name?: string };
  Object.assign(NoFontScaling, {
    displayName: named.displayName ?? named.name ?? 'Text',
    [SWITCHED_OFF]: true,
  });
  return NoFontScaling;
}

/**
 * Makes every Text and TextInput ignore the system's font size setting unless it says otherwise.
 * React no longer reads defaultProps of function components, so the default record alone would be
 * ignored: the components that react-native hands out are replaced by ones that pass the default on.
 */
export function switchOffFontScaling(
  // The module's own exports object, not a namespace copy, so every later lookup sees the change.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  reactNative: ReactNativeExports = require('react-native'),
): void {
  for (const name of ['Text', 'TextInput']) {
    const original = reactNative[name];
    if (!isComponent(original) || (original as { [SWITCHED_OFF]?: boolean })[SWITCHED_OFF])
      continue;
    original.defaultProps = { ...(original.defaultProps ?? {}), allowFontScaling: false };
    const replacement = withoutFontScaling(original);
    try {
      Object.defineProperty(reactNative, name, {
        configurable: true,
        enumerable: true,
        get: () => replacement,
      });
    } catch (error) {
      logError(`Font scaling stays on for ${name}:`, describeError(error));
    }
  }
}
