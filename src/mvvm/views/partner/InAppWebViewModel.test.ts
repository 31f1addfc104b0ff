import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../common/loadingOverlay';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { InAppWebViewModel } from './InAppWebViewModel';

function setUp(address: string, platform: string, mockup: boolean, replies: ScriptedReply[] = []) {
  const script = scriptedUseCase((data) => (typeof data === 'string' ? data : ''), replies);
  const loaded: string[] = [];
  const overlay = new LoadingOverlay();
  const onDone = vi.fn();
  const hostListeners = new Set<(address: string) => void>();
  const hostNavigates = (address: string) => {
    for (const listener of hostListeners) listener(address);
  };
  const viewModel = new InAppWebViewModel({
    address,
    platform,
    mockup,
    loadPage: (url) => {
      loaded.push(url);
      return script.make();
    },
    overlay,
    onDone,
    hostNavigations: (listener) => {
      hostListeners.add(listener);
      return () => hostListeners.delete(listener);
    },
  });
  return { viewModel, loaded, overlay, onDone, hostNavigates, hostListeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InAppWebViewModel', () => {
  it("follows the host's reported navigations only while its page is on top, until unsubscribed", () => {
    const { viewModel, onDone, hostNavigates, hostListeners } = setUp('https://p.test/t', 'android', false);
    let onTop = false;
    const unsubscribe = viewModel.followHostNavigations(() => onTop);
    hostNavigates('tavikkyc://done');
    expect(onDone).not.toHaveBeenCalled();
    onTop = true;
    hostNavigates('tavikkyc://done');
    expect(onDone).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(hostListeners.size).toBe(0);
  });

  it.each([
    ['https://p.test/t', 'android', 'https://p.test/t?platform=android'],
    ['https://p.test/t?lang=th', 'ios', 'https://p.test/t?lang=th&platform=ios'],
    ['https://p.test/t', 'web', 'https://p.test/t?platform=ios'],
    ['https://p.test/t#/intro', 'android', 'https://p.test/t?platform=android#/intro'],
    ['https://p.test/t?lang=th#/intro?step=2', 'ios', 'https://p.test/t?lang=th&platform=ios#/intro?step=2'],
    ['https://p.test/t?#top', 'ios', 'https://p.test/t?platform=ios#top'],
  ])('loads %s on %s as %s', (address, platform, expected) => {
    expect(setUp(address, platform, false).viewModel.loadedAddress).toBe(expected);
  });

  it.each([
    ['tavikkyc://done', 'prevent', 1],
    ['https://p.test/next?return=tavikkyc://done', 'prevent', 1],
    ['https://p.test/next', 'allow', 0],
  ])('a navigation to %s: %s', (address, decision, done) => {
    const page = setUp('https://p.test/t', 'ios', true);
    expect(page.viewModel.navigationRequested(address)).toBe(decision);
    expect(page.onDone).toHaveBeenCalledTimes(done);
    page.viewModel.hostNavigation(address);
    expect(page.onDone).toHaveBeenCalledTimes(done * 2);
  });

  it('in the mockup environment the page text comes from the collection, under the overlay until it has loaded', async () => {
    const page = setUp('https://p.test/t', 'android', true, [{ code: 600, data: '<p>Tutorial</p>' }]);
    page.viewModel.start();
    page.viewModel.start();
    expect(page.overlay.visible).toBe(true);
    await settle();
    expect(page.loaded).toEqual(['https://p.test/t?platform=android']);
    expect(page.viewModel.getSnapshot().html).toBe('<p>Tutorial</p>');
    page.viewModel.loadFinished();
    expect(page.overlay.visible).toBe(false);
  });

  it('a page that fails to load only hides the overlay', async () => {
    const page = setUp('https://p.test/t', 'ios', true, [{ code: 788 }]);
    page.viewModel.start();
    await settle();
    expect(page.overlay.visible).toBe(false);
    expect(page.viewModel.getSnapshot().html).toBeUndefined();
  });

  it('elsewhere nothing is fetched: the frame loads the address', () => {
    const page = setUp('https://p.test/t', 'ios', false);
    page.viewModel.start();
    expect(page.loaded).toEqual([]);
    expect(page.overlay.visible).toBe(true);
  });
});
