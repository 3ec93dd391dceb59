// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, loadDeferredScreens } from '../../src/screens/kit/deferred-component';

function Card({ open }: { open: boolean }) {
  return open ? <p>card</p> : null;
}

afterEach(cleanup);

describe('a screen in its own chunk', () => {
  it('is not fetched while closed, fetched when opened, and shown once it has come', async () => {
    // The promise hands its `resolve` to `arrive`, so the test decides when the chunk comes and
    // can look at the screen before that.
    let arrive: (component: typeof Card) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Card>((resolve) => (arrive = resolve)));
    const Late = deferred(load);
    const view = render(<Late open={false} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Late open />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('card')).toBeNull();
    // The async `act` waits for the promise's follow-up work and the redraw it causes; without it
    // the next line could still see an empty screen.
    await act(async () => arrive(Card));
    expect(screen.getByText('card')).toBeTruthy();
    // Loaded once, drawn at once from then on.
    view.rerender(<Late open={false} />);
    view.rerender(<Late open />);
    expect(screen.getByText('card')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is fetched with every other one after the first frame, once each', async () => {
    const load = vi.fn(() => Promise.resolve(Card));
    // `loadDeferredScreens` takes no arguments, so it can reach this loader only through what
    // `deferred` recorded. The screen must therefore be declared before that call.
    const Late = deferred(load);
    await loadDeferredScreens();
    await loadDeferredScreens();
    expect(load).toHaveBeenCalledTimes(1);
    render(<Late open />);
    // Nothing is awaited after `render`, so this also shows that a component already fetched is
    // there in the first draw.
    expect(screen.getByText('card')).toBeTruthy();
  });

  it('can be fetched as soon as it is first drawn, with no opening', async () => {
    let arrive: (component: typeof Layer) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Layer>((resolve) => (arrive = resolve)));
    function Layer({ label }: { label: string }) {
      return <p>{label}</p>;
    }
    // `Layer` has no `open` prop to wait for, so the second argument decides when to fetch, here
    // at the first draw.
    const Late = deferred(load, () => true);
    render(<Late label="arena" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('arena')).toBeNull();
    await act(async () => arrive(Layer));
    expect(screen.getByText('arena')).toBeTruthy();
  });
});
