/*
 * Checks that switchOffFontScaling replaces the text and input components of a react-native-like
 * module with ones that default allowFontScaling to false. The probes stand in for the real
 * components and show the prop they received as a text on the rendered view. The last test runs
 * the switch on the real react-native module, and nothing here undoes that change.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';
import { Text, View } from 'react-native';

import { switchOffFontScaling } from './fontScaling.native';

type ProbeProps = { allowFontScaling?: boolean; testID?: string; ref?: Ref<View> };

// Function components, as react-native's own Text and TextInput are: React ignores their defaultProps.
function ProbeText({ allowFontScaling, testID, ref }: ProbeProps) {
  // String() keeps a missing prop apart from a refused one: undefined shows as 'undefined', not
  // 'false', so a default that never arrived fails the test.
  return <View ref={ref} testID={testID} accessibilityHint={String(allowFontScaling)} />;
}
function ProbeInput(props: ProbeProps) {
  return <ProbeText {...props} />;
}
Object.assign(ProbeInput, { State: { currentlyFocusedInput: () => null } });

function fakeReactNative() {
  // These getters have no setters, so plain assignment cannot replace a component; the property
  // itself has to be redefined. Each call returns a new object, but the probes behind it are
  // shared by the tests.
  return {
    get Text(): unknown {
      return ProbeText;
    },
    get TextInput(): unknown {
      return ProbeInput;
    },
  };
}

function scalingOf(testID: string) {
  return screen.getByTestId(testID).props.accessibilityHint;
}

describe('switchOffFontScaling', () => {
  it('gives every text and input font scaling off unless the element asks for it', () => {
    const reactNative = fakeReactNative();
    switchOffFontScaling(reactNative);
    const NewText = reactNative.Text as ComponentType<ProbeProps>;
    const NewInput = reactNative.TextInput as ComponentType<ProbeProps>;

    render(
      <>
        <NewText testID="plain" />
        <NewText testID="asks" allowFontScaling />
        <NewInput testID="input" />
        <NewInput testID="input-asks" allowFontScaling />
      </>,
    );
    expect(['plain', 'asks', 'input', 'input-asks'].map(scalingOf)).toEqual([
      'false',
      'true',
      'false',
      'true',
    ]);
  });

  it('keeps refs and statics, creates the default record, and wraps only once', () => {
    const reactNative = fakeReactNative();
    switchOffFontScaling(reactNative);
    const first = reactNative.Text;
    switchOffFontScaling(reactNative);
    expect(reactNative.Text).toBe(first);
    expect((reactNative.TextInput as { State?: unknown }).State).toBe(
      (ProbeInput as unknown as { State: unknown }).State,
    );
    expect((ProbeText as { defaultProps?: object }).defaultProps).toEqual({
      allowFontScaling: false,
    });

    const ref = createRef<View>();
    const NewText = reactNative.Text as ComponentType<ProbeProps>;
    render(<NewText ref={ref} testID="with-ref" />);
    expect(ref.current).not.toBeNull();
  });

  it('reaches modules that imported Text from react-native before it ran', () => {
    // Holds the component itself, whereas the imported name is looked up on the module again at
    // each use; that is how the two can differ below.
    const before = Text;
    switchOffFontScaling();
    expect(Text).not.toBe(before);
    render(<Text testID="imported">Hello</Text>);
    expect(screen.getByTestId('imported').props.allowFontScaling).toBe(false);
  });
});
