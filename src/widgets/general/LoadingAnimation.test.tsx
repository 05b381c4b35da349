/*
 * Checks which skeleton a type selects, when the placeholders start to paint and how a pull is
 * handled. The test renderer performs no layout, so the painting test sends the layout event
 * itself; the refresh test calls the handler on the scroll view's `refreshControl` in place of a
 * gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingAnimation } from './LoadingAnimation';

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };

async function layOutShimmerArea() {
  // The shimmer area is the scroll view's parent.
  await fireEvent(screen.getByTestId('loadingAnimation.list').parent!, 'layout', layout);
}

describe('LoadingAnimation', () => {
  // Types 1 and 6 sit just outside the handled range of 2 to 5, so they pin both of its ends.
  it.each([
    [2, 'loadingAnimation.dashboard', 'My Investments'],
    [3, 'loadingAnimation.card', 'Cardrise™'],
    [4, 'loadingAnimation.card', 'Sorvane Card'],
    [5, 'loadingAnimation.card', 'Quillwater'],
    [1, 'loadingAnimation.default', undefined],
    [0, 'loadingAnimation.default', undefined],
    [6, 'loadingAnimation.default', undefined],
  ])('type %i shows %s', async (type, skeleton, title) => {
    await render(<LoadingAnimation type={type} onRefresh={() => undefined} />);
    expect(screen.getByTestId(skeleton)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  it('the Referrals tab draws the card-list skeleton with its own captions', async () => {
    // Type 4 alone would give Sorvane Card, so the last check proves that the flag wins over the
    // type.
    await render(<LoadingAnimation type={4} referralsCard onRefresh={() => undefined} />);
    expect(screen.getByTestId('loadingAnimation.card')).toBeTruthy();
    expect(screen.getByText('Referrals')).toBeTruthy();
    expect(screen.getByText('Total Bonuses This Month')).toBeTruthy();
    expect(screen.queryByText('Sorvane Card')).toBeNull();
  });

  it('paints no placeholder before the area is laid out, and every one after', async () => {
    await render(<LoadingAnimation type={3} onRefresh={() => undefined} />);
    expect(screen.queryAllByTestId('shimmer.paint', { includeHiddenElements: true })).toHaveLength(0);
    await layOutShimmerArea();
    // Card skeleton: 3 caption bars and "Recent Investments", 2 tall bars, 2 lists of 1 + 3 rows of 5 bars.
    expect(screen.queryAllByTestId('shimmer.paint', { includeHiddenElements: true })).toHaveLength(4 + 2 + 2 * (1 + 3 * 5));
  });

  it('a pull calls onRefresh once and shows the indicator until its promise settles', async () => {
    // Assigned when `onRefresh` runs, so it may be called only after the first pull has been
    // processed.
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    await render(<LoadingAnimation type={2} onRefresh={onRefresh} />);
    const refresh = () => screen.getByTestId('loadingAnimation.list').props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    // The control is read afresh here: this handler comes from the render where `refreshing` is
    // true, while one kept from the first render would still see false.
    await act(async () => refresh().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(refresh().props.refreshing).toBe(false);
  });
});
