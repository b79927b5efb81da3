import { act, screen } from '@testing-library/react-native';

import { LoadingExtension } from '@/core/extension/loading_extension';
import { Toast } from '@/core/widgets/toast';
import { mountApp, prepareApp } from '@/test/app_harness';

describe('the root feedback host', () => {
  beforeEach(async () => {
    await prepareApp();
  });
  afterEach(() => {
    act(() => {
      Toast.toast.removeToast();
      LoadingExtension.endLoading();
    });
  });

  it('draws a toast and the loading dialog over the app, from code that holds no view', async () => {
    mountApp();
    expect(await screen.findByTestId('kestrova.root', {}, { timeout: 5000 })).toBeOnTheScreen();

    act(() => LoadingExtension.showLoading());
    act(() => Toast.showToast('Saved'));
    // Asked for before the overlays have loaded: they show what was asked once they come.
    expect(await screen.findByTestId('loading_dialog', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(await screen.findByTestId('toast.success')).toHaveTextContent('Saved');
    // Drawn after the navigator and the dialog, so the toast stays above both.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"kestrova.root"')).toBeLessThan(tree.indexOf('"loading_dialog"'));
    expect(tree.indexOf('"loading_dialog"')).toBeLessThan(tree.indexOf('"toast.success"'));
    expect(screen.getByTestId('kestrova.root')).toBeOnTheScreen();
  });
});
