import { useEffect, useRef, useState } from 'react';
import { Pager, type PageQuery, type PagerState, type PagingRule } from './pager';

interface UsePagerOptions {
  /** Called with the page query; the latest function given is used for every request. */
  fetchPage(query: PageQuery): Promise<unknown>;
  rule: PagingRule;
  refreshing?: boolean;
  /** Page 1's answer, in before the first draw (read once). */
  firstPage?: unknown;
}

/** A `Pager` that lives as long as the component and drops its answers once it unmounts. */
export function usePager<Row>({
  fetchPage,
  rule,
  refreshing,
  firstPage,
}: UsePagerOptions): [PagerState<Row>, Pager<Row>] {
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const [pager] = useState(
    () =>
      new Pager<Row>({
        rule,
        refreshing,
        firstPage,
        fetchPage: query => fetchRef.current(query),
        onChange: next => setState(next),
      }),
  );
  const [state, setState] = useState<PagerState<Row>>(pager.current);

  useEffect(() => {
    pager.open();
    return () => pager.close();
  }, [pager]);

  return [state, pager];
}
