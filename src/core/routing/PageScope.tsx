import { createContext, useContext, type ReactNode } from 'react';

import { Registry, type TypeToken } from '../registry/Registry';

export interface PageInfo {
  pageId: string;
  argument: unknown;
}

const PageContext = createContext<PageInfo | undefined>(undefined);

export function PageScope({ page, children }: { page: PageInfo; children: ReactNode }) {
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}

function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage must be used inside a route');
  return page;
}

/** The argument this page was opened with, as given to `Nav.to`. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return usePage().argument as T | undefined;
}

/** This page's own controller, registered by its binding under the page's id. */
export function usePageController<T>(token: TypeToken<T>): T {
  return Registry.find(token, usePage().pageId);
}

export function usePageId(): string {
  return usePage().pageId;
}
