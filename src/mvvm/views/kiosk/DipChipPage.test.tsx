import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readDipChipStatusReply } from '../../services/model/dipChipStatusReply';
import { resetSessionState } from '../../services/model/sessionState';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, resetSession, useSession as startSession } from '../common/testing/renderWithNavigator';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { DipChipPage } from './DipChipPage';

const busy: ScriptedReply = { code: 700, message: 'Service down' };
const started: ScriptedReply = { code: 600, data: { status: 'start', title: 'T', message: 'M' } };

function openPage(replies: ScriptedReply[]) {
  startSession('en');
  const view = renderWithNavigator(<p>Home</p>);
  const script = scriptedUseCase(readDipChipStatusReply, replies);
  act(() => {
    pushModulePage(
      view.navigator,
      <DipChipPage step={{ module: 'thaiIdCardDipChipQR', backModule: 'serviceList' }} checkStatus={script.make} />,
      'thaiIdCardDipChipQR',
    );
  });
  return { ...view, script };
}

const flush = () => act(async () => {});

beforeEach(() => resetSessionState());
afterEach(() => resetSession());

describe('DipChipPage after a failed status check', () => {
  it('Try again sends one status check', async () => {
    const { script } = openPage([busy, started]);
    await flush();
    expect(script.runs).toBe(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await flush();
    await flush();
    expect(script.runs).toBe(2);
    expect(await screen.findByRole('button', { name: 'Ready' })).toBeInTheDocument();
  });

  it('Cancel leaves the page as it is, with its back button, until the user acts', async () => {
    const { script, navigator } = openPage([busy, busy]);
    await flush();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await flush();
    await flush();
    expect(script.runs).toBe(1);
    expect(screen.queryByText('Service down')).not.toBeInTheDocument();
    expect(navigator.entries.at(-1)?.name).toBe('/thaiIdCardDipChipQR');
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    // Nothing was answered: the page offers to check again, not to go on.
    expect(screen.queryByRole('button', { name: 'Ok' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Check your verification status' }));
    await flush();
    expect(script.runs).toBe(2);
  });
});
