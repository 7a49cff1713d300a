import type React from 'react';

export interface KeptPages<R> {
  /** The tab view's `renderScene`. */
  renderScene(props: { route: R }): React.ReactNode;
  /** Drawn beside the tab view; it holds the pages where they are kept elsewhere. */
  kept: React.ReactNode;
}

/**
 * The pages of a tab view (see keptPages.web.tsx for the browser's). A phone's tab view keeps its
 * pages as long as it stands, so they are drawn straight into it.
 */
export function useKeptPages<R extends { key: string }>(
  _routes: readonly R[],
  renderPage: (route: R) => React.ReactNode,
): KeptPages<R> {
  return { renderScene: ({ route }) => renderPage(route), kept: null };
}
