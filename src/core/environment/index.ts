// What the rest of the app uses of the environment domain.
export { EnvironmentAddresses } from './environment_addresses';
export { EnvironmentConfig } from './environment_settings';
export type { EnvironmentSettings } from './environment_settings';
export { EnvironmentUrlProvider } from './environment_url_provider';
