import type { ReactElement } from 'react';
import { Text, TextInput } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { act, render, screen } from '@testing-library/react-native';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, openSheets } from '@/services/InteractionService';
import { FormLayout } from '@/widgets/general/FormLayout';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SheetHost } from '@/widgets/general/SheetHost';
import { SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { openScreen } from '@/screens/login_screens/loginTestKit';

// The keyboard controller's own Jest mock stands in for it (jest.setup.ts): its scroll view is a plain
// ScrollView that keeps the props it was given, and its events are a jest.fn we can fire.

function form(frame: 'layout' | 'signup'): ReactElement {
  const fields = (
    <>
      <TextInput testID="form.first" />
      <TextInput testID="form.lowest" />
      <FullWidthButton title="Next" onPressed={() => {}} testID="form.next" />
    </>
  );
  return frame === 'layout' ? (
    <FormLayout>{fields}</FormLayout>
  ) : (
    <SignupStepFrame title="Step" testID="step">
      {fields}
    </SignupStepFrame>
  );
}

type Element = ReturnType<typeof screen.getByTestId>;

/** The keyboard-aware scroll view around an element: the one that was given the keyboard's room. */
function scrollHolding(node: Element): Element | null {
  for (let at: Element | null = node; at; at = at.parent) if (at.props.bottomOffset !== undefined) return at;
  return null;
}

describe('a form gives the keyboard its room on phones', () => {
  it.each([
    ['the form layout', () => render(form('layout')), 'form.lowest', 'form.next'],
    ['a sign-up step', () => render(form('signup')), 'form.lowest', 'form.next'],
    ['the login page', () => openScreen({ name: 'LoginPasswordScreen' }), 'loginPassword.password.input', 'loginPassword.logIn'],
  ])('%s: its lowest field and its button scroll above the keyboard, the field kept clear of the button', async (_page, show, lowest, button) => {
    await show();
    const scroll = scrollHolding(screen.getByTestId(lowest));
    expect(scroll).not.toBeNull();
    expect(scrollHolding(screen.getByTestId(button))).toBe(scroll);
    // "layout" appends the keyboard's room to the column, so a column that fills the screen lifts its foot onto the keyboard.
    expect(scroll!.props.mode).toBe('layout');
    expect(scroll!.props.bottomOffset).toBeGreaterThanOrEqual(100);
  });
});

describe('a sheet stands on the keyboard', () => {
  afterEach(async () => {
    await act(() => openSheets.set([]));
  });

  it('moves up by the height the keyboard controller reports, and down again when it hides', async () => {
    const addListener = KeyboardEvents.addListener as jest.Mock;
    addListener.mockClear();
    await render(<SheetHost />);
    await act(() => {
      void InteractionService.instance.showCustomModalBottomSheet(screenContext, <Text>Sheet</Text>);
    });
    const fire = async (name: string, height: number) => {
      const calls = addListener.mock.calls.filter(([event]) => event === name);
      await act(() => calls.forEach(([, listener]) => listener({ height })));
    };
    const bottom = () => [screen.getByTestId('sheet.0').props.style].flat(3).reduce((acc, s) => ({ ...acc, ...s }), {}).bottom;
    expect(bottom()).toBe(0);
    await fire('keyboardWillShow', 300);
    expect(bottom()).toBe(300);
    await fire('keyboardWillHide', 0);
    expect(bottom()).toBe(0);
  });
});
