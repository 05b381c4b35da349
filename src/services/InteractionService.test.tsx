/*
 * Drives sheets through a rendered SheetHost and checks both what is drawn and what the opener
 * gets back. Opening adds an entry to the shared openSheets list, the host draws it, and closing
 * removes the entry and resolves its promise. The dialog tests follow a sheet whose result arrives
 * through a dismiss callback instead of a promise. The last test adds a real navigator, because a
 * sheet is tied to the screen that was on top when it opened.
 */
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogService } from '@/widgets/general/DialogService';
import { SheetHost } from '@/widgets/general/SheetHost';
import { screenContext } from './BuildContext';
import { InteractionService, openSheets, useSheet } from './InteractionService';
import LocalStorage, { storageKey } from './LocalStorage';
import { NavigationService, navigatorKey } from './NavigationService';

// The open sheet is modal for screen readers, so the barrier beside it counts as hidden.
const HIDDEN = { includeHiddenElements: true };

/**
 * In closeBoth the order matters: closeBelow finds its target by this sheet's own place in the
 * open list. Were close to run first, that place would be gone and the lower sheet would stay
 * open.
 */
function Chooser({ name }: { name: string }) {
  const { close, closeBelow } = useSheet();
  return (
    <>
      <Pressable testID={`${name}.pick`} onPress={() => close(`${name} picked`)}>
        <Text>Pick</Text>
      </Pressable>
      <Pressable testID={`${name}.closeBoth`} onPress={() => (closeBelow(), close())}>
        <Text>Both</Text>
      </Pressable>
    </>
  );
}

/**
 * The promise comes back wrapped in an object because an async function that returned it bare
 * would adopt it, and awaiting open would then last until the sheet closed.
 */
async function open(name: string, options?: { isDismissible?: boolean; scrollControl?: boolean }): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(() => {
    result = InteractionService.instance.showCustomModalBottomSheet(screenContext, <Chooser name={name} />, options);
  });
  return { result };
}

afterEach(async () => {
  // Empties the list without calling finish, so the promise of a sheet still open here stays
  // pending.
  await act(() => openSheets.set([]));
});

describe('showCustomModalBottomSheet', () => {
  it('completes with the value the content closes the sheet with', async () => {
    await render(<SheetHost />);
    const { result } = await open('menu');
    await fireEvent.press(screen.getByTestId('menu.pick'));
    await expect(result).resolves.toBe('menu picked');
    expect(screen.queryByTestId('sheet.0')).toBeNull();
  });

  it.each([
    ['dismissible', true, undefined, false],
    ['not dismissible', false, 'pending', true],
  ])('a tap on the dimmed area of a %s sheet', async (_label, isDismissible, outcome, stillOpen) => {
    await render(<SheetHost />);
    const { result } = await open('menu', { isDismissible });
    await fireEvent.press(screen.getByTestId('sheet.0.barrier', HIDDEN));
    // A closed sheet's promise beats the 10 ms timer and gives undefined; a sheet that stays open
    // never settles, so the timer's "pending" wins.
    const settled = await Promise.race([result, new Promise((r) => setTimeout(() => r('pending'), 10))]);
    expect(settled).toBe(outcome);
    expect(screen.queryByTestId('sheet.0') !== null).toBe(stillOpen);
  });

  it('stacks sheets, and content can close the one below its own', async () => {
    await render(<SheetHost />);
    const { result: menu } = await open('menu');
    const { result: picker } = await open('picker');
    // The number is a place in the stack counted from the bottom, not the entry's id, which keeps
    // rising from test to test.
    expect(screen.getByTestId('sheet.1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('picker.closeBoth'));
    await expect(Promise.all([menu, picker])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByTestId('sheet.0')).toBeNull();
  });

  it('a dismissed lower sheet leaves the upper one open', async () => {
    await render(<SheetHost />);
    const { result: menu } = await open('menu');
    await open('picker');
    // Dismisses the upper sheet, picker. The lower one, menu, must stay drawn and still deliver
    // its own value.
    await fireEvent.press(screen.getByTestId('sheet.1.barrier', HIDDEN));
    expect(screen.getByTestId('menu.pick')).toBeTruthy();
    expect(screen.queryByTestId('picker.pick')).toBeNull();
    await fireEvent.press(screen.getByTestId('menu.pick'));
    await expect(menu).resolves.toBe('menu picked');
  });
});

describe('DialogService.showBottonSheet', () => {
  it('returns at once and calls dismiss once, without a value, on "Cancel"', async () => {
    await render(<SheetHost />);
    const dismiss = jest.fn();
    let returned: unknown = 'not called';
    await act(() => {
      returned = new DialogService(screenContext).showBottonSheet(<Text>Help text</Text>, 'Annual income', { dismiss });
    });
    expect(returned).toBeUndefined();
    expect(screen.getByTestId('dialogSheet.title')).toHaveTextContent('Annual income');
    expect(screen.getByText('Help text')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialogSheet.cancel'));
    // Lets waiting promise callbacks run, since the sheet's result is delivered through a promise.
    await act(async () => {});
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('dialogSheet')).toBeNull();
  });

  it('hands dismiss the value its content closes with, and a tap outside closes it too', async () => {
    await render(<SheetHost />);
    const dismiss = jest.fn();
    await act(() => new DialogService(screenContext).showBottonSheet(<Chooser name="option" />, 'Options', { dismiss }));
    await fireEvent.press(screen.getByTestId('option.pick'));
    await act(() => new DialogService(screenContext).showBottonSheet(<Text>Again</Text>, 'Options', { dismiss }));
    await fireEvent.press(screen.getByTestId('sheet.0.barrier', HIDDEN));
    await act(async () => {});
    // Both openings share one mock, so the calls show the order: the picked value first, then
    // undefined for the tap outside.
    expect(dismiss.mock.calls).toEqual([['option picked'], [undefined]]);
  });
});

describe('sheets and the screens below them', () => {
  const nav = NavigationService.instance;
  // A zero timeout inside act lets queued promise work and the renders it causes finish before the
  // next check.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it('hide under a page pushed over their screen and close when their screen leaves the stack', async () => {
    const Stack = createNativeStackNavigator();
    const Page = () => <Text>page</Text>;
    await render(
      <>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator>
            {['InitialSplashScreen', 'PrivacyScreen', 'TransactionScreen', 'LoginPasswordScreen'].map((name) => (
              <Stack.Screen key={name} name={name} component={Page} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SheetHost />
      </>,
    );
    await settle();
    await LocalStorage().writeValue(storageKey('access_token'), 'token-1');
    await act(() => nav.navigateToScreen({ name: 'PrivacyScreen', params: { title: 'A' } }));
    await settle();
    // PrivacyScreen is on top now, so its route key is the one the sheet keeps.
    const { result } = await open('menu');
    await act(() => nav.navigateToScreen({ name: 'TransactionScreen', params: { pending: false } }));
    await settle();
    // The sheet is hidden, not closed: its entry stays in the list, and it is drawn again once the
    // pop brings its screen back.
    expect(screen.queryByTestId('sheet.0')).toBeNull();
    await act(() => nav.pop());
    await settle();
    expect(screen.getByTestId('sheet.0')).toBeTruthy();
    // This takes PrivacyScreen off the stack. The sheet's key is then gone, so the sheet closes
    // without a value and its opener's promise resolves instead of hanging.
    await act(() => void nav.pushAndRemoveUntil({ name: 'LoginPasswordScreen' }, 'push', '/none'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(openSheets.get()).toEqual([]);
  });
});
