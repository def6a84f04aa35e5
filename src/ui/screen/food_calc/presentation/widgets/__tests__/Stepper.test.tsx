/*
 * Checks two promises of the Stepper: a closed step's body keeps its own state, and header taps
 * are reported unless the step is disabled. The first test uses a harness that moves the current
 * step on a tap, the second a fixed current step with a recorder for the taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import type { StepState } from '../../../models/StepState';
import { type Step, Stepper } from '../Stepper';

// The fades run on timers: they finish inside the test.
jest.useFakeTimers();
// Runs what is still waiting, such as the Stepper's delayed scroll, inside act so that resulting
// updates are handled before the next test.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
});

const colors = { primary: '#3876BA', secondary: '#3876BA', surface: '#77ADE8' };

/**
 * The text lives in this component's own state, so it would be lost if the Stepper unmounted a
 * closed body.
 */
function Typed({ testID }: { testID: string }) {
  const [text, setText] = useState('');
  return <TextInput testID={testID} value={text} onChangeText={setText} />;
}

function Harness({ states = ['indexed', 'indexed'] }: { states?: StepState[] }) {
  const [current, setCurrent] = useState(0);
  const steps: Step[] = states.map((state, index) => ({
    key: `s${index}`,
    title: null,
    content: <Typed testID={`field-${index}`} />,
    state,
    isActive: index === current,
  }));
  return (
    <Stepper
      steps={steps}
      currentStep={current}
      onStepTapped={setCurrent}
      stepIconBuilder={() => null}
      colors={colors}
    />
  );
}

it('keeps a closed step body with its text, and opens it again as it was', () => {
  render(<Harness />);
  fireEvent.changeText(screen.getByTestId('field-0'), 'لولو');
  fireEvent.press(screen.getByTestId('stepper-header-s1'));
  // Step 0 is closed now and styled with display none, so the query must include hidden elements
  // to find its field.
  expect(screen.getByTestId('field-0', { includeHiddenElements: true }).props.value).toBe('لولو');
  fireEvent.press(screen.getByTestId('stepper-header-s0'));
  expect(screen.getByTestId('field-0').props.value).toBe('لولو');
});

it('reports a tap on a header, the current one too, but not on a disabled one', () => {
  const tapped: number[] = [];
  const steps: Step[] = (['indexed', 'disabled'] as const).map((state, index) => ({
    key: `s${index}`,
    title: null,
    content: null,
    state,
    isActive: false,
  }));
  render(
    <Stepper
      steps={steps}
      currentStep={0}
      onStepTapped={(index) => tapped.push(index)}
      stepIconBuilder={() => null}
      colors={colors}
    />,
  );
  // Step 0 is already current and its tap still counts; step 1 is disabled, so its press adds
  // nothing and the record stays [0].
  fireEvent.press(screen.getByTestId('stepper-header-s0'));
  fireEvent.press(screen.getByTestId('stepper-header-s1'));
  expect(tapped).toEqual([0]);
});
