import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';

import { MultiBlocProvider, provide, type ProviderEntry } from '@/core/bloc';
import { AppLocalizationsScope } from '@/core/language/localizations_scope';
import { BottomSheetHost } from '@/core/widgets/bottom_sheet';
import { registerSharedViewTargets } from '@/app/shared_view_targets';
import { ProductCubit } from '@/features/products';
import { idleProductCubit } from '@/test/product_test_kit';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';

export interface RenderViewOptions extends Omit<RenderOptions, 'wrapper'> {
  /** English unless given. */
  localizations?: AppLocalizations;
  /** State holders above the view; a `ProductCubit` is always there, as at the root. */
  providers?: ProviderEntry[];
}

/**
 * Mounts a view as a root screen holds it: its texts, the root's product holder and a
 * sheet host. `rerender` keeps these around the new view.
 */
export function renderView(view: React.ReactElement, options: RenderViewOptions = {}) {
  // The shared views find the features' holders and sheets as in the app.
  registerSharedViewTargets();
  const { localizations = new AppLocalizationsEn(), providers = [], ...rest } = options;
  const entries = [provide(ProductCubit, idleProductCubit), ...providers];
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <AppLocalizationsScope localizations={localizations}>
        <MultiBlocProvider providers={entries}>
          <BottomSheetHost>{children}</BottomSheetHost>
        </MultiBlocProvider>
      </AppLocalizationsScope>
    );
  }
  return render(view, { ...rest, wrapper: Wrapper });
}
