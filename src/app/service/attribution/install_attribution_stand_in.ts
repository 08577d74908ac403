import type {
  InstallAttributionClient,
  InstallAttributionOptions,
} from './install_attribution_client.types';

/** The attribution client where no SDK exists (the web build and the tests): it records starts. */
export class InstallAttributionStandIn implements InstallAttributionClient {
  readonly starts: InstallAttributionOptions[] = [];

  async start(options: InstallAttributionOptions): Promise<void> {
    this.starts.push(options);
  }
}
