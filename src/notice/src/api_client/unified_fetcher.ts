import { Subject } from 'rxjs/internal/Subject';
import type { NoticeLogger } from '../logger';
import type { UnifiedResponse } from '../models/unified_response';
import type { KvelAppNoticeLocalRepository } from '../repository/kvel_app_notice_local_repository';
import { textOf } from '@/platform/errors';
import type { UnifiedApiClient } from './unified_api_client';

/** What one poll gave: an answer, or the failure of its request. */
export type UnifiedFetchEvent =
  { readonly response: UnifiedResponse } | { readonly error: unknown };

/**
 * Polls the notice service: once at once, then a fixed interval after each poll ends. Stopping
 * leaves a pending timer armed; when it fires while stopped, nothing is polled and no new timer is
 * armed.
 */
export class UnifiedFetcher {
  /** Every poll's answer or failure. */
  readonly onFetch = new Subject<UnifiedFetchEvent>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isFetching = false;
  private isStopped = true;

  constructor(
    private readonly client: UnifiedApiClient,
    private readonly repository: KvelAppNoticeLocalRepository,
    private readonly pollingInterval: number,
    private readonly log: NoticeLogger,
  ) {}

  startPolling(): void {
    this.isStopped = false;
    void this.poll();
  }

  stopPolling(): void {
    this.isStopped = true;
  }

  /** One poll; its answer or its request's failure goes to `onFetch`. */
  async fetch(): Promise<void> {
    const param = await this.repository.createParam();
    try {
      this.onFetch.next({ response: await this.client.get(param) });
    } catch (error) {
      this.onFetch.next({ error });
    }
  }

  private async poll(): Promise<void> {
    // A poll still under way counts as a pending timer, so that no second chain of polls starts.
    if (this.isStopped || this.timer !== undefined || this.isFetching) return;
    this.isFetching = true;
    try {
      await this.fetch();
    } catch (error) {
      // The poll's parameters could not be read: no timer; the next return to the foreground polls.
      this.log.error(`Could not prepare the poll: ${textOf(error)}`);
      return;
    } finally {
      this.isFetching = false;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.poll();
    }, this.pollingInterval);
  }
}
