import React from 'react';

import { locator } from '@/core/di/service_locator';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';

import { CustomBottomSheetBody } from './custom_bottom_sheet_body';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { ImageScreenArguments } from './image_screen_arguments';
import { SearchBottomSheet } from './search_bottom_sheet';
import { snapFractions, type SheetHost } from './sheet_host';

/**
 * What the web build lets a browser test do with the shared views before a page uses
 * them: open the image page, and open a confirmation or a search sheet on the focused screen.
 */
export interface ViewsHandle {
  openImage(imageUrl: string): boolean;
  openConfirmationSheet(options: {
    title: string;
    message: string;
    confirmText: string;
    cancelText: string;
    initialPos?: number[];
  }): boolean;
  /** A search sheet over a list of network images; what is typed is kept in `queries`. */
  openSearchSheet(options: { title: string; hint: string; imageUrls: string[] }): boolean;
  /** How often a confirm button of such a sheet was pressed. */
  readonly confirmed: number;
  readonly queries: readonly string[];
}

// The focused screens' hosts, latest last: a page pushed on top is focused after the one below.
const hosts: SheetHost[] = [];
let confirmed = 0;
const queries: string[] = [];

const handle: ViewsHandle = {
  openImage(imageUrl) {
    return locator.get(NavigationService).pushNamed(RouteNames.fullImageScreen, new ImageScreenArguments(String(imageUrl)));
  },
  openConfirmationSheet({ title, message, confirmText, cancelText, initialPos }) {
    const host = hosts[hosts.length - 1];
    if (!host) return false;
    const body = React.createElement(CustomBottomSheetBody, {
      message: String(message),
      confirmText: String(confirmText),
      cancelText: String(cancelText),
      onConfirm: () => {
        confirmed += 1;
      },
    });
    host.open(body, String(title), snapFractions(initialPos));
    return true;
  },
  openSearchSheet({ title, hint, imageUrls }) {
    const host = hosts[hosts.length - 1];
    if (!host) return false;
    const list = React.createElement(
      React.Fragment,
      null,
      ...imageUrls.map((url, index) =>
        React.createElement(CustomCachedNetworkImage, { key: url, imageUrl: String(url), testID: `views_handle.image_${index}` }),
      ),
    );
    const body = React.createElement(SearchBottomSheet, {
      hint: String(hint),
      list,
      onChanged: (query: string) => {
        queries.push(query);
      },
    });
    host.open(body, String(title), snapFractions(undefined));
    return true;
  },
  get confirmed() {
    return confirmed;
  },
  get queries() {
    return [...queries];
  },
};

export function exposeSheetHost(host: SheetHost): () => void {
  hosts.push(host);
  (globalThis as { kestrovaViews?: ViewsHandle }).kestrovaViews = handle;
  return () => {
    const at = hosts.lastIndexOf(host);
    if (at >= 0) hosts.splice(at, 1);
  };
}
