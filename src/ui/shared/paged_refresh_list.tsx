import { RefreshList, type RefreshListProps } from '../../platform/refresh_list/refresh_list';
import type { RefreshController } from '../../platform/refresh_list/refresh_controller';
import { usePagedRefresh, type PagedRefreshSource } from './use_paged_refresh';

export interface PagedRefreshListProps extends Omit<
  RefreshListProps,
  'controller' | 'onRefresh' | 'onLoad' | 'firstRefresh'
> {
  /** The paged controller whose pages the list shows; its first page loads when the list first shows. */
  source: PagedRefreshSource & { readonly refreshController: RefreshController };
}

/** The refresh list of a paged controller: pull refreshes from page 1, the footer reads the next page. */
export function PagedRefreshList({ source, ...list }: PagedRefreshListProps) {
  const { onRefresh, onLoad } = usePagedRefresh(source);
  return (
    <RefreshList {...list} controller={source.refreshController} onRefresh={onRefresh} onLoad={onLoad} firstRefresh />
  );
}
