// @vitest-environment jsdom
/* eslint-disable react-hooks/rules-of-hooks -- the layers' use() puts an implementation in place; it is no React hook */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearFaults } from '../../../../stand_in/faults';
import { ConnectivityPlatform } from '../../../platform/connectivity/Connectivity';
import { NetworkWatch } from '../../../platform/connectivity/NetworkWatch';
import { StandInConnectivity } from '../../../platform/connectivity/StandInConnectivity';
import { settle } from '../../../test/settle';
import { LatLngBean } from '../../../services/utils/LatLngBean';
import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { TerminalScanPageRoute } from '../../new_terminal/new_terminal_list/routes';
import { IndexGuidanceNotesWidget } from '../service/IndexGuidanceNotesWidget';
import { OfflineBanner } from '../../../widgets/common_widgets/OfflineBanner';
import { networkError } from '../../../test/serverFaults';

// The spies sit on shared route objects and on NetworkWatch.prototype, so a mock left in place
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('guidance notes', () => {
  // Renders the notes with a view model reduced to getHomeTerminalInfo, which resolves at once.
  // The default gps is the position the reload tests expect when no location event has been sent.
  function notes(gps = '30.1,120.1', isLightTheme?: boolean) {
    const viewModel = { getHomeTerminalInfo: vi.fn(() => Promise.resolve()) };
    const view = render(
      <IndexGuidanceNotesWidget viewModel={viewModel} gps={gps} isLightTheme={isLightTheme} />,
    );
    return { viewModel, view };
  }
  // Announces a new position on the global bus, the way the mounted widget learns of it. Only the
  // text matters to these tests, so the bean is left undefined.
  const location = (position: string) =>
    XqEventBus.global.send(new LocationChangedEvent(position, undefined as unknown as LatLngBean));

  it('says there is no terminal and how to bind one', () => {
    notes();
    for (const text of [
      '该账号未绑定任何终端显示屏',
      '使用须知：',
      '启动终端显示屏，并确保成功联网',
      '扫描屏幕上的二维码完成绑定确认',
    ])
      expect(screen.getByText(text).textContent).toBe(text);
    expect(screen.getByRole('button', { name: '扫一扫' })).toBeTruthy();
  });

  // The last column is the number of reloads. Both true and false are answers and reload; only
  // undefined, meaning the scanner was left, does not.
  it.each<[string, boolean | undefined, number]>([
    ['a bound terminal reloads the home terminals', true, 1],
    ['a scan that bound nothing reloads them too', false, 1],
    ['leaving the scanner changes nothing', undefined, 0],
  ])('%s', async (_, answer, reloads) => {
    const scan = vi.spyOn(TerminalScanPageRoute, 'navigatorPush').mockResolvedValue(answer);
    const { viewModel } = notes();
    fireEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    // The reload runs only after the awaited scanner answer, so pending work has to finish before
    // the counts are checked.
    await act(() => settle());
    expect(scan).toHaveBeenCalledWith('AppMainPage');
    expect(viewModel.getHomeTerminalInfo).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(viewModel.getHomeTerminalInfo).toHaveBeenCalledWith(0, '30.1,120.1');
  });

  it('reloads at the newest location; an empty one keeps the last', async () => {
    vi.spyOn(TerminalScanPageRoute, 'navigatorPush').mockResolvedValue(true);
    const { viewModel } = notes();
    location('31.2,121.4');
    // Sent after a real position on purpose: the reload below must still use 31.2,121.4, neither
    // the empty text nor the starting 30.1,120.1.
    location('');
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    await act(() => settle());
    expect(viewModel.getHomeTerminalInfo).toHaveBeenCalledWith(0, '31.2,121.4');
  });

  it('the light variant is the smart-home page’s', () => {
    const { view } = notes('', true);
    expect(view.container.querySelector('[data-theme]')?.getAttribute('data-theme')).toBe('light');
  });
});

describe('offline banner', () => {
  const TEXT = '当前网络不可用，请检查你的网络';
  let watch: NetworkWatch;
  // Each test builds its own watch, either through banner() or directly, and this hook ends it. A
  // new test in this block must assign the variable too, or the hook has nothing of its own to
  // dispose.
  afterEach(() => watch.dispose());

  async function banner(first: 'wifi' | 'none') {
    const phone = new StandInConnectivity(first);
    ConnectivityPlatform.use(phone);
    watch = new NetworkWatch();
    const onRefresh = vi.fn();
    render(<OfflineBanner watch={watch} onRefresh={onRefresh} />);
    watch.start();
    await act(() => settle());
    return { phone, onRefresh };
  }
  // Uses queryByText because getByText would throw when the banner is absent.
  const shown = () => screen.queryByText(TEXT) !== null;

  it('shows while the connection is "none" and goes when the network answers again', async () => {
    const { phone } = await banner('wifi');
    expect(shown()).toBe(false);
    // Losing the connection shows the banner at once, without settling. Coming back needs the
    // settle below, because the banner waits for the network to answer.
    act(() => phone.set('none'));
    expect(shown()).toBe(true);
    act(() => phone.set('wifi'));
    await act(() => settle());
    expect(shown()).toBe(false);
  });

  it('a probe that fails on wifi shows it; "刷新" reloads the page and probes again', async () => {
    // Set before the banner is mounted so that the very first probe fails, although the phone
    // reports wifi throughout.
    networkError('*');
    const { onRefresh } = await banner('wifi');
    expect(shown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await act(() => settle());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The page was reloaded, but the fault is still in force, so the new probe fails and the
    // banner stays. Only the tap after clearFaults() makes it go.
    expect(shown()).toBe(true);
    clearFaults();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await act(() => settle());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(shown()).toBe(false);
  });

  it('does not probe again on its own re-renders', async () => {
    // Spied on the prototype before the watch exists, and without a replacement, so real probes
    // still run and are counted.
    const probe = vi.spyOn(NetworkWatch.prototype, 'probe');
    const phone = new StandInConnectivity('wifi');
    ConnectivityPlatform.use(phone);
    watch = new NetworkWatch();
    const view = render(<OfflineBanner watch={watch} onRefresh={() => undefined} />);
    watch.start();
    await act(() => settle());
    // The probes made by starting up are taken as the baseline, so the test doesn't depend on how
    // many there are.
    const probes = probe.mock.calls.length;
    // Every pass hands over a new onRefresh function, so an effect that depended on the callback's
    // identity would probe again here.
    for (let i = 0; i < 3; i++) view.rerender(<OfflineBanner watch={watch} onRefresh={() => undefined} />);
    await act(() => settle());
    expect(probe.mock.calls.length).toBe(probes);
  });
});
