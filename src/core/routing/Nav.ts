import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { Registry } from '../registry/Registry';
import { appPages } from './appPages';
import { OverlayController } from './OverlayController';
import type { AppPage, NamedRoute, RouteName } from './Pages';
import type { RouteEntry } from './RouteEntry';
import { runBinding } from './runBinding';

/** The only params a route carries; arguments stay here, out of the navigation state. */
export interface PageParams {
  pageId: string;
}

interface OpenPage {
  argument: unknown;
  result?: unknown;
  resolve?: (result: unknown) => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export const navigationRef = createNavigationContainerRef<Record<string, PageParams>>();

const INITIAL_PAGE_ID = '/#0';

/** Named navigation over the route table. */
export class Nav {
  static readonly pages: RouteEntry[] = appPages;
  static readonly overlays = new OverlayController();

  private static _open = new Map<string, OpenPage>([[INITIAL_PAGE_ID, { argument: undefined }]]);
  private static _serial = 0;
  private static _listeners = new Set<() => void>();

  /** Always pushes a new page, even of the route on top; resolves with its pop result. */
  static to<R = unknown>(page: AppPage | NamedRoute, argument?: unknown): Promise<R | null> {
    const params = Nav._openPage(typeof page === 'string' ? page : page.routeName, argument);
    return new Promise<R | null>((resolve) => {
      Nav._open.get(params.pageId)!.resolve = (result) => resolve((result ?? null) as R | null);
      navigationRef.dispatch(StackActions.push(Nav._routeOf(params.pageId), params));
    });
  }

  /** Replaces the top page with the page; the one replaced hands back no result. */
  static off(page: AppPage, argument?: unknown): void {
    const params = Nav._openPage(page.routeName, argument);
    navigationRef.dispatch(StackActions.replace(page.routeName, params));
  }

  /** Replaces the whole stack with the page. */
  static offAll(page: AppPage, argument?: unknown): void {
    const params = Nav._openPage(page.routeName, argument);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page.routeName, params }] }));
  }

  /**
   * Closes the top dialog or sheet, else pops the top page, with the result. With
   * `canPop` (the default) the only page stays; without it the app is left.
   */
  static back(result?: unknown, { canPop = true }: { canPop?: boolean } = {}): void {
    if (Nav.overlays.closeTop(result)) return;
    const top = Nav._topPageId();
    if (Nav.canPop && top) {
      Nav._open.get(top)!.result = result;
      navigationRef.dispatch(StackActions.pop());
    } else if (!canPop) {
      BackHandler.exitApp();
    }
  }

  static get canPop(): boolean {
    return navigationRef.isReady() && (navigationRef.getRootState()?.routes.length ?? 0) > 1;
  }

  /** The name of the route on top, once the navigator is up. */
  static get currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }

  /** Fetches a lazy route's screen ahead of its first opening. */
  static preload(page: AppPage): void {
    void Nav.entryFor(page.routeName)?.screen().preload?.();
  }

  static entryFor(name: string): RouteEntry | undefined {
    return Nav.pages.find((entry) => entry.name === name);
  }

  static argumentOf(pageId: string): unknown {
    return Nav._open.get(pageId)?.argument;
  }

  static get initialParams(): PageParams {
    return { pageId: INITIAL_PAGE_ID };
  }

  /** Called after every change of the stack. Returns the remover. */
  static addStackListener(listener: () => void): () => void {
    Nav._listeners.add(listener);
    return () => Nav._listeners.delete(listener);
  }

  /** Pages gone from the stack hand back their result and release their bindings. */
  static onStateChange(state: AnyState | undefined): void {
    const onStack = new Set(state?.routes.map((route) => (route.params as PageParams | undefined)?.pageId));
    for (const [pageId, page] of [...Nav._open]) {
      if (onStack.has(pageId)) continue;
      Nav._open.delete(pageId);
      Registry.release(pageId);
      page.resolve?.(page.result);
    }
    Nav._listeners.forEach((listener) => listener());
  }

  private static _openPage(name: RouteName, argument: unknown): PageParams {
    const entry = Nav.entryFor(name);
    if (!entry) throw new Error(`No route named ${name}`);
    const pageId = `${name}#${++Nav._serial}`;
    Nav._open.set(pageId, { argument });
    runBinding(entry.binding, { pageId, argument }, () => Nav._open.has(pageId));
    return { pageId };
  }

  private static _routeOf(pageId: string): string {
    return pageId.slice(0, pageId.lastIndexOf('#'));
  }

  private static _topPageId(): string | undefined {
    const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
    return (routes?.[routes.length - 1]?.params as PageParams | undefined)?.pageId;
  }
}
