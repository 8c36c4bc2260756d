import type { PageNavigator } from '@/core/router/page-navigator';
import type { Client } from '@/features/clients/domain/entities/client';
import { ClientDetailPage } from '../pages/client-detail-page';

/** Pushes a client's details; resolves when the page is left. */
export function openClientDetailPage(pages: PageNavigator, client: Client): Promise<unknown> {
  return pages.push(<ClientDetailPage client={client} />);
}
