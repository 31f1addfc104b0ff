import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, use, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppBar } from './AppBar';
import { SheetDragHandle } from './SheetDragHandle';
import { showBottomSheet } from './showBottomSheet';
import { renderWithNavigator } from './testing/renderWithNavigator';
import { usePageVisibility } from './usePageVisibility';

const layerOf = (element: HTMLElement) => element.closest('[data-entry-kind]') as HTMLElement;

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Count {count}
    </button>
  );
}

function Watched({ events }: { events: string[] }) {
  usePageVisibility(
    () => events.push('visible'),
    () => events.push('hidden'),
  );
  return null;
}

/** A page whose title comes once `title` resolves, as a page's code or data arrives after it opened. */
function LaterTitle({ title }: { title: Promise<string> }) {
  const text = use(title);
  return (
    <>
      <AppBar title={text} background="#FFFFFF" />
      <main>Body</main>
    </>
  );
}

/** A fresh frame each round, as a web view makes one for each document. */
function Framed({ control }: { control: { replace: () => void } }) {
  const [round, setRound] = useState(0);
  control.replace = () => setRound(round + 1);
  return <iframe key={round} title={`Document ${round}`} srcDoc="<p>Tutorial</p>" />;
}

describe('NavigatorHost', () => {
  it('puts a page pushed while a bottom sheet is open above the sheet and gives it the input', async () => {
    const user = userEvent.setup();
    const pageAction = vi.fn();
    const { navigator } = renderWithNavigator(<p>Home</p>);
    act(() => {
      showBottomSheet(
        navigator,
        <>
          <SheetDragHandle />
          <button type="button">Sheet choice</button>
        </>,
        { label: 'Picker' },
      );
    });
    const sheetButton = screen.getByRole('button', { name: 'Sheet choice' });
    expect(sheetButton).toHaveFocus();

    act(() => {
      navigator.push({
        kind: 'page',
        element: (
          <button type="button" onClick={pageAction}>
            Page action
          </button>
        ),
      });
    });
    const pageButton = screen.getByRole('button', { name: 'Page action' });
    const sheetLayer = layerOf(sheetButton);
    const pageLayer = layerOf(pageButton);
    expect(sheetLayer.compareDocumentPosition(pageLayer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(sheetLayer).toHaveAttribute('inert');
    expect(pageLayer).not.toHaveAttribute('inert');
    expect(pageLayer).toHaveFocus();
    await user.tab();
    expect(pageButton).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(pageAction).toHaveBeenCalledTimes(1);

    act(() => {
      navigator.pop();
    });
    expect(sheetLayer).not.toHaveAttribute('inert');
    expect(sheetButton).toHaveFocus();
  });

  it('keeps lower pages mounted, inert and hidden, with their state', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(<Counter />);
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    act(() => {
      navigator.push({ kind: 'page', element: <p>Second</p> });
    });
    expect(screen.queryByRole('button', { name: 'Count 1' })).toBeNull();
    const home = screen.getByText('Count 1', { selector: 'button' });
    expect(home.parentElement).toHaveAttribute('inert');
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
  });

  it('closes a dismissible sheet with Escape or a tap on the barrier, never a page', async () => {
    const user = userEvent.setup();
    const { navigator, container } = renderWithNavigator(<p>Home</p>);
    act(() => {
      navigator.push({ kind: 'page', element: <button type="button">On page</button> });
      showBottomSheet(navigator, <button type="button">In sheet</button>);
    });
    await user.keyboard('{Escape}');
    expect(screen.queryByText('In sheet')).toBeNull();
    await user.keyboard('{Escape}');
    expect(screen.getByText('On page')).toBeInTheDocument();

    act(() => {
      showBottomSheet(navigator, <button type="button">Again</button>);
    });
    const barrier = container.querySelector('[data-entry-kind="sheet"] > [aria-hidden="true"]') as HTMLElement;
    fireEvent.click(barrier);
    expect(screen.queryByText('Again')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });

  it('keeps a sheet that may not be dismissed open on Escape', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator();
    act(() => {
      showBottomSheet(navigator, <button type="button">Wheel</button>, { dismissible: false });
    });
    await user.keyboard('{Escape}');
    expect(screen.getByText('Wheel')).toBeInTheDocument();
  });

  it('reports a page visible when it is the top-most page; sheets and dialogs do not hide it', () => {
    const events: string[] = [];
    const { navigator } = renderWithNavigator(<Watched events={events} />);
    expect(events).toEqual(['visible']);
    act(() => {
      showBottomSheet(navigator, <p>Sheet</p>);
      navigator.push({ kind: 'dialog', element: <p>Dialog</p> });
    });
    expect(events).toEqual(['visible']);
    act(() => {
      navigator.push({ kind: 'page', element: <p>Above</p> });
    });
    expect(events).toEqual(['visible', 'hidden']);
    act(() => {
      navigator.popUntil('/none');
    });
    expect(events).toEqual(['visible', 'hidden', 'visible']);
  });

  it("names each page's main region by its title, also a title that arrives later, and no landmark holds another", async () => {
    let arrive: (title: string) => void = () => {};
    const later = new Promise<string>((resolve) => {
      arrive = resolve;
    });
    const { navigator, container } = renderWithNavigator(
      <>
        <AppBar title="Home title" background="#FFFFFF" />
        <main>Home body</main>
      </>,
    );
    expect(screen.getByRole('main', { name: 'Home title' })).toBeVisible();
    await act(async () => {
      navigator.push({
        kind: 'page',
        element: (
          <Suspense fallback={<main>Loading</main>}>
            <LaterTitle title={later} />
          </Suspense>
        ),
      });
    });
    await act(async () => {
      arrive('Later title');
      await later;
    });
    expect(await screen.findByRole('main', { name: 'Later title' })).toBeVisible();
    for (const layer of container.querySelectorAll('[data-entry-kind]')) expect(layer).not.toHaveAttribute('role');
  });

  it('makes sheets and dialogs dialogs named by their labels', () => {
    const { navigator } = renderWithNavigator(<p>Home</p>);
    act(() => {
      showBottomSheet(navigator, <button type="button">Choice</button>, { label: 'Country' });
    });
    expect(screen.getByRole('dialog', { name: 'Country' })).toContainElement(
      screen.getByRole('button', { name: 'Choice' }),
    );
  });

  it("gives the focus to the top page's title when the frame that held it goes away, never to the document", async () => {
    const framed = { replace: () => {} };
    const { navigator } = renderWithNavigator(<p>Home</p>);
    act(() => {
      navigator.push({
        kind: 'page',
        element: (
          <>
            <AppBar title="Tutorial" background="#FFFFFF" />
            <main>
              <Framed control={framed} />
            </main>
          </>
        ),
      });
    });
    screen.getByTitle('Document 0').focus();
    await act(async () => framed.replace());
    expect(screen.getByRole('heading', { name: 'Tutorial' })).toHaveFocus();
  });

  it.each([
    ['nothing asked for it', false, true],
    ['the user pressed somewhere just before', true, false],
  ])('gives a focus that the browser dropped back to where it was when %s', async (_case, pressed, restored) => {
    const { navigator } = renderWithNavigator(<p>Home</p>);
    act(() => {
      navigator.push({ kind: 'page', element: <AppBar title="Tutorial" background="#FFFFFF" /> });
    });
    const title = screen.getByRole('heading', { name: 'Tutorial' });
    expect(title).toHaveFocus();
    if (pressed) fireEvent.pointerDown(document.body);
    // What the browser does to a frame whose window is deactivated and activated again.
    await act(async () => title.blur());
    if (restored) expect(title).toHaveFocus();
    else expect(document.body).toHaveFocus();
  });
});
