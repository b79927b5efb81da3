import { act, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { Toast } from '@/core/widgets/toast';
import { setupLocator } from '../injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { Application } from '../application';

describe('the root feedback host', () => {
  beforeEach(async () => {
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
  });
  afterEach(() => {
    act(() => {
      Toast.toast.removeToast();
      LoadingExtension.endLoading();
    });
  });

  it('draws a toast and the loading dialog over the app, from code that holds no view', async () => {
    render(<Application />);
    expect(await screen.findByTestId('kestrova.root', {}, { timeout: 5000 })).toBeOnTheScreen();

    act(() => LoadingExtension.showLoading());
    act(() => Toast.showToast('Saved'));
    expect(screen.getByTestId('loading_dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('toast.success')).toHaveTextContent('Saved');
    // Drawn after the navigator and the dialog, so the toast stays above both.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"kestrova.root"')).toBeLessThan(tree.indexOf('"loading_dialog"'));
    expect(tree.indexOf('"loading_dialog"')).toBeLessThan(tree.indexOf('"toast.success"'));
    expect(screen.getByTestId('kestrova.root')).toBeOnTheScreen();
  });
});
